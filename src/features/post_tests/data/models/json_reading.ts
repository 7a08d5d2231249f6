import { z } from 'zod/mini';
import { isoTime as isoTimeOf, readLenientNumber } from '../../../../core/errors/json_reading';

/** An ISO-8601 time; a text that does not parse fails the read. */
export const isoTime = () => isoTimeOf('time');

/** A number, or a text holding one; anything else is 0. */
export const readDecimal = (value: unknown): number => readLenientNumber(value) ?? 0;

export const optionalText = () => z.nullish(z.string());
export const optionalInt = () => z.nullish(z.int());
