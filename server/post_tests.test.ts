// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { POST_TESTS } from './seed_post_tests';
import { bearer, call, loginToken } from './test_helpers';

/**
 * Both are set anew before each test, so attempts saved by one test do not reach the next; the
 * exact attempt counts of 0 and 1 below rely on that.
 */
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = await buildServer();
  token = await loginToken(app, 'licoes@lumo.app');
});

afterEach(async () => {
  await app.close();
});

/**
 * The default for `as` is evaluated at each call, so it is the token of the running test and not
 * the unset variable from load time.
 */
const get = (url: string, as = token) => call(app, { method: 'GET', url, headers: bearer(as) });
const post = (url: string, payload?: unknown, as = token) =>
  call(app, { method: 'POST', url, headers: bearer(as), payload: payload as object });

/**
 * One right answer for each graded item of test 1, so all seven together must score 7. Letter case
 * varies and ' sol ' has outer spaces, so full marks need a grading that tolerates both. Items 108
 * and 109 take a list of words instead of one text.
 */
const RIGHT_ANSWERS = [
  { item_id: 102, answer: 'bola' },
  { item_id: 103, answer: 'MAÇÃ' },
  { item_id: 104, answer: ' sol ' },
  { item_id: 105, answer: 'UVA' },
  { item_id: 106, answer: 'CASA' },
  { item_id: 108, answer: ['ovo', 'SOL'] },
  { item_id: 109, answer: ['CASA', 'BOLA'] },
];

