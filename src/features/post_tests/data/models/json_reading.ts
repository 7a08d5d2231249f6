import { z } from 'zod/mini';
import { isoTime as isoTimeOf } from '../../../../core/errors/json_reading';

/** An ISO-8601 time; a text that does not parse fails the read. */
export const isoTime = () => isoTimeOf('time');

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a text holding one; anything else is 0. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL.test(text)) return 0;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export const optionalText = () => z.nullish(z.string());
export const optionalInt = () => z.nullish(z.int());
