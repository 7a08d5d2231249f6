/*
 * Defines the errors that are thrown, one class per kind, on a shared base that holds the message,
 * the optional status code, equality and the text form. Each subclass adds a constant `kind`;
 * validation errors also carry messages per field, and the network error exists as one shared
 * instance.
 */
import { dequal } from 'dequal';
import type { ValidationErrors } from './failures';

/** The error that data sources throw; repositories turn it into a `Failure`. */
export abstract class AppException extends Error {
  abstract get kind(): string;

  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    // `new.target` is the class actually being constructed, so a subclass gets its own name
    // without setting it.
    this.name = new.target.name;
  }

  /** Same kind, message, status code and fields. */
  equals(other: unknown): boolean {
    // The message is compared separately because `Error` stores it as a non-enumerable property,
    // which the spreads leave out. The spreads do pick up `name`, `statusCode` and a subclass's
    // `errors`, so field maps are compared by content.
    return (
      other instanceof AppException &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      dequal({ ...other }, { ...this })
    );
  }

  override toString(): string {
    return `AppException: ${this.message} (statusCode: ${this.statusCode ?? 'null'})`;
  }
}

export class ServerException extends AppException {
  get kind() {
    return 'ServerException' as const;
  }
}

/**
 * Must stay above `NetworkException`, whose static instance reads it while the class is being
 * defined.
 */
export const CONNECTION_ERROR_MESSAGE = 'Erro de conexão. Verifique sua internet.';

export class NetworkException extends AppException {
  get kind() {
    return 'NetworkException' as const;
  }
  /** Always the one value: the connection message, no status code. */
  static readonly instance = new NetworkException();
  private constructor() {
    super(CONNECTION_ERROR_MESSAGE);
  }
}

export class AuthException extends AppException {
  get kind() {
    return 'AuthException' as const;
  }
}

export class ValidationException extends AppException {
  get kind() {
    return 'ValidationException' as const;
  }
  constructor(
    message: string,
    statusCode?: number,
    readonly errors?: ValidationErrors,
  ) {
    super(message, statusCode);
  }
}

export class NotFoundException extends AppException {
  get kind() {
    return 'NotFoundException' as const;
  }
}

export class ForbiddenException extends AppException {
  get kind() {
    return 'ForbiddenException' as const;
  }
}

/** The application's own time-out kind (not the platform's). */
export class TimeoutException extends AppException {
  get kind() {
    return 'TimeoutException' as const;
  }
}
