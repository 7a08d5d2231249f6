import { Capacitor } from '@capacitor/core';
import type { TextToSpeechPlugin, TTSOptions } from '@capacitor-community/text-to-speech';

/** A voice as the engine lists it: at least "name" and "locale", values not guaranteed texts. */
export type EngineVoice = Record<string, unknown>;

/**
 * The device's speech synthesizer. Rate 0.5 is the normal speed. `speak` resolves once the
 * engine has accepted the text, not when the speech ends.
 */
export abstract class SpeechEngine {
  abstract speak(text: string): Promise<void>;
  abstract stop(): Promise<void>;
  /** null when the engine gives no list. */
  abstract getVoices(): Promise<EngineVoice[] | null>;
  abstract setVoice(voice: { name: string; locale: string }): Promise<void>;
  abstract setLanguage(language: string): Promise<void>;
  abstract setSpeechRate(rate: number): Promise<void>;
  abstract setPitch(pitch: number): Promise<void>;
  abstract setVolume(volume: number): Promise<void>;
}

export class FakeSpeechEngine extends SpeechEngine {
  readonly spoken: string[] = [];
  readonly calls: Array<[string, unknown]> = [];
  voices: EngineVoice[] | null = [];
  /** Make `speak` reject, as an engine that refuses a text. */
  failSpeak = false;
  stops = 0;

  async speak(text: string) {
    this.calls.push(['speak', text]);
    if (this.failSpeak) throw new Error('engine refused the text');
    this.spoken.push(text);
  }
  async stop() {
    this.stops++;
    this.calls.push(['stop', null]);
  }
  async getVoices() {
    return this.voices;
  }
  async setVoice(voice: { name: string; locale: string }) {
    this.calls.push(['voice', voice]);
  }
  async setLanguage(language: string) {
    this.calls.push(['language', language]);
  }
  async setSpeechRate(rate: number) {
    this.calls.push(['rate', rate]);
  }
  async setPitch(pitch: number) {
    this.calls.push(['pitch', pitch]);
  }
  async setVolume(volume: number) {
    this.calls.push(['volume', volume]);
  }
}

export const SPEECH_UNAVAILABLE_MESSAGE =
  'A leitura em voz alta não está disponível neste aparelho.';

/** The part of the browser's speech synthesis this engine uses. */
export interface WebSpeech {
  synthesis: Pick<
    SpeechSynthesis,
    'speak' | 'cancel' | 'getVoices' | 'addEventListener' | 'removeEventListener'
  >;
  createUtterance(text: string): SpeechSynthesisUtterance;
}

export type NativeSpeech = Pick<TextToSpeechPlugin, 'speak' | 'stop' | 'getSupportedVoices'>;

export interface SpeechEngineEnvironment {
  isNative(): boolean;
  /** The phone's engine, loaded on first use. */
  native(): Promise<NativeSpeech>;
  /** null in a browser without speech synthesis. */
  web(): WebSpeech | null;
}

const defaultEnvironment: SpeechEngineEnvironment = {
  isNative: () => Capacitor.isNativePlatform(),
  native: async () => (await import('@capacitor-community/text-to-speech')).TextToSpeech,
  web: () => {
    if (typeof window === 'undefined' || !('speechSynthesis' in window)) return null;
    if (typeof SpeechSynthesisUtterance === 'undefined') return null;
    return {
      synthesis: window.speechSynthesis,
      createUtterance: (text) => new SpeechSynthesisUtterance(text),
    };
  },
};

/** How long a text may take to be refused before we count it as accepted. */
const NATIVE_ACCEPT_WINDOW_MS = 250;
/** How long the browser may take to list its voices the first time. */
const VOICES_WAIT_MS = 1500;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The phone's speech engine through the text-to-speech plugin; in a browser, its speech
 * synthesis directly (the plugin's web side waits for the end of speech and picks voices by
 * index). Language, rate, pitch, volume and voice are kept here and sent with every text, and a
 * new text cuts off the one being spoken.
 */
export class CapacitorSpeechEngine extends SpeechEngine {
  private language: string | null = null;
  private rate = 0.5;
  private pitch = 1.0;
  private volume = 1.0;
  private voice: { name: string; locale: string } | null = null;

  constructor(private readonly env: SpeechEngineEnvironment = defaultEnvironment) {
    super();
  }

  async speak(text: string): Promise<void> {
    if (this.env.isNative()) return this.speakNative(text);
    const web = this.env.web();
    if (!web) throw new Error(SPEECH_UNAVAILABLE_MESSAGE);
    web.synthesis.cancel();
    const utterance = web.createUtterance(text);
    if (this.language) utterance.lang = this.language;
    utterance.rate = clamp(this.engineRate(), 0.1, 10);
    utterance.pitch = clamp(this.pitch, 0, 2);
    utterance.volume = clamp(this.volume, 0, 1);
    if (this.voice) {
      const name = this.voice.name;
      const match = web.synthesis.getVoices().find((v) => v.name === name);
      if (match) utterance.voice = match;
    }
    web.synthesis.speak(utterance);
  }

  async stop(): Promise<void> {
    if (this.env.isNative()) {
      await (await this.env.native()).stop();
      return;
    }
    this.env.web()?.synthesis.cancel();
  }

  async getVoices(): Promise<EngineVoice[] | null> {
    if (this.env.isNative()) {
      try {
        const { voices } = await (await this.env.native()).getSupportedVoices();
        // The plugin's "name" is the language's display name, shared by many voices; the
        // voice's own name travels as its URI.
        return voices.map((v) => ({ name: v.voiceURI, locale: v.lang }));
      } catch {
        return null;
      }
    }
    const web = this.env.web();
    if (!web) return null;
    let voices = web.synthesis.getVoices();
    if (voices.length === 0) voices = await waitForVoices(web);
    return voices.map((v) => ({ name: v.name, locale: v.lang }));
  }

  // Choosing a language drops the chosen voice, so settings without a voice return to the
  // engine's default voice for that language.
  async setLanguage(language: string): Promise<void> {
    this.language = language;
    this.voice = null;
  }

  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.voice = { name: voice.name, locale: voice.locale };
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  /** Our 0.5 is normal speed; the plugin and the browser take 1.0 as normal, hence twice. */
  private engineRate(): number {
    return this.rate * 2;
  }

  private async speakNative(text: string): Promise<void> {
    const plugin = await this.env.native();
    const options: TTSOptions = {
      text,
      rate: this.engineRate(),
      pitch: this.pitch,
      volume: this.volume,
      queueStrategy: 0, // flush: the new text replaces the one being spoken
    };
    if (this.language) options.lang = this.language;
    if (this.voice) {
      const index = await this.nativeVoiceIndex(plugin, this.voice.name);
      if (index >= 0) options.voice = index;
    }
    // The plugin answers only when the speech ends; a refusal comes back at once.
    const done = plugin.speak(options);
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(resolve, NATIVE_ACCEPT_WINDOW_MS);
      done.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async nativeVoiceIndex(plugin: NativeSpeech, name: string): Promise<number> {
    try {
      const { voices } = await plugin.getSupportedVoices();
      return voices.findIndex((v) => v.voiceURI === name);
    } catch {
      return -1;
    }
  }
}

function waitForVoices(web: WebSpeech): Promise<SpeechSynthesisVoice[]> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      web.synthesis.removeEventListener('voiceschanged', finish);
      resolve(web.synthesis.getVoices());
    };
    const timer = setTimeout(finish, VOICES_WAIT_MS);
    web.synthesis.addEventListener('voiceschanged', finish);
  });
}
