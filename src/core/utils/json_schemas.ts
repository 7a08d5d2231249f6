import { z } from 'zod/mini';

function emptyListAsMap(value: unknown): unknown {
  return Array.isArray(value) && value.length === 0 ? {} : value;
}

/**
 * A JSON object of `value`s. An empty list reads as an empty object: servers whose language has
 * one kind for both send an empty map that way.
 */
export const jsonMap = <T>(value: z.ZodMiniType<T>) =>
  z.pipe(z.transform(emptyListAsMap), z.record(z.string(), value));
