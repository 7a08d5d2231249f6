/*
 * Passes the request for the current user to the repository and returns its result unchanged, so a
 * failure arrives as a value.
 */
import { UseCase } from '../../../../core/utils/usecase';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { User } from '../entities/user';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetCurrentUser extends UseCase<User> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<FailureOr<User>> {
    return this.repository.getCurrentUser();
  }
}
