import type { Failure } from '../errors/failures';

/** Either a `Failure` or the operation's value, never both. */
export class FailureOr<V> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: V | undefined,
  ) {}

  static failure<V = never>(failure: Failure): FailureOr<V> {
    return new FailureOr<V>(failure, undefined);
  }

  static value<V>(value: V): FailureOr<V> {
    return new FailureOr<V>(undefined, value);
  }

  /** The value side of an operation that yields nothing. */
  static done(): FailureOr<void> {
    return new FailureOr<void>(undefined, undefined);
  }

  /** Calls exactly one of the two functions and returns what it returns. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: V) => R): R {
    return this.failure ? onFailure(this.failure) : onValue(this.value as V);
  }

  isFailure(): boolean {
    return this.failure !== undefined;
  }

  getOrElse(fallback: (failure: Failure) => V): V {
    return this.failure ? fallback(this.failure) : (this.value as V);
  }
}
