/*
 * The contract through which the bloc checks, loads, creates and updates an interview. Operations
 * resolve to a FailureOr, so the caller folds a failure instead of catching it.
 */
import type { FailureOr } from '../../../../core/utils/failure_or';
import type { AnswerMap } from '../entities/answers';
import type {
  Interview,
  InterviewCheckStatus,
  InterviewQuestionnaire,
} from '../entities/interview';

export abstract class InitialInterviewRepository {
  abstract checkInterview(): Promise<FailureOr<InterviewCheckStatus>>;
  abstract getQuestionnaire(): Promise<FailureOr<InterviewQuestionnaire>>;
  abstract submitInterview(answers: AnswerMap): Promise<FailureOr<Interview>>;
  abstract updateInterview(id: number, answers: AnswerMap): Promise<FailureOr<Interview>>;
}
