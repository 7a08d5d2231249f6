/*
 * Checks the whole percentage shown for a zero-based word index.
 */
import { describe, expect, it } from 'vitest';
import { wordProgressPercent } from './copy_judging';

describe('wordProgressPercent', () => {
  // Index 0 of 8 gives 12.5, and the half goes up to 13.
  it.each([
    [0, 3, 33],
    [1, 3, 67],
    [2, 3, 100],
    [0, 8, 13],
    [0, 1, 100],
    [2, 8, 38],
  ])('word %i of %i reads %i %%', (index, total, percent) => {
    expect(wordProgressPercent(index, total)).toBe(percent);
  });
});
