/*
 * Ends the login by handing over to the repository, whose result, success or failure, is returned
 * as it is.
 */
import { UseCase } from '../../../../core/utils/usecase';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { AuthRepository } from '../repositories/auth_repository';

export class LogoutUser extends UseCase<void> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<FailureOr<void>> {
    return this.repository.logout();
  }
}
