import { dequal } from 'dequal';
import { formatValue } from '../../../../core/bloc/union';

/** Compares by the declared fields only, so a JSON model equals the entity it carries. */
export abstract class ValueEntity {
  protected abstract readonly entityName: string;
  /** The fields that take part in equality and the text form, in their declared order. */
  protected abstract fields(): Array<[string, unknown]>;
  protected abstract isSameKind(other: unknown): boolean;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!this.isSameKind(other)) return false;
    return dequal(plain(this), plain(other));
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

/** Entities become their field values, lists element by element and maps by their entries. */
export function plain(value: unknown): unknown {
  if (value instanceof ValueEntity) return ValueEntity.fieldsOf(value).map(([, v]) => plain(v));
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Date) return value.getTime();
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}
