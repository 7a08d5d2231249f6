/**
 * Reading a server's JSON without a schema: the helpers the start-up code needs, kept apart
 * from the schema reader so that the first screen does not download zod.
 */

/** What a learner reads after a failure's prefix when an answer did not have the shape we read. */
export const UNEXPECTED_ANSWER_TEXT = 'resposta inesperada do servidor';

/**
 * A server answer that does not have the shape we read. Its message names the field, for the
 * logs and the tests; its text form is the plain one the learner reads.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }

  override toString(): string {
    return UNEXPECTED_ANSWER_TEXT;
  }
}

export function invalidField(field: string): FormatError {
  return new FormatError(`Resposta inválida do servidor (campo "${field}")`);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value under `key` of an object body; a body without it is a bad answer. */
export function requireField(body: unknown, key: string): unknown {
  if (!isJsonObject(body) || !(key in body)) throw invalidField(key);
  return body[key];
}

/** The body's "message" text; a body without one is a bad answer. */
export function requireMessage(body: unknown): string {
  const message = requireField(body, 'message');
  if (typeof message !== 'string') throw invalidField('message');
  return message;
}
