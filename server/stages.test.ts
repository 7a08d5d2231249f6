// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { bearer, call, FULL_EVALUATION, loginToken } from './test_helpers';

let app: FastifyInstance;

// A new server for each test, because the accepted posts record something and would change what a
// later case finds.
beforeEach(async () => {
  app = await buildServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Logs in anew for each post and gives back only the HTTP status. A failed login throws in
 * loginToken, so it cannot pass for an expected 403.
 */
const post = async (email: string, url: string, payload: object) =>
  (
    await call(app, {
      method: 'POST',
      url,
      headers: bearer(await loginToken(app, email)),
      payload,
    })
  ).status;

const START = ['/api/post-tests/1/start', {}] as const;
/**
 * An empty answer list is enough here, since the cases look at whether the stage lets the post
 * through.
 */
const SUBMIT = ['/api/post-tests/submit', { script_id: 1, answers: [] }] as const;
const FINAL = ['/api/final-interview', FULL_EVALUATION] as const;

describe('stages', () => {
  // The middle learner has all lessons done but no post-test, so START and SUBMIT pass while FINAL
  // is refused. The beta rows pass because hasReached returns true before it looks at the status.
  it.each<[string, string, readonly [string, object], number]>([
    ['a learner in the lessons', 'demo@lumo.app', START, 403],
    ['a learner in the lessons', 'demo@lumo.app', SUBMIT, 403],
    ['a learner in the lessons', 'demo@lumo.app', FINAL, 403],
    ['a learner past the last lesson', 'licoes@lumo.app', START, 201],
    ['a learner past the last lesson', 'licoes@lumo.app', SUBMIT, 200],
    ['a learner past the last lesson', 'licoes@lumo.app', FINAL, 403],
    ['a learner past a post-test', 'posteste@lumo.app', FINAL, 201],
    ['a beta learner with nothing done', 'beta@lumo.app', START, 201],
    ['a beta learner with nothing done', 'beta@lumo.app', FINAL, 201],
  ])('%s (%s) posting %j gets %i', async (_who, email, [url, payload], expected) => {
    expect(await post(email, url, payload)).toBe(expected);
  });

  // A 403 alone does not show that nothing was stored, so the history is read back with the same
  // login.
  it('records nothing for a refused evaluation', async () => {
    const token = await loginToken(app, 'licoes@lumo.app');
    await call(app, {
      method: 'POST',
      url: '/api/final-interview',
      headers: bearer(token),
      payload: FULL_EVALUATION,
    });
    const history = await call(app, {
      method: 'GET',
      url: '/api/final-interview',
      headers: bearer(token),
    });
    expect(history.body.data).toEqual([]);
  });
});
