/*
 * Pins down how raw payload JSON becomes typed payloads. The text rule and the flag rule are
 * checked first as tables of inputs, then the payload classes that are built on them. The class
 * cases cover missing keys, mixed value types and malformed input, which must give nulls, empty
 * texts or shorter lists, not errors.
 */
import { describe, expect, it } from 'vitest';
import {
  CompletionPayload,
  CompletionSelectPayload,
  ContentManyPayload,
  ContentOnePayload,
  CopyPayload,
  DictationPayload,
  InputPayload,
  SelectPayload,
  toBoolValue,
  toStringValue,
} from './post_test_payloads';

describe('toStringValue', () => {
  // Only the first element of a list is looked at. If it is neither a text nor an object with a
  // known key, the whole list is formatted, so `[1, 2]` gives "[1, 2]" and not "1". A known key
  // holding null ends the search with null.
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
    expect(toStringValue(value)).toBe(expected);
  });
});

describe('toBoolValue', () => {
  // Texts and numbers follow different rules: 2 and -1 are true, but as text only "1" and "true"
  // in any case count. The fraction 1.5 is false. A list is judged by its first element, so `[0]`
  // and `[]` are both false.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [true, true],
    [false, false],
    ['TRUE', true],
    ['true', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    [2, true],
    [0, false],
    [-1, true],
    [1.5, false],
    [['true'], true],
    [[0], false],
    [[], false],
    [{}, false],
  ])('%j gives %s', (value, expected) => {
    expect(toBoolValue(value)).toBe(expected);
  });
});

describe('payload classes', () => {
  // A missing text stays null here, while a missing list becomes an empty one, so lists can be
  // looped over without a null check.
  it('read empty lists and absent texts from an empty payload', () => {
    expect(ContentOnePayload.fromJson({})).toEqual(new ContentOnePayload(null, null));
    expect(ContentManyPayload.fromJson({}).images).toEqual([]);
    expect(SelectPayload.fromJson({}).options).toEqual([]);
    expect(InputPayload.fromJson({})).toEqual(new InputPayload(null, null));
    expect(CompletionPayload.fromJson({})).toEqual(new CompletionPayload(null, null, null, null));
    expect(CompletionSelectPayload.fromJson({})).toEqual(
      new CompletionSelectPayload(null, null, null, []),
    );
    expect(DictationPayload.fromJson({})).toEqual(new DictationPayload(null, []));
    expect(CopyPayload.fromJson({})).toEqual(new CopyPayload(null, []));
  });

  it('read options through the text and flag rules, images raw', () => {
    // The first option goes through each rule: the list gives its first text, the image path is
    // taken as it is, and "TRUE" sets the flag. In the second, the number 7 becomes "7", and the
    // missing image and flag become null and false.
    const [first, second] = SelectPayload.fromJson({
      options: [
        { text: ['MAÇÃ', 'x'], image_url: 'images/maca.png', is_correct: 'TRUE' },
        { text: 7 },
      ],
    }).options;
    expect(first).toEqual({ text: 'MAÇÃ', imageUrl: 'images/maca.png', isCorrect: true });
    expect(second).toEqual({ text: '7', imageUrl: null, isCorrect: false });
  });

  // Words differ from the other payload texts: their fields are plain strings, so a missing key
  // gives an empty text, not null.
  it('give words without their keys the empty text', () => {
    expect(CopyPayload.fromJson({ words: [{}] }).words[0].text).toBe('');
    const [word] = DictationPayload.fromJson({ words: [{}] }).words;
    expect([word.audioText, word.correctAnswer]).toEqual(['', '']);
  });

  it('keep the fields the lesson namesakes lack', () => {
    expect(InputPayload.fromJson({ answer: 'SOL' }).answer).toBe('SOL');
    // The expected answer passes through the text rule too, so a list of one text is reduced to
    // that text.
    expect(CompletionPayload.fromJson({ correct_answer: ['UVA'] }).correctAnswer).toBe('UVA');
  });

  // A malformed payload must not break the item on screen.
  it('take a malformed image or list as none', () => {
    // The image is not put through the text rule, which would have turned 5 into "5".
    expect(ContentOnePayload.fromJson({ image: 5 }).image).toBeNull();
    expect(SelectPayload.fromJson({ options: 'a' }).options).toEqual([]);
    // Of the three elements only the object survives, so the word that was third in the payload is
    // now first: positions in the result need not match the raw list.
    expect(CopyPayload.fromJson({ words: ['CASA', { text: 'BOLA' }, null] }).words).toEqual([
      { text: 'BOLA' },
    ]);
    // The element is an object, so it is kept; only its image, a list and not a text, becomes
    // null.
    expect(ContentManyPayload.fromJson({ images: [{ image: ['x'] }] }).images).toEqual([
      { image: null, subcommand: null },
    ]);
  });
});
