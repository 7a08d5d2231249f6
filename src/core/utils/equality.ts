import { dequal } from 'dequal';

/** Structural equality: lists, plain objects, maps, sets and times by their contents. */
export function deepEqual(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** Value equality: a value's own `equals` wins (it may compare some fields by identity). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (
    a !== null &&
    typeof a === 'object' &&
    typeof (a as { equals?: unknown }).equals === 'function'
  ) {
    return (a as { equals: (other: unknown) => boolean }).equals(b);
  }
  return deepEqual(a, b);
}

/** The same own fields, each by `sameValue`: entities inside compare by their own equality. */
export function sameFields(a: object, b: object): boolean {
  const mine = Object.entries(a);
  const theirs = b as Record<string, unknown>;
  return (
    mine.length === Object.keys(b).length &&
    mine.every(([key, value]) => Object.hasOwn(b, key) && sameValue(value, theirs[key]))
  );
}

/** The same items, each the very same value. */
export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The same keys in the same order, each holding the very same value. */
export function sameEntries(
  a: ReadonlyMap<unknown, unknown>,
  b: ReadonlyMap<unknown, unknown>,
): boolean {
  if (a.size !== b.size) return false;
  const right = [...b.entries()];
  return [...a.entries()].every(([key, value], i) => right[i][0] === key && right[i][1] === value);
}

function sameShallow(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) return Array.isArray(b) && sameItems(a, b);
  if (a instanceof Map) return b instanceof Map && sameEntries(a, b);
  return a === b;
}

/**
 * The same own fields by identity, lists item by item and maps entry by entry: a new value is
 * news even when it holds the same.
 */
export function sameFieldsByIdentity(a: object, b: object): boolean {
  const mine = Object.entries(a);
  const theirs = b as Record<string, unknown>;
  return (
    mine.length === Object.keys(b).length &&
    mine.every(([key, value]) => Object.hasOwn(b, key) && sameShallow(value, theirs[key]))
  );
}
