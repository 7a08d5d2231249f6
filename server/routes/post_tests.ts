/*
 * Serves the post-tests, starts attempts and grades submissions, keeping the attempts in one
 * PostTestAttempts object shared by the handlers below. Demo attempts are seeded into it before
 * the routes are registered. A submission may name an attempt opened earlier through the start
 * route, or name none, in which case one is started and completed in the same request. Both ways
 * end by setting hasPostTest, and learners see their completed attempts in the list of tests.
 */
import type { FastifyInstance } from 'fastify';
import { requireLearner, session } from '../auth';
import {
  activities,
  attemptJson,
  PostTestAttempts,
  type PostTestAnswer,
} from '../post_test_attempts';
import { DEMO_ACCOUNTS, SEED_TIME } from '../seed';
import { POST_TESTS, type SeedPostTest } from '../seed_post_tests';
import { requireStage } from '../stages';
import type { Store } from '../store';
import { sendValidationErrors, Validation } from '../validation';

const NOT_FOUND = { message: 'Pós-teste não encontrado.' };
const ATTEMPT_NOT_FOUND = { message: 'Tentativa não encontrada.' };
const MAX_ANSWER_LENGTH = 500;
const MAX_WORDS = 50;

/**
 * Path ids arrive as text. One to nine digits are accepted, so "-1", "1.5" and "1e3" give
 * undefined and the routes answer 404, while "007" is read as 7.
 */
function findTest(id: unknown): SeedPostTest | undefined {
  if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) return undefined;
  return POST_TESTS.find((test) => test.id === Number(id));
}

function scriptJson(test: SeedPostTest) {
  return {
    id: test.id,
    name: test.name,
    description: test.description,
    experiment_name: test.experiment_name,
    application_context: test.application_context,
    total_items: test.items.length,
  };
}

/**
 * Both limits are inclusive: 500 characters per text and 50 words per list. An empty text or an
 * empty list passes, so a blank answer reaches grading instead of being refused.
 */
function isAnswer(value: unknown): value is PostTestAnswer {
  if (typeof value === 'string') return value.length <= MAX_ANSWER_LENGTH;
  return (
    Array.isArray(value) &&
    value.length <= MAX_WORDS &&
    value.every((word) => typeof word === 'string' && word.length <= MAX_ANSWER_LENGTH)
  );
}

/** Demo learners past the post-test stage have one graded run of the reading test. */
function seedDemoAttempts(store: Store, attempts: PostTestAttempts): void {
  const test = POST_TESTS[0];
  for (const account of DEMO_ACCOUNTS) {
    if (!account.progress.hasPostTest) continue;
    const learner = store.findByEmail(account.email);
    if (!learner) continue;
    // Start and completion both take SEED_TIME, so the seeded attempt does not depend on when the
    // server starts.
    const attempt = attempts.start(learner.id, test, SEED_TIME);
    const answers = activities(test).map((item, i) => ({
      itemId: item.id,
      // Right but for the first activity.
      answer: i === 0 ? 'BOTA' : expectedAnswer(item.sub_type, item.payload),
    }));
    attempts.complete(attempt, answers, SEED_TIME);
  }
}

/**
 * Finds the right answer where each kind of activity keeps it in its payload. Word-based kinds
 * give a list in the order of the words, the others a single text. A missing key yields an empty
 * text or an empty list, not an exception.
 */
function expectedAnswer(subType: string, payload: Record<string, unknown>): PostTestAnswer {
  const list = (key: string) =>
    Array.isArray(payload[key]) ? (payload[key] as Record<string, unknown>[]) : [];
  switch (subType) {
    case 'select':
    case 'image_select':
    case 'completion_select':
      // The flag must be exactly true, and the first option carrying it wins.
      return String(list('options').find((o) => o.is_correct === true)?.text ?? '');
    case 'completion':
      return String(payload.correct_answer ?? '');
    case 'dictation':
      return list('words').map((w) => String(w.correct_answer ?? ''));
    case 'copy':
      return list('words').map((w) => String(w.text ?? ''));
    default:
      return String(payload.answer ?? '');
  }
}