describe('post-test endpoints', () => {
  it('ask for a login', async () => {
    expect((await call(app, { method: 'GET', url: '/api/post-tests' })).status).toBe(401);
  });

  it('list the tests with no attempts for a learner who has none', async () => {
    const { status, body } = await get('/api/post-tests');
    expect(status).toBe(200);
    // Comparing the mapped ids as arrays pins their order to the seed's as well.
    expect(body.post_tests.map((t: { id: number }) => t.id)).toEqual(POST_TESTS.map((t) => t.id));
    // Here total_items is 9, while a graded attempt reports 7: a content item such as 101 belongs
    // to the test but takes no answer.
    expect(body.post_tests[0]).toMatchObject({ total_items: 9, attempts_count: 0, attempts: [] });
  });

  it('give a script with its items beside it, and 404 for an unknown id', async () => {
    const { body } = await get('/api/post-tests/1');
    expect(body.script).toMatchObject({ id: 1, name: 'Pós-teste de leitura', total_items: 9 });
    expect(body.items.map((i: { sub_type: string }) => i.sub_type)).toEqual([
      'one',
      'select',
      'image_select',
      'input',
      'completion',
      'completion_select',
      'many',
      'dictation',
      'copy',
    ]);
    // 99 is a well-formed id that no test has and 'abc' is not a number; both get the same 404.
    for (const url of ['/api/post-tests/99', '/api/post-tests/abc'])
      expect((await get(url)).status).toBe(404);
  });

  it('grade the raw answers of a started attempt and mark the stage done', async () => {
    const start = await post('/api/post-tests/1/start');
    expect(start.status).toBe(201);
    expect(start.body.post_test).toMatchObject({
      script_id: 1,
      status: 'in_progress',
      completed_at: null,
    });

    // The first five answers are right, 108 has 'sal' where the right list has 'SOL', and 109 is
    // left out. The expected score of 5 out of 7 shows that a half-right list earns nothing and
    // that an unanswered item stays in the total: 5 / 7 = 71.43 %, rounded to 71.4.
    const answers = [...RIGHT_ANSWERS.slice(0, 5), { item_id: 108, answer: ['ovo', 'sal'] }];
    const { status, body } = await post('/api/post-tests/submit', {
      script_id: 1,
      answers,
      post_test_id: start.body.post_test.id,
    });
    expect(status).toBe(200);
    expect(body.post_test).toMatchObject({
      id: start.body.post_test.id,
      status: 'completed',
      score: 5,
      correct_items: 5,
      total_items: 7,
      percentage: 71.4,
    });

    // Read back through other endpoints, so the grade must have been stored and not just sent in
    // the reply.
    const user = await get('/api/user');
    expect(user.body.status.has_post_test).toBe(true);
    const list = await get('/api/post-tests');
    expect(list.body.post_tests[0]).toMatchObject({ attempts_count: 1 });
    expect(list.body.post_tests[0].attempts[0].percentage).toBe(71.4);
  });

  it('grade a submission without an attempt as a new attempt', async () => {
    // Without post_test_id there is no started attempt to complete; the submission is graded all
    // the same, 7 of 7 giving 100.
    const { body } = await post('/api/post-tests/submit', { script_id: 1, answers: RIGHT_ANSWERS });
    expect(body.post_test).toMatchObject({ score: 7, percentage: 100, status: 'completed' });
  });

  it('answer a submission sent again with the grade it already has', async () => {
    const { body: started } = await post('/api/post-tests/1/start');
    const submission = {
      script_id: 1,
      answers: RIGHT_ANSWERS.slice(0, 1),
      post_test_id: started.post_test.id,
    };
    const first = await post('/api/post-tests/submit', submission);
    // The second submission carries all seven right answers where the first had one. An equal
    // reply therefore means that the new answers were not graded, and the count of 1 that no
    // second attempt was made.
    const again = await post('/api/post-tests/submit', { ...submission, answers: RIGHT_ANSWERS });
    expect(again.body.post_test).toEqual(first.body.post_test);
    expect((await get('/api/post-tests')).body.post_tests[0].attempts_count).toBe(1);
  });

  it("keep each learner's attempts their own", async () => {
    const { body: started } = await post('/api/post-tests/1/start');
    // Another learner who may take post-tests, with no attempt of their own.
    const other = await loginToken(app, 'beta@lumo.app');
    // The attempt id is real but belongs to the first learner. The other learner gets a 404, and
    // the count of 0 checks that the refused call did not leave an attempt behind for them.
    const { status } = await post(
      '/api/post-tests/submit',
      { script_id: 1, answers: [], post_test_id: started.post_test.id },
      other,
    );
    expect(status).toBe(404);
    expect((await get('/api/post-tests', other)).body.post_tests[0].attempts_count).toBe(0);
  });

  it.each([
    ['no script', { answers: [] }, 'script_id'],
    ['an unknown script', { script_id: 42, answers: [] }, 'script_id'],
    ['answers that are not a list', { script_id: 1, answers: 'x' }, 'answers'],
    [
      'an item of another test',
      { script_id: 1, answers: [{ item_id: 202, answer: 'OVO' }] },
      'answers.0.item_id',
    ],
    [
      'a content item',
      { script_id: 1, answers: [{ item_id: 101, answer: 'CASA' }] },
      'answers.0.item_id',
    ],
    [
      'an answer of another shape',
      { script_id: 1, answers: [{ item_id: 102, answer: 3 }] },
      'answers.0.answer',
    ],
    [
      'an attempt id that is not a number',
      { script_id: 1, answers: [], post_test_id: '1' },
      'post_test_id',
    ],
  ])('refuse a submission with %s', async (_name, payload, field) => {
    // The third column of the table is the key the error must appear under. A fault inside the
    // list is named by its position, as in 'answers.0.item_id', and each case expects exactly one
    // message there.
    const { status, body } = await post('/api/post-tests/submit', payload);
    expect(status).toBe(422);
    expect(body[field]).toHaveLength(1);
  });

  it('show the demo learner past the post-test one graded run', async () => {
    const done = await loginToken(app, 'posteste@lumo.app');
    const { body } = await get('/api/post-tests', done);
    expect(body.post_tests[0].attempts_count).toBe(1);
    expect(body.post_tests[0].attempts[0]).toMatchObject({
      score: 6,
      total_items: 7,
      status: 'completed',
    });
  });
});
