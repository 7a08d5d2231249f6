import type { PreferencesStore } from '../../platform/preferences';
import type { EngineVoice, SpeechEngine } from '../../platform/speech_engine';
import { TtsSettings } from './tts_settings';

export const TTS_SETTINGS_KEY = 'tts_settings';

export type TtsVoice = { name: string; locale: string };

const hasNameAndLocale = (voice: EngineVoice): voice is EngineVoice & TtsVoice =>
  typeof voice.name === 'string' && typeof voice.locale === 'string';

/** All speech of the app: the engine with the learner's voice settings applied. */
export class TtsService {
  private settings = new TtsSettings();
  private voices: TtsVoice[] = [];
  private initialized = false;
  /** Counts speak and stop calls: a text whose call is no longer the last one is dropped. */
  private lastRequest = 0;
  /** Who handed over the last text, until a stop: a speaker that goes away stops only its own. */
  private lastOwner: object | null = null;

  constructor(
    private readonly engine: SpeechEngine,
    private readonly preferences: PreferencesStore,
  ) {}

  get currentSettings(): TtsSettings {
    return this.settings;
  }

  get availableVoices(): readonly TtsVoice[] {
    return this.voices;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Loads, applies and lists; the flag is set only after all three, so calls that overlap the
   * first one repeat the (idempotent) steps.
   */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.loadSettings();
    await this.applySettings();
    await this.loadVoices();
    this.initialized = true;
  }

  /**
   * Resolves when the engine has taken the text, not when the speech ends. A stop (or another
   * text) that comes while the engine is still getting ready cancels this text before it starts.
   */
  async speak(text: string, owner: object | null = null): Promise<void> {
    const request = ++this.lastRequest;
    this.lastOwner = owner;
    if (!this.initialized) await this.init();
    if (request !== this.lastRequest) return;
    await this.engine.speak(text);
  }

  async stop(): Promise<void> {
    this.lastRequest++;
    this.lastOwner = null;
    await this.engine.stop();
  }

  /**
   * Stops the speech when the last text was `owner`'s (a speaker or a screen going away), so a
   * text that someone else handed over since goes on.
   */
  async stopFor(owner: object): Promise<void> {
    if (this.lastOwner !== owner) return;
    await this.stop();
  }

  /** Applies without saving. */
  async updateSettings(settings: TtsSettings): Promise<void> {
    this.settings = settings;
    await this.applySettings();
  }

  async saveSettings(): Promise<void> {
    await this.preferences.setString(TTS_SETTINGS_KEY, this.settings.toJsonString());
  }

  private loadSettings(): void {
    const stored = this.preferences.getString(TTS_SETTINGS_KEY);
    if (stored === null) return;
    try {
      this.settings = TtsSettings.fromJsonString(stored);
    } catch {
      // Unreadable settings must not silence the app: speak with the defaults instead.
      this.settings = new TtsSettings();
    }
  }

  private async applySettings(): Promise<void> {
    const settings = this.settings;
    await this.engine.setLanguage(settings.language);
    await this.engine.setSpeechRate(settings.speechRate);
    await this.engine.setPitch(settings.pitch);
    await this.engine.setVolume(settings.volume);
    if (settings.voiceName === null) return;
    const all = await this.engine.getVoices();
    const match = all?.find((voice) => voice.name === settings.voiceName);
    if (!match) return;
    await this.engine.setVoice({
      name: settings.voiceName,
      locale: typeof match.locale === 'string' ? match.locale : '',
    });
  }

  private async loadVoices(): Promise<void> {
    const all = await this.engine.getVoices();
    if (!all) return;
    const named = all.filter(hasNameAndLocale).map((v) => ({ name: v.name, locale: v.locale }));
    const portuguese = named.filter((v) => {
      const locale = v.locale.toLowerCase();
      return locale.includes('pt') || locale.includes('br');
    });
    this.voices = portuguese.length > 0 ? portuguese : named;
  }
}
