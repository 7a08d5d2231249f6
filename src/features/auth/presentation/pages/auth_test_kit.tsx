// Test doubles shared by the account screens' tests.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { NavigationContext, type Navigation } from '../../../../core/navigation/navigation';
import { AppTheme } from '../../../../core/theme/app_theme';
import { FailureOr } from '../../../../core/utils/failure_or';
import { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { GetCurrentUser } from '../../domain/usecases/get_current_user';
import type { LoginUser } from '../../domain/usecases/login_user';
import type { LogoutUser } from '../../domain/usecases/logout_user';
import type { RegisterUser } from '../../domain/usecases/register_user';
import { AuthBloc } from '../bloc/auth_bloc';
import type { AuthEvent } from '../bloc/auth_event';
import type { AuthState } from '../bloc/auth_state';

export { NetworkFailure, ServerFailure };
export const CONNECTION_ERROR = 'Erro de conexão. Verifique sua internet.';

/** The root login state, driven by hand: events are recorded, states pushed by the test. */
export class FakeAuthBloc extends AuthBloc {
  /**
   * Holds events in the order they were added, for tests to compare with what a screen should have
   * sent.
   */
  readonly events: AuthEvent[] = [];

  constructor() {
    // The null dependencies are harmless as long as add() stays overridden: the base constructor
    // only stores them and registers handlers, and no handler runs to use them.
    const none = null as never;
    super(
      none as LoginUser,
      none as LogoutUser,
      none as RegisterUser,
      none as GetCurrentUser,
      none as AuthRepository,
    );
  }

  /**
   * Leaves out super.add(), so an event is recorded but changes no state; the test decides what
   * follows with push().
   */
  override add(event: AuthEvent): void {
    this.events.push(event);
  }

  push(state: AuthState): void {
    // act() lets React apply the resulting updates before push() returns, so a test can assert on
    // the screen straight away.
    act(() => this.emit(state));
  }
}

/**
 * Defaults apply only to null or undefined, so an explicit beta of false or id of 0 is kept. Both
 * timestamps are the same fixed moment, which keeps users comparable between runs.
 */
export function makeUser(fields: Partial<Pick<User, 'id' | 'name' | 'email' | 'beta'>> = {}): User {
  const at = new Date('2025-03-01T10:00:00.000Z');
  return new User(
    fields.id ?? 1,
    fields.name ?? 'Ana Souza',
    fields.email ?? 'ana@lumo.app',
    null,
    at,
    at,
    fields.beta ?? false,
  );
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/**
 * Lets a test hold an operation open and finish it later. The Promise executor runs synchronously,
 * so both functions are assigned before the return, which is what the ! declarations rely on.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An account repository in memory; each operation answers with the next scripted reply. */
export class InMemoryAuthRepository extends AuthRepository {
  /**
   * One log for the recorded operations, in call order. isAuthenticated and getCachedUser leave no
   * entry, so an empty list does not rule out those reads.
   */
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  /**
   * Reply queues are used up from the front, one per call; an empty queue means the default
   * success.
   */
  forgotPasswordReplies: Array<Reply<FailureOr<string>>> = [];
  changePasswordReplies: Array<Reply<FailureOr<string>>> = [];
  updateProfileReplies: Array<Reply<FailureOr<User>>> = [];
  /**
   * Setting this to null makes login and getCurrentUser fail, isAuthenticated false and the cached
   * user null, all at once.
   */
  user: User | null = makeUser();

  private record(op: string, args: unknown[]) {
    this.calls.push({ op, args });
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async login(email: string, password: string) {
    this.record('login', [email, password]);
    return this.user
      ? FailureOr.value(this.user)
      : FailureOr.failure<User>(new ServerFailure('no user'));
  }
  async register(name: string, email: string, password: string) {
    this.record('register', [name, email, password]);
    return FailureOr.value(makeUser({ name, email }));
  }
  async getCurrentUser() {
    this.record('getCurrentUser', []);
    return this.user
      ? FailureOr.value(this.user)
      : FailureOr.failure<User>(new ServerFailure('no user'));
  }
  async logout() {
    this.record('logout', []);
    return FailureOr.done();
  }
  async isAuthenticated() {
    return this.user !== null;
  }
  async getCachedUser() {
    return this.user;
  }
  async forgotPassword(email: string) {
    this.record('forgotPassword', [email]);
    return next(this.forgotPasswordReplies, () => FailureOr.value('Link enviado.'));
  }
  async changePassword(currentPassword: string, newPassword: string) {
    this.record('changePassword', [currentPassword, newPassword]);
    return next(this.changePasswordReplies, () => FailureOr.value('Senha alterada.'));
  }
  async updateProfile(name: string, email: string) {
    this.record('updateProfile', [name, email]);
    // The stored user changes only in this fallback; a scripted reply, even a successful one,
    // leaves it as it was.
    return next(this.updateProfileReplies, () => {
      // Spreading a null user adds nothing, so this works when logged out too. The id and beta
      // carry over, while the dates return to the fixed ones of makeUser.
      this.user = makeUser({ ...this.user, name, email });
      return FailureOr.value(this.user);
    });
  }
}

/** A scripted answer: a value, a promise of one, or a function (which may throw). */
export type Reply<T> = T | Promise<T> | (() => T | Promise<T>);

/**
 * Callers are async methods, so a scripted function that throws reaches the screen as a rejected
 * promise, not as a synchronous exception.
 */
function next<T>(replies: Array<Reply<T>>, fallback: () => T): T | Promise<T> {
  // The length is tested, not the shifted value, so a scripted undefined would not be mistaken for
  // an empty queue.
  const reply = replies.length > 0 ? replies.shift()! : fallback;
  return typeof reply === 'function' ? (reply as () => T | Promise<T>)() : reply;
}

/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as an element.
 */
export const failed = <T,>(failure: Failure) => FailureOr.failure<T>(failure);

/**
 * Going back is possible by default; a test for a screen with no history has to override canPop.
 */
export function fakeNavigation() {
  return {
    go: vi.fn<Navigation['go']>(),
    push: vi.fn<Navigation['push']>(),
    pop: vi.fn<Navigation['pop']>(),
    canPop: vi.fn<Navigation['canPop']>(() => true),
  };
}

/** Renders a screen under the theme, a navigation double and the given login state holder. */
export function renderScreen(ui: ReactElement, bloc: FakeAuthBloc = new FakeAuthBloc()) {
  // Both the navigation double and the default bloc are new for each render, so recorded calls do
  // not carry over between tests.
  const navigation = fakeNavigation();
  const view = render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigationContext.Provider value={navigation}>
        <BlocProvider type={AuthBloc} value={bloc}>
          {ui}
        </BlocProvider>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return { ...view, navigation, bloc };
}

/** The text of the message shown under a field, or null. */
export function fieldMessage(input: HTMLElement): string | null {
  // Expects the attribute to hold one id. With several ids separated by spaces the lookup finds no
  // element and the result is null.
  const id = input.getAttribute('aria-describedby');
  if (!id) return null;
  return document.getElementById(id)?.textContent ?? null;
}
