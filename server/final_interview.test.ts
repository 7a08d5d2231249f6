// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { bearer, call, FULL_EVALUATION, loginToken } from './test_helpers';

/**
 * One server serves the whole file, so an evaluation stored by one test is still there for the
 * next. The history test needs to find its learner with none.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

describe('final evaluation endpoints', () => {
  it('describe three parts and one statement on 0 to 10', async () => {
    const token = await loginToken(app, 'posteste@lumo.app');
    const { status, body } = await call(app, {
      method: 'GET',
      url: '/api/final-interview/questionnaire',
      headers: bearer(token),
    });
    expect(status).toBe(200);
    expect(body.questionnaire.sections).toHaveLength(3);
    // A question on the default scale has null options. Dropping those leaves the lists of the
    // questions with a scale of their own, and exactly one is expected.
    const options = body.questionnaire.sections.flatMap(
      (s: { questions: Array<{ options: number[] | null }> }) => s.questions.map((q) => q.options),
    );
    expect(options.filter((o: number[] | null) => o !== null)).toEqual([
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ]);
  });

  it('keep each learner’s history, compute averages and mark the stage done', async () => {
    const token = await loginToken(app, 'posteste@lumo.app');
    const before = await call(app, {
      method: 'GET',
      url: '/api/final-interview',
      headers: bearer(token),
    });
    expect(before.body.data).toEqual([]);

    const sent = await call(app, {
      method: 'POST',
      url: '/api/final-interview',
      headers: bearer(token),
      payload: { ...FULL_EVALUATION, additional_comments: 'Muito bom' },
    });
    expect(sent.status).toBe(201);
    // The overall figure weighs each statement equally: averaging the three parts would give (4 +
    // 4 + 4.5) / 3 = 4.17, not 4.14.
    expect(sent.body.data.averages).toEqual({
      part_1_visual_usage: 4,
      part_2_voice: 4,
      part_3_general_opinion: 4.5,
      overall: 4.14,
    });
    expect(sent.body.data.additional_comments).toBe('Muito bom');

    const after = await call(app, {
      method: 'GET',
      url: '/api/final-interview',
      headers: bearer(token),
    });
    expect(after.body.data).toHaveLength(1);
    const user = await call(app, { method: 'GET', url: '/api/user', headers: bearer(token) });
    // The learner's status is served by another route, so this shows that the stored evaluation is
    // visible outside its own endpoints.
    expect(user.body.status.has_final_interview).toBe(true);

    const other = await loginToken(app, 'concluido@lumo.app');
    const theirs = await call(app, {
      method: 'GET',
      url: '/api/final-interview',
      headers: bearer(other),
    });
    // Ids are counted across learners, so the new id can belong to one evaluation only. The single
    // entry found here is the seeded one.
    expect(theirs.body.data.map((e: { id: number }) => e.id)).not.toContain(sent.body.data.id);
    expect(theirs.body.data).toHaveLength(1);
  });

  // Setting a field to undefined removes it, because JSON leaves such keys out. The other rows
  // check both limits (6 on 1 to 5, 11 on 0 to 10) and that the text "5" is not converted to a
  // number.
  it.each([
    ['a missing answer', { ...FULL_EVALUATION, voz_clara: undefined }, 'voz_clara'],
    ['a value off the scale', { ...FULL_EVALUATION, letras_faceis: 6 }, 'letras_faceis'],
    ['a text for a value', { ...FULL_EVALUATION, letras_faceis: '5' }, 'letras_faceis'],
    ['11 on the 0-to-10 question', { ...FULL_EVALUATION, indicaria_nota: 11 }, 'indicaria_nota'],
    [
      'a comment that is no text',
      { ...FULL_EVALUATION, additional_comments: 5 },
      'additional_comments',
    ],
  ])('refuse %s with 422', async (_name, payload, field) => {
    const token = await loginToken(app, 'posteste@lumo.app');
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/final-interview',
      headers: bearer(token),
      payload,
    });
    expect(status).toBe(422);
    // Errors are keyed by field name at the top level of the body, so a form can place each beside
    // its question.
    expect(body[field]).toBeDefined();
  });

  it('answer 401 without a login', async () => {
    const { status } = await call(app, { method: 'GET', url: '/api/final-interview' });
    expect(status).toBe(401);
  });
});
