/*
 * Passes the registration fields, bundled in one params object, to the repository and returns its
 * promise unchanged, so a refusal arrives as a failure inside FailureOr and no field is checked on
 * the way.
 */
import { UseCaseWithParams } from '../../../../core/utils/usecase';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { User } from '../entities/user';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterParams {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {}
}

export class RegisterUser extends UseCaseWithParams<User, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: RegisterParams): Promise<FailureOr<User>> {
    return this.repository.register(params.name, params.email, params.password);
  }
}
