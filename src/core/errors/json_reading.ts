import { z } from 'zod/mini';
import { invalidField } from './json_values';

export {
  FormatError,
  invalidField,
  isJsonObject,
  requireField,
  requireMessage,
  UNEXPECTED_ANSWER_TEXT,
} from './json_values';

/** Reads `json` by `schema`; the first wrong field, under `root`, names the error. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, root: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw invalidField([root, ...(issue?.path ?? []).map(String)].join('.'));
}

/**
 * A schema built on its first use. The models declare theirs this way: built all at start-up,
 * zod schemas cost a slow phone a noticeable part of the time to its first screen.
 */
export function lazySchema<T>(build: () => T): () => T {
  let schema: T | undefined;
  return () => (schema ??= build());
}

/** A zod schema for an ISO time text, read into a `Date`; the issue names the field. */
export const isoTime = (field: string) =>
  z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      const parsed = parseIsoTime(text);
      if (!parsed) {
        ctx.issues.push({ code: 'custom', message: field, input: text });
        return z.NEVER;
      }
      return parsed;
    }),
  );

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
