/*
 * Runs TtsService against a recording fake engine and in-memory preferences, so no real speech is
 * involved. Cases seed the stored text and the engine's voice list, call the service, then compare
 * the ordered log of engine calls, which pins both values and sequence. Reading the voice list
 * leaves no entry in that log. The last group holds the voice list back to test requests overtaken
 * during preparation.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../platform/preferences';
import { FakeSpeechEngine, type EngineVoice } from '../../platform/speech_engine';
import { TTS_SETTINGS_KEY, TtsService } from './tts_service';
import { TtsSettings } from './tts_settings';

/**
 * Undefined and an empty text differ here: undefined leaves the key out of the store, so loading
 * returns early, while '' is stored and reaches the JSON parser. A null voice list also survives,
 * because a default parameter replaces only undefined.
 */
function setup(stored?: string, voices: EngineVoice[] | null = []) {
  const engine = new FakeSpeechEngine();
  engine.voices = voices;
  const prefs = new InMemoryPreferences(stored === undefined ? {} : { [TTS_SETTINGS_KEY]: stored });
  return { engine, prefs, tts: new TtsService(engine, prefs) };
}

/**
 * Mirrors the order in which applySettings awaits its calls. A voice entry, when expected, comes
 * after these four, because choosing a language on the real engine drops the chosen voice.
 */
const applied = (language: string, rate: number, pitch: number, volume: number) => [
  ['language', language],
  ['rate', rate],
  ['pitch', pitch],
  ['volume', volume],
];

const ptVoice = { name: 'pt-br-x-afs', locale: 'pt-BR' };

describe('TtsService.init', () => {
  it('applies the defaults when nothing is stored, with no voice', async () => {
    const { engine, tts } = setup(undefined, [ptVoice]);
    await tts.init();
    // Exact equality also proves that no voice was set, although the engine offers one: a null
    // voiceName ends applySettings before it looks at the list.
    expect(engine.calls).toEqual(applied('pt-BR', 0.5, 1.0, 1.0));
    expect(tts.currentSettings.equals(new TtsSettings())).toBe(true);
    expect(tts.isInitialized).toBe(true);
  });

  it('reads an integer rate as a real and the rest as defaults', async () => {
    const { engine, tts } = setup('{"speechRate": 1}');
    await tts.init();
    expect(engine.calls).toEqual(applied('pt-BR', 1.0, 1.0, 1.0));
  });

  it('sets the stored voice with the locale the engine gives it', async () => {
    const voices = [
      { name: 'Joana', locale: 'pt-PT' },
      { name: 'Joana', locale: 'pt-BR' },
    ];
    const { engine, tts } = setup('{"voiceName":"Joana","pitch":1.5}', voices);
    await tts.init();
    // The match goes by name alone and the first hit wins, so the voice carries pt-PT while the
    // language call stays pt-BR.
    expect(engine.calls).toEqual([
      ...applied('pt-BR', 0.5, 1.5, 1.0),
      ['voice', { name: 'Joana', locale: 'pt-PT' }],
    ]);
  });

  // Both rows end without a match: the search finds no "Gone" in the first list, and optional
  // chaining yields undefined for the null one. The other four settings must still arrive.
  it.each([
    ['no longer offered', [ptVoice]],
    ['with no voice list at all', null],
  ])('leaves the voice to the engine when the stored one is %s', async (_name, voices) => {
    const { engine, tts } = setup(
      '{"speechRate":0.8,"pitch":0.7,"volume":0.4,"language":"pt-BR","voiceName":"Gone"}',
      voices,
    );
    await tts.init();
    expect(engine.calls).toEqual(applied('pt-BR', 0.8, 0.7, 0.4));
  });

  // Two paths lead to the same defaults. The first two texts throw in JSON.parse and are caught by
  // the service; the last two parse, and fromJson then replaces the unusable fields, treating 42
  // as an object without keys.
  it.each([
    ['text that is not JSON', '{speechRate: fast'],
    ['an empty text', ''],
    [
      'fields of the wrong type',
      '{"speechRate":"1","pitch":{},"volume":"x","language":3,"voiceName":false}',
    ],
    ['a JSON value that is not an object', '42'],
  ])('falls back to the defaults for %s', async (_name, stored) => {
    const { engine, tts } = setup(stored);
    await expect(tts.init()).resolves.toBeUndefined();
    expect(engine.calls).toEqual(applied('pt-BR', 0.5, 1.0, 1.0));
    await tts.speak('Olá');
    expect(engine.spoken).toEqual(['Olá']);
  });

  it('runs once it has completed', async () => {
    const { engine, tts } = setup();
    await tts.init();
    await tts.init();
    // Four entries are one pass of language, rate, pitch and volume; a second pass would make
    // eight.
    expect(engine.calls).toHaveLength(4);
  });

  it('can be tried again after a failed attempt', async () => {
    const { engine, tts } = setup();
    // Bound because the method is called detached from the engine below and still needs its `this`
    // to reach the call log.
    const setLanguage = engine.setLanguage.bind(engine);
    let failures = 1;
    engine.setLanguage = async (language) => {
      // With failures at 1, the first call tests 1 > 0 and throws, leaving 0; the second tests 0 >
      // 0 and goes through to the fake.
      if (failures-- > 0) throw new Error('engine not ready');
      await setLanguage(language);
    };
    await expect(tts.init()).rejects.toThrow('engine not ready');
    expect(tts.isInitialized).toBe(false);
    await tts.init();
    expect(tts.isInitialized).toBe(true);
  });
});

