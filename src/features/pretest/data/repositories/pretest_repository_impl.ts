import { NetworkFailure } from '../../../../core/errors/failures';
import { LostReplyGuard } from '../../../../core/errors/lost_reply_guard';
import { serverMessageOr, whenOnline } from '../../../../core/errors/repository_guard';
import type { NetworkInfo } from '../../../../core/network/network_info';
import type { LearnerChanges } from '../../../../core/network/session_events';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { Pretest } from '../../domain/entities/pretest';
import {
  DEFAULT_SUBMIT_MESSAGE,
  PretestSubmitResponse,
} from '../../domain/entities/pretest_submit_response';
import type { TestResultItem } from '../../domain/entities/test_result_item';
import { PretestRepository, type PreTestFlag } from '../../domain/repositories/pretest_repository';
import type { PretestLocalDatasource } from '../datasources/pretest_local_datasource';
import type { PretestRemoteDatasource } from '../datasources/pretest_remote_datasource';

const NO_CONNECTION = 'Sem conexão com a internet';
const LOAD_ERROR_PREFIX = 'Erro ao obter pré-teste: ';
const SUBMIT_ERROR_PREFIX = 'Erro ao enviar pré-teste: ';

const offline = () => new NetworkFailure(NO_CONNECTION);
const loadFailure = serverMessageOr(LOAD_ERROR_PREFIX);
const submitFailure = serverMessageOr(SUBMIT_ERROR_PREFIX);

/**
 * The local copy first, then the server; the copy is a convenience, never a reason to fail.
 * A submission sent again after one that brought no reply first reads the learner's status:
 * a pre-test flag that was off before the first send and is on now means the server has it.
 */
export class PretestRepositoryImpl extends PretestRepository {
  /** The flag when the submission was first sent. */
  private flagBeforeSend: boolean | undefined;
  private readonly sending = new LostReplyGuard<PretestSubmitResponse>();

  constructor(
    private readonly remote: PretestRemoteDatasource,
    private readonly local: PretestLocalDatasource,
    private readonly networkInfo: NetworkInfo,
    private readonly flag?: PreTestFlag,
    learners?: LearnerChanges,
  ) {
    super();
    learners?.onLearnerChanged(() => {
      this.sending.forget();
      this.flagBeforeSend = undefined;
    });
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
    if (!this.sending.mustLookFirst) this.flagBeforeSend = this.flag?.lastRead();
    return whenOnline<PretestSubmitResponse>(
      this.networkInfo,
      offline,
      async () => {
        const reply = await this.sending.submit(
          () => this.remote.submitPretest(results.map((r) => r.toJson())),
          () => this.arrived(),
        );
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

  /** The server's default reply when the status shows the pre-test done since the first send. */
  private async arrived(): Promise<PretestSubmitResponse | null> {
    if (this.flag === undefined || this.flagBeforeSend !== false) return null;
    return (await this.flag.read()) ? new PretestSubmitResponse(DEFAULT_SUBMIT_MESSAGE) : null;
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
