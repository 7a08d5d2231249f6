/*
 * Serves the course to a learner, guards locked lessons and saves answers. The course itself is
 * only read here; what differs between learners is learner.progress, a map from step id to saved
 * record. Completion and locks are not stored but worked out from that map on each request, so a
 * saved step counts from the next request on. Saving runs in a fixed order: validate, check the
 * lock, judge, store.
 */
import type { FastifyInstance } from 'fastify';
import { requireLearner, session } from '../auth';
import type { SeedLesson, SeedModule, SeedStep } from '../seed_types';
import type { Learner, StepProgress, Store } from '../store';
import { sendValidationErrors } from '../validation';

const MAX_ANSWER = 2_000;
const NOT_FOUND = { message: 'Lição não encontrada.' };
const LOCKED = { message: 'Esta lição ainda está bloqueada. Termine a lição anterior.' };

/**
 * Sorts a copy, because sort works in place and the course is shared by all requests. Equal order
 * values fall back to the id, which keeps the sequence stable.
 */
function byOrder<T extends { order: number; id: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.order - b.order || a.id - b.id);
}

/** The lessons of the course in the order a learner takes them. */
function lessonsInOrder(course: readonly SeedModule[]): SeedLesson[] {
  return byOrder(course).flatMap((m) => byOrder(m.lessons));
}

/**
 * Counts a step as soon as it has a record, whether its answer was right or wrong.
 */
const doneSteps = (learner: Learner, lesson: SeedLesson) =>
  lesson.steps.filter((s) => learner.progress.has(s.id)).length;

/**
 * Without the length check a lesson with no steps would be done from the start, since 0 === 0.
 */
const isDone = (learner: Learner, lesson: SeedLesson) =>
  lesson.steps.length > 0 && doneSteps(learner, lesson) === lesson.steps.length;

/** A lesson opens once the lesson before it in the course is done; beta testers find all open. */
function lockedLessons(course: readonly SeedModule[], learner: Learner): Set<number> {
  const locked = new Set<number>();
  if (learner.beta) return locked;
  // Starts as true so that the first lesson is open. With the first lesson done, the second half
  // done and the third untouched, the first two are open and the third and fourth are locked. The
  // walk crosses module borders: the last lesson of one module opens the first of the next.
  let previousDone = true;
  for (const lesson of lessonsInOrder(course)) {
    if (!previousDone) locked.add(lesson.id);
    previousDone = isDone(learner, lesson);
  }
  return locked;
}

function findLesson(course: readonly SeedModule[], id: number): SeedLesson | undefined {
  return course.flatMap((m) => m.lessons).find((l) => l.id === id);
}

/**
 * Returns the lesson along with the step, because the lock is kept per lesson and has to be
 * checked before the step is saved.
 */
function findStep(
  course: readonly SeedModule[],
  id: number,
): { lesson: SeedLesson; step: SeedStep } | undefined {
  for (const lesson of course.flatMap((m) => m.lessons)) {
    const step = lesson.steps.find((s) => s.id === id);
    if (step) return { lesson, step };
  }
  return undefined;
}

/**
 * Fills in defaults, so a client finds all five fields even when the seed leaves some out.
 */
function stepJson(step: SeedStep) {
  return {
    id: step.id,
    type: step.type ?? 'content',
    sub_type: step.sub_type ?? 'one',
    command: step.command ?? '',
    payload: step.payload ?? {},
  };
}

function progressJson(record: StepProgress) {
  return {
    id: record.id,
    lesson_step_id: record.lessonStepId,
    answer: record.answer,
    is_correct: record.isCorrect,
    completed_at: record.completedAt.toISOString(),
  };
}

/** Judges what the server can: the chosen option of a choice step; anything else counts as right. */
function judge(step: SeedStep, answer: string | null): boolean {
  if (step.sub_type !== 'select' && step.sub_type !== 'completion_select') return true;
  const options = step.payload?.options;
  // The answer is the position of the option as text: '0' is the first, '1' the second. The digit
  // test is needed because Number('') is 0 and would choose the first option. A skipped choice
  // (null) is wrong.
  if (!Array.isArray(options) || answer === null || !/^\d+$/.test(answer)) return false;
  // A position past the end gives undefined and so counts as wrong; only a literal true in
  // is_correct counts as right.
  const chosen = options[Number(answer)] as { is_correct?: unknown } | undefined;
  return chosen?.is_correct === true;
}

/**
 * '12' gives 12; 'abc', '-1' or a text of ten digits gives null, which the routes answer with 404
 * like an unknown id. Nine digits keep the number exact.
 */
const positiveId = (raw: string): number | null => (/^\d{1,9}$/.test(raw) ? Number(raw) : null);

