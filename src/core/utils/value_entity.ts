import { deepEqual } from './equality';
import { formatValue } from '../bloc/union';

/**
 * Compares by the declared fields only, in their declared order, so a JSON model equals the
 * entity it carries.
 */
export abstract class ValueEntity {
  protected abstract readonly entityName: string;
  protected abstract fields(): Array<[string, unknown]>;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueEntity) || other.entityName !== this.entityName) return false;
    return deepEqual(plain(this), plain(other));
  }

  toString(): string {
    const text = this.fields()
      .map(([name, value]) => `${name}: ${formatValue(value)}`)
      .join(', ');
    return `${this.entityName}(${text})`;
  }

  static fieldsOf(entity: ValueEntity): Array<[string, unknown]> {
    return entity.fields();
  }
}

/**
 * Entities become their field values, lists element by element and plain maps by their entries
 * (so entities inside them compare by value too); times by their instant.
 */
export function plain(value: unknown): unknown {
  if (value instanceof ValueEntity) return ValueEntity.fieldsOf(value).map(([, v]) => plain(v));
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Date) return value.getTime();
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}
