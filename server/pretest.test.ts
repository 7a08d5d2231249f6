// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { countCorrect } from './routes/pretest';
import { PRETEST } from './seed_pretest';
import { bearer, call, loginToken } from './test_helpers';

/**
 * A new server for each test: several tests need the same learner with the pre-test still open,
 * which a submission in an earlier test would have closed.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * An account whose pre-test is not done yet; the tests that check has_pre_test start from false.
 */
const STAGE_PRETEST = 'entrevista@lumo.app';

/**
 * Asks the API instead of the store, so the flag is checked as a client would receive it.
 */
async function hasPreTest(token: string): Promise<boolean> {
  const { body } = await call(app, { method: 'GET', url: '/api/user', headers: bearer(token) });
  return body.status.has_pre_test;
}

describe('GET /api/pre-test', () => {
  it('sends every kind, without the expected answers, with pictures that exist', async () => {
    const token = await loginToken(app, STAGE_PRETEST);
    const { status, body } = await call(app, {
      method: 'GET',
      url: '/api/pre-test',
      headers: bearer(token),
    });
    expect(status).toBe(200);
    // Object.keys keeps insertion order, so this pins the order of the kinds in the reply as well
    // as their names.
    expect(Object.keys(body)).toEqual(['identification', 'subword', 'option', 'word', 'sentence']);
    for (const list of Object.values(body) as Array<Array<Record<string, unknown>>>) {
      // Without this check an empty list would pass, since the loop over its items would have
      // nothing to test.
      expect(list.length).toBeGreaterThan(0);
      for (const item of list) {
        // The client must not receive the accepted answers; the right ones are counted on the
        // server when the answers are posted.
        expect(item).not.toHaveProperty('expected');
        if (typeof item.image_path === 'string') {
          // Fetches each picture from the same server, so a path in the seed without its file
          // fails here, with the path as the message.
          const picture = await app.inject({ method: 'GET', url: `/storage/${item.image_path}` });
          expect(picture.statusCode, item.image_path).toBe(200);
        }
      }
    }
    // At least one sentence has no picture, so null is a value that clients of this endpoint have
    // to handle.
    expect(body.sentence.map((s: { image_path: unknown }) => s.image_path)).toContain(null);
  });

  it('answers 401 without a token', async () => {
    expect((await call(app, { method: 'GET', url: '/api/pre-test' })).status).toBe(401);
    expect(
      (await call(app, { method: 'POST', url: '/api/pre-test', payload: { tests: [] } })).status,
    ).toBe(401);
  });
});

describe('POST /api/pre-test', () => {
  it('records the answers, counts the right ones and marks the stage done', async () => {
    const token = await loginToken(app, STAGE_PRETEST);
    expect(await hasPreTest(token)).toBe(false);
    // All three answers have id 1: an id is unique only within its kind, so the type is needed to
    // find the item. Two of the three are right, hence 3 respostas and 2 acertos.
    const tests = [
      { id: 1, answer: 'A', type: 'identification' },
      { id: 1, answer: 'pa', type: 'subword' },
      { id: 1, answer: 'BOLA', type: 'word' },
    ];
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/pre-test',
      headers: bearer(token),
      payload: { tests },
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      message: 'Pré-teste enviado com sucesso!',
      data: { respostas: 3, acertos: 2 },
    });
    // It was false before the call, so the change to true comes from this submission.
    expect(await hasPreTest(token)).toBe(true);
  });

  it('takes a skipped answer (null) and one of 2000 characters', async () => {
    const token = await loginToken(app, STAGE_PRETEST);
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/pre-test',
      headers: bearer(token),
      payload: {
        tests: [
          { id: 1, answer: null, type: 'word' },
          { id: 2, answer: 'A'.repeat(2000), type: 'word' },
        ],
      },
    });
    expect(status).toBe(200);
    expect(body.data.respostas).toBe(2);
  });

  it('takes an empty list', async () => {
    const token = await loginToken(app, STAGE_PRETEST);
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/pre-test',
      headers: bearer(token),
      payload: { tests: [] },
    });
    // An empty list is a valid submission with zero counts, unlike a missing `tests`, which is
    // refused below.
    expect(status).toBe(200);
    expect(body.data).toEqual({ respostas: 0, acertos: 0 });
  });

  it.each([
    ['no tests', {}],
    ['tests not a list', { tests: 'A' }],
    [
      'an answer without an integer id',
      { tests: [{ id: '1', answer: 'A', type: 'identification' }] },
    ],
    ['an unknown kind', { tests: [{ id: 1, answer: 'A', type: 'letter' }] }],
    ['an answer that is not an object', { tests: ['A'] }],
    ['an answer key missing', { tests: [{ id: 1, type: 'word' }] }],
    ['a number for an answer', { tests: [{ id: 1, answer: 3, type: 'word' }] }],
    ['a list for an answer', { tests: [{ id: 1, answer: ['A'], type: 'word' }] }],
    [
      'an answer of 2001 characters',
      { tests: [{ id: 1, answer: 'A'.repeat(2001), type: 'word' }] },
    ],
  ])('refuses %s with 422 and leaves the stage open', async (_name, payload) => {
    // A missing answer key is refused although null is taken, so a client has to send skipped
    // items explicitly.
    const token = await loginToken(app, STAGE_PRETEST);
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/pre-test',
      headers: bearer(token),
      payload,
    });
    expect(status).toBe(422);
    // Whatever is wrong, and in whichever entry, the reply has a single message under `tests`,
    // unlike the post-test endpoint with its key per entry. The flag is read afterwards to show
    // that nothing was recorded.
    expect(body.tests).toHaveLength(1);
    expect(await hasPreTest(token)).toBe(false);
  });
});

describe('countCorrect', () => {
  it('matches by kind and id, without case', () => {
    // Calls the function directly, past the checks of the route, so it also gets the number 7,
    // which a POST would refuse with 422. Two of these five entries count.
    expect(
      countCorrect([
        { id: 1, answer: 'água', type: 'sentence' },
        { id: 1, answer: 'agua', type: 'sentence' },
        { id: 1, answer: 'A', type: 'word' },
        { id: 99, answer: 'A', type: 'identification' },
        { id: 2, answer: 7, type: 'identification' },
      ]),
    ).toBe(2);
    // Pins the seeded answer, so an edit of the seed shows up here and not just as a changed count
    // elsewhere.
    expect(PRETEST.identification[0].expected).toEqual(['A']);
  });
});
