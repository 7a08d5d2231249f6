/*
 * Serves the pre-test and grades submissions on arrival. The body is narrowed in stages: the list
 * and its length first, then readAnswer on the entries, where a single bad one rejects the whole
 * submission. The remaining answers go through countCorrect, and the result is recorded before
 * hasPreTest is set, so a refused submission changes neither.
 */
import type { FastifyInstance } from 'fastify';
import { requireLearner, session } from '../auth';
import { PretestResults, type PretestAnswer } from '../pretest_results';
import {
  PRETEST,
  PRETEST_KINDS,
  pretestJson,
  type PretestKind,
  type SeedPretest,
} from '../seed_pretest';
import type { Store } from '../store';
import { sendValidationErrors } from '../validation';

const MAX_ANSWERS = 500;
const MAX_ANSWER_LENGTH = 2000;

const INVALID_TESTS = 'O campo tests deve ser uma lista de respostas.';
const INVALID_ANSWER = 'Cada resposta precisa de id (inteiro), answer e type válidos.';
const TOO_MANY = `Envie no máximo ${MAX_ANSWERS} respostas.`;

function isKind(value: unknown): value is PretestKind {
  return typeof value === 'string' && (PRETEST_KINDS as readonly string[]).includes(value);
}

/**
 * Returns null for an entry that cannot be used. The answer key must be present even for a skipped
 * question: { id: 1, type, answer: null } passes, the same entry without answer does not.
 */
function readAnswer(value: unknown): PretestAnswer | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { id, answer, type } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(id) || !isKind(type) || !('answer' in value)) return null;
  // A text or nothing: the app sends what the learner typed or chose, or null when skipped.
  if (answer !== null && (typeof answer !== 'string' || answer.length > MAX_ANSWER_LENGTH))
    return null;
  return { id: id as number, answer, type };
}

/**
 * Case and outer spaces are ignored but accents are not: " Sol " matches "SOL", while "maca" does
 * not match "maçã".
 */
const normalise = (text: string) => text.trim().toLocaleLowerCase('pt-BR');

/** Counts the answers that match an accepted answer of their item (same kind and id). */
export function countCorrect(
  answers: readonly PretestAnswer[],
  pretest: SeedPretest = PRETEST,
): number {
  return answers.filter(({ id, answer, type }) => {
    // Ids are looked up within their kind, so type is needed to pick the item. An unknown id or a
    // null answer counts as not correct and raises no error.
    const item = pretest[type].find((candidate) => candidate.id === id);
    return (
      item !== undefined &&
      typeof answer === 'string' &&
      item.expected.some((accepted) => normalise(accepted) === normalise(answer))
    );
  }).length;
}

/** GET and POST "/api/pre-test". A submission marks the pre-test stage done for the learner. */
export async function pretestRoutes(
  app: FastifyInstance,
  { store }: { store: Store },
): Promise<void> {
  const results = new PretestResults();
  app.addHook('onRequest', requireLearner(store));

  app.get('/pre-test', async () => pretestJson());

  app.post('/pre-test', async (request, reply) => {
    const { learner } = session(request);
    const body = request.body as Record<string, unknown> | undefined;
    const tests = body !== null && typeof body === 'object' ? body.tests : undefined;
    if (!Array.isArray(tests)) return sendValidationErrors(reply, { tests: [INVALID_TESTS] });
    // The length is checked before the entries are read, which bounds the work done for one
    // request.
    if (tests.length > MAX_ANSWERS) return sendValidationErrors(reply, { tests: [TOO_MANY] });
    const answers = tests.map(readAnswer);
    if (answers.some((a) => a === null))
      return sendValidationErrors(reply, { tests: [INVALID_ANSWER] });

    const valid = answers as PretestAnswer[];
    const correct = countCorrect(valid);
    results.record(learner.id, { answers: valid, correct, submittedAt: new Date() });
    store.setFlags(learner, { hasPreTest: true });
    // Skipped questions count in respostas: three entries with one null and two right give
    // respostas 3 and acertos 2.
    return {
      message: 'Pré-teste enviado com sucesso!',
      data: { respostas: valid.length, acertos: correct },
    };
  });
}
