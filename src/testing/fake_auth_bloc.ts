import { act } from '@testing-library/react';
import type { Emitter } from '../core/bloc/bloc';
import type { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import type { GetCurrentUser } from '../features/auth/domain/usecases/get_current_user';
import type { LoginUser } from '../features/auth/domain/usecases/login_user';
import type { LogoutUser } from '../features/auth/domain/usecases/logout_user';
import type { RegisterUser } from '../features/auth/domain/usecases/register_user';
import { AuthBloc } from '../features/auth/presentation/bloc/auth_bloc';
import {
  AuthCheckRequested,
  type AuthEvent,
  AuthLogoutRequested,
} from '../features/auth/presentation/bloc/auth_event';
import {
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '../features/auth/presentation/bloc/auth_state';

type CheckScript = (emit: Emitter<AuthState>) => unknown;

/**
 * The root login state, driven by the test. Every event is recorded in `events`; by default
 * nothing else happens and states are pushed by hand (`push`, or `set` inside an `act`).
 * `FakeAuthBloc.answering()` also answers as the app's holder would: a stored-login check
 * emits `loading` and then runs `onCheck` (by default: nobody is logged in), a logout emits
 * `unauthenticated`.
 */
export class FakeAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  checks = 0;
  onCheck: CheckScript | null = null;
  answersLogout = false;

  constructor(initial: AuthState = new AuthInitial()) {
    const none = null as never;
    super(
      none as LoginUser,
      none as LogoutUser,
      none as RegisterUser,
      none as GetCurrentUser,
      none as AuthRepository,
    );
    if (!(initial instanceof AuthInitial)) this.emit(initial);
  }

  /** A holder that answers the check and the logout (see the class comment). */
  static answering(initial: AuthState = new AuthInitial()): FakeAuthBloc {
    const bloc = new FakeAuthBloc(initial);
    bloc.onCheck = (emit) => emit(new AuthUnauthenticated());
    bloc.answersLogout = true;
    return bloc;
  }

  override add(event: AuthEvent): void {
    if (this.isClosed) return;
    this.events.push(event);
    if (event instanceof AuthCheckRequested) {
      this.checks += 1;
      const script = this.onCheck;
      if (!script) return;
      const emit = Object.defineProperty((state: AuthState) => this.emit(state), 'isDone', {
        get: () => this.isClosed,
      }) as Emitter<AuthState>;
      emit(new AuthLoading());
      void (async () => script(emit))().catch(() => {});
    } else if (event instanceof AuthLogoutRequested && this.answersLogout) {
      this.emit(new AuthUnauthenticated());
    }
  }

  /** Emits a state as if a handler had (wrap it in `act` when a screen is drawn). */
  set(state: AuthState): void {
    this.emit(state);
  }

  /** Emits a state inside `act`. */
  push(state: AuthState): void {
    act(() => this.emit(state));
  }
}
