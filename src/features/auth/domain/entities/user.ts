/*
 * Holds the account data that the app's layers share, compared by value and printable as text.
 */
import { deepEqual } from '../../../../core/utils/equality';
import { formatValue } from '../../../../core/bloc/union';

/** The learner's account as the server returns it. */
export class User {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly emailVerifiedAt: Date | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly beta: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }

  toString(): string {
    // Object.entries walks the instance's own fields, so a field added to the constructor shows up
    // in the text without a change here.
    const fields = Object.entries(this)
      .map(([k, v]) => `${k}: ${formatValue(v)}`)
      .join(', ');
    return `User(${fields})`;
  }
}
