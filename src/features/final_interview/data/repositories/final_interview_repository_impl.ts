/*
 * Carries out the evaluation's repository contract by passing calls on to a remote data source.
 * Each method hands its call to guard together with failureFromError, which picks a failure type
 * from the words in the error's text. The three methods therefore share one set of error rules and
 * one set of Portuguese messages.
 */
import {
  AuthFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { guard, textOf } from '../../../../core/errors/repository_guard';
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

/** Sorts any error by words in its text form; the first rule that matches decides. */
export function failureFromError(error: unknown): Failure {
  const text = textOf(error);
  // The order of the tests matters: a text holding both 401 and 422 becomes an AuthFailure, since
  // this test comes first. The match is case-sensitive and looks anywhere in the text.
  if (text.includes('401') || text.includes('Unauthorized')) {
    return new AuthFailure(SESSION_EXPIRED_MESSAGE);
  }
  if (text.includes('SocketException') || text.includes('network')) {
    return new NetworkFailure(NO_CONNECTION_MESSAGE);
  }
  // Here and in the fallback below, the error's text is appended to the prefix, whereas the two
  // failures above carry a fixed message.
  if (text.includes('422')) return new ValidationFailure(INVALID_DATA_PREFIX + text);
  return new ServerFailure(REQUEST_ERROR_PREFIX + text);
}

/** Asks no connectivity check first: a failed request is sorted like any other error. */
export class FinalInterviewRepositoryImpl extends FinalInterviewRepository {
  constructor(private readonly remote: FinalInterviewRemoteDataSource) {
    super();
  }

  getQuestionnaire(): Promise<FailureOr<FinalInterviewQuestionnaire>> {
    // The call is wrapped in an arrow function so that guard starts it and this stays bound to the
    // repository.
    return guard(() => this.remote.getQuestionnaire(), failureFromError);
  }

  getInterviews(): Promise<FailureOr<FinalInterview[]>> {
    return guard(() => this.remote.getInterviews(), failureFromError);
  }

  submitInterview(answers: FinalInterviewSubmission): Promise<FailureOr<FinalInterview>> {
    return guard(() => this.remote.submitInterview(answers), failureFromError);
  }
}
