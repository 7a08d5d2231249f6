/*
 * Runs pairs of objects through `sameFields` or `sameFieldsByIdentity` from a table with the
 * expected verdict, then calls `sameValue` directly. The pairs set equality by value against
 * identity: separate objects with equal contents satisfy the first, while the second looks one
 * level into lists and maps and compares with `===` there.
 */
import { describe, expect, it } from 'vitest';
import { sameFields, sameFieldsByIdentity, sameValue } from './equality';

class Named {
  constructor(readonly name: string) {}
  // Compares by name only, as an entity whose JSON model equals it.
  equals(other: unknown) {
    return other instanceof Named && other.name === this.name;
  }
}

/**
 * Shared so both sides can hold one reference: in `{ a: [list] }` the outer arrays differ, but
 * their single item is identical.
 */
const list = [1, 2];
const map = new Map([[1, 'a']]);

describe('value equality', () => {
  // In the missing-field row both objects have two keys, so the counts match and `Object.hasOwn`
  // must tell `b` from `c`; both would read as `undefined`.
  it.each<[string, (a: object, b: object) => boolean, object, object, boolean]>([
    [
      'entities by their own equality',
      sameFields,
      { a: new Named('x') },
      { a: new Named('x') },
      true,
    ],
    ['lists deeply', sameFields, { a: [1, 2] }, { a: [1, 2] }, true],
    ['a missing field', sameFields, { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['the very same list', sameFieldsByIdentity, { a: list }, { a: list }, true],
    ['items of a list by identity', sameFieldsByIdentity, { a: [list] }, { a: [list] }, true],
    [
      'a copied entity',
      sameFieldsByIdentity,
      { a: [new Named('x')] },
      { a: [new Named('x')] },
      false,
    ],
    ['map entries by identity', sameFieldsByIdentity, { m: map }, { m: new Map(map) }, true],
    [
      'maps in another order',
      sameFieldsByIdentity,
      {
        m: new Map([
          [1, 'a'],
          [2, 'b'],
        ]),
      },
      {
        m: new Map([
          [2, 'b'],
          [1, 'a'],
        ]),
      },
      false,
    ],
  ])('compares %s', (_name, same, a, b, expected) => {
    expect(same(a, b)).toBe(expected);
  });

  it('lets a value decide its own equality, else compares deeply', () => {
    expect(sameValue(new Named('x'), new Named('x'))).toBe(true);
    expect(sameValue({ a: [1] }, { a: [1] })).toBe(true);
    expect(sameValue({ a: [1] }, { a: [2] })).toBe(false);
  });
});
