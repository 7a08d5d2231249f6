/*
 * Checks that speaking time scales inversely with the rate: half the default rate doubles the
 * estimate, and a rate of 0 counts as the default.
 */
import { describe, expect, it } from 'vitest';
import { estimatedSpeechMs } from '../widgets/voice_button';
import { estimatedSpeakingMs } from './speech_timing';

describe('estimatedSpeakingMs', () => {
  const text = 'Preste atenção. Escreva a vogal que você ouvir.';
  it.each([
    [0.5, 1],
    [0.25, 2],
    [1, 0.5],
    [0, 1],
  ])('at rate %s takes %s times the speaker estimate', (rate, factor) => {
    expect(estimatedSpeakingMs(text, rate)).toBe(Math.round(estimatedSpeechMs(text) * factor));
  });
});
