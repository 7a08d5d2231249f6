import {
  CONNECTION_ERROR_MESSAGE,
  NotFoundException,
  ServerException,
  ValidationException,
} from '../../../../core/errors/exceptions';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import type { NetworkInfo } from '../../../../core/network/network_info';
import type { LearnerChanges } from '../../../../core/network/session_events';
import type { FailureOr } from '../../../../core/utils/failure_or';
import { LostReplyGuard } from '../../../../core/errors/lost_reply_guard';
import { textOf, whenOnline } from '../../../../core/errors/repository_guard';
import type { AnswerMap } from '../../domain/entities/answers';
import type {
  Interview,
  InterviewCheckStatus,
  InterviewQuestionnaire,
} from '../../domain/entities/interview';
import { InitialInterviewRepository } from '../../domain/repositories/initial_interview_repository';
import type { InitialInterviewRemoteDataSource } from '../datasources/initial_interview_remote_data_source';

const CHECK_PREFIX = 'Erro ao verificar entrevista: ';
const QUESTIONNAIRE_PREFIX = 'Erro ao obter questionário: ';
const SUBMIT_PREFIX = 'Erro ao enviar entrevista: ';
const UPDATE_PREFIX = 'Erro ao atualizar entrevista: ';

type Kept = 'validation' | 'notFound';

/**
 * The data source turns a failure without a reply into a `ServerException` without a status:
 * every reply carries one.
 */
const withoutReply = (error: unknown) =>
  error instanceof ServerException && error.statusCode === undefined;

const interviewIdOf = (status: InterviewCheckStatus) =>
  status.hasInterview && status.interview ? status.interview.id : null;

/**
 * Asks for a connection first; every error becomes a failure. A submission sent again after
 * one that brought no reply first asks the interview check: an interview other than the one it
 * showed before the first send means the server has it.
 */
export class InitialInterviewRepositoryImpl extends InitialInterviewRepository {
  /** The interview the last check showed (null: none); unknown before a check. */
  private checkedId: number | null | undefined;
  /** The same, when the submission was first sent. */
  private idBeforeSend: number | null | undefined;
  private readonly sending = new LostReplyGuard<Interview>(withoutReply);

  constructor(
    private readonly remote: InitialInterviewRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    learners?: LearnerChanges,
  ) {
    super();
    learners?.onLearnerChanged(() => {
      this.sending.forget();
      this.checkedId = undefined;
      this.idBeforeSend = undefined;
    });
  }

  checkInterview(): Promise<FailureOr<InterviewCheckStatus>> {
    return this.run(() => this.check(), CHECK_PREFIX, []);
  }

  private async check(): Promise<InterviewCheckStatus> {
    const status = await this.remote.checkInterview();
    this.checkedId = interviewIdOf(status);
    return status;
  }

  /** The new interview when the check shows one it did not before the first send. */
  private async arrived(): Promise<Interview | null> {
    const before = this.idBeforeSend;
    if (before === undefined) return null;
    const status = await this.check();
    const id = interviewIdOf(status);
    return id !== null && id !== before ? (status.interview ?? null) : null;
  }

  getQuestionnaire(): Promise<FailureOr<InterviewQuestionnaire>> {
    return this.run(() => this.remote.getQuestionnaire(), QUESTIONNAIRE_PREFIX, []);
  }

  submitInterview(answers: AnswerMap): Promise<FailureOr<Interview>> {
    if (!this.sending.mustLookFirst) this.idBeforeSend = this.checkedId;
    return this.run(
      () =>
        this.sending.submit(
          async () => {
            const interview = await this.remote.submitInterview(answers);
            this.checkedId = interview.id;
            return interview;
          },
          () => this.arrived(),
        ),
      SUBMIT_PREFIX,
      ['validation'],
    );
  }

  updateInterview(id: number, answers: AnswerMap): Promise<FailureOr<Interview>> {
    return this.run(() => this.remote.updateInterview(id, answers), UPDATE_PREFIX, [
      'validation',
      'notFound',
    ]);
  }

  private run<T>(call: () => Promise<T>, prefix: string, kept: Kept[]): Promise<FailureOr<T>> {
    const offline = () => new NetworkFailure(CONNECTION_ERROR_MESSAGE);
    return whenOnline(this.networkInfo, offline, call, (error) => {
      if (kept.includes('validation') && error instanceof ValidationException) {
        return new ValidationFailure(error.message, error.statusCode, error.errors);
      }
      if (kept.includes('notFound') && error instanceof NotFoundException) {
        return new NotFoundFailure(error.message);
      }
      if (error instanceof ServerException)
        return new ServerFailure(error.message, error.statusCode);
      return new ServerFailure(prefix + textOf(error));
    });
  }
}
