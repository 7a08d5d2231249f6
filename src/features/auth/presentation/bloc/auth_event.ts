import { Union } from '../../../../core/bloc/union';

abstract class AuthEventBase extends Union {
  get family() {
    return 'AuthEvent';
  }
}

export class AuthCheckRequested extends AuthEventBase {
  get variant() {
    return 'checkAuth' as const;
  }
}

export class AuthLoginRequested extends AuthEventBase {
  get variant() {
    return 'login' as const;
  }
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthRegisterRequested extends AuthEventBase {
  get variant() {
    return 'register' as const;
  }
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthLogoutRequested extends AuthEventBase {
  get variant() {
    return 'logout' as const;
  }
}

export class AuthGetCurrentUserRequested extends AuthEventBase {
  get variant() {
    return 'getCurrentUser' as const;
  }
}

export type AuthEvent =
  | AuthCheckRequested
  | AuthLoginRequested
  | AuthRegisterRequested
  | AuthLogoutRequested
  | AuthGetCurrentUserRequested;
