import {
  AuthFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import {
  AppException,
  AuthException,
  NetworkException,
  ValidationException,
} from '../../../../core/errors/exceptions';
import { LostReplyGuard } from '../../../../core/errors/lost_reply_guard';
import { guard, textOf } from '../../../../core/errors/repository_guard';
import { HttpClientError } from '../../../../core/network/http_error';
import type { LearnerChanges } from '../../../../core/network/session_events';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { FinalInterview } from '../../domain/entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import {
  FinalInterviewRepository,
  type FinalInterviewSubmission,
} from '../../domain/repositories/final_interview_repository';
import type { FinalInterviewRemoteDataSource } from '../datasources/final_interview_remote_data_source';

const SESSION_EXPIRED_MESSAGE = 'Sessão expirada. Faça login novamente.';
const NO_CONNECTION_MESSAGE = 'Sem conexão com a internet. Verifique sua rede.';
const INVALID_DATA_PREFIX = 'Dados inválidos: ';
const REQUEST_ERROR_PREFIX = 'Erro ao processar requisição: ';

/**
 * Sorts an error by its kind and status: an expired login, a failed connection, refused data,
 * and everything else with its text form after a prefix.
 */
export function failureFromError(error: unknown): Failure {
  const text = textOf(error);
  const status = statusOf(error);
  if (status === 401 || error instanceof AuthException) {
    return new AuthFailure(SESSION_EXPIRED_MESSAGE);
  }
  if (
    (error instanceof HttpClientError && error.kind === 'connectionError') ||
    error instanceof NetworkException
  ) {
    return new NetworkFailure(NO_CONNECTION_MESSAGE);
  }
  if (status === 422 || error instanceof ValidationException) {
    return new ValidationFailure(INVALID_DATA_PREFIX + text);
  }
  return new ServerFailure(REQUEST_ERROR_PREFIX + text);
}

/** The HTTP status an error came with, when it came with one. */
function statusOf(error: unknown): number | undefined {
  if (error instanceof HttpClientError) {
    return error.kind === 'badResponse' ? error.response?.status : undefined;
  }
  if (error instanceof AppException) return error.statusCode;
  return undefined;
}

/**
 * Asks no connectivity check first: a failed request is sorted like any other error. A
 * submission sent again after one that brought no reply first reads the history: one more
 * evaluation than it held before the first send means the server has it.
 */
export class FinalInterviewRepositoryImpl extends FinalInterviewRepository {
  /** How many evaluations the history held when last read; unknown before. */
  private historyCount: number | undefined;
  /** The count when the submission was first sent. */
  private countBeforeSend: number | undefined;
  private readonly sending = new LostReplyGuard<FinalInterview>();

  constructor(
    private readonly remote: FinalInterviewRemoteDataSource,
    learners?: LearnerChanges,
  ) {
    super();
    learners?.onLearnerChanged(() => {
      this.sending.forget();
      this.historyCount = undefined;
      this.countBeforeSend = undefined;
    });
  }

  getQuestionnaire(): Promise<FailureOr<FinalInterviewQuestionnaire>> {
    return guard(() => this.remote.getQuestionnaire(), failureFromError);
  }

  getInterviews(): Promise<FailureOr<FinalInterview[]>> {
    return guard(() => this.readHistory(), failureFromError);
  }

  submitInterview(answers: FinalInterviewSubmission): Promise<FailureOr<FinalInterview>> {
    if (!this.sending.mustLookFirst) this.countBeforeSend = this.historyCount;
    return guard(
      () =>
        this.sending.submit(
          async () => {
            const sent = await this.remote.submitInterview(answers);
            if (this.historyCount !== undefined) this.historyCount += 1;
            return sent;
          },
          () => this.arrived(),
        ),
      failureFromError,
    );
  }

  private async readHistory(): Promise<FinalInterview[]> {
    const history = await this.remote.getInterviews();
    this.historyCount = history.length;
    return history;
  }

  /** The newest evaluation when the history grew since the first send; null otherwise. */
  private async arrived(): Promise<FinalInterview | null> {
    const before = this.countBeforeSend;
    if (before === undefined) return null;
    const history = await this.readHistory();
    if (history.length <= before) return null;
    return history.reduce((newest, e) => (e.id > newest.id ? e : newest));
  }
}
