/*
 * Answers account operations from two sources. Login and the session queries derive their answer
 * from the `user` field, while the password and profile operations take the oldest reply from
 * their own queue through `next`, with a built-in success once it is empty. Operations that go
 * through `record` are logged before they answer, so a call that fails or is still pending already
 * shows up in `callsOf`.
 */
import { type Failure, ServerFailure } from '../core/errors/failures';
import { FailureOr } from '../core/utils/failure_or';
import type { User } from '../features/auth/domain/entities/user';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { makeUser } from './builders';

/** An account repository in memory; each operation answers with the next scripted reply. */
export class InMemoryAuthRepository extends AuthRepository {
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  forgotPasswordReplies: Array<Reply<FailureOr<string>>> = [];
  changePasswordReplies: Array<Reply<FailureOr<string>>> = [];
  updateProfileReplies: Array<Reply<FailureOr<User>>> = [];
  /**
   * Null means nobody is logged in: `login` and `getCurrentUser` then answer with a failure,
   * whatever the credentials.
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
  /**
   * Not recorded in `calls`, and neither is `getCachedUser`.
   */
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
    // Runs only when no reply is queued, so a scripted reply leaves `user` as it was.
    return next(this.updateProfileReplies, () => {
      this.user = makeUser({ ...this.user, name, email });
      return FailureOr.value(this.user);
    });
  }
}

/** A scripted answer: a value, a promise of one, or a function (which may throw). */
export type Reply<T> = T | Promise<T> | (() => T | Promise<T>);

/**
 * Each reply is used once: with [a, b] queued, the calls get a, b, then the fallback. A function
 * that throws here rejects the calling async method's promise.
 */
function next<T>(replies: Array<Reply<T>>, fallback: () => T): T | Promise<T> {
  const reply = replies.length > 0 ? replies.shift()! : fallback;
  return typeof reply === 'function' ? (reply as () => T | Promise<T>)() : reply;
}

export const failed = <T>(failure: Failure) => FailureOr.failure<T>(failure);
