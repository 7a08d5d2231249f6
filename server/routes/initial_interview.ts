/*
 * Lets a learner fill in the first interview, look up the latest one and correct it. Both writing
 * routes pass the body through the same reader, which checks each answer by its question's type,
 * and then store the result in a book keyed by learner. The book is made at registration and first
 * filled with demo interviews. Each write also sets the learner's flag in the store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireLearner, session } from '../auth';
import { InterviewBook, interviewJson, type AnswerJson } from '../initial_interview_store';
import { DEMO_INTERVIEWS, QUESTIONNAIRE } from '../seed_initial_interview';
import { SEED_TIME } from '../seed';
import type { Learner, Store } from '../store';

/**
 * Applies to one text, or to each entry of a checkbox list, not to the list as a whole.
 */
const MAX_TEXT = 1000;
const NOT_AN_OBJECT = 'As respostas devem ser enviadas como um objeto.';
const INVALID_ANSWER = 'Resposta inválida para esta pergunta.';
const NOT_FOUND = 'Entrevista não encontrada.';

/**
 * Gathers the questions of all sections by field name. Fields must be unique across sections,
 * because a later duplicate would replace the earlier one.
 */
const QUESTIONS = new Map(QUESTIONNAIRE.flatMap((s) => s.questions).map((q) => [q.field, q]));

/**
 * Arrays need their own test, since typeof reports them as objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answers of a body, or the errors by field; fields outside the questionnaire are ignored. */
function readAnswers(
  body: unknown,
): { answers: Record<string, AnswerJson> } | { errors: Record<string, string[]> } {
  if (!isObject(body)) return { errors: { answers: [NOT_AN_OBJECT] } };
  const answers: Record<string, AnswerJson> = {};
  const errors: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(body)) {
    const question = QUESTIONS.get(field);
    // Null means not answered: it is neither stored nor an error. No question is enforced here, so
    // an empty object is accepted and gives no answers.
    if (!question || value === null) continue;
    // The function lets the switch give back a value. A question type without a case would yield
    // undefined and so be refused.
    const ok = (() => {
      switch (question.type) {
        case 'number':
          // 0 and 3 pass; -1, 2.5 and the text "3" do not.
          return typeof value === 'number' && Number.isInteger(value) && value >= 0;
        case 'text':
        case 'select':
          return typeof value === 'string' && value.length <= MAX_TEXT;
        case 'boolean':
          return typeof value === 'boolean';
        case 'checkbox_list':
          // An empty list passes, because every holds when there are no entries.
          return (
            Array.isArray(value) &&
            value.every((v) => typeof v === 'string' && v.length <= MAX_TEXT)
          );
      }
    })();
    if (ok) answers[field] = value as AnswerJson;
    else errors[field] = [INVALID_ANSWER];
  }
  // One bad field rejects the whole body, so a partly valid interview is not stored.
  return Object.keys(errors).length > 0 ? { errors } : { answers };
}

function sendInvalid(reply: FastifyReply, errors: Record<string, string[]>): FastifyReply {
  // Clients get the first error as a summary, next to the full list by field.
  const message = Object.values(errors)[0]?.[0] ?? INVALID_ANSWER;
  return reply.code(422).send({ message, errors });
}

/** Initial-interview endpoints, registered under "/api"; each learner sees only their own. */
export async function initialInterviewRoutes(
  app: FastifyInstance,
  { store }: { store: Store },
): Promise<void> {
  const book = new InterviewBook();
  for (const demo of DEMO_INTERVIEWS) {
    const learner = store.findByEmail(demo.email);
    // A demo interview whose account is not in the store is skipped.
    if (learner) book.add(learner.id, demo.answers as Record<string, AnswerJson>, SEED_TIME);
  }
  // The interview type is taken from what latest returns, without its undefined case, so it
  // follows the book.
  const json = (learner: Learner, interview: NonNullable<ReturnType<InterviewBook['latest']>>) =>
    interviewJson(interview, { id: learner.id, name: learner.name });

  app.addHook('onRequest', requireLearner(store));

  app.get('/initial-interview/check', async (request) => {
    const { learner } = session(request);
    const interview = book.latest(learner.id);
    return {
      has_interview: interview !== undefined,
      interview: interview ? json(learner, interview) : null,
    };
  });

  app.get('/initial-interview/questionnaire', async () => ({
    questionnaire: { sections: QUESTIONNAIRE },
  }));

  app.post('/initial-interview', async (request, reply) => {
    const { learner } = session(request);
    const read = readAnswers(request.body);
    // The reader returns one of two shapes; testing for the key tells them apart and narrows the
    // type for the lines below.
    if ('errors' in read) return sendInvalid(reply, read.errors);
    const interview = book.add(learner.id, read.answers);
    store.setFlags(learner, { hasInitialInterview: true });
    return reply
      .code(201)
      .send({ message: 'Entrevista registrada com sucesso.', interview: json(learner, interview) });
  });

  app.put<{ Params: { id: string } }>('/initial-interview/:id', async (request, reply) => {
    const { learner } = session(request);
    // A malformed id becomes NaN and ends in the same 404 as an id that is not found.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // The lookup needs the learner's id as well as the interview's. It comes before the body is
    // read, so a missing interview answers 404 even when the answers are invalid.
    const interview = Number.isNaN(id) ? undefined : book.find(learner.id, id);
    if (!interview) return reply.code(404).send({ message: NOT_FOUND });
    const read = readAnswers(request.body);
    if ('errors' in read) return sendInvalid(reply, read.errors);
    // The reply below is built from this same object, so the update has to change it in place for
    // the new answers to appear.
    book.update(interview, read.answers);
    store.setFlags(learner, { hasInitialInterview: true });
    return { message: 'Entrevista atualizada com sucesso.', interview: json(learner, interview) };
  });
}
