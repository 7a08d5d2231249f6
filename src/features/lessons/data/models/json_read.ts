import { invalidField, isJsonObject } from '../../../../core/errors/json_reading';

export type JsonObject = Record<string, unknown>;

type Kind = 'text' | 'int' | 'bool';

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

type Value<K extends Kind> = K extends 'text' ? string : K extends 'int' ? number : boolean;

/**
 * The first of `keys` that holds a value, else `fallback`. Every key read must hold the kind or
 * null: a wrong type fails even when a later key holds a good value.
 */
export function pick<K extends Kind, F>(
  json: JsonObject,
  where: string,
  kind: K,
  keys: readonly string[],
  fallback: F,
): Value<K> | F {
  for (const key of keys) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    if (!hasKind(value, kind)) throw invalidField(`${where}.${key}`);
    return value as Value<K>;
  }
  return fallback;
}

export function requiredInt(json: JsonObject, where: string, key: string): number {
  const value = pick(json, where, 'int', [key], null);
  if (value === null) throw invalidField(`${where}.${key}`);
  return value;
}

/** The objects of a list key: absent or null gives none, anything else but objects fails. */
export function objectList(json: JsonObject, where: string, key: string): JsonObject[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw invalidField(`${where}.${key}`);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw invalidField(`${where}.${key}[${i}]`);
    return item;
  });
}

export { invalidField, isJsonObject };
