/*
 * Tables of payload values and the text or flag each must be read as. The same text reader runs
 * under two rules, which part ways only for objects and for lists whose first element yields no
 * text; the flag reader has a table of its own.
 */
import { describe, expect, it } from 'vitest';
import { JOINED_JSON_TEXT, readFlag, readText, WHOLE_LIST_TEXT } from './payload_values';

describe('readText, objects as JSON and lists joined', () => {
  // A key's presence decides, not its value: a null text gives null and the value beside it is not
  // tried. A list starting with a number or null has no leading text, so its elements are joined,
  // as in "1, 2".
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['BOLA', 'BOLA'],
    ['', ''],
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[], null],
    [['a', 'b'], 'a'],
    [[{ text: 'x' }], 'x'],
    [[{ value: 3 }], '3'],
    [[{ content: 'c', text: 't' }], 't'],
    [[{ content: 'c' }], 'c'],
    [[{ text: null, value: 'y' }], null],
    [[{ other: 1 }], '{"other":1}'],
    [[1, 2], '1, 2'],
    [[null, 'a'], 'null, a'],
    [[true, 'a'], 'true, a'],
    [[[1], 'a'], '[1], a'],
    [[{ text: ['p', 'q'] }], 'p'],
  ])('%j gives %j', (value, expected) => {
    expect(readText(value, JOINED_JSON_TEXT)).toBe(expected);
  });
});

describe('readText, values as the app writes them', () => {
  // Here a list without a leading text is written whole, brackets included: [1, 2] gives "[1, 2]",
  // not "1, 2".
  it.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['absent', undefined, null],
    ['a text', 'casa', 'casa'],
    ['a list of texts', ['a', 'b'], 'a'],
    ['an empty list', [], null],
    ['a list of one object with a value', [{ value: 3 }], '3'],
    ['a list of one object with a null text', [{ text: null }], null],
    ['"text" before "value" and "content"', [{ content: 'c', value: 'v', text: 't' }], 't'],
    ['"content" when alone', [{ content: 'c' }], 'c'],
    ['a list of numbers', [1, 2], '[1, 2]'],
    ['a list of objects without the keys', [{ x: 1 }], '[{x: 1}]'],
    ['a number', 12, '12'],
    ['a boolean', false, 'false'],
    ['an object', { a: 1 }, '{a: 1}'],
  ])('%s', (_name, value, expected) => {
    expect(readText(value, WHOLE_LIST_TEXT)).toBe(expected);
  });
});

describe('readFlag', () => {
  // A list is judged by its first element alone, however deep: [[1]] leads to [1] and then 1,
  // which is true, while [0, 1] stops at 0 and is false.
  it.each<[unknown, boolean]>([
    [null, false],
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    [' true', false],
    ['', false],
    [1, true],
    [2, true],
    [0, false],
    [-1, true],
    [2.5, false],
    [[], false],
    [['true'], true],
    [[[1]], true],
    [[0, 1], false],
    [{ value: true }, false],
    [undefined, false],
    [1.5, false],
    [[0], false],
    [{}, false],
  ])('%j gives %j', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});
