/*
 * Logs a user in by handing the email and password to the repository. Both travel in one
 * LoginParams object, because `call` takes a single argument; neither is checked or altered here.
 */
import { UseCaseWithParams } from '../../../../core/utils/usecase';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { User } from '../entities/user';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginParams {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

export class LoginUser extends UseCaseWithParams<User, LoginParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: LoginParams): Promise<FailureOr<User>> {
    return this.repository.login(params.email, params.password);
  }
}
