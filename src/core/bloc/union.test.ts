/*
 * Drives a small sample family through the parts of the union module: text form, masking,
 * equality, dispatch and the fields an instance owns. The sample classes are declared once at
 * module level with readonly fields, and each test builds fresh instances, so the tests do not
 * depend on their order. Most tables send a value through the wrapper variant, whose single
 * unknown field lets toString reach the different branches of formatValue.
 */
import { describe, expect, it, vi } from 'vitest';
import { MASK, Union, formatValue, maybeWhen, when } from './union';

/**
 * No sameFields function is passed, so equals on these classes ends in the deepEqual call of the
 * base class.
 */
const Shape = Union.family('Shape');
class Empty extends Shape.variant('empty') {}
/**
 * Has no fields, like Empty, so an equality check that looked at fields alone would take the two
 * for the same value.
 */
class Other extends Shape.variant('other') {}
/**
 * The label defaults to null rather than staying unset, so new Circle(2) still owns both keys and
 * prints "label: null".
 */
class Circle extends Shape.variant('circle') {
  constructor(
    readonly radius: number,
    readonly label: string | null = null,
  ) {
    super();
  }
}
class Login extends Shape.variant('login') {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
class Holder extends Shape.variant('holder') {
  constructor(readonly value: unknown) {
    super();
  }
}
type AnyShape = Empty | Other | Circle | Login | Holder;

/**
 * Not a Union, but it has its own toString, so formatValue uses that text, "Point(1, 2)", instead
 * of listing the entries as "{x: 1, y: 2}".
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  toString() {
    return `Point(${this.x}, ${this.y})`;
  }
}

describe('Union text form', () => {
  // The date row is built with Date.UTC, where month 0 is January, and toISOString prints UTC, so
  // the expected text holds in any time zone.
  it.each<[string, Union, string]>([
    ['no fields', new Empty(), 'Shape.empty()'],
    ['fields in declaration order', new Circle(2, 'roda'), 'Shape.circle(radius: 2, label: roda)'],
    ['an absent field', new Circle(2), 'Shape.circle(radius: 2, label: null)'],
    [
      'a password',
      new Login('ana@exemplo.com', 'segredo1'),
      `Shape.login(email: ana@exemplo.com, password: ${MASK})`,
    ],
    [
      'a value with its own text form',
      new Holder(new Point(1, 2)),
      'Shape.holder(value: Point(1, 2))',
    ],
    ['a list', new Holder([1, 'a', null]), 'Shape.holder(value: [1, a, null])'],
    ['a plain record', new Holder({ a: 1, b: [true] }), 'Shape.holder(value: {a: 1, b: [true]})'],
    [
      'a map',
      new Holder(
        new Map([
          [3, 'três'],
          [4, 'quatro'],
        ]),
      ),
      'Shape.holder(value: {3: três, 4: quatro})',
    ],
    ['a set', new Holder(new Set(['a', 'b'])), 'Shape.holder(value: {a, b})'],
    [
      'a date',
      new Holder(new Date(Date.UTC(2024, 0, 2, 3, 4, 5))),
      'Shape.holder(value: 2024-01-02T03:04:05.000Z)',
    ],
    [
      'a nested union',
      new Holder(new Circle(1)),
      'Shape.holder(value: Shape.circle(radius: 1, label: null))',
    ],
  ])('%s', (_label, value, text) => {
    expect(value.toString()).toBe(text);
    expect(`${value}`).toBe(text);
  });

  // The outer field is called "value" and is not masked, so these rows pass only if the key check
  // is repeated further down. For the list, formatValue goes from the array to the record and
  // masks at the key "token".
  it.each<[string, unknown]>([
    ['a nested record', { email: 'a@b.co', password: 'segredo1' }],
    ['a nested map', new Map([['newPassword', 'segredo1']])],
    ['a record in a list', [{ token: 'segredo1' }]],
  ])('never shows a secret in %s', (_label, value) => {
    const text = new Holder(value).toString();
    // The mask must be present as well: dropping the whole field would also satisfy the first
    // expectation.
    expect(text).not.toContain('segredo1');
    expect(text).toContain(MASK);
  });

  // Masking depends on the key alone, so the text does not reveal that the password is empty.
  it('shows the mask even for an empty password', () => {
    expect(new Login('a@b.co', '').toString()).toContain(`password: ${MASK}`);
  });

  it('formatValue writes absent values as null', () => {
    expect(formatValue(undefined)).toBe('null');
    expect(formatValue(null)).toBe('null');
  });
});

describe('Union equality', () => {
  // Equal rows use separate instances and separate arrays, so comparing references would fail
  // them. The plain object has the same fields as new Circle(2) and must still differ.
  it.each<[string, Union, unknown, boolean]>([
    ['same variant and fields', new Circle(2, 'a'), new Circle(2, 'a'), true],
    ['no fields', new Empty(), new Empty(), true],
    ['different field', new Circle(2, 'a'), new Circle(3, 'a'), false],
    ['different variants without fields', new Empty(), new Other(), false],
    ['lists by element', new Holder([1, 2]), new Holder([1, 2]), true],
    ['lists in another order', new Holder([1, 2]), new Holder([2, 1]), false],
    ['nested values by value', new Holder(new Point(1, 2)), new Holder(new Point(1, 2)), true],
    ['a plain object with the same fields', new Circle(2), { radius: 2, label: null }, false],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('keeps family and variant out of the fields', () => {
    expect(Object.keys(new Circle(1))).toEqual(['radius', 'label']);
    expect(new Circle(1).family).toBe('Shape');
    expect(new Circle(1).variant).toBe('circle');
  });
});

describe('when / maybeWhen', () => {
  // The cases object needs one function per member of AnyShape, so a variant added to that type
  // without a case here fails type checking.
  const describeShape = (s: AnyShape) =>
    when(s, {
      empty: () => 'vazio',
      other: () => 'outro',
      circle: (c) => `círculo ${c.radius}`,
      login: (l) => `login ${l.email}`,
      holder: () => 'holder',
    });

  it('calls the function of the variant with the value', () => {
    expect(describeShape(new Circle(4))).toBe('círculo 4');
    expect(describeShape(new Login('a@b.co', 'x'))).toBe('login a@b.co');
    expect(describeShape(new Empty())).toBe('vazio');
  });

  it('maybeWhen falls back when the variant has no function', () => {
    // The mock keeps counting across both calls, so the order matters: zero calls after the
    // circle, then exactly one after the empty shape.
    const orElse = vi.fn(() => 'outro caso');
    const circle = (s: AnyShape) => maybeWhen(s, { circle: (c) => `r=${c.radius}` }, orElse);
    expect(circle(new Circle(1))).toBe('r=1');
    expect(orElse).not.toHaveBeenCalled();
    expect(circle(new Empty())).toBe('outro caso');
    expect(orElse).toHaveBeenCalledOnce();
  });
});

describe('Union.family', () => {
  it('keeps the family and variant names off the instance and shares one base per family', () => {
    const circle = new Circle(2);
    expect([circle.family, circle.variant]).toEqual(['Shape', 'circle']);
    expect(Object.keys(circle)).toEqual(['radius', 'label']);
    expect(circle).toBeInstanceOf(Shape);
    expect(new Empty()).toBeInstanceOf(Shape);
    expect(new Empty().equals(new Other())).toBe(false);
  });
});
