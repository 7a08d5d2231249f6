/*
 * Carries the interview calls to the remote data source and gives their outcome as a value or a
 * failure. The four public methods differ in the remote call, the message prefix and the list of
 * errors that keep their own kind. They all go through run, which hands the call and an error
 * translator to whenOnline.
 */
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
import type { FailureOr } from '../../../../core/utils/failure_or';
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

/**
 * The errors a method may report as their own failure kind; those it does not list go on to the
 * general server checks in run.
 */
type Kept = 'validation' | 'notFound';

/** Asks for a connection first; every error becomes a failure. */
export class InitialInterviewRepositoryImpl extends InitialInterviewRepository {
  constructor(
    private readonly remote: InitialInterviewRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkInterview(): Promise<FailureOr<InterviewCheckStatus>> {
    // The empty list means a validation or not-found error gets no failure kind of its own here.
    return this.run(() => this.remote.checkInterview(), CHECK_PREFIX, []);
  }

  getQuestionnaire(): Promise<FailureOr<InterviewQuestionnaire>> {
    return this.run(() => this.remote.getQuestionnaire(), QUESTIONNAIRE_PREFIX, []);
  }

  submitInterview(answers: AnswerMap): Promise<FailureOr<Interview>> {
    return this.run(() => this.remote.submitInterview(answers), SUBMIT_PREFIX, ['validation']);
  }

  updateInterview(id: number, answers: AnswerMap): Promise<FailureOr<Interview>> {
    // An update names an existing interview by id, so "not found" is kept apart here, while
    // submitInterview keeps validation alone.
    return this.run(() => this.remote.updateInterview(id, answers), UPDATE_PREFIX, [
      'validation',
      'notFound',
    ]);
  }

  /**
   * The call comes as a function so that whenOnline decides when it starts; a promise made by the
   * caller would already be running.
   */
  private run<T>(call: () => Promise<T>, prefix: string, kept: Kept[]): Promise<FailureOr<T>> {
    const offline = () => new NetworkFailure(CONNECTION_ERROR_MESSAGE);
    return whenOnline(this.networkInfo, offline, call, (error) => {
      // The kept kinds are tested before ServerException, so an error matching both would still
      // get its specific failure. The status code and the field errors travel with it.
      if (kept.includes('validation') && error instanceof ValidationException) {
        return new ValidationFailure(error.message, error.statusCode, error.errors);
      }
      if (kept.includes('notFound') && error instanceof NotFoundException) {
        return new NotFoundFailure(error.message);
      }
      if (error instanceof ServerException)
        return new ServerFailure(error.message, error.statusCode);
      // The prefix is used in this last branch alone; the branches above pass the error's own
      // message on unchanged. No status code is given, as the error is not a ServerException.
      return new ServerFailure(prefix + textOf(error));
    });
  }
}
