/*
 * Declares what can be asked of the login bloc, as classes built from one tagged family, so
 * handlers can be registered by class and read typed fields.
 */
import { Union } from '../../../../core/bloc/union';

/**
 * The union type below shares this name; TypeScript keeps values and types apart, so both can be
 * exported.
 */
export const AuthEvent = Union.family('AuthEvent');

export class AuthCheckRequested extends AuthEvent.variant('checkAuth') {}

export class AuthLoginRequested extends AuthEvent.variant('login') {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthRegisterRequested extends AuthEvent.variant('register') {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthLogoutRequested extends AuthEvent.variant('logout') {}

export class AuthGetCurrentUserRequested extends AuthEvent.variant('getCurrentUser') {}

export type AuthEvent =
  | AuthCheckRequested
  | AuthLoginRequested
  | AuthRegisterRequested
  | AuthLogoutRequested
  | AuthGetCurrentUserRequested;
