/*
 * Exercises CapacitorSpeechEngine over two backends, the browser's speech synthesis and a native
 * plugin, both supplied through the environment object. Settings are made first and are expected
 * to travel with each later `speak`, so the tests set them, speak, and then inspect what the
 * backend received. Fake timers stand in for the waits: voices that load late and speech that
 * outlasts the call. Null and an empty voice list are kept apart throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorSpeechEngine,
  SPEECH_UNAVAILABLE_MESSAGE,
  type NativeSpeech,
  type SpeechEngineEnvironment,
  type WebSpeech,
} from './speech_engine';

type Voice = { name: string; lang: string };

/** A browser's speech synthesis that only records what it is asked. */
function fakeWeb(initialVoices: Voice[] = []) {
  // Kept reassignable so that `listVoices` can imitate a browser that fills its list some time
  // after the page has loaded.
  let voices = initialVoices;
  const listeners = new Set<() => void>();
  const log: string[] = [];
  const utterances: Array<Record<string, unknown>> = [];
  const web: WebSpeech = {
    synthesis: {
      speak: (u: SpeechSynthesisUtterance) => {
        log.push(`speak:${u.text}`);
        // Stored as a copy, so a later change to the utterance cannot alter what was recorded at
        // the moment of speaking.
        utterances.push({ ...u });
      },
      cancel: () => log.push('cancel'),
      getVoices: () => voices as unknown as SpeechSynthesisVoice[],
      addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
    } as unknown as WebSpeech['synthesis'],
    createUtterance: (text) =>
      ({
        text,
        lang: '',
        rate: 1,
        pitch: 1,
        volume: 1,
        voice: null,
      }) as unknown as SpeechSynthesisUtterance,
  };
  const listVoices = (next: Voice[]) => {
    // The list is swapped before the listeners run, because a listener that calls `getVoices` must
    // already find the new one.
    voices = next;
    listeners.forEach((fn) => fn());
  };
  return { web, log, utterances, listVoices, listeners };
}

const webEnv = (web: WebSpeech | null): SpeechEngineEnvironment => ({
  isNative: () => false,
  // Rejects so that a browser test which strayed onto the native path would not get a working
  // plugin.
  native: () => Promise.reject(new Error('not on a phone')),
  web: () => web,
});

afterEach(() => {
  // Some tests install fake timers; left in place, they would stall any later test that waits on
  // real time.
  vi.useRealTimers();
});

describe('CapacitorSpeechEngine in a browser', () => {
  it('cuts off the current text and sends the kept settings with the new one, rate doubled', async () => {
    const luciana = { name: 'Luciana', lang: 'pt-BR' };
    const { web, log, utterances } = fakeWeb([{ name: 'Samantha', lang: 'en-US' }, luciana]);
    const engine = new CapacitorSpeechEngine(webEnv(web));
    await engine.setLanguage('pt-BR');
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1.5);
    await engine.setVolume(0.3);
    await engine.setVoice({ name: 'Luciana', locale: 'pt-BR' });
    await engine.speak('Olá');
    await engine.setSpeechRate(0.1);
    await engine.speak('Tchau');
    // A cancel comes before every text, the first included, so new speech replaces the old instead
    // of queueing behind it.
    expect(log).toEqual(['cancel', 'speak:Olá', 'cancel', 'speak:Tchau']);
    expect(utterances[0]).toMatchObject({
      text: 'Olá',
      lang: 'pt-BR',
      rate: 1,
      pitch: 1.5,
      volume: 0.3,
      voice: luciana,
    });
    // The engine's rate is doubled for the browser: 0.5 went out as 1 above, and 0.1 goes out as
    // 0.2 here. The voice was not set again, so it must have been kept.
    expect(utterances[1]).toMatchObject({ rate: 0.2, voice: luciana });
  });

  it('returns to the default voice once the language is set again', async () => {
    const { web, utterances } = fakeWeb([{ name: 'Luciana', lang: 'pt-BR' }]);
    const engine = new CapacitorSpeechEngine(webEnv(web));
    await engine.setVoice({ name: 'Luciana', locale: 'pt-BR' });
    // Setting the language clears the chosen voice, even when the language matches it. Callers
    // therefore have to set the language first and the voice second.
    await engine.setLanguage('pt-BR');
    await engine.speak('a');
    expect(utterances[0].voice).toBeNull();
  });

  it('lists its voices, waiting for the browser to load them', async () => {
    vi.useFakeTimers();
    const { web, listVoices, listeners } = fakeWeb([]);
    const engine = new CapacitorSpeechEngine(webEnv(web));
    const voices = engine.getVoices();
    // The list is still empty at this point, so the promise is pending until `listVoices`
    // announces the new voices.
    await vi.advanceTimersByTimeAsync(100);
    listVoices([{ name: 'Luciana', lang: 'pt-BR' }]);
    await expect(voices).resolves.toEqual([{ name: 'Luciana', locale: 'pt-BR' }]);
    // The engine must detach its listener once it has an answer.
    expect(listeners.size).toBe(0);
  });

  it('gives up waiting for voices after a while', async () => {
    vi.useFakeTimers();
    const { web } = fakeWeb([]);
    const voices = new CapacitorSpeechEngine(webEnv(web)).getVoices();
    await vi.advanceTimersByTimeAsync(2000);
    // A browser that has speech synthesis but never lists a voice gives an empty list; null is
    // reserved for having no list to ask for.
    await expect(voices).resolves.toEqual([]);
  });

  it('never throws without speech synthesis, but refuses to speak with a clear error', async () => {
    const engine = new CapacitorSpeechEngine(webEnv(null));
    await engine.setLanguage('pt-BR');
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1);
    await engine.setVolume(1);
    await engine.setVoice({ name: 'x', locale: 'pt-BR' });
    // Settings and `stop` resolve quietly without a backend; only `speak` rejects, as its caller
    // expects to hear something.
    await expect(engine.stop()).resolves.toBeUndefined();
    await expect(engine.getVoices()).resolves.toBeNull();
    await expect(engine.speak('Olá')).rejects.toThrow(SPEECH_UNAVAILABLE_MESSAGE);
  });
});

