/*
 * Holds the voice settings as an immutable value that can be read from untrusted JSON, copied with
 * changes, compared and written back. Reading checks each field's type and passes the result to
 * the constructor, which fills gaps from one table of defaults. Writing lists the same five
 * fields, so a written value reads back equal.
 */
import { deepEqual } from '../../utils/equality';

export interface TtsSettingsJson {
  speechRate: number;
  pitch: number;
  volume: number;
  language: string;
  voiceName: string | null;
}

export interface TtsSettingsChanges {
  speechRate?: number;
  pitch?: number;
  volume?: number;
  /** null chooses the engine's default voice; undefined keeps the current one. */
  voiceName?: string | null;
}

const DEFAULTS: TtsSettingsJson = {
  speechRate: 0.5,
  pitch: 1.0,
  volume: 1.0,
  language: 'pt-BR',
  voiceName: null,
};

/**
 * Finite numbers pass unchanged, 0 included. Infinity, which JSON.parse yields for 1e999, takes
 * the fallback, as does a numeric text such as "0.9".
 */
const readNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Returns null instead of a fallback so the caller decides: the language then takes its default,
 * while for the voice null is itself a valid value.
 */
const readText = (value: unknown) => (typeof value === 'string' ? value : null);

/** The learner's voice settings; `voiceName` null means the engine's default voice. */
export class TtsSettings {
  readonly speechRate: number;
  readonly pitch: number;
  readonly volume: number;
  readonly language: string;
  readonly voiceName: string | null;

  constructor(fields: Partial<TtsSettingsJson> = {}) {
    // `??` replaces only null and undefined, so a rate, pitch or volume of 0 is kept; `||` would
    // turn a volume of 0 into 1.
    this.speechRate = fields.speechRate ?? DEFAULTS.speechRate;
    this.pitch = fields.pitch ?? DEFAULTS.pitch;
    this.volume = fields.volume ?? DEFAULTS.volume;
    this.language = fields.language ?? DEFAULTS.language;
    this.voiceName = fields.voiceName ?? DEFAULTS.voiceName;
  }

  /** Absent, null or unreadable fields take their defaults, so one bad value loses no others. */
  static fromJson(json: unknown): TtsSettings {
    // Arrays need their own test because their typeof is also "object". Whatever is not a keyed
    // object becomes an empty map, and so yields the defaults.
    const map =
      json !== null && typeof json === 'object' && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    return new TtsSettings({
      speechRate: readNumber(map.speechRate, DEFAULTS.speechRate),
      pitch: readNumber(map.pitch, DEFAULTS.pitch),
      volume: readNumber(map.volume, DEFAULTS.volume),
      language: readText(map.language) ?? DEFAULTS.language,
      voiceName: readText(map.voiceName),
    });
  }

  /** Throws when the text is not JSON. */
  static fromJsonString(text: string): TtsSettings {
    return TtsSettings.fromJson(JSON.parse(text));
  }

  toJson(): TtsSettingsJson {
    return {
      speechRate: this.speechRate,
      pitch: this.pitch,
      volume: this.volume,
      language: this.language,
      voiceName: this.voiceName,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The language never changes here. */
  copyWith(changes: TtsSettingsChanges = {}): TtsSettings {
    // The numbers can use `??` since null is not a choice for them. The voice is tested against
    // undefined, because `??` would turn an explicit null back into the current voice.
    return new TtsSettings({
      speechRate: changes.speechRate ?? this.speechRate,
      pitch: changes.pitch ?? this.pitch,
      volume: changes.volume ?? this.volume,
      language: this.language,
      voiceName: changes.voiceName === undefined ? this.voiceName : changes.voiceName,
    });
  }

  /**
   * The values equals compares, in a fixed order. A new field has to be added here as well, or two
   * settings differing only in it would count as equal.
   */
  get props(): unknown[] {
    return [this.speechRate, this.pitch, this.volume, this.language, this.voiceName];
  }

  equals(other: unknown): boolean {
    return other instanceof TtsSettings && deepEqual(this.props, other.props);
  }

  toString(): string {
    const voice = this.voiceName === null ? 'null' : this.voiceName;
    return `TtsSettings(speechRate: ${this.speechRate}, pitch: ${this.pitch}, volume: ${this.volume}, language: ${this.language}, voiceName: ${voice})`;
  }
}
