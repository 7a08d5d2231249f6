/*
 * Defines the error values that are returned instead of thrown, one class per kind. The base holds
 * the message, the optional status code, deep equality and a text form, and subclasses add a
 * `kind` and, for validation, messages per field.
 */
import { dequal } from 'dequal';

export type ValidationErrors = Record<string, string[]>;

/** The error result that repositories return; screens show `message` unchanged. */
export abstract class Failure {
  abstract get kind(): string;

  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {}

  equals(other: unknown): boolean {
    // `dequal` checks the constructor before the fields, so two kinds with the same message differ
    // even though `kind` is a prototype getter.
    return dequal(this, other);
  }

  toString(): string {
    return `${this.kind}(message: ${this.message}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}

export class ServerFailure extends Failure {
  get kind() {
    return 'ServerFailure' as const;
  }
}

export class NetworkFailure extends Failure {
  get kind() {
    return 'NetworkFailure' as const;
  }
  /**
   * Narrows the constructor to a message, so this kind has no status code.
   */
  constructor(message: string) {
    super(message);
  }
}

export class AuthFailure extends Failure {
  get kind() {
    return 'AuthFailure' as const;
  }
}

export class ValidationFailure extends Failure {
  get kind() {
    return 'ValidationFailure' as const;
  }
  constructor(
    message: string,
    statusCode?: number,
    readonly errors?: ValidationErrors,
  ) {
    super(message, statusCode);
  }
}

export class NotFoundFailure extends Failure {
  get kind() {
    return 'NotFoundFailure' as const;
  }
  constructor(message: string) {
    super(message);
  }
}