describe('CapacitorSpeechEngine on the phone', () => {
  // `voiceURI` and `name` differ on purpose: the engine has to report the former as the voice's
  // name, since that is what later selects it.
  const voices = [
    {
      voiceURI: 'en-us-x-sfg',
      name: 'English United States',
      lang: 'en-US',
      default: false,
      localService: true,
    },
    {
      voiceURI: 'pt-br-x-afs',
      name: 'Portuguese Brazil',
      lang: 'pt-BR',
      default: false,
      localService: true,
    },
  ];

  function fakePlugin(speak: NativeSpeech['speak']) {
    const plugin = {
      speak: vi.fn(speak),
      stop: vi.fn(async () => {}),
      getSupportedVoices: vi.fn(async () => ({ voices })),
    };
    const env: SpeechEngineEnvironment = {
      isNative: () => true,
      native: async () => plugin,
      web: () => null,
    };
    return { plugin, engine: new CapacitorSpeechEngine(env) };
  }

  it('names voices by their own name and picks them by it', async () => {
    const { plugin, engine } = fakePlugin(async () => {});
    expect(await engine.getVoices()).toEqual([
      { name: 'en-us-x-sfg', locale: 'en-US' },
      { name: 'pt-br-x-afs', locale: 'pt-BR' },
    ]);
    await engine.setLanguage('pt-BR');
    await engine.setSpeechRate(0.25);
    await engine.setVoice({ name: 'pt-br-x-afs', locale: 'pt-BR' });
    await engine.speak('Oi');
    // The plugin takes a voice by its position in the list, so `pt-br-x-afs`, the second entry,
    // becomes 1. The rate 0.25 is doubled to 0.5, while pitch and volume were never set and show
    // their defaults.
    expect(plugin.speak).toHaveBeenCalledWith({
      text: 'Oi',
      lang: 'pt-BR',
      rate: 0.5,
      pitch: 1,
      volume: 1,
      voice: 1,
      queueStrategy: 0,
    });
  });

  it('resolves once the text is taken, long before the speech ends', async () => {
    vi.useFakeTimers();
    // This plugin promise never settles, so `speak` can resolve only by ceasing to wait for it,
    // here within 300 ms.
    const { engine } = fakePlugin(() => new Promise(() => {}));
    let accepted = false;
    void engine.speak('Uma frase longa').then(() => (accepted = true));
    await vi.advanceTimersByTimeAsync(300);
    expect(accepted).toBe(true);
  });

  it('passes on a refusal', async () => {
    // An immediate rejection falls inside that short wait, so it still reaches the caller with its
    // own message.
    const { engine } = fakePlugin(() => Promise.reject(new Error('Not yet initialized')));
    await expect(engine.speak('Oi')).rejects.toThrow('Not yet initialized');
  });

  it('gives no list when the plugin cannot list voices', async () => {
    const { plugin, engine } = fakePlugin(async () => {});
    // A failed listing becomes null rather than an error or an empty list.
    plugin.getSupportedVoices.mockRejectedValue(new Error('no engine'));
    await expect(engine.getVoices()).resolves.toBeNull();
  });
});
