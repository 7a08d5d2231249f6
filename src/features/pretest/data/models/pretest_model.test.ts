/*
 * Pins how server JSON becomes a pre-test model and a submit reply, and which JSON is refused. One
 * complete fixture drives the round trip and the image addresses, while small one-item bodies
 * drive the refusals. The pre-test is strict about items but lenient about whole lists, which may
 * be missing or null. The reply is lenient about its two fields but must itself be an object.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_BASE_URL } from '../../../../core/network/api_client';
import { PretestModel } from './pretest_model';
import { PretestSubmitResponseModel } from './pretest_submit_response_model';

/**
 * Two entries are there on purpose: `extra` is a key the schema doesn't know, and sentence 5 has
 * no `image_path`. The round trip below depends on both.
 */
const full = {
  identification: [{ id: 1, command: 'Toque na letra A.', alternatives: ['A', 'E'] }],
  subword: [
    { id: 1, command: 'Complete', image_path: 'pretest/pato.png', prefix: '', suffix: 'TO' },
  ],
  option: [{ id: 2, command: 'Copie', image_path: 'a.png', options: ['PEIXE', 'PERA'] }],
  word: [{ id: 3, command: 'Escreva', image_path: '/lua.png' }],
  sentence: [
    { id: 4, command: 'Complete a frase', image_path: 'peixe.png', sentence: 'O peixe nada na' },
    { id: 5, command: 'Complete a frase', sentence: 'Eu moro em uma' },
  ],
  extra: 'ignorado',
};

/**
 * The other four lists are missing and so read as empty, which means an error can only come from
 * the single item given.
 */
const withItem = (kind: string, item: Record<string, unknown>) => ({ [kind]: [item] });

