/*
 * Defines the states the home screen moves through: initial, loading, loaded with a status and a
 * name, or error with a message. They share one union family, and the loaded state replaces the
 * equality with one that looks at its contents.
 */
import { Union } from '../../../../core/bloc/union';
import type { UserStatus } from '../../domain/entities/user_status';

export const HomeState = Union.family('HomeState');

export class HomeInitial extends HomeState.variant('initial') {}

export class HomeLoading extends HomeState.variant('loading') {}

export class HomeLoaded extends HomeState.variant('loaded') {
  constructor(
    readonly status: UserStatus,
    readonly userName: string,
  ) {
    super();
  }

  // The status compares by its own value equality: a JSON model equals the plain entity.
  override equals(other: unknown): boolean {
    return (
      other instanceof HomeLoaded &&
      other.userName === this.userName &&
      this.status.equals(other.status)
    );
  }
}

export class HomeError extends HomeState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The type shares its name with the family constant above; types and values live in separate
 * namespaces.
 */
export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeError;
