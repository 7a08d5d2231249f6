/*
 * Checks the judging of copied words and the rounding of lesson progress with tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { countCopiedAlike, isCopiedAlike, wordProgressPercent } from './copy_judging';

describe('isCopiedAlike', () => {
  it.each([
    ['CASA', 'Casa', true],
    ['  bola ', 'bola', true],
    ['bola', ' bola ', true],
    ['BOLA', 'bóla', false],
    ['BÓLA', 'bóla', true],
    ['PÃO', 'pão', true],
    ['PAO', 'pão', false],
    ['BO LA', 'bola', false],
    ['bola.', 'bola', false],
    ['', 'bola', false],
    ['', '', true],
  ])('%j for %j: %s', (typed, word, alike) => {
    expect(isCopiedAlike(typed, word)).toBe(alike);
  });

  // In the second case 'x' fails against 'bola' and 'extra' has no partner, which leaves 2.
  it('counts only the words both lists have', () => {
    expect(countCopiedAlike(['CASA', 'bola'], ['Casa', 'bola', 'dado'])).toBe(2);
    expect(countCopiedAlike(['CASA', 'x', 'DADO', 'extra'], ['casa', 'bola', 'dado'])).toBe(2);
  });
});

describe('wordProgressPercent', () => {
  // Indexes start at 0, and halves go up: word 0 of 8 is 12.5, read as 13.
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
