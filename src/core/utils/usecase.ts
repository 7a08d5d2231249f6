import type { FailureOr } from './failure_or';

export { FailureOr } from './failure_or';

/** One domain operation without parameters. */
export abstract class UseCase<R> {
  abstract call(): Promise<FailureOr<R>>;
}

/** One domain operation taking a parameter record. */
export abstract class UseCaseWithParams<R, P> {
  abstract call(params: P): Promise<FailureOr<R>>;
}
