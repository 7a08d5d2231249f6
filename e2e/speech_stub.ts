/**
 * A stand-in for the browser's speech synthesizer, installed into every page before its own
 * scripts run. Headless Chromium has no voices and never ends an utterance, so the app's
 * speech would hang; this one logs every utterance into `window.__spoken` and plays it
 * out on timers, with the events in the order a real engine sends them.
 */

export interface StubVoice {
  name: string;
  lang: string;
  default?: boolean;
}

export interface SpeechStubOptions {
  voices: StubVoice[];
  /** How long each utterance "speaks" before its end event. */
  durationMs: number;
}

/** One entry of the log, as `speechSynthesis.speak` received it. */
export interface SpokenUtterance {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
  volume: number;
  /** The chosen voice's name; null when the utterance had none. */
  voice: string | null;
  status: 'queued' | 'speaking' | 'done' | 'cancelled';
}

export const DEFAULT_STUB_VOICES: StubVoice[] = [
  { name: 'Voz de teste (Brasil)', lang: 'pt-BR', default: true },
  { name: 'Test voice (US)', lang: 'en-US' },
];

export const DEFAULT_SPEECH_OPTIONS: SpeechStubOptions = {
  voices: DEFAULT_STUB_VOICES,
  durationMs: 30,
};

/** Runs inside the page: it may use nothing from this module's scope. */
export function installSpeechStub(options: SpeechStubOptions): void {
  type Handler = ((this: unknown, event: Event) => unknown) | null;
  type Entry = SpokenUtterance;
  const w = window as unknown as Record<string, unknown>;

  // Errors thrown by the app's handlers are reported as uncaught, as a browser would,
  // without breaking the queue.
  const callHandler = (target: object, type: string, event: Event) => {
    const handler = (target as Record<string, unknown>)['on' + type] as Handler;
    if (typeof handler !== 'function') return;
    try {
      handler.call(target, event);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  };

  class StubVoiceObject {
    readonly voiceURI: string;
    readonly localService = true;
    constructor(
      readonly name: string,
      readonly lang: string,
      readonly isDefault: boolean,
    ) {
      this.voiceURI = name;
    }
    get default() {
      return this.isDefault;
    }
  }

  class StubUtterance extends EventTarget {
    text = '';
    lang = '';
    rate = 1;
    pitch = 1;
    volume = 1;
    voice: StubVoiceObject | null = null;
    onstart: Handler = null;
    onend: Handler = null;
    onerror: Handler = null;
    onpause: Handler = null;
    onresume: Handler = null;
    onboundary: Handler = null;
    onmark: Handler = null;
    constructor(text?: string) {
      super();
      if (text !== undefined) this.text = String(text);
    }
  }

  const fire = (
    utterance: StubUtterance,
    type: string,
    extra: Record<string, unknown> = {},
  ): void => {
    const event = new Event(type);
    const fields: Record<string, unknown> = {
      utterance,
      charIndex: 0,
      charLength: 0,
      elapsedTime: 0,
      name: '',
      ...extra,
    };
    for (const [key, value] of Object.entries(fields)) {
      Object.defineProperty(event, key, { value, enumerable: true });
    }
    callHandler(utterance, type, event);
    utterance.dispatchEvent(event);
  };

  const spoken: Entry[] = [];
  w.__spoken = spoken;
  w.__speechCancels = 0;

  let voices = options.voices.map((v) => new StubVoiceObject(v.name, v.lang, !!v.default));
  const queue: Array<{ utterance: StubUtterance; entry: Entry }> = [];
  let current: { utterance: StubUtterance; entry: Entry; started: boolean } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let paused = false;

  class StubSynthesis extends EventTarget {
    onvoiceschanged: Handler = null;
    get speaking() {
      return current !== null;
    }
    get pending() {
      return queue.length > 0;
    }
    get paused() {
      return paused;
    }
    speak(utterance: StubUtterance) {
      if (!(utterance instanceof StubUtterance)) {
        throw new TypeError(
          "Failed to execute 'speak' on 'SpeechSynthesis': parameter 1 is not of type 'SpeechSynthesisUtterance'.",
        );
      }
      const entry: Entry = {
        text: String(utterance.text),
        lang: String(utterance.lang),
        rate: Number(utterance.rate),
        pitch: Number(utterance.pitch),
        volume: Number(utterance.volume),
        voice: utterance.voice ? String(utterance.voice.name) : null,
        status: 'queued',
      };
      spoken.push(entry);
      queue.push({ utterance, entry });
      schedule();
    }
    cancel() {
      w.__speechCancels = (w.__speechCancels as number) + 1;
      clearTimeout(timer);
      const interrupted = current;
      const dropped = queue.splice(0);
      current = null;
      if (interrupted) {
        interrupted.entry.status = 'cancelled';
        const error = interrupted.started ? 'interrupted' : 'canceled';
        setTimeout(() => fire(interrupted.utterance, 'error', { error }));
      }
      for (const item of dropped) {
        item.entry.status = 'cancelled';
        setTimeout(() => fire(item.utterance, 'error', { error: 'canceled' }));
      }
    }
    pause() {
      paused = true;
    }
    resume() {
      paused = false;
      schedule();
    }
    getVoices() {
      return voices.slice();
    }
  }

  const synthesis = new StubSynthesis();

  function schedule() {
    if (current || paused || queue.length === 0) return;
    const next = queue.shift()!;
    const playing = { ...next, started: false };
    current = playing;
    timer = setTimeout(() => {
      playing.started = true;
      playing.entry.status = 'speaking';
      fire(playing.utterance, 'start');
      timer = setTimeout(() => {
        if (current !== playing) return;
        current = null;
        playing.entry.status = 'done';
        fire(playing.utterance, 'end', { elapsedTime: options.durationMs });
        schedule();
      }, options.durationMs);
    });
  }

  const voicesChanged = () => {
    const event = new Event('voiceschanged');
    callHandler(synthesis, 'voiceschanged', event);
    synthesis.dispatchEvent(event);
  };

  w.__setSpeechVoices = (list: StubVoice[]) => {
    voices = list.map((v) => new StubVoiceObject(v.name, v.lang, !!v.default));
    voicesChanged();
  };

  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    get: () => synthesis,
  });
  for (const [name, value] of [
    ['SpeechSynthesisUtterance', StubUtterance],
    ['SpeechSynthesisVoice', StubVoiceObject],
  ] as const) {
    Object.defineProperty(window, name, { configurable: true, writable: true, value });
  }

  // Chromium announces its voices once after start-up; apps that wait for it must get it.
  setTimeout(voicesChanged);
}