/** The course endpoints, registered under "/api"; every one needs a logged-in learner. */
export async function courseRoutes(
  app: FastifyInstance,
  { store }: { store: Store },
): Promise<void> {
  // Runs before the handlers below, so they can take the learner from session(request) without a
  // check of their own.
  app.addHook('onRequest', requireLearner(store));

  app.get('/modules', async (request) => {
    const { learner } = session(request);
    const query = request.query as Record<string, unknown>;
    // Accepts a comma-separated list such as 'a,lessons'. A repeated parameter arrives as an array
    // and counts as not asked for.
    const withLessons =
      typeof query.include === 'string' && query.include.split(',').includes('lessons');
    // Worked out once for the whole course, since the lock of a module's first lesson depends on
    // the module before it.
    const locked = lockedLessons(store.course, learner);
    const data = byOrder(store.course).map((module) => {
      const lessons = byOrder(module.lessons);
      return {
        id: module.id,
        name: module.title,
        description: module.description,
        image_url: null,
        order: module.order,
        lessons_count: lessons.length,
        completed_lessons: lessons.filter((l) => isDone(learner, l)).length,
        ...(withLessons
          ? {
              lessons: lessons.map((lesson) => ({
                id: lesson.id,
                module_id: module.id,
                name: lesson.title,
                description: lesson.description,
                order: lesson.order,
                is_completed: isDone(learner, lesson),
                is_locked: locked.has(lesson.id),
                steps_count: lesson.steps.length,
                completed_steps: doneSteps(learner, lesson),
              })),
            }
          : {}),
      };
    });
    return { data };
  });

  app.get('/lessons/:id/steps', async (request, reply) => {
    const { learner } = session(request);
    const id = positiveId((request.params as { id: string }).id);
    const lesson = id === null ? undefined : findLesson(store.course, id);
    if (!lesson) return reply.code(404).send(NOT_FOUND);
    // Comes after the 404, so an unknown lesson is not reported as locked.
    if (lockedLessons(store.course, learner).has(lesson.id)) return reply.code(403).send(LOCKED);
    return { data: lesson.steps.map(stepJson) };
  });

  app.get('/user/progress/lesson/:id', async (request, reply) => {
    const { learner } = session(request);
    const id = positiveId((request.params as { id: string }).id);
    const lesson = id === null ? undefined : findLesson(store.course, id);
    if (!lesson) return reply.code(404).send(NOT_FOUND);
    // Steps without a record drop out, so total_completed is the number of saved steps, right or
    // wrong. The lock is not checked here: saved progress stays readable in a locked lesson.
    const progress = lesson.steps
      .map((s) => learner.progress.get(s.id))
      .filter((record): record is StepProgress => record !== undefined)
      .sort((a, b) => a.id - b.id)
      .map(progressJson);
    return { progress, total_completed: progress.length };
  });

  app.post('/user/progress', async (request, reply) => {
    const { learner } = session(request);
    // A request without a body is read as an empty object and gets both field errors instead of
    // failing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const stepId = body.lesson_step_id;
    const answer = body.answer;
    const errors: Record<string, string[]> = {};
    // No conversion takes place: the text '5' is refused even if step 5 exists.
    const found = Number.isSafeInteger(stepId)
      ? findStep(store.course, stepId as number)
      : undefined;
    if (!found) errors.lesson_step_id = ['O passo da lição é inválido.'];
    // The key must be present even for a skipped step, which is sent as null. The length limit is
    // inclusive: 2000 characters pass, 2001 do not.
    if (!('answer' in body)) errors.answer = ['O campo resposta é obrigatório (pode ser nulo).'];
    else if (answer !== null && typeof answer !== 'string')
      errors.answer = ['A resposta deve ser um texto.'];
    else if (typeof answer === 'string' && answer.length > MAX_ANSWER)
      errors.answer = [`A resposta não pode ter mais de ${MAX_ANSWER} caracteres.`];
    // Both fields have been checked by now, so their errors go out in one reply. The test of found
    // also tells the type checker that it is set below.
    if (!found || Object.keys(errors).length > 0) return sendValidationErrors(reply, errors);
    if (lockedLessons(store.course, learner).has(found.lesson.id))
      return reply.code(403).send(LOCKED);

    // One record per step: saving a step again replaces its answer.
    const text = answer as string | null;
    // The judgement is stored but refuses nothing: a wrong answer is saved too and completes the
    // step. The status is 201 for a replaced answer as well.
    const record = store.completeStep(learner, found.step.id, text, judge(found.step, text));
    return reply.code(201).send({ data: progressJson(record) });
  });
}
