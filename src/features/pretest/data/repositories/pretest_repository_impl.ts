import { NetworkFailure } from '../../../../core/errors/failures';
import { serverMessageOr, whenOnline } from '../../../../core/errors/repository_guard';
import type { NetworkInfo } from '../../../../core/network/network_info';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { Pretest } from '../../domain/entities/pretest';
import type { PretestSubmitResponse } from '../../domain/entities/pretest_submit_response';
import type { TestResultItem } from '../../domain/entities/test_result_item';
import { PretestRepository } from '../../domain/repositories/pretest_repository';
import type { PretestLocalDatasource } from '../datasources/pretest_local_datasource';
import type { PretestRemoteDatasource } from '../datasources/pretest_remote_datasource';

const NO_CONNECTION = 'Sem conexão com a internet';
const LOAD_ERROR_PREFIX = 'Erro ao obter pré-teste: ';
const SUBMIT_ERROR_PREFIX = 'Erro ao enviar pré-teste: ';

const offline = () => new NetworkFailure(NO_CONNECTION);
const loadFailure = serverMessageOr(LOAD_ERROR_PREFIX);
const submitFailure = serverMessageOr(SUBMIT_ERROR_PREFIX);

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

    return whenOnline<Pretest>(
      this.networkInfo,
      offline,
      async () => {
        const fetched = await this.remote.getPretest();
        try {
          await this.local.cachePretest(fetched);
        } catch {
          // Without the copy the next start fetches again; the learner still gets this one.
        }
        return fetched;
      },
      loadFailure,
    );
  }

  submitPretest(results: readonly TestResultItem[]): Promise<FailureOr<PretestSubmitResponse>> {
    return whenOnline<PretestSubmitResponse>(
      this.networkInfo,
      offline,
      async () => {
        const reply = await this.remote.submitPretest(results.map((r) => r.toJson()));
        try {
          await this.local.clearCachedPretest();
        } catch {
          // The server has the answers: reporting a failure now would invite sending them twice.
        }
        return reply;
      },
      submitFailure,
    );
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
