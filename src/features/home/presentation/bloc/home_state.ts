/*
 * Defines the states the home bloc emits: a load passes through loading to loaded or error, while
 * a refresh goes straight to its result.
 */
import { Union } from '../../../../core/bloc/union';
import { sameFields } from '../../../../core/utils/equality';
import type { UserStatus } from '../../domain/entities/user_status';

// The status compares by its own value equality: a JSON model equals the plain entity.
export const HomeState = Union.family('HomeState', sameFields);

export class HomeInitial extends HomeState.variant('initial') {}

export class HomeLoading extends HomeState.variant('loading') {}

export class HomeLoaded extends HomeState.variant('loaded') {
  constructor(
    readonly status: UserStatus,
    readonly userName: string,
  ) {
    super();
  }
}

/**
 * Carries the failure's message as text, not the failure itself.
 */
export class HomeError extends HomeState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeError;
