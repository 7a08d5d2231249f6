/*
 * Contract the post-test logic relies on: outcomes, failures included, arrive as a FailureOr to be
 * folded, and the attempt opened by the start is named again when its answers are sent.
 */
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { PostTestAnswerSubmit } from '../entities/item_answer';
import type { PostTest } from '../entities/post_test';
import type { PostTestAttempt } from '../entities/post_test_attempt';
import type { PostTestScript } from '../entities/post_test_script';

export abstract class PostTestRepository {
  abstract getPostTests(): Promise<FailureOr<PostTest[]>>;
  abstract getPostTestScript(id: number): Promise<FailureOr<PostTestScript>>;
  abstract startPostTest(id: number): Promise<FailureOr<PostTestAttempt>>;
  /**
   * A null attemptId means the start gave none; scriptId still names the script.
   */
  abstract submitAnswers(
    answers: PostTestAnswerSubmit[],
    attemptId: number | null,
    scriptId: number,
  ): Promise<FailureOr<PostTestAttempt>>;
}
