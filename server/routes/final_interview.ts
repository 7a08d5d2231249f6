/*
 * Serves the final evaluation form and stores what learners send back. A submission is checked
 * field by field against FINAL_SECTIONS, the same list the questionnaire is built from, so a
 * question added there is both shown and validated. Errors are collected over the whole body
 * before anything is written. A submission that passes adds a record, sets the hasFinalInterview
 * flag and returns the record in the shape the history uses.
 */
import type { FastifyInstance } from 'fastify';
import { requireLearner, session } from '../auth';
import { evaluationJson, finalInterviewRecords, scaleOf } from '../final_interview_records';
import { SEED_TIME } from '../seed';
import {
  FINAL_LIKERT_SCALE,
  FINAL_OPTIONAL_FIELDS,
  FINAL_SECTIONS,
  MAX_COMMENT_LENGTH,
} from '../seed_final_interview';
import { requireStage } from '../stages';
import type { Store } from '../store';
import { sendValidationErrors, type FieldErrors } from '../validation';

/**
 * JSON drops undefined keys, so a question without options gets an explicit null and clients find
 * the key on all questions.
 */
const questionnaireJson = () => ({
  sections: FINAL_SECTIONS.map(({ key, title, questions }) => ({
    key,
    title,
    questions: questions.map((q) => ({ ...q, options: q.options ?? null })),
  })),
  likert_scale: FINAL_LIKERT_SCALE,
  optional_fields: FINAL_OPTIONAL_FIELDS,
});

/** The final evaluation, registered under "/api": the questionnaire, the history, a submission. */
export async function finalInterviewRoutes(
  app: FastifyInstance,
  { store }: { store: Store },
): Promise<void> {
  const records = finalInterviewRecords(store, SEED_TIME);
  app.addHook('onRequest', requireLearner(store));

  app.get('/final-interview/questionnaire', async () => ({ questionnaire: questionnaireJson() }));

  app.get('/final-interview', async (request) => ({
    data: records.of(session(request).learner).map(evaluationJson),
  }));

  app.post(
    '/final-interview',
    { preHandler: requireStage(store, 'finalInterview') },
    async (request, reply) => {
      const { learner } = session(request);
      // A missing, array or primitive body becomes an empty object, so the learner gets one error
      // per required question instead of a failed property read.
      const body: Record<string, unknown> =
        request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as Record<string, unknown>)
          : {};
      const errors: FieldErrors = {};
      const answers: Record<string, number> = {};
      for (const question of FINAL_SECTIONS.flatMap((s) => s.questions)) {
        const value = body[question.field];
        // An optional question left out or sent as null is skipped and gets no key in answers.
        if (value === undefined || value === null) {
          if (question.required) errors[question.field] = ['Responda esta pergunta.'];
          continue;
        }
        const scale = scaleOf(question);
        // Numbers sent as text, such as "3", are refused, not converted.
        if (typeof value !== 'number' || !Number.isInteger(value) || !scale.includes(value)) {
          errors[question.field] = [
            `Escolha um valor de ${scale[0]} a ${scale[scale.length - 1]}.`,
          ];
          continue;
        }
        answers[question.field] = value;
      }
      // The limit counts UTF-16 units and is inclusive. An empty text is kept as such, while null
      // or an absent field is stored as null.
      const comments = body.additional_comments;
      if (comments !== undefined && comments !== null) {
        if (typeof comments !== 'string')
          errors.additional_comments = ['O comentário deve ser um texto.'];
        else if (comments.length > MAX_COMMENT_LENGTH)
          errors.additional_comments = [
            `O comentário pode ter até ${MAX_COMMENT_LENGTH} caracteres.`,
          ];
      }
      if (Object.keys(errors).length > 0) return sendValidationErrors(reply, errors);

      const evaluation = records.add(
        learner,
        answers,
        typeof comments === 'string' ? comments : null,
      );
      store.setFlags(learner, { hasFinalInterview: true });
      return reply
        .code(201)
        .send({ message: 'Avaliação enviada com sucesso.', data: evaluationJson(evaluation) });
    },
  );
}
