/*
 * Wraps the remote post-test calls so that callers receive a `FailureOr` instead of a thrown
 * error. Each method gives `guard` a closure making one remote call, together with the mapper that
 * turns its error into a failure. The mappers are built once, when the module loads, and differ
 * only in their prefix, which names the operation that failed.
 */
import { NetworkException } from '../../../../core/errors/exceptions';
import { NetworkFailure } from '../../../../core/errors/failures';
import { guard, serverMessageOr, type ToFailure } from '../../../../core/errors/repository_guard';
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { PostTestAnswerSubmit } from '../../domain/entities/item_answer';
import type { PostTest } from '../../domain/entities/post_test';
import type { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import type { PostTestScript } from '../../domain/entities/post_test_script';
import { PostTestRepository } from '../../domain/repositories/post_test_repository';
import type { PostTestRemoteDataSource } from '../datasources/post_test_remote_data_source';

const LIST_ERROR_PREFIX = 'Erro ao carregar pós-testes: ';
const SCRIPT_ERROR_PREFIX = 'Erro ao carregar script: ';
const START_ERROR_PREFIX = 'Erro ao iniciar pós-teste: ';
const SUBMIT_ERROR_PREFIX = 'Erro ao enviar respostas: ';

/**
 * A `NetworkException` keeps its own message, with no prefix added. Any other error goes to the
 * `serverMessageOr` mapper, created once per prefix and held by the returned function.
 */
function failureOf(prefix: string): ToFailure {
  const orServer = serverMessageOr(prefix);
  return (error) =>
    error instanceof NetworkException ? new NetworkFailure(error.message) : orServer(error);
}

const listFailure = failureOf(LIST_ERROR_PREFIX);
const scriptFailure = failureOf(SCRIPT_ERROR_PREFIX);
const startFailure = failureOf(START_ERROR_PREFIX);
const submitFailure = failureOf(SUBMIT_ERROR_PREFIX);

/** Asks for no connectivity first: a failed request says enough. */
export class PostTestRepositoryImpl extends PostTestRepository {
  constructor(private readonly remote: PostTestRemoteDataSource) {
    super();
  }

  getPostTests(): Promise<FailureOr<PostTest[]>> {
    return guard<PostTest[]>(() => this.remote.getPostTests(), listFailure);
  }

  getPostTestScript(id: number): Promise<FailureOr<PostTestScript>> {
    return guard<PostTestScript>(() => this.remote.getPostTestScript(id), scriptFailure);
  }

  startPostTest(id: number): Promise<FailureOr<PostTestAttempt>> {
    return guard<PostTestAttempt>(() => this.remote.startPostTest(id), startFailure);
  }

  submitAnswers(
    answers: PostTestAnswerSubmit[],
    attemptId: number | null,
    scriptId: number,
  ): Promise<FailureOr<PostTestAttempt>> {
    // Turns the answers into plain objects in the same order: item 3 with "SOL" becomes `{
    // item_id: 3, answer: 'SOL' }`. This runs before `guard`, which covers the remote call only.
    const json = answers.map((answer) => answer.toJson());
    return guard<PostTestAttempt>(
      () => this.remote.submitAnswers(json, attemptId, scriptId),
      submitFailure,
    );
  }
}
