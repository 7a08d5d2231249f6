import { ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import type { NetworkInfo } from '../../../../core/network/network_info';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { Pretest } from '../../domain/entities/pretest';
import type { PretestSubmitResponse } from '../../domain/entities/pretest_submit_response';
import type { TestResultItem } from '../../domain/entities/test_result_item';
import { PretestRepository } from '../../domain/repositories/pretest_repository';
import type { PretestLocalDatasource } from '../datasources/pretest_local_datasource';
import type { PretestRemoteDatasource } from '../datasources/pretest_remote_datasource';
import type { PretestModel } from '../models/pretest_model';

export const NO_CONNECTION = 'Sem conexão com a internet';
export const LOAD_ERROR_PREFIX = 'Erro ao obter pré-teste: ';
export const SUBMIT_ERROR_PREFIX = 'Erro ao enviar pré-teste: ';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function failureOf(error: unknown, prefix: string): ServerFailure {
  // The exception's status code stays behind on purpose: the screens show only the message.
  if (error instanceof ServerException) return new ServerFailure(error.message);
  return new ServerFailure(prefix + textOf(error));
}

/** The local copy first, then the server; the copy is a convenience, never a reason to fail. */
export class PretestRepositoryImpl extends PretestRepository {
  constructor(
    private readonly remote: PretestRemoteDatasource,
    private readonly local: PretestLocalDatasource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async getPretest(): Promise<FailureOr<Pretest>> {
    const cached = await this.readCopy();
    if (cached) return FailureOr.value<Pretest>(cached);

    if (!(await this.networkInfo.isConnected()))
      return FailureOr.failure(new NetworkFailure(NO_CONNECTION));

    let fetched: PretestModel;
    try {
      fetched = await this.remote.getPretest();
    } catch (error) {
      return FailureOr.failure(failureOf(error, LOAD_ERROR_PREFIX));
    }
    try {
      await this.local.cachePretest(fetched);
    } catch {
      // Without the copy the next start fetches again; the learner still gets this one.
    }
    return FailureOr.value<Pretest>(fetched);
  }

  async submitPretest(
    results: readonly TestResultItem[],
  ): Promise<FailureOr<PretestSubmitResponse>> {
    if (!(await this.networkInfo.isConnected()))
      return FailureOr.failure(new NetworkFailure(NO_CONNECTION));

    let reply: PretestSubmitResponse;
    try {
      reply = await this.remote.submitPretest(results.map((r) => r.toJson()));
    } catch (error) {
      return FailureOr.failure(failureOf(error, SUBMIT_ERROR_PREFIX));
    }
    try {
      await this.local.clearCachedPretest();
    } catch {
      // The server has the answers: reporting a failure now would invite sending them twice.
    }
    return FailureOr.value(reply);
  }

  clearCachedPretest(): Promise<void> {
    return this.local.clearCachedPretest();
  }

  /** The stored copy, or null; one that cannot be read is removed so the server is asked. */
  private async readCopy(): Promise<Pretest | null> {
    try {
      if (!(await this.local.hasCachedPretest())) return null;
      return await this.local.getCachedPretest();
    } catch {
      await this.local.clearCachedPretest().catch(() => {});
      return null;
    }
  }
}
