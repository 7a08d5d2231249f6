// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { QUESTIONNAIRE } from './seed_initial_interview';
import { bearer, call, loginToken } from './test_helpers';

let app: FastifyInstance;

// Each test gets its own server, so an interview recorded for a learner in one test cannot change
// what another test finds. Several tests below log in as the same new learner and rely on this.
beforeEach(async () => {
  app = await buildServer();
});

afterEach(async () => {
  await app.close();
});

const get = (url: string, token: string) =>
  call(app, { method: 'GET', url, headers: bearer(token) });
/**
 * The payload is turned into JSON by hand so that a list, a quoted text and null all travel as
 * valid JSON bodies. With undefined, the JSON header is sent with no body at all.
 */
const send = (method: 'POST' | 'PUT', url: string, token: string, payload?: unknown) =>
  call(app, {
    method,
    url,
    headers: { ...bearer(token), 'content-type': 'application/json' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

describe('initial interview endpoints', () => {
  it('serves six sections holding every question type', async () => {
    const token = await loginToken(app, 'novo@lumo.app');
    const { status, body } = await get('/api/initial-interview/questionnaire', token);
    expect(status).toBe(200);
    // The comparison is on the ordered list, so moving a section fails here as much as removing
    // one.
    expect(body.questionnaire.sections.map((s: { key: string }) => s.key)).toEqual([
      'identification',
      'functional_info',
      'education_info',
      'socio_cultural_info',
      'economic_info',
      'technology_info',
    ]);
    // This looks at the seed, not at the response: the set folds repeats, and sorting makes the
    // check independent of question order.
    const types = new Set(QUESTIONNAIRE.flatMap((s) => s.questions.map((q) => q.type)));
    expect([...types].sort()).toEqual(['boolean', 'checkbox_list', 'number', 'select', 'text']);
  });

  it('asks for a login', async () => {
    const { status } = await call(app, { method: 'GET', url: '/api/initial-interview/check' });
    expect(status).toBe(401);
  });

  it('tells a new learner there is no interview, and records one with the stage done', async () => {
    const token = await loginToken(app, 'novo@lumo.app');
    expect((await get('/api/initial-interview/check', token)).body).toEqual({
      has_interview: false,
      interview: null,
    });
    expect((await get('/api/user', token)).body.status.has_initial_interview).toBe(false);

    // Three things at once: a normal answer, a false that must be kept as a real answer, and a key
    // the questionnaire does not know, which must be dropped without refusing the rest.
    const posted = await send('POST', '/api/initial-interview', token, {
      idade: 70,
      usa_oculos: false,
      desconhecido: 1,
    });
    expect(posted.status).toBe(201);
    expect(posted.body.interview.answers).toEqual({ idade: 70, usa_oculos: false });
    // Two answers out of the whole questionnaire must land strictly between the ends, so this does
    // not break when questions are added.
    expect(posted.body.interview.completion.overall).toBeGreaterThan(0);
    expect(posted.body.interview.completion.overall).toBeLessThan(100);

    const check = await get('/api/initial-interview/check', token);
    expect(check.body.has_interview).toBe(true);
    expect(check.body.interview.id).toBe(posted.body.interview.id);
    // The same flag was false before the post, so the change comes from recording the interview,
    // even though it is incomplete.
    expect((await get('/api/user', token)).body.status.has_initial_interview).toBe(true);
  });

  // All four bodies lack an object of answers. An empty body is parsed as undefined, not as a JSON
  // error, so it ends in the same 422 as the others.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'respostas'],
    ['null', null],
    ['no body', undefined],
  ])('answers 422 for a body that is %s', async (_name, payload) => {
    const token = await loginToken(app, 'novo@lumo.app');
    const { status, body } = await send('POST', '/api/initial-interview', token, payload);
    expect(status).toBe(422);
    // With no field to blame, the error is filed under "answers"; the next test shows that a wrong
    // value is filed under its own field.
    expect(body).toMatchObject({
      message: expect.any(String),
      errors: { answers: [expect.any(String)] },
    });
  });

  it('answers 422 naming a field whose answer has the wrong kind', async () => {
    const token = await loginToken(app, 'novo@lumo.app');
    const { status, body } = await send('POST', '/api/initial-interview', token, {
      idade: 'setenta',
    });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['idade']);
  });

  // Both learners hold valid logins, so the refusal below rests on who owns the interview and not
  // on the token.
  it('updates only the learner’s own interview', async () => {
    const partial = await loginToken(app, 'entrevista@lumo.app');
    const other = await loginToken(app, 'demo@lumo.app');
    const { body } = await get('/api/initial-interview/check', partial);
    expect(body.interview.completion.overall).toBeLessThan(100);
    const id = body.interview.id as number;

    // Another learner's interview gives 404, just like the unknown id that follows, so the answer
    // does not reveal that the id exists.
    expect((await send('PUT', `/api/initial-interview/${id}`, other, { idade: 1 })).status).toBe(
      404,
    );
    expect((await send('PUT', '/api/initial-interview/999', partial, { idade: 1 })).status).toBe(
      404,
    );

    // The store's update replaces the answers as a whole, so the earlier ones are sent again
    // beside the new city. The check on idade 58 shows that they came through.
    const updated = await send('PUT', `/api/initial-interview/${id}`, partial, {
      ...body.interview.answers,
      cidade: 'Natal',
    });
    expect(updated.status).toBe(200);
    // The id is unchanged, so the PUT edited the existing interview and did not add another.
    expect(updated.body.interview).toMatchObject({ id, answers: { cidade: 'Natal', idade: 58 } });
  });
});
