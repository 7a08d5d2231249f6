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

const ISO_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 time ("2024-01-15T10:30:00.000000Z", "2024-01-15 10:30:00", "2024-01-15").
 * Without an offset the time is local. Digits below the millisecond are dropped.
 */
export function parseIsoTime(text: string): Date | null {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => (part ? Number(part) : 0));
  const millis = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = match[8];
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a text holding one (servers send decimals either way); anything else is absent. */
export function readLenientNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
