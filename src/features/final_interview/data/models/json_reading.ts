import type { z } from 'zod';
import { invalidField } from '../../../../core/errors/json_reading';

/** Reads `json` by `schema`; the first wrong field names the error. */
export function read<T>(schema: z.ZodType<T>, json: unknown, root: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw invalidField([root, ...(issue?.path ?? []).map(String)].join('.'));
}
