import { Union } from '../../../../core/bloc/union';
import type { User } from '../../domain/entities/user';

abstract class AuthStateBase extends Union {
  get family() {
    return 'AuthState';
  }
}

export class AuthInitial extends AuthStateBase {
  get variant() {
    return 'initial' as const;
  }
}

export class AuthLoading extends AuthStateBase {
  get variant() {
    return 'loading' as const;
  }
}

export class AuthAuthenticated extends AuthStateBase {
  get variant() {
    return 'authenticated' as const;
  }
  constructor(readonly user: User) {
    super();
  }
}

export class AuthUnauthenticated extends AuthStateBase {
  get variant() {
    return 'unauthenticated' as const;
  }
}

export class AuthError extends AuthStateBase {
  get variant() {
    return 'error' as const;
  }
  constructor(readonly message: string) {
    super();
  }
}

export type AuthState =
  AuthInitial | AuthLoading | AuthAuthenticated | AuthUnauthenticated | AuthError;
