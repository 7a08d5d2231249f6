import { deepEqual } from '../utils/equality';

/** Field names whose values never appear in a text form. */
const MASKED_FIELDS = new Set(['password', 'currentPassword', 'newPassword', 'token']);
export const MASK = '********';

/**
 * One variant of a closed family of value types (an event or a state).
 * `family` and `variant` are prototype getters so they stay out of the instance's own fields:
 * equality and the text form look only at real fields. Declare a family and its variants with
 * `Union.family`:
 *
 *     export const HomeState = Union.family('HomeState');
 *     export class HomeLoading extends HomeState.variant('loading') {}
 *     export class HomeError extends HomeState.variant('error') {
 *       constructor(readonly message: string) { super(); }
 *     }
 *     export type HomeState = HomeLoading | HomeError;
 */
export abstract class Union {
  abstract get family(): string;
  abstract get variant(): string;

  /**
   * The base class of a family; its `variant(name)` gives the base class of one variant.
   * `sameFields` compares two values of the same variant; by default their fields compare deeply.
   */
  static family<F extends string>(family: F, sameFields?: (a: object, b: object) => boolean) {
    abstract class Family extends Union {
      get family(): F {
        return family;
      }

      override equals(other: unknown): boolean {
        if (!sameFields) return super.equals(other);
        if (this === other) return true;
        return other instanceof Family && other.variant === this.variant && sameFields(this, other);
      }

      static variant<V extends string>(variant: V) {
        abstract class Variant extends Family {
          get variant(): V {
            return variant;
          }
        }
        return Variant;
      }
    }
    return Family;
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }

  /** "Family.variant(field: value, ...)", fields in declaration order. */
  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${MASKED_FIELDS.has(key) ? MASK : formatValue(value)}`)
      .join(', ');
    return `${this.family}.${this.variant}(${fields})`;
  }
}

export function formatValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (value instanceof Map) return formatEntries([...value.entries()]);
  if (value instanceof Set) return `{${[...value].map(formatValue).join(', ')}}`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return String(value);
    return formatEntries(Object.entries(value));
  }
  return String(value);
}

// Nested records (parameters, answer maps) are masked too: a password never shows.
function formatEntries(entries: Array<[unknown, unknown]>): string {
  return `{${entries
    .map(([k, v]) => `${formatValue(k)}: ${MASKED_FIELDS.has(String(k)) ? MASK : formatValue(v)}`)
    .join(', ')}}`;
}

type Variants<U extends { variant: string }> = U['variant'];
type Cases<U extends { variant: string }, R> = {
  [K in Variants<U>]: (value: Extract<U, { variant: K }>) => R;
};

/** Exhaustive dispatch over a family: one function per variant. */
export function when<U extends { variant: string }, R>(value: U, cases: Cases<U, R>): R {
  const handler = cases[value.variant as Variants<U>] as (v: U) => R;
  return handler(value);
}

/** Partial dispatch: variants without a function fall to `orElse`. */
export function maybeWhen<U extends { variant: string }, R>(
  value: U,
  cases: Partial<Cases<U, R>>,
  orElse: () => R,
): R {
  const handler = cases[value.variant as Variants<U>] as ((v: U) => R) | undefined;
  return handler ? handler(value) : orElse();
}
