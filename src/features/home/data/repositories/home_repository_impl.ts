/*
 * Fetches the user's status from the remote source and turns errors into failure values, so
 * callers get a FailureOr to unfold.
 */
import { NetworkException } from '../../../../core/errors/exceptions';
import { NetworkFailure } from '../../../../core/errors/failures';
import { guard, serverMessageOr } from '../../../../core/errors/repository_guard';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { UserStatus } from '../../domain/entities/user_status';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

const STATUS_ERROR_PREFIX = 'Erro ao carregar status: ';

/**
 * Built once and used for errors other than NetworkException; a thrown 'estranho' becomes "Erro ao
 * carregar status: estranho".
 */
const statusFailure = serverMessageOr(STATUS_ERROR_PREFIX);

/** Does not ask for connectivity first: a failed request says enough. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  getUserStatus(): Promise<FailureOr<UserStatus>> {
    // NetworkException is tested first so that it keeps its own type and unprefixed message
    // instead of becoming a general status failure.
    return guard<UserStatus>(
      () => this.remote.getUserStatus(),
      (error) =>
        error instanceof NetworkException
          ? new NetworkFailure(error.message)
          : statusFailure(error),
    );
  }
}
