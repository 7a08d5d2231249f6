/*
 * Declares the states a login screen can be in, as classes of one tagged family; only the
 * authenticated and error states carry data, so code must narrow by class before reading user or
 * message.
 */
import { Union } from '../../../../core/bloc/union';
import type { User } from '../../domain/entities/user';

export const AuthState = Union.family('AuthState');

export class AuthInitial extends AuthState.variant('initial') {}

export class AuthLoading extends AuthState.variant('loading') {}

export class AuthAuthenticated extends AuthState.variant('authenticated') {
  constructor(readonly user: User) {
    super();
  }
}

export class AuthUnauthenticated extends AuthState.variant('unauthenticated') {}

export class AuthError extends AuthState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type AuthState =
  AuthInitial | AuthLoading | AuthAuthenticated | AuthUnauthenticated | AuthError;
