// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { COURSE as SEED_COURSE, DEMO_ACCOUNTS, type DemoStage } from './seed';
import type { SeedModule } from './seed_types';
import { deriveStatus, type StatusJson } from './status';
import { bearer, call, loginToken } from './test_helpers';

/**
 * Base for the derived statuses, so that a test spells out only the flags it is about.
 */
const NO_FLAGS = {
  hasInitialInterview: false,
  hasPreTest: false,
  hasPostTest: false,
  hasFinalInterview: false,
};

// Two modules given out of order, lessons out of order inside the first one.
const COURSE: SeedModule[] = [
  {
    id: 7,
    order: 2,
    title: 'Segundo',
    description: '',
    lessons: [
      { id: 70, order: 1, title: 'L70', description: '', steps: [{ id: 701 }, { id: 702 }] },
    ],
  },
  {
    id: 5,
    order: 1,
    title: 'Primeiro',
    description: '',
    lessons: [
      { id: 51, order: 2, title: 'L51', description: '', steps: [{ id: 511 }] },
      {
        id: 50,
        order: 1,
        title: 'L50',
        description: '',
        steps: [{ id: 501 }, { id: 502 }, { id: 503 }],
      },
    ],
  },
];

/**
 * Six steps in three lessons, so each step is worth 16.67 %. In course order the lessons are L50,
 * L51, L70.
 */
const status = (done: number[]) => deriveStatus(COURSE, new Set(done), NO_FLAGS);

describe('deriveStatus', () => {
  // Columns: case, done step ids, lessons completed, progress, title of the current lesson, and
  // its step counts. With only 502 done, progress is 1 / 6 = 16.67 and the current step is 2,
  // because it is the number of done steps plus one and not the place of the first open step.
  it.each([
    ['nothing done', [], 0, 0, 'L50', { current: 1, total: 3, completed: 0 }],
    ['part of the first lesson', [502], 0, 16.67, 'L50', { current: 2, total: 3, completed: 1 }],
    ['first lesson done', [501, 502, 503], 1, 50, 'L51', { current: 1, total: 1, completed: 0 }],
    // A later lesson done while an earlier one is not: the earlier one is current.
    ['a later lesson only', [511, 701, 702], 2, 50, 'L50', { current: 1, total: 3, completed: 0 }],
    ['unknown step ids', [999, 12345], 0, 0, 'L50', { current: 1, total: 3, completed: 0 }],
  ])('with %s', (_case, done, lessons, progress, lessonTitle, step) => {
    const s = status(done);
    expect(s.lessons_completed).toBe(lessons);
    expect(s.total_lessons).toBe(3);
    expect(s.course_progress).toBe(progress);
    expect(s.current_position?.all_completed).toBe(false);
    expect(s.current_position?.lesson?.title).toBe(lessonTitle);
    expect(s.current_position?.step).toEqual(step);
  });

  it('names the module of the current lesson', () => {
    // Both lessons of module 5 are done, so the position moves on to module 7, although that one
    // comes first in the array.
    expect(status([501, 502, 503, 511]).current_position).toEqual({
      all_completed: false,
      module: { id: 7, title: 'Segundo', order: 2 },
      lesson: { id: 70, title: 'L70', order: 1 },
      step: { current: 1, total: 2, completed: 0 },
    });
  });

  it('marks the course complete with no module, lesson or step', () => {
    const s = status([501, 502, 503, 511, 701, 702]);
    expect(s.course_progress).toBe(100);
    expect(s.lessons_completed).toBe(3);
    expect(s.current_position).toEqual({
      all_completed: true,
      module: null,
      lesson: null,
      step: null,
    });
  });

  it('has no position and no progress for an empty course', () => {
    // An empty course must not read as a finished one: the position is null instead of
    // all_completed, and the progress is 0 instead of a division by zero.
    const s = deriveStatus([], new Set(), NO_FLAGS);
    expect(s).toMatchObject({ total_lessons: 0, course_progress: 0, current_position: null });
  });

  it('copies the stage flags', () => {
    // Two flags are set and two are not, so a flag copied into the wrong field would show up.
    const s = deriveStatus(COURSE, new Set(), {
      ...NO_FLAGS,
      hasPreTest: true,
      hasFinalInterview: true,
    });
    expect(s).toMatchObject({
      has_initial_interview: false,
      has_pre_test: true,
      has_post_test: false,
      has_final_interview: true,
    });
  });
});

