/*
 * Pins down which differences between a typed and an expected answer are forgiven, first for one
 * pair and then for lists compared place by place. The list checks rest on the single comparison,
 * so case and outer spaces are treated alike in both.
 */
import { describe, expect, it } from 'vitest';
import { allMatch, answerMatches, countMatches } from './judging';

describe('answerMatches', () => {
  it.each<[string, string | null, boolean]>([
    ['CASA', 'Casa', true],
    ['  CASA  ', 'Casa', true],
    ['  bola ', 'bola', true],
    ['bola', ' bola ', true],
    ['gato', ' Gato ', true],
    ['BOLA', 'bóla', false],
    ['BÓLA', 'bóla', true],
    ['PÃO', 'pão', true],
    ['PAO', 'pão', false],
    ['AGUA', 'água', false],
    ['ÁGUA', 'água', true],
    ['BO LA', 'bola', false],
    ['bom  dia', 'bom dia', false],
    ['bola.', 'bola', false],
    ['bom dia!', 'bom dia', false],
    ['', 'bola', false],
    ['', '', true],
    ['gato', null, false],
  ])('%j against %j: %s', (typed, expected, verdict) => {
    expect(answerMatches(typed, expected)).toBe(verdict);
  });
});

describe('lists of answers', () => {
  it('count only the places both lists have', () => {
    expect(countMatches(['CASA', 'bola'], ['Casa', 'bola', 'dado'])).toBe(2);
    // The x misses and the fourth answer has no partner, leaving places one and three.
    expect(countMatches(['CASA', 'x', 'DADO', 'extra'], ['casa', 'bola', 'dado'])).toBe(2);
  });

  // The matches must equal the expected length: two empty lists give 0 of 0, while one answer for
  // two texts gives 1 of 2.
  it.each([
    [['bola', 'CASA'], ['BOLA', 'casa'], true],
    [['pao', 'mão'], ['pão', 'mão'], false],
    [['Ônibus'], ['ônibus'], true],
    [[], [], true],
    [['gato'], [''], false],
    [['casa'], ['casa', 'bola'], false],
  ])('%j against %j: all match is %s', (typed, expected, verdict) => {
    expect(allMatch(typed, expected)).toBe(verdict);
  });
});
