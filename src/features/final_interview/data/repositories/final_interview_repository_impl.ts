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
import { guard, textOf } from '../../../../core/errors/repository_guard';
import { HttpClientError } from '../../../../core/network/http_error';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { FinalInterview } from '../../domain/entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import {
  FinalInterviewRepository,
  type FinalInterviewSubmission,
} from '../../domain/repositories/final_interview_repository';
import type { FinalInterviewRemoteDataSource } from '../datasources/final_interview_remote_data_source';

export const SESSION_EXPIRED_MESSAGE = 'Sessão expirada. Faça login novamente.';
export const NO_CONNECTION_MESSAGE = 'Sem conexão com a internet. Verifique sua rede.';
export const INVALID_DATA_PREFIX = 'Dados inválidos: ';
export const REQUEST_ERROR_PREFIX = 'Erro ao processar requisição: ';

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

/** Asks no connectivity check first: a failed request is sorted like any other error. */
export class FinalInterviewRepositoryImpl extends FinalInterviewRepository {
  constructor(private readonly remote: FinalInterviewRemoteDataSource) {
    super();
  }

  getQuestionnaire(): Promise<FailureOr<FinalInterviewQuestionnaire>> {
    return guard(() => this.remote.getQuestionnaire(), failureFromError);
  }

  getInterviews(): Promise<FailureOr<FinalInterview[]>> {
    return guard(() => this.remote.getInterviews(), failureFromError);
  }

  submitInterview(answers: FinalInterviewSubmission): Promise<FailureOr<FinalInterview>> {
    return guard(() => this.remote.submitInterview(answers), failureFromError);
  }
}
