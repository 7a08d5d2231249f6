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