describe('PretestModel.fromJson', () => {
  it('reads every kind in order and writes the same JSON back', () => {
    const model = PretestModel.fromJson(full);
    expect(model.identification[0].alternatives).toEqual(['A', 'E']);
    expect(model.sentence.map((s) => s.id)).toEqual([4, 5]);
    // `extra` is dropped from the expected value because the object schema strips unknown keys
    // instead of refusing them.
    const { extra: _extra, ...json } = full;
    const expected = {
      ...json,
      sentence: [json.sentence[0], { ...json.sentence[1], image_path: null }],
    };
    expect(model.toJson()).toEqual(expected);
    // Comparing strings also pins the key order, which `toEqual` ignores. A second read and write
    // must change nothing.
    expect(JSON.stringify(PretestModel.fromJson(model.toJson()).toJson())).toBe(
      JSON.stringify(model.toJson()),
    );
    // Sentence 5 came without `image_path`, yet the written JSON has the key, in its usual third
    // place.
    expect(Object.keys(model.toJson().sentence[1])).toEqual([
      'id',
      'command',
      'image_path',
      'sentence',
    ]);
  });

  it.each([
    ['{}', {}],
    [
      'null lists',
      { identification: null, subword: null, option: null, word: null, sentence: null },
    ],
  ])('reads %s as five empty lists', (_name, json) => {
    const model = PretestModel.fromJson(json);
    expect([model.identification, model.subword, model.option, model.word, model.sentence]).toEqual(
      [[], [], [], [], []],
    );
  });

  it('reads a missing or null subword list as empty and the others as usual', () => {
    for (const json of [{ word: full.word }, { word: full.word, subword: null }]) {
      const model = PretestModel.fromJson(json);
      expect(model.subword).toEqual([]);
      expect(model.word).toHaveLength(1);
    }
  });

  // The third column is the path below "pre-test", with list positions counted from zero: the 2 in
  // `['A', 2]` is `alternatives.1`.
  it.each<[string, unknown, string]>([
    [
      'an id given as text',
      withItem('identification', { id: '3', command: 'c', alternatives: [] }),
      'identification.0.id',
    ],
    [
      'an id with a fraction',
      withItem('word', { id: 1.5, command: 'c', image_path: 'a.png' }),
      'word.0.id',
    ],
    ['a word without image_path', withItem('word', { id: 1, command: 'c' }), 'word.0.image_path'],
    [
      'a null command',
      withItem('word', { id: 1, command: null, image_path: 'a.png' }),
      'word.0.command',
    ],
    [
      'a subword without suffix',
      withItem('subword', { id: 1, command: 'c', image_path: 'a', prefix: 'P' }),
      'subword.0.suffix',
    ],
    [
      'a number among the alternatives',
      withItem('identification', { id: 1, command: 'c', alternatives: ['A', 2] }),
      'identification.0.alternatives.1',
    ],
    [
      'a null among the options',
      withItem('option', { id: 1, command: 'c', image_path: 'a', options: [null] }),
      'option.0.options.0',
    ],
    ['a list element that is not an object', { sentence: ['frase'] }, 'sentence.0'],
    ['a list that is an object', { identification: { id: 1 } }, 'identification'],
    ['a list given as text', { word: 'lua' }, 'word'],
    [
      'a sentence image_path that is a number',
      withItem('sentence', { id: 1, command: 'c', image_path: 3, sentence: 's' }),
      'sentence.0.image_path',
    ],
  ])('fails the whole read for %s', (_name, json, field) => {
    // `toThrow` with a string looks for it inside the message, so only the field part is pinned
    // here, e.g. `campo "pre-test.word.0.id"`.
    expect(() => PretestModel.fromJson(json)).toThrow(`campo "pre-test.${field}"`);
  });

  it('accepts a sentence with image_path null or missing, and gives it no image address', () => {
    const model = PretestModel.fromJson({
      sentence: [
        { id: 1, command: 'c', image_path: null, sentence: 's' },
        { id: 2, command: 'c', sentence: 's' },
        { id: 3, command: 'c', image_path: '', sentence: 's' },
      ],
    });
    expect(model.sentence.map((s) => s.imageUrl)).toEqual([null, null, null]);
    // The empty path has no image address but is written back as '' and not as null, so a stored
    // copy keeps what the server sent.
    expect(model.sentence[2].toJson().image_path).toBe('');
  });

  it('joins image paths to the storage address as they stand', () => {
    const model = PretestModel.fromJson(full);
    expect(model.option[0].imageUrl).toBe(`${STORAGE_BASE_URL}/a.png`);
    // The double slash is expected: the rule puts "/" between base and path without looking at the
    // path, so "/lua.png" keeps its own slash as well.
    expect(model.word[0].imageUrl).toBe(`${STORAGE_BASE_URL}//lua.png`);
    expect(model.sentence[0].imageUrl).toBe(`${STORAGE_BASE_URL}/peixe.png`);
  });
});

describe('PretestSubmitResponseModel.fromJson', () => {
  it.each<[string, unknown, string, unknown]>([
    ['an empty reply', {}, 'Pré-teste enviado com sucesso!', null],
    ['null fields', { message: null, data: null }, 'Pré-teste enviado com sucesso!', null],
    ['the server message and data', { message: 'Ok', data: { acertos: 3 } }, 'Ok', { acertos: 3 }],
  ])('reads %s', (_name, json, message, data) => {
    // Both a missing and a null message fall back to the default text, and missing or null data
    // becomes null.
    const reply = PretestSubmitResponseModel.fromJson(json);
    expect(reply.message).toBe(message);
    expect(reply.data).toEqual(data);
  });

  it('keeps the order of the data keys', () => {
    const reply = PretestSubmitResponseModel.fromJson({
      data: { total_score: 7, levelName: 'Inicial', tags: ['a'] },
    });
    // The keys are compared as a list because `toEqual` on the objects would pass in any order.
    // Snake and camel case names both come through unchanged.
    expect(Object.keys(reply.data!)).toEqual(['total_score', 'levelName', 'tags']);
  });

  // The first three are stopped by the check on the body itself, before the schema runs; the other
  // three are objects and fail in the schema on `message` or `data`.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
    ['a numeric message', { message: 3 }],
    ['data as a list', { data: [1] }],
    ['data as text', { data: 'x' }],
  ])('refuses %s', (_name, json) => {
    expect(() => PretestSubmitResponseModel.fromJson(json)).toThrow(
      'Resposta inválida do servidor',
    );
  });
});
