import type { FailureOr } from '../../../../core/utils/failure_or';
import type { FinalInterview } from '../entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../entities/final_interview_questionnaire';

/** The answers as sent: each question's field with its value, and the comments when given. */
export type FinalInterviewSubmission = Record<string, unknown>;

export abstract class FinalInterviewRepository {
  abstract getQuestionnaire(): Promise<FailureOr<FinalInterviewQuestionnaire>>;
  abstract getInterviews(): Promise<FailureOr<FinalInterview[]>>;
  abstract submitInterview(answers: FinalInterviewSubmission): Promise<FailureOr<FinalInterview>>;
}
