/*
 * Pins the text the results page shows, through tables of input and expected output. The label and
 * value tables hold the edge cases that a change to the regular expressions or to the null
 * handling would break first. The summary test checks that a kind with no answers still gets its
 * row, with 0.
 */
import { describe, expect, it } from 'vitest';
import { TestResultItem } from './entities/test_result_item';
import { formatLabel, formatValue, summaryRows } from './pretest_summary';

describe('formatLabel', () => {
  // 'aBcD' splits at each small letter followed by a capital, giving "a Bc D". 'URLValue' has no
  // such pair and stays whole.
  it.each([
    ['total_score', 'Total Score'],
    ['levelName', 'Level Name'],
    ['tags', 'Tags'],
    ['a__b', 'A  B'],
    ['URLValue', 'URLValue'],
    ['totalURL', 'Total URL'],
    ['aBcD', 'A Bc D'],
    ['_lead', ' Lead'],
    ['', ''],
    ['nível_atual', 'Nível Atual'],
  ])('%j reads %j', (key, label) => {
    expect(formatLabel(key)).toBe(label);
  });
});

describe('formatValue', () => {
  // A missing value reads "-" only at the top level; inside a list it reads "null".
  it.each<[unknown, string]>([
    [null, '-'],
    [undefined, '-'],
    [7, '7'],
    [0.5, '0.5'],
    [true, 'true'],
    ['Inicial', 'Inicial'],
    [['a', 'b'], 'a, b'],
    [[1, null, ['x']], '1, null, [x]'],
    [[], ''],
    [{ nivel: 2, ok: false }, '{nivel: 2, ok: false}'],
  ])('%j reads %j', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });
});

describe('summaryRows', () => {
  it('counts the answers by kind', () => {
    const results = [
      'identification',
      'identification',
      'identification',
      'sentence',
      'sentence',
    ].map((type, i) => new TestResultItem(i, 'x', type));
    expect(summaryRows(results).map((r) => `${r.label}=${r.value}`)).toEqual([
      'Total de questões=5',
      'Identificação=3',
      'Sílaba=0',
      'Cópia=0',
      'Palavra=0',
      'Frase=2',
    ]);
  });
});
