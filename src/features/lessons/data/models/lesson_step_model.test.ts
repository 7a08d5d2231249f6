/*
 * Pins down how lesson steps and their payloads are read from server JSON. The step envelope is
 * strict about types but falls back for unknown names, whereas payload text fields accept nearly
 * anything and payload lists are strict again. The first group covers the envelope, the second the
 * payload classes, mostly through tables of small inputs.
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
  SelectOption,
  SelectPayload,
} from '../../domain/entities/lesson_step';
import { LessonStepModel } from './lesson_step_model';

describe('LessonStepModel.fromJson', () => {
  // Columns are the label, the JSON, then the expected type, activity subtype and content subtype.
  // In each row exactly one of the two subtypes is null. Names are matched by case: "Activity" is
  // not an activity and falls back to content, where "select" is unknown and becomes 'one'. An
  // unknown or absent subtype of an activity becomes 'input'.
  it.each([
    ['no type', { id: 1 }, 'content', null, 'one'],
    [
      '"Activity" with a capital',
      { id: 1, type: 'Activity', sub_type: 'select' },
      'content',
      null,
      'one',
    ],
    ['activity without sub_type', { id: 1, type: 'activity' }, 'activity', 'input', null],
    [
      'activity image_select',
      { id: 1, type: 'activity', sub_type: 'image_select' },
      'activity',
      'input',
      null,
    ],
    ['activity "many"', { id: 1, type: 'activity', sub_type: 'many' }, 'activity', 'input', null],
    ['content "many"', { id: 1, type: 'content', sub_type: 'many' }, 'content', null, 'many'],
    ['content "Many"', { id: 1, type: 'content', sub_type: 'Many' }, 'content', null, 'one'],
    [
      'completion_select',
      { id: 1, type: 'activity', sub_type: 'completion_select' },
      'activity',
      'completionSelect',
      null,
    ],
    [
      '"completionSelect" is not a server name',
      { id: 1, type: 'activity', sub_type: 'completionSelect' },
      'activity',
      'input',
      null,
    ],
    ['copy', { id: 1, type: 'activity', sub_type: 'copy' }, 'activity', 'copy', null],
    [
      'dictation',
      { id: 1, type: 'activity', sub_type: 'dictation' },
      'activity',
      'dictation',
      null,
    ],
    [
      'completion',
      { id: 1, type: 'activity', sub_type: 'completion' },
      'activity',
      'completion',
      null,
    ],
  ])('%s', (_label, json, type, activity, content) => {
    const step = LessonStepModel.fromJson(json);
    expect(step.type).toBe(type);
    expect(step.activitySubType).toBe(activity);
    expect(step.contentSubType).toBe(content);
    // `kind` is whichever subtype applies, so code that switches on it need not look at the type
    // first.
    expect(step.kind).toBe(activity ?? content);
  });

  it('gives the defaults for absent and null keys', () => {
    // An absent key and an explicit null must give the same defaults; just `id` has none.
    for (const json of [
      { id: 7 },
      { id: 7, type: null, command: null, sub_type: null, payload: null },
    ]) {
      const step = LessonStepModel.fromJson(json);
      expect([step.id, step.type, step.command, step.subType, step.payload]).toEqual([
        7,
        'content',
        '',
        'one',
        {},
      ]);
    }
  });

  it('keeps the fields it was given and writes them back', () => {
    const json = {
      id: 3,
      type: 'activity',
      command: 'Escolha',
      sub_type: 'select',
      payload: { options: [] },
    };
    // Also fixes the names written back: `toJson` has to use the server's `sub_type`, not the
    // property name `subType`.
    expect(LessonStepModel.fromJson(json).toJson()).toEqual(json);
  });

  // A wrong type is an error even for fields that have a default. The fallback is for missing
  // values and unknown names, so `type: 1` fails where `type: null` gives 'content'.
  it.each([
    ['no id', { type: 'content' }],
    ['id as text', { id: '1' }],
    ['id not whole', { id: 1.5 }],
    ['type a number', { id: 1, type: 1 }],
    ['command an object', { id: 1, command: { text: 'Leia' } }],
    ['sub_type a list', { id: 1, sub_type: ['one'] }],
    ['payload a list', { id: 1, payload: [] }],
    ['payload a text', { id: 1, payload: '{}' }],
    ['not an object', [{ id: 1 }]],
  ])('fails on %s', (_label, json) => {
    // The same message is expected for each bad input, whichever field caused it.
    expect(() => LessonStepModel.fromJson(json)).toThrow('Resposta inválida do servidor');
  });
});

describe('payloads', () => {
  // Taken from a step with a null payload instead of a literal {}, so the tests below start from
  // what such a step really hands to the payload classes.
  const empty = LessonStepModel.fromJson({ id: 1, payload: null }).payload;

  it('read an empty payload as nulls, empty lists and false flags', () => {
    // Spreading copies own fields alone, which makes the comparison cover the full set of stored
    // fields. `blanks` is missing from the expected object and checked by itself because it is
    // derived from the template, not stored.
    expect({ ...CompletionPayload.fromJson(empty) }).toEqual({
      promptAudioText: null,
      sentenceTemplate: null,
      image: null,
    });
    expect(CompletionPayload.fromJson(empty).blanks).toEqual([]);
    expect({ ...CompletionSelectPayload.fromJson(empty) }).toEqual({
      promptAudioText: null,
      image: null,
      sentenceTemplate: null,
      options: [],
    });
    expect(SelectPayload.fromJson(empty).options).toEqual([]);
    expect({ ...CopyPayload.fromJson(empty) }).toEqual({ introAudioText: null, words: [] });
    expect({ ...DictationPayload.fromJson(empty) }).toEqual({ introAudioText: null, words: [] });
    expect(InputPayload.fromJson(empty).image).toBeNull();
    expect({ ...ContentOnePayload.fromJson(empty) }).toEqual({ image: null, subcommand: null });
    expect(ContentManyPayload.fromJson(empty).images).toEqual([]);
  });

  it('read words without text as empty texts, in order', () => {
    // A word without text keeps its place as an empty text instead of being dropped, so positions
    // still match the server's list. The number 7 is read as '7'.
    const copy = CopyPayload.fromJson({
      intro_audio_text: 'Copie',
      words: [{ text: 'BOLA' }, {}, { text: 7 }],
    });
    expect(copy.words.map((w) => w.text)).toEqual(['BOLA', '', '7']);
    const dictation = DictationPayload.fromJson({
      words: [{ audio_text: 'casa' }, { audio_text: null }],
    });
    expect(dictation.words.map((w) => w.audioText)).toEqual(['casa', '']);
  });

  it('read an option by its own keys only', () => {
    // `textUpper` and `image` look plausible but are not keys of an option, so they leave its
    // fields null and are not used as substitutes for `text` or `image_url`.
    const option = SelectOption.fromJson({ textUpper: 'BOLA', image: 'bola.png' });
    expect({ ...option }).toEqual({
      textLower: null,
      imageUrl: null,
      isCorrect: false,
      text: null,
    });
    // The text '1' counts as true for `is_correct`, so the flag need not arrive as a JSON boolean.
    const full = SelectOption.fromJson({
      text: 'Bola',
      textLower: 'bola',
      image_url: 'img/bola.png',
      is_correct: '1',
    });
    expect({ ...full }).toEqual({
      textLower: 'bola',
      imageUrl: 'img/bola.png',
      isCorrect: true,
      text: 'Bola',
    });
  });

  it('accept any JSON value in a text field', () => {
    // Covers the conversions one by one: a list gives its first item, a number its digits, an
    // object with `value` that value, and another object its JSON text. They combine, so [{ value:
    // 'CA' }] is unwrapped twice to 'CA', and [true] still reads as a true flag.
    const payload = CompletionSelectPayload.fromJson({
      prompt_audio_text: ['Complete a frase'],
      sentence_template: 42,
      image: { path: 'x' },
      options: [{ text: [{ value: 'CA' }], is_correct: [true] }],
    });
    expect(payload.promptAudioText).toBe('Complete a frase');
    expect(payload.sentenceTemplate).toBe('42');
    expect(payload.image).toBe('{"path":"x"}');
    expect(payload.options[0].text).toBe('CA');
    expect(payload.options[0].isCorrect).toBe(true);
  });

  // Lists get none of the leniency of text fields: a value that is not an array fails, and so does
  // an array with an item that is not an object. The parse is wrapped in a function so that the
  // throw happens inside `expect`.
  it.each([
    ['options a text', () => SelectPayload.fromJson({ options: 'a' })],
    ['options holding a text', () => SelectPayload.fromJson({ options: ['a'] })],
    ['words an object', () => CopyPayload.fromJson({ words: { text: 'a' } })],
    ['images holding null', () => ContentManyPayload.fromJson({ images: [null] })],
  ])('fail on a list key holding something else (%s)', (_label, parse) => {
    expect(parse).toThrow();
  });

  // A blank is an unbroken run of underscores of any length, returned as written and in order.
  // '__ca__sa_' therefore gives runs of 2, 2 and 1, and a single underscore between letters counts
  // too.
  it.each([
    ['O ___ é ___.', ['___', '___']],
    ['a_b', ['_']],
    ['abc', []],
    ['__ca__sa_', ['__', '__', '_']],
  ])('blanks of %j', (template, blanks) => {
    expect(CompletionPayload.fromJson({ sentence_template: template }).blanks).toEqual(blanks);
  });
});
