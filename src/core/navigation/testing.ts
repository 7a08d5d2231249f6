import { Bloc, type Emitter } from '../bloc/bloc';
import { User } from '../../features/auth/domain/entities/user';
import {
  AuthCheckRequested,
  type AuthEvent,
  AuthLogoutRequested,
} from '../../features/auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '../../features/auth/presentation/bloc/auth_state';

// Test helpers for the router and the screens that read the root login state.

export function aUser(name = 'Maria'): User {
  const at = new Date('2024-01-01T00:00:00Z');
  return new User(1, name, 'maria@example.com', null, at, at);
}

/** A login state holder whose stored-login check the test scripts. */
export class FakeAuthBloc extends Bloc<AuthEvent, AuthState> {
  checks = 0;
  /** What the check does after `loading`; by default: nobody is logged in. */
  onCheck: (emit: Emitter<AuthState>) => unknown = (emit) => emit(new AuthUnauthenticated());

  constructor(initial: AuthState = new AuthInitial()) {
    super(initial);
    this.on(AuthCheckRequested, async (_event, emit) => {
      this.checks += 1;
      emit(new AuthLoading());
      await this.onCheck(emit);
    });
    this.on(AuthLogoutRequested, (_event, emit) => emit(new AuthUnauthenticated()));
  }

  /** Emits a state as if a handler had. */
  set(state: AuthState): void {
    this.emit(state);
  }
}

export const authenticated = () => new AuthAuthenticated(aUser());

/** A promise with its resolver, for checks that end when the test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
