import { NetworkException, ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { UserStatus } from '../../domain/entities/user_status';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

export const STATUS_ERROR_PREFIX = 'Erro ao carregar status: ';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable text form (no prototype) still gets a message.
    return Object.prototype.toString.call(error);
  }
}

/** Does not ask for connectivity first: a failed request says enough. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  async getUserStatus(): Promise<FailureOr<UserStatus>> {
    try {
      return FailureOr.value<UserStatus>(await this.remote.getUserStatus());
    } catch (error) {
      if (error instanceof ServerException) return FailureOr.failure(new ServerFailure(error.message));
      if (error instanceof NetworkException) return FailureOr.failure(new NetworkFailure(error.message));
      return FailureOr.failure(new ServerFailure(STATUS_ERROR_PREFIX + textOf(error)));
    }
  }
}