/** Post-test endpoints, registered under "/api". Each server keeps its own attempts. */
export async function postTestRoutes(
  app: FastifyInstance,
  { store }: { store: Store },
): Promise<void> {
  const attempts = new PostTestAttempts();
  seedDemoAttempts(store, attempts);

  app.addHook('onRequest', requireLearner(store));

  app.get('/post-tests', async (request) => {
    const { learner } = session(request);
    return {
      post_tests: POST_TESTS.map((test) => {
        const done = attempts.completed(learner.id, test.id);
        return {
          ...scriptJson(test),
          attempts_count: done.length,
          attempts: done.map(attemptJson),
        };
      }),
    };
  });

  app.get<{ Params: { id: string } }>('/post-tests/:id', async (request, reply) => {
    const test = findTest(request.params.id);
    if (!test) return reply.code(404).send(NOT_FOUND);
    return { script: scriptJson(test), items: test.items };
  });

  // Reading the tests stays open; an attempt is only started or graded once the stage is reached.
  const reached = requireStage(store, 'postTest');

  app.post<{ Params: { id: string } }>(
    '/post-tests/:id/start',
    { preHandler: reached },
    async (request, reply) => {
      const test = findTest(request.params.id);
      if (!test) return reply.code(404).send(NOT_FOUND);
      const attempt = attempts.start(session(request).learner.id, test);
      return reply.code(201).send({ post_test: attemptJson(attempt) });
    },
  );

  app.post('/post-tests/submit', { preHandler: reached }, async (request, reply) => {
    const { learner } = session(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const v = new Validation(body);

    // Unlike the path id, script_id must be a JSON number; "1" as text is refused.
    const test = Number.isInteger(body.script_id)
      ? POST_TESTS.find((t) => t.id === body.script_id)
      : undefined;
    if (!test) v.add('script_id', 'O campo script_id deve ser um teste existente.');

    const answers: Array<{ itemId: number; answer: PostTestAnswer }> = [];
    if (!Array.isArray(body.answers)) {
      v.add('answers', 'O campo answers deve ser uma lista.');
    } else if (test) {
      // Item ids mean something only within a known test, so entries are checked once script_id
      // has been resolved. Items that activities() does not return cannot be answered.
      const graded = new Set(activities(test).map((item) => item.id));
      const seen = new Set<number>();
      body.answers.forEach((entry: unknown, i) => {
        const { item_id: itemId, answer } = (entry ?? {}) as Record<string, unknown>;
        // A second entry for an item already accepted is an error: two entries for item 5 at
        // positions 0 and 1 report answers.1.item_id. Items left out raise no error here.
        if (typeof itemId !== 'number' || !graded.has(itemId) || seen.has(itemId)) {
          v.add(`answers.${i}.item_id`, 'A questão não pertence a este teste ou se repete.');
        } else if (!isAnswer(answer)) {
          v.add(`answers.${i}.answer`, 'A resposta deve ser um texto ou uma lista de textos.');
        } else {
          seen.add(itemId);
          answers.push({ itemId, answer });
        }
      });
    }

    const attemptId = body.post_test_id;
    // Leaving the field out asks for a new attempt. An explicit null is not an integer, so it is
    // reported as an error.
    if (attemptId !== undefined && !Number.isInteger(attemptId)) {
      v.add('post_test_id', 'O campo post_test_id deve ser um número.');
    }
    if (!v.ok) return sendValidationErrors(reply, v.errors);

    // From here on test is defined, because an unknown script_id has added an error and returned
    // above; the non-null assertions rely on that.
    if (attemptId === undefined) {
      const attempt = attempts.start(learner.id, test!);
      attempts.complete(attempt, answers);
      store.setFlags(learner, { hasPostTest: true });
      return { post_test: attemptJson(attempt) };
    }

    // The lookup takes the learner's id along with the attempt's, and an attempt that is not found
    // gives 404.
    const attempt = attempts.find(learner.id, attemptId as number);
    if (!attempt) return reply.code(404).send(ATTEMPT_NOT_FOUND);
    if (attempt.test.id !== test!.id) {
      return sendValidationErrors(reply, { post_test_id: ['A tentativa é de outro teste.'] });
    }
    // A submission sent again (its answer was lost on the way) gets the same grade back.
    if (attempt.status === 'in_progress') attempts.complete(attempt, answers);
    store.setFlags(learner, { hasPostTest: true });
    return { post_test: attemptJson(attempt) };
  });
}