describe('TtsService voice list', () => {
  it('keeps the voices whose locale has "pt" or "br", in order, with text name and locale', async () => {
    const { tts } = setup(undefined, [
      { name: 'en', locale: 'en-US' },
      { name: 'Luciana', locale: 'pt-BR' },
      { name: 'Breton', locale: 'BR-fr' },
      { name: 'Joana', locale: 'PT-pt', quality: 400 },
      { name: 42, locale: 'pt-BR' },
      { name: 'no locale' },
    ]);
    await tts.init();
    // "BR-fr" passes on its "br" once lower-cased. The numeric name and the missing locale are
    // dropped before the language filter, and quality disappears because each voice is rebuilt
    // from its two texts.
    expect(tts.availableVoices).toEqual([
      { name: 'Luciana', locale: 'pt-BR' },
      { name: 'Breton', locale: 'BR-fr' },
      { name: 'Joana', locale: 'PT-pt' },
    ]);
  });

  it('lists every named voice when none is Portuguese', async () => {
    const { tts } = setup(undefined, [
      { name: 'Samantha', locale: 'en-US' },
      { name: 'Daniel', locale: 'en-GB' },
      { locale: 'en-AU' },
    ]);
    await tts.init();
    expect(tts.availableVoices).toEqual([
      { name: 'Samantha', locale: 'en-US' },
      { name: 'Daniel', locale: 'en-GB' },
    ]);
  });

  it('is empty when the engine gives no list', async () => {
    const { tts } = setup(undefined, null);
    await tts.init();
    expect(tts.availableVoices).toEqual([]);
  });
});

describe('TtsService speaking and settings', () => {
  it('prepares itself before the first text', async () => {
    const { engine, tts } = setup('{"volume":0.2}');
    await tts.speak('Bom dia');
    // The settings must precede the text, since speak awaits init before handing it over.
    expect(engine.calls).toEqual([...applied('pt-BR', 0.5, 1.0, 0.2), ['speak', 'Bom dia']]);
    await tts.speak('Boa noite');
    expect(engine.calls.slice(-1)).toEqual([['speak', 'Boa noite']]);
  });

  it('passes a refused text on to the caller', async () => {
    const { engine, tts } = setup();
    engine.failSpeak = true;
    await expect(tts.speak('x')).rejects.toThrow();
  });

  it('stops the engine', async () => {
    const { engine, tts } = setup();
    await tts.stop();
    expect(engine.stops).toBe(1);
  });

  it('stops for a speaker that goes away only while the last text is its own', async () => {
    const { engine, tts } = setup();
    // Owners are compared by identity, so two empty objects are two different speakers.
    const greeting = {};
    const step = {};
    await tts.speak('Bom dia', greeting);
    await tts.speak('Leia a palavra.', step);
    // The last owner is now `step`, so this returns without reaching the engine.
    await tts.stopFor(greeting);
    expect(engine.stops).toBe(0);
    await tts.stopFor(step);
    expect(engine.stops).toBe(1);
    // Stopped once, it is nobody's speech any more.
    await tts.stopFor(step);
    // A text without an owner sets the last owner to null, which no object passed to stopFor can
    // equal.
    await tts.speak('Sem dono');
    await tts.stopFor(step);
    expect(engine.stops).toBe(1);
  });

  it('applies new settings without storing them, and stores them only on save', async () => {
    const { engine, prefs, tts } = setup(undefined, [ptVoice]);
    await tts.init();
    // Empties the log in place, so the next comparison sees only what updateSettings sends and not
    // the four calls from init.
    engine.calls.length = 0;
    const next = new TtsSettings({ speechRate: 0.9, voiceName: ptVoice.name });
    await tts.updateSettings(next);
    expect(engine.calls).toEqual([...applied('pt-BR', 0.9, 1.0, 1.0), ['voice', ptVoice]]);
    expect(tts.currentSettings).toBe(next);
    expect(prefs.getString(TTS_SETTINGS_KEY)).toBeNull();
    await tts.saveSettings();
    expect(prefs.getString(TTS_SETTINGS_KEY)).toBe(
      '{"speechRate":0.9,"pitch":1,"volume":1,"language":"pt-BR","voiceName":"pt-br-x-afs"}',
    );
  });
});

describe('TtsService stop before the engine is ready', () => {
  /** An engine whose voice list comes only when the test says so. */
  function slowEngine() {
    const engine = new FakeSpeechEngine();
    // The promise executor runs synchronously and assigns this before it is returned; the `!`
    // tells TypeScript so, as it cannot follow that itself.
    let release!: () => void;
    const ready = new Promise<void>((resolve) => (release = resolve));
    engine.getVoices = async () => {
      await ready;
      return [];
    };
    return { engine, release };
  }

  it('drops a text stopped while the voice list is still loading', async () => {
    const { engine, release } = slowEngine();
    const tts = new TtsService(engine, new InMemoryPreferences());
    // Not awaited here: the call hangs on the voice list until release, so awaiting it now would
    // never finish. It holds request 1, stop raises the counter to 2, and on waking 1 no longer
    // matches, so the text is dropped.
    const speaking = tts.speak('Olá');
    await tts.stop();
    release();
    await speaking;
    expect(engine.spoken).toEqual([]);
    await tts.speak('De novo');
    expect(engine.spoken).toEqual(['De novo']);
  });

  it('speaks only the last of two texts asked for while loading', async () => {
    const { engine, release } = slowEngine();
    const tts = new TtsService(engine, new InMemoryPreferences());
    // Both calls run init side by side, as the flag is still false. They hold requests 1 and 2,
    // and once released only 2 equals the counter.
    const first = tts.speak('Primeiro');
    const second = tts.speak('Segundo');
    release();
    await Promise.all([first, second]);
    expect(engine.spoken).toEqual(['Segundo']);
  });
});
