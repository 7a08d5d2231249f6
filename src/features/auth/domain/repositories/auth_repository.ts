/*
 * Sets the contract for account operations that the use cases depend on, free of any network or
 * storage detail. Outcomes that can fail come back as FailureOr, so callers handle a value instead
 * of catching. The two device queries answer plainly, with a boolean or with null for no user.
 */
import type { Failure } from '../../../../core/errors/failures';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { User } from '../entities/user';

export abstract class AuthRepository {
  abstract login(email: string, password: string): Promise<FailureOr<User>>;
  abstract register(name: string, email: string, password: string): Promise<FailureOr<User>>;
  abstract getCurrentUser(): Promise<FailureOr<User>>;
  abstract logout(): Promise<FailureOr<void>>;
  /** Forgets the login on the device only (the server already ended it); never throws. */
  abstract forgetLogin(): Promise<Failure | null>;
  abstract isAuthenticated(): Promise<boolean>;
  abstract getCachedUser(): Promise<User | null>;
  abstract forgotPassword(email: string): Promise<FailureOr<string>>;
  abstract changePassword(currentPassword: string, newPassword: string): Promise<FailureOr<string>>;
  abstract updateProfile(name: string, email: string): Promise<FailureOr<User>>;
}
