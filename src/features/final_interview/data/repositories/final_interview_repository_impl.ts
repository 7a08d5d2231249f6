import {
  AuthFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { FinalInterview } from '../../domain/entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import {
  FinalInterviewRepository,
  type FinalInterviewSubmission,
} from '../../domain/repositories/final_interview_repository';
import type { FinalInterviewRemoteDatasource } from '../datasources/final_interview_remote_datasource';

export const SESSION_EXPIRED_MESSAGE = 'Sessão expirada. Faça login novamente.';
export const NO_CONNECTION_MESSAGE = 'Sem conexão com a internet. Verifique sua rede.';
export const INVALID_DATA_PREFIX = 'Dados inválidos: ';
export const REQUEST_ERROR_PREFIX = 'Erro ao processar requisição: ';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable text form (no prototype) still gets a message.
    return Object.prototype.toString.call(error);
  }
}

/** Sorts any error by words in its text form; the first rule that matches decides. */
export function failureFromError(error: unknown): Failure {
  const text = textOf(error);
  if (text.includes('401') || text.includes('Unauthorized')) {
    return new AuthFailure(SESSION_EXPIRED_MESSAGE);
  }
  if (text.includes('SocketException') || text.includes('network')) {
    return new NetworkFailure(NO_CONNECTION_MESSAGE);
  }
  if (text.includes('422')) return new ValidationFailure(INVALID_DATA_PREFIX + text);
  return new ServerFailure(REQUEST_ERROR_PREFIX + text);
}

/** Asks no connectivity check first: a failed request is sorted like any other error. */
export class FinalInterviewRepositoryImpl extends FinalInterviewRepository {
  constructor(private readonly remote: FinalInterviewRemoteDatasource) {
    super();
  }

  getQuestionnaire(): Promise<FailureOr<FinalInterviewQuestionnaire>> {
    return guarded(() => this.remote.getQuestionnaire());
  }

  getInterviews(): Promise<FailureOr<FinalInterview[]>> {
    return guarded(() => this.remote.getInterviews());
  }

  submitInterview(answers: FinalInterviewSubmission): Promise<FailureOr<FinalInterview>> {
    return guarded(() => this.remote.submitInterview(answers));
  }
}

async function guarded<T>(call: () => Promise<T>): Promise<FailureOr<T>> {
  try {
    return FailureOr.value<T>(await call());
  } catch (error) {
    return FailureOr.failure(failureFromError(error));
  }
}
