import {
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
import { FailureOr } from '../../../../core/utils/failure_or';
import type { AnswerMap } from '../../domain/entities/answers';
import type {
  Interview,
  InterviewCheckStatus,
  InterviewQuestionnaire,
} from '../../domain/entities/interview';
import { InitialInterviewRepository } from '../../domain/repositories/initial_interview_repository';
import type { InitialInterviewRemoteDatasource } from '../datasources/initial_interview_remote_datasource';

export const CONNECTION_MESSAGE = 'Erro de conexão. Verifique sua internet.';
export const CHECK_PREFIX = 'Erro ao verificar entrevista: ';
export const QUESTIONNAIRE_PREFIX = 'Erro ao obter questionário: ';
export const SUBMIT_PREFIX = 'Erro ao enviar entrevista: ';
export const UPDATE_PREFIX = 'Erro ao atualizar entrevista: ';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

type Kept = 'validation' | 'notFound';

/** Asks for a connection first; every error becomes a failure. */
export class InitialInterviewRepositoryImpl extends InitialInterviewRepository {
  constructor(
    private readonly remote: InitialInterviewRemoteDatasource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkInterview(): Promise<FailureOr<InterviewCheckStatus>> {
    return this.run(() => this.remote.checkInterview(), CHECK_PREFIX, []);
  }

  getQuestionnaire(): Promise<FailureOr<InterviewQuestionnaire>> {
    return this.run(() => this.remote.getQuestionnaire(), QUESTIONNAIRE_PREFIX, []);
  }

  submitInterview(answers: AnswerMap): Promise<FailureOr<Interview>> {
    return this.run(() => this.remote.submitInterview(answers), SUBMIT_PREFIX, ['validation']);
  }

  updateInterview(id: number, answers: AnswerMap): Promise<FailureOr<Interview>> {
    return this.run(() => this.remote.updateInterview(id, answers), UPDATE_PREFIX, [
      'validation',
      'notFound',
    ]);
  }

  private async run<T>(
    call: () => Promise<T>,
    prefix: string,
    kept: Kept[],
  ): Promise<FailureOr<T>> {
    if (!(await this.networkInfo.isConnected()))
      return FailureOr.failure(new NetworkFailure(CONNECTION_MESSAGE));
    try {
      return FailureOr.value<T>(await call());
    } catch (error) {
      if (kept.includes('validation') && error instanceof ValidationException) {
        return FailureOr.failure(
          new ValidationFailure(error.message, error.statusCode, error.errors),
        );
      }
      if (kept.includes('notFound') && error instanceof NotFoundException) {
        return FailureOr.failure(new NotFoundFailure(error.message));
      }
      if (error instanceof ServerException) {
        return FailureOr.failure(new ServerFailure(error.message, error.statusCode));
      }
      return FailureOr.failure(new ServerFailure(prefix + textOf(error)));
    }
  }
}
