/*
 * Declares the single asynchronous read of the learner's status, reporting failure in its result.
 */
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { UserStatus } from '../entities/user_status';

export abstract class HomeRepository {
  abstract getUserStatus(): Promise<FailureOr<UserStatus>>;
}
