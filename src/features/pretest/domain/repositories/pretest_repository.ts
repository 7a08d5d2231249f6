/*
 * The contract for fetching the pre-test, sending its answers and dropping its local copy.
 * Fetching and sending resolve to a FailureOr, so callers fold a failure instead of catching it.
 */
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { Pretest } from '../entities/pretest';
import type { PretestSubmitResponse } from '../entities/pretest_submit_response';
import type { TestResultItem } from '../entities/test_result_item';

export abstract class PretestRepository {
  abstract getPretest(): Promise<FailureOr<Pretest>>;
  abstract submitPretest(
    results: readonly TestResultItem[],
  ): Promise<FailureOr<PretestSubmitResponse>>;
  /** Removes the local copy; converts no error. */
  abstract clearCachedPretest(): Promise<void>;
}
