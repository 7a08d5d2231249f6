/*
 * Wraps the shared JSON checks into small readers that return a typed value or throw. Readers that
 * take a key add it to the path themselves, while `object` and `number` get the value with its
 * full path, which suits map entries and whole bodies.
 */
import { invalidField, isJsonObject } from '../../../../core/errors/json_reading';

/** Strict readers of the interview replies: a missing or mistyped key is a `FormatError` naming it. */

export type JsonObject = Record<string, unknown>;

export const invalid = invalidField;
export const isObject = isJsonObject;

export function object(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw invalid(path);
  return value;
}

export function int(json: JsonObject, key: string, path: string): number {
  const value = json[key];
  // Rejects 7.5, the text "7" and integers beyond 2^53 - 1, which a double cannot hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(`${path}.${key}`);
  return value;
}

export function optionalInt(json: JsonObject, key: string, path: string): number | null {
  // Leniency ends at null and absent; a present value of the wrong type still throws.
  return json[key] == null ? null : int(json, key, path);
}

export function text(json: JsonObject, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw invalid(`${path}.${key}`);
  return value;
}

export function bool(json: JsonObject, key: string, path: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw invalid(`${path}.${key}`);
  return value;
}

/** Any finite number, an integer read as the same double. */
export function number(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(path);
  return value;
}

export function list(json: JsonObject, key: string, path: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw invalid(`${path}.${key}`);
  return value;
}
