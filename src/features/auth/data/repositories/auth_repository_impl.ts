/*
 * Carries out the account operations by joining the remote source, the device's store and the
 * connectivity check, and hands errors back as failures instead of throwing them. Most requests go
 * through `online`, which pairs the operation with rules for translating its exceptions.
 * getCurrentUser and logout handle the connection themselves, because they still have something to
 * do without one: answer from the cache, or clear the device. Login stores the token and the user;
 * later profile reads and updates refresh just the cached user.
 */
import {
  AppException,
  AuthException,
  CONNECTION_ERROR_MESSAGE,
  NetworkException,
  ValidationException,
} from '../../../../core/errors/exceptions';
import {
  AuthFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import {
  type ToFailure,
  unexpectedFailure,
  whenOnline,
} from '../../../../core/errors/repository_guard';
import type { NetworkInfo } from '../../../../core/network/network_info';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthLocalDataSource } from '../datasources/auth_local_data_source';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';

type Rules = {
  /** What an `AuthException` becomes (login, password and profile: `AuthFailure`). */
  auth: 'auth' | 'server';
  /** Whether a `ValidationException` keeps its kind and field errors. */
  validation: boolean;
};

const offline = () => new NetworkFailure(CONNECTION_ERROR_MESSAGE);

/**
 * The order of the checks matters. Errors outside AppException go first, as they have no status
 * code to carry over; a network error gets the fixed offline message; the general ServerFailure
 * comes last. With `validation: false` a ValidationException falls through to it, keeping message
 * and status (say 422) but losing its field errors.
 */
function accountFailure(rules: Rules): ToFailure {
  return (error: unknown): Failure => {
    if (!(error instanceof AppException)) return unexpectedFailure(error);
    if (error instanceof NetworkException) return offline();
    if (error instanceof AuthException) {
      return rules.auth === 'auth'
        ? new AuthFailure(error.message, error.statusCode)
        : new ServerFailure(error.message, error.statusCode);
    }
    if (error instanceof ValidationException && rules.validation) {
      return new ValidationFailure(error.message, error.statusCode, error.errors);
    }
    return new ServerFailure(error.message, error.statusCode);
  };
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  login(email: string, password: string): Promise<FailureOr<User>> {
    return this.online({ auth: 'auth', validation: true }, async () => {
      const response = await this.remote.login(email, password);
      // The token is saved before the user, so a failed save leaves no cached user of a login that
      // has no token.
      await this.local.saveToken(response.token);
      await this.local.cacheUser(response.user);
      return response.user;
    });
  }

  register(name: string, email: string, password: string): Promise<FailureOr<User>> {
    return this.online({ auth: 'server', validation: true }, () => this.remote.register(name, email, password));
  }

  async getCurrentUser(): Promise<FailureOr<User>> {
    // The inner try deals with errors that have an answer of their own; whatever it rethrows, or
    // fails on while handling, reaches the outer one and becomes a failure.
    try {
      if (!(await this.networkInfo.isConnected())) return await this.cachedOrOffline();
      try {
        const user = await this.remote.getCurrentUser();
        await this.local.cacheUser(user);
        return FailureOr.value<User>(user);
      } catch (error) {
        if (error instanceof AuthException) {
          // The server refused the login, so the stored token and user go before the failure is
          // returned; a later offline call then finds no user to show.
          await this.local.clearAll();
          return FailureOr.failure(new AuthFailure(error.message, error.statusCode));
        }
        // The `await` is needed: without it a rejected cache read would leave this method uncaught
        // by the outer try.
        if (error instanceof NetworkException) return await this.cachedOrOffline();
        throw error;
      }
    } catch (error) {
      return FailureOr.failure(accountFailure({ auth: 'auth', validation: false })(error));
    }
  }

  async logout(): Promise<FailureOr<void>> {
    try {
      if (await this.networkInfo.isConnected()) await this.remote.logout();
    } catch {
      // Logging out on the server is a courtesy: the device forgets the login anyway.
    }
    // Clear both even if one fails, so as little as possible stays behind.
    let failed: unknown = undefined;
    // `??=` keeps the first error, so when both steps fail the token's error is the one reported.
    await this.local.clearToken().catch((error: unknown) => (failed ??= error));
    await this.local.clearCachedUser().catch((error: unknown) => (failed ??= error));
    return failed === undefined ? FailureOr.done() : FailureOr.failure(unexpectedFailure(failed));
  }

  async isAuthenticated(): Promise<boolean> {
    try {
      return await this.local.hasToken();
    } catch {
      // A token we cannot read cannot be sent either.
      return false;
    }
  }

  async getCachedUser(): Promise<User | null> {
    try {
      return await this.local.getCachedUser();
    } catch {
      // Null stands for a failed read as well as for an empty cache; callers cannot tell them
      // apart.
      return null;
    }
  }

  forgotPassword(email: string): Promise<FailureOr<string>> {
    return this.online({ auth: 'server', validation: true }, () => this.remote.forgotPassword(email));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<FailureOr<string>> {
    return this.online({ auth: 'auth', validation: true }, () =>
      this.remote.changePassword(currentPassword, newPassword),
    );
  }

  updateProfile(name: string, email: string): Promise<FailureOr<User>> {
    return this.online({ auth: 'auth', validation: true }, async () => {
      const user = await this.remote.updateProfile(name, email);
      await this.local.cacheUser(user);
      return user;
    });
  }

  private online<T>(rules: Rules, operation: () => Promise<T>): Promise<FailureOr<T>> {
    return whenOnline(this.networkInfo, offline, operation, accountFailure(rules));
  }

  private async cachedOrOffline(): Promise<FailureOr<User>> {
    const cached = await this.local.getCachedUser();
    return cached ? FailureOr.value<User>(cached) : FailureOr.failure(offline());
  }
}
