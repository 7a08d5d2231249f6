import { Bloc } from '../../../../core/bloc/bloc';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { SessionEvents } from '../../../../core/network/session_events';
import type { User } from '../../domain/entities/user';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { GetCurrentUser } from '../../domain/usecases/get_current_user';
import { LoginParams, type LoginUser } from '../../domain/usecases/login_user';
import type { LogoutUser } from '../../domain/usecases/logout_user';
import { RegisterParams, type RegisterUser } from '../../domain/usecases/register_user';
import {
  AuthCheckRequested,
  type AuthEvent,
  AuthGetCurrentUserRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthRegisterRequested,
  AuthSessionEnded,
} from './auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth_state';

/** A repository should turn every error into a failure; this keeps the screen from waiting forever if one slips through. */
function unexpected(error: unknown): AuthError {
  // An Error without a message falls back to its name, so new TypeError() gives 'Erro inesperado:
  // TypeError'. A thrown value that is no Error is shown through String().
  return new AuthError(
    `Erro inesperado: ${error instanceof Error ? error.message || error.name : String(error)}`,
  );
}

/** A reply that carries the user: logged in, or the failure's message. */
function userState(result: FailureOr<User>): AuthState {
  return result.fold<AuthState>(
    (failure) => new AuthError(failure.message),
    (user) => new AuthAuthenticated(user),
  );
}

/** The root login state of the application. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly stopListening: () => void;
  /** The server ended the login while the learner was using the app; not yet told. */
  private sessionExpired = false;

  constructor(
    private readonly loginUser: LoginUser,
    private readonly logoutUser: LogoutUser,
    private readonly registerUser: RegisterUser,
    private readonly getCurrentUser: GetCurrentUser,
    private readonly authRepository: AuthRepository,
    sessionEvents?: SessionEvents,
  ) {
    super(new AuthInitial());
    this.stopListening =
      sessionEvents?.onSessionEnded(() => this.add(new AuthSessionEnded())) ?? (() => {});
    // Who is logged in, for what waits on a learner (the lessons' queued saves). A check or a
    // login under way changes nothing yet.
    if (sessionEvents) {
      this.subscribe((state) => {
        if (state instanceof AuthAuthenticated) sessionEvents.learnerChanged(String(state.user.id));
        else if (!(state instanceof AuthLoading)) sessionEvents.learnerChanged(null);
      });
    }

    this.on(AuthCheckRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        if (!(await this.authRepository.isAuthenticated())) {
          emit(new AuthUnauthenticated());
          return;
        }
        const cached = await this.authRepository.getCachedUser();
        if (cached) {
          emit(new AuthAuthenticated(cached));
          return;
        }
        const result = await this.getCurrentUser.call();
        emit(
          result.fold<AuthState>(
            () => new AuthUnauthenticated(),
            (user) => new AuthAuthenticated(user),
          ),
        );
      } catch {
        emit(new AuthUnauthenticated());
      }
    });

    this.on(AuthLoginRequested, async (event, emit) => {
      this.sessionExpired = false;
      emit(new AuthLoading());
      try {
        const result = await this.loginUser.call(new LoginParams(event.email, event.password));
        emit(userState(result));
      } catch (error) {
        emit(unexpected(error));
      }
    });

    this.on(AuthRegisterRequested, async (event, emit) => {
      emit(new AuthLoading());
      try {
        const result = await this.registerUser.call(
          new RegisterParams(event.name, event.email, event.password),
        );
        result.fold(
          (failure) => emit(new AuthError(failure.message)),
          // The new account logs in with what was just typed; the state stays loading meanwhile.
          () => this.add(new AuthLoginRequested(event.email, event.password)),
        );
      } catch (error) {
        emit(unexpected(error));
      }
    });

    this.on(AuthLogoutRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        await this.logoutUser.call();
      } catch {
        // Whatever happened, the learner asked to leave.
      }
      emit(new AuthUnauthenticated());
    });

    // The token is already gone; the cached user goes too, so the next start asks for a login.
    // Only a learner who is in leaves: a refused login stays the login form's own error.
    // The start-up check, still loading, stays silent; a learner who was in is told once.
    this.on(AuthSessionEnded, async (_event, emit) => {
      await this.authRepository.forgetLogin().catch(() => undefined);
      if (this.state instanceof AuthAuthenticated) {
        this.sessionExpired = true;
        emit(new AuthUnauthenticated());
      }
    });

    this.on(AuthGetCurrentUserRequested, async (_event, emit) => {
      try {
        const result = await this.getCurrentUser.call();
        emit(userState(result));
      } catch (error) {
        emit(unexpected(error));
      }
    });
  }

  /** True once after the server ended the login of a learner who was using the app. */
  takeSessionExpiredNotice(): boolean {
    const expired = this.sessionExpired;
    this.sessionExpired = false;
    return expired;
  }

  override async close(): Promise<void> {
    // The listener goes first, so that a session ending during the close cannot add an event to a
    // bloc that is shutting down.
    this.stopListening();
    await super.close();
  }
}
