/*
 * Pins down how the payload classes read incomplete and malformed JSON: what an absent key
 * becomes, how texts and flags are converted, and which list elements are dropped. The tests build
 * objects with `fromJson` and compare them by field.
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
} from './post_test_payloads';

describe('payload classes', () => {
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
    const [first, second] = SelectPayload.fromJson({
      options: [
        { text: ['MAÇÃ', 'x'], image_url: 'images/maca.png', is_correct: 'TRUE' },
        { text: 7 },
      ],
    }).options;
    // `toEqual` ignores the class, so a plain object can stand against a `SelectOption`. The list
    // text gives its first element, the number 7 becomes "7", and a missing flag reads as false.
    expect(first).toEqual({ text: 'MAÇÃ', imageUrl: 'images/maca.png', isCorrect: true });
    expect(second).toEqual({ text: '7', imageUrl: null, isCorrect: false });
  });

  it('give words without their keys the empty text', () => {
    // An empty object is still an object, so the word stays in the list.
    expect(CopyPayload.fromJson({ words: [{}] }).words[0].text).toBe('');
    const [word] = DictationPayload.fromJson({ words: [{}] }).words;
    expect([word.audioText, word.correctAnswer]).toEqual(['', '']);
  });

  it('keep the fields the lesson namesakes lack', () => {
    expect(InputPayload.fromJson({ answer: 'SOL' }).answer).toBe('SOL');
    expect(CompletionPayload.fromJson({ correct_answer: ['UVA'] }).correctAnswer).toBe('UVA');
  });

  // A malformed payload must not break the item on screen.
  it('take a malformed image or list as none', () => {
    expect(ContentOnePayload.fromJson({ image: 5 }).image).toBeNull();
    expect(SelectPayload.fromJson({ options: 'a' }).options).toEqual([]);
    // The bare string and the null are dropped, so a word's index here can differ from its place
    // in the JSON: "BOLA" moves from 1 to 0.
    expect(CopyPayload.fromJson({ words: ['CASA', { text: 'BOLA' }, null] }).words).toEqual([
      { text: 'BOLA' },
    ]);
    // A picture inside a list is not unwrapped as a text would be. Only the field becomes null;
    // the item itself stays.
    expect(ContentManyPayload.fromJson({ images: [{ image: ['x'] }] }).images).toEqual([
      { image: null, subcommand: null },
    ]);
  });
});