/** The stage the home screen derives from a status, in its order of tests. */
function stageOf(s: StatusJson): DemoStage {
  // The order matters: the first stage not yet done wins. A learner without the initial interview
  // is placed there even if later flags are set.
  if (!s.has_initial_interview) return 'initialInterview';
  if (!s.has_pre_test) return 'preTest';
  // A null position, as an empty course gives, also counts as still being in the lessons.
  if (!s.current_position?.all_completed) return 'lessons';
  if (!s.has_post_test) return 'postTest';
  if (!s.has_final_interview) return 'finalInterview';
  return 'completed';
}

describe('demo accounts', () => {
  let app: FastifyInstance;
  // What GET "/api/user" answered for each account, by e-mail. It is filled once in beforeAll and
  // only read by the tests, so they can share one server.
  const records = new Map<string, { beta: boolean; status: StatusJson }>();

  beforeAll(async () => {
    app = await buildServer();
    for (const account of DEMO_ACCOUNTS) {
      // Logs in with the account's own password, so this also proves that the seeded hash fits it.
      const token = await loginToken(app, account.email, account.password);
      const { body } = await call(app, { method: 'GET', url: '/api/user', headers: bearer(token) });
      records.set(account.email, body);
    }
  });

  afterAll(async () => {
    await app.close();
  });

  it('puts the main demo learner mid-course, in lesson 12', () => {
    const { status: s } = records.get('demo@lumo.app')!;
    expect(s).toMatchObject({
      has_initial_interview: true,
      has_pre_test: true,
      has_post_test: false,
      has_final_interview: false,
      lessons_completed: 3,
      total_lessons: 10,
    });
    // The server sends two decimals; the next line checks the whole number that rounding makes of
    // it.
    expect(s.course_progress).toBeCloseTo(42.86, 2);
    expect(Math.round(s.course_progress)).toBe(43);
    expect(s.current_position?.all_completed).toBe(false);
    expect(s.current_position?.lesson?.id).toBe(12);
    expect(s.current_position?.module?.id).toBe(1);
    // Two of five steps are done, so the learner stands at the third.
    expect(s.current_position?.step).toEqual({ current: 3, total: 5, completed: 2 });
  });

  // Compares the stage each account claims in the seed with the one derived from what the server
  // sends, so seed data that drifts from its label fails here.
  it.each(DEMO_ACCOUNTS.map((a) => [a.email, a.stage, a.beta] as const))(
    '%s shows the %s stage (beta %s)',
    (email, stage, beta) => {
      const record = records.get(email)!;
      expect(stageOf(record.status)).toBe(stage);
      expect(record.beta).toBe(beta);
      expect(record.status.total_lessons).toBe(10);
    },
  );

  it('covers both looks of the lessons stage: not started and under way', () => {
    const lessonsStage = DEMO_ACCOUNTS.filter((a) => a.stage === 'lessons').map(
      (a) => records.get(a.email)!.status.lessons_completed,
    );
    // Needs one account in the lessons stage with no lesson completed and one with at least one
    // completed.
    expect(lessonsStage).toContain(0);
    expect(lessonsStage.some((n) => n > 0)).toBe(true);
  });

  it('shows the finished course as all completed at 100 %', () => {
    const { status: s } = records.get('concluido@lumo.app')!;
    expect(s.lessons_completed).toBe(10);
    expect(s.course_progress).toBe(100);
    expect(s.current_position).toEqual({
      all_completed: true,
      module: null,
      lesson: null,
      step: null,
    });
  });

  it('seeds 10 lessons in 3 modules with unique ids, and unique e-mails', () => {
    expect(SEED_COURSE).toHaveLength(3);
    const lessons = SEED_COURSE.flatMap((m) => m.lessons);
    // Step ids must be unique over the whole course and not just within a lesson, because a
    // learner's progress is kept by step id alone; a shared id would mark two steps as done at
    // once.
    const stepIds = lessons.flatMap((l) => l.steps.map((st) => st.id));
    expect(lessons).toHaveLength(10);
    expect(new Set(lessons.map((l) => l.id)).size).toBe(10);
    // Lesson ids must differ from their places 1 to 10, so that code mixing up an id with a
    // position cannot pass unnoticed.
    expect(lessons.map((l) => l.id)).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(new Set(stepIds).size).toBe(stepIds.length);
    // Compared in lower case, as the store does when it looks up an e-mail; two accounts differing
    // only in case would make seeding throw.
    expect(new Set(DEMO_ACCOUNTS.map((a) => a.email.toLowerCase())).size).toBe(
      DEMO_ACCOUNTS.length,
    );
  });
});
