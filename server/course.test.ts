// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { COURSE } from './seed';
import { bearer, call, loginToken } from './test_helpers';

/**
 * Holds the server of the running test; the helpers below read it at call time, so they work only
 * inside a test.
 */
let app: FastifyInstance;
// A new server for every test also means a newly seeded store, so steps saved by one test cannot
// unlock lessons or change counts in another.
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

const get = async (token: string, url: string) =>
  call(app, { method: 'GET', url, headers: bearer(token) });
/**
 * The payload is typed unknown so that malformed bodies can be sent too; the cast only satisfies
 * the compiler and checks nothing.
 */
const save = (token: string, payload: unknown) =>
  call(app, {
    method: 'POST',
    url: '/api/user/progress',
    headers: bearer(token),
    payload: payload as object,
  });

type LessonJson = {
  id: number;
  is_locked: boolean;
  is_completed: boolean;
  completed_steps: number;
  steps_count: number;
};

/**
 * Flattens the lessons of all modules into one list in course order, so a slice of it can cross
 * from one module into the next.
 */
async function lessons(token: string): Promise<LessonJson[]> {
  const { body } = await get(token, '/api/modules?include=lessons');
  return body.data.flatMap((m: { lessons: LessonJson[] }) => m.lessons);
}

describe('course endpoints', () => {
  it('need a login', async () => {
    for (const url of [
      '/api/modules?include=lessons',
      '/api/lessons/9/steps',
      '/api/user/progress/lesson/9',
    ]) {
      expect((await call(app, { method: 'GET', url })).status).toBe(401);
    }
    // The empty body would be invalid as well, so getting 401 here shows that the login is checked
    // before the payload.
    expect(
      (await call(app, { method: 'POST', url: '/api/user/progress', payload: {} })).status,
    ).toBe(401);
  });

  it("list the modules with the learner's counts, and lessons only when asked", async () => {
    const token = await loginToken(app, 'demo@lumo.app');
    const { body } = await get(token, '/api/modules?include=lessons');
    expect(body.data.map((m: { name: string }) => m.name)).toEqual([
      'As vogais',
      'Sílabas com B e C',
      'Palavras e frases',
    ]);
    // Three of the first module's four lessons are done: 9, 10 and 11 are complete and 12 is open
    // with two steps saved. Lesson 13 begins the next module and stays locked while 12 is
    // unfinished.
    expect(body.data[0]).toMatchObject({ lessons_count: 4, completed_lessons: 3 });
    const all = await lessons(token);
    expect(
      all.slice(0, 5).map((l) => [l.id, l.is_completed, l.is_locked, l.completed_steps]),
    ).toEqual([
      [9, true, false, 8],
      [10, true, false, 2],
      [11, true, false, 3],
      [12, false, false, 2],
      [13, false, true, 0],
    ]);
    const bare = await get(token, '/api/modules');
    // Without the include parameter the lessons key is absent altogether, not an empty list.
    expect(bare.body.data[0].lessons).toBeUndefined();
  });

  it('has a lesson with a step of every kind', async () => {
    const token = await loginToken(app, 'preteste@lumo.app');
    const { body } = await get(token, '/api/lessons/9/steps');
    // The set drops repeated kinds, and comparing whole sets fails on an unexpected kind as well
    // as on a missing one.
    const kinds = new Set(
      body.data.map((s: { type: string; sub_type: string }) => `${s.type} ${s.sub_type}`),
    );
    expect(kinds).toEqual(
      new Set([
        'content one',
        'content many',
        'activity select',
        'activity input',
        'activity completion',
        'activity completion_select',
        'activity dictation',
        'activity copy',
      ]),
    );
  });

  it('keeps one record per step, and a done lesson opens the next one and moves the status', async () => {
    const token = await loginToken(app, 'preteste@lumo.app');
    // This learner has no saved steps at the start, so lesson 10 is still locked behind lesson 9.
    expect((await get(token, '/api/lessons/10/steps')).status).toBe(403);
    // The step ids come from the same seed data the server loads, so the test follows the seed if
    // steps are added to the lesson.
    const steps = COURSE[0].lessons[0].steps;
    for (const step of steps)
      expect((await save(token, { lesson_step_id: step.id, answer: null })).status).toBe(201);
    // Saving the first step again still answers 201 but must not add a record; the length check
    // below would otherwise find one too many.
    expect((await save(token, { lesson_step_id: steps[0].id, answer: null })).status).toBe(201);
    const { body } = await get(token, '/api/user/progress/lesson/9');
    expect(body.progress).toHaveLength(steps.length);
    // The order matters as well: the step saved twice keeps its place at the front.
    expect(body.progress.map((p: { lesson_step_id: number }) => p.lesson_step_id)).toEqual(
      steps.map((s) => s.id),
    );
    expect((await get(token, '/api/lessons/10/steps')).status).toBe(200);
    const status = (await get(token, '/api/user')).body.status;
    expect(status.lessons_completed).toBe(1);
    // The current position moves on to the lesson that has just opened.
    expect(status.current_position.lesson.id).toBe(10);
  });

  it('judges the chosen option of a choice step', async () => {
    const token = await loginToken(app, 'preteste@lumo.app');
    const select = COURSE[0].lessons[0].steps.find((s) => s.sub_type === 'select')!;
    // An answer to a choice step is the option's zero-based index sent as text. If the right
    // option were at index 0, the test would send "0" and expect true, then "1" and expect false.
    const right = (select.payload!.options as Array<{ is_correct: boolean }>).findIndex(
      (o) => o.is_correct,
    );
    expect(
      (await save(token, { lesson_step_id: select.id, answer: String(right) })).body.data
        .is_correct,
    ).toBe(true);
    expect(
      (await save(token, { lesson_step_id: select.id, answer: String(right + 1) })).body.data
        .is_correct,
    ).toBe(false);
  });

  // Each row breaks one field, and the 422 body must have a key with that field's name. A null
  // answer is accepted, as the saves above show, but leaving the key out is not.
  it.each([
    ['an unknown step', { lesson_step_id: 99999, answer: null }, 'lesson_step_id'],
    ['a step id as text', { lesson_step_id: '901', answer: null }, 'lesson_step_id'],
    ['no answer key', { lesson_step_id: 901 }, 'answer'],
    ['a number answer', { lesson_step_id: 901, answer: 3 }, 'answer'],
    ['a long answer', { lesson_step_id: 901, answer: 'A'.repeat(2001) }, 'answer'],
  ])('refuses %s', async (_label, payload, field) => {
    const token = await loginToken(app, 'preteste@lumo.app');
    const { status, body } = await save(token, payload);
    expect(status).toBe(422);
    expect(body[field]).toBeDefined();
  });

  it("keeps each learner's progress apart, and refuses steps of a locked lesson", async () => {
    const maria = await loginToken(app, 'demo@lumo.app');
    const carlos = await loginToken(app, 'preteste@lumo.app');
    expect((await get(carlos, '/api/user/progress/lesson/9')).body.progress).toEqual([]);
    expect((await get(maria, '/api/user/progress/lesson/9')).body.progress).toHaveLength(8);
    // The refusal is 403 and not 422: the step id is recognised, but its lesson is still locked
    // for this learner.
    expect((await save(carlos, { lesson_step_id: 1301, answer: null })).status).toBe(403);
    expect((await get(carlos, '/api/lessons/abc/steps')).status).toBe(404);
    const beta = await loginToken(app, 'beta@lumo.app');
    expect((await lessons(beta)).every((l) => !l.is_locked)).toBe(true);
  });
});
