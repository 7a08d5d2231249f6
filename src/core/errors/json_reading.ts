import { z } from 'zod/mini';
import { invalidField, parseIsoTime } from './json_values';

export {
  FormatError,
  invalidField,
  isJsonObject,
  parseIsoTime,
  readLenientNumber,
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
