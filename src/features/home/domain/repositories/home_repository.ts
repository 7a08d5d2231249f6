import type { FailureOr } from '../../../../core/utils/failure_or';
import type { UserStatus } from '../entities/user_status';

export abstract class HomeRepository {
  abstract getUserStatus(): Promise<FailureOr<UserStatus>>;

  /** The status the last successful read gave; undefined before one. */
  get lastStatus(): UserStatus | undefined {
    return undefined;
  }
}
