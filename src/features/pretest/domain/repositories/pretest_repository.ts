import type { FailureOr } from '../../../../core/utils/failure_or';
import type { Pretest } from '../entities/pretest';
import type { PretestSubmitResponse } from '../entities/pretest_submit_response';
import type { TestResultItem } from '../entities/test_result_item';

/** The learner's pre-test flag in the server's status (GET "/user"), read by the home screen. */
export interface PreTestFlag {
  /** The flag as last read; undefined when it was not read in this run. */
  lastRead(): boolean | undefined;
  /** Reads it from the server; throws when it cannot. */
  read(): Promise<boolean>;
}

export abstract class PretestRepository {
  abstract getPretest(): Promise<FailureOr<Pretest>>;
  abstract submitPretest(
    results: readonly TestResultItem[],
  ): Promise<FailureOr<PretestSubmitResponse>>;
  /** Removes the local copy; converts no error. */
  abstract clearCachedPretest(): Promise<void>;
}
