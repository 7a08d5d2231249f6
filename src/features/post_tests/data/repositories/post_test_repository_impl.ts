import { NetworkException, ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { PostTestAnswerSubmit } from '../../domain/entities/item_answer';
import type { PostTest } from '../../domain/entities/post_test';
import type { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import type { PostTestScript } from '../../domain/entities/post_test_script';
import { PostTestRepository } from '../../domain/repositories/post_test_repository';
import type { PostTestRemoteDataSource } from '../datasources/post_test_remote_data_source';

export const LIST_ERROR_PREFIX = 'Erro ao carregar pós-testes: ';
export const SCRIPT_ERROR_PREFIX = 'Erro ao carregar script: ';
export const START_ERROR_PREFIX = 'Erro ao iniciar pós-teste: ';
export const SUBMIT_ERROR_PREFIX = 'Erro ao enviar respostas: ';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

async function guard<T>(prefix: string, run: () => Promise<T>): Promise<FailureOr<T>> {
  try {
    return FailureOr.value(await run());
  } catch (error) {
    if (error instanceof ServerException)
      return FailureOr.failure(new ServerFailure(error.message));
    if (error instanceof NetworkException)
      return FailureOr.failure(new NetworkFailure(error.message));
    return FailureOr.failure(new ServerFailure(prefix + textOf(error)));
  }
}

/** Asks for no connectivity first: a failed request says enough. */
export class PostTestRepositoryImpl extends PostTestRepository {
  constructor(private readonly remote: PostTestRemoteDataSource) {
    super();
  }

  getPostTests(): Promise<FailureOr<PostTest[]>> {
    return guard<PostTest[]>(LIST_ERROR_PREFIX, () => this.remote.getPostTests());
  }

  getPostTestScript(id: number): Promise<FailureOr<PostTestScript>> {
    return guard<PostTestScript>(SCRIPT_ERROR_PREFIX, () => this.remote.getPostTestScript(id));
  }

  startPostTest(id: number): Promise<FailureOr<PostTestAttempt>> {
    return guard<PostTestAttempt>(START_ERROR_PREFIX, () => this.remote.startPostTest(id));
  }

  submitAnswers(
    answers: PostTestAnswerSubmit[],
    attemptId: number | null,
    scriptId: number,
  ): Promise<FailureOr<PostTestAttempt>> {
    return guard<PostTestAttempt>(SUBMIT_ERROR_PREFIX, () =>
      this.remote.submitAnswers(
        answers.map((answer) => answer.toJson()),
        attemptId,
        scriptId,
      ),
    );
  }
}
