/*
 * Checks the settings as a plain value, without engine or storage: the JSON they write, the
 * tolerant reading of damaged input, copying and equality. Most results are compared through
 * toJson, so a case covers all five fields at once.
 */
import { describe, expect, it } from 'vitest';
import { TtsSettings } from './tts_settings';

/**
 * Kept as a plain object, not an instance: it serves as expected JSON, as a base to spread over,
 * and as the look-alike that equals must refuse.
 */
const defaults = { speechRate: 0.5, pitch: 1.0, volume: 1.0, language: 'pt-BR', voiceName: null };

describe('TtsSettings', () => {
  it('writes all five keys in order, the missing voice as null', () => {
    // Comparing the text pins the key order too; 1.0 is written as 1, since JavaScript has a
    // single number type.
    expect(new TtsSettings().toJsonString()).toBe(
      '{"speechRate":0.5,"pitch":1,"volume":1,"language":"pt-BR","voiceName":null}',
    );
    const s = new TtsSettings({ speechRate: 0.8, voiceName: 'Luciana' });
    expect(Object.keys(s.toJson())).toEqual([
      'speechRate',
      'pitch',
      'volume',
      'language',
      'voiceName',
    ]);
    expect(TtsSettings.fromJsonString(s.toJsonString()).equals(s)).toBe(true);
  });

  // Each row gives a name, the raw input and the full expected result. The zero volume in "every
  // field" guards against a fallback that would treat 0 as missing.
  it.each([
    ['an integer rate', { speechRate: 1 }, { ...defaults, speechRate: 1.0 }],
    [
      'nulls',
      { speechRate: null, pitch: null, volume: null, language: null, voiceName: null },
      defaults,
    ],
    ['no keys', {}, defaults],
    [
      'every field',
      { speechRate: 0.3, pitch: 2, volume: 0, language: 'pt-PT', voiceName: 'X' },
      { speechRate: 0.3, pitch: 2, volume: 0, language: 'pt-PT', voiceName: 'X' },
    ],
    // Wrong types fall back field by field instead of failing the whole read.
    [
      'wrong types',
      { speechRate: '0.9', pitch: true, volume: [1], language: 5, voiceName: 7 },
      defaults,
    ],
    [
      'a wrong type beside good fields',
      { speechRate: 'fast', pitch: 1.5, voiceName: 'Y' },
      { ...defaults, pitch: 1.5, voiceName: 'Y' },
    ],
    ['not an object', [1, 2], defaults],
    ['null', null, defaults],
  ])('reads %s', (_name, json, expected) => {
    expect(TtsSettings.fromJson(json).toJson()).toEqual(expected);
  });

  it('copyWith tells an omitted voice from an explicit none', () => {
    const s = new TtsSettings({ speechRate: 0.7, voiceName: 'Luciana', language: 'pt-PT' });
    expect(s.copyWith().equals(s)).toBe(true);
    expect(s.copyWith({}).voiceName).toBe('Luciana');
    // Null must reach the copy as a choice of its own, unlike the omitted key above, which keeps
    // "Luciana".
    expect(s.copyWith({ voiceName: null }).voiceName).toBeNull();
    expect(s.copyWith({ voiceName: 'Felipe' }).voiceName).toBe('Felipe');
    const changed = s.copyWith({ speechRate: 0.1, pitch: 0.5, volume: 0 });
    expect(changed.toJson()).toEqual({
      speechRate: 0.1,
      pitch: 0.5,
      volume: 0,
      language: 'pt-PT',
      voiceName: 'Luciana',
    });
  });

  it('compares by value', () => {
    expect(new TtsSettings({ pitch: 1.2 }).equals(new TtsSettings({ pitch: 1.2 }))).toBe(true);
    expect(new TtsSettings().equals(new TtsSettings({ voiceName: 'A' }))).toBe(false);
    // All five values agree, yet the result is false because the argument is not a TtsSettings
    // instance.
    expect(new TtsSettings().equals(defaults)).toBe(false);
  });
});
