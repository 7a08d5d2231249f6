/** An answer: a number, a text (or a select's option), yes/no, or the ticked options in order. */
export type AnswerValue = number | string | boolean | readonly string[];

/** Question field to answer; a question without an answer has no entry. */
export type AnswerMap = ReadonlyMap<string, AnswerValue>;

export const NO_ANSWERS: AnswerMap = new Map();

/** Nothing, an empty text and an empty list are no answer; 0 and false are answers. */
function isEmptyAnswer(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** A new map with the field set to the value, or removed when the value is no answer. */
export function withAnswer(answers: AnswerMap, field: string, value: unknown): AnswerMap {
  const next = new Map(answers);
  if (isEmptyAnswer(value)) next.delete(field);
  else next.set(field, value as AnswerValue);
  return next;
}

/** The entries that count as answered in the submission dialog (a text of blanks counts). */
export function answeredCount(answers: AnswerMap): number {
  let count = 0;
  for (const value of answers.values()) if (!isEmptyAnswer(value)) count += 1;
  return count;
}

/** The request body: one JSON object, in the order the answers were given. */
export function answersToJson(answers: AnswerMap): Record<string, AnswerValue> {
  const body: Record<string, AnswerValue> = {};
  for (const [field, value] of answers) {
    // A field named like "__proto__" stays a plain key of the body.
    Object.defineProperty(body, field, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return body;
}

/**
 * The answers of an earlier interview for the given questions: other fields and empty values
 * are left out, so the questionnaire opens with what the learner can see and change.
 */
export function answersFrom(
  saved: Readonly<Record<string, unknown>> | null,
  fields: Iterable<string>,
): AnswerMap {
  const answers = new Map<string, AnswerValue>();
  if (!saved) return answers;
  for (const field of fields) {
    if (!Object.hasOwn(saved, field)) continue;
    const value = saved[field];
    if (!isEmptyAnswer(value)) answers.set(field, value as AnswerValue);
  }
  return answers;
}
