import type { z } from 'zod';
import { invalidField } from '../../../auth/data/models/user_model';

/** Reads `json` by `schema`; the first wrong field names the error. */
export function read<T>(schema: z.ZodType<T>, json: unknown, root: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw invalidField([root, ...(issue?.path ?? []).map(String)].join('.'));
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
