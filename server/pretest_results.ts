import type { PretestKind } from './seed_pretest';

export interface PretestAnswer {
  id: number;
  answer: unknown;
  type: PretestKind;
}

export interface PretestSubmission {
  answers: readonly PretestAnswer[];
  correct: number;
  submittedAt: Date;
}

/** The pre-test answers of one server instance, by learner id; a new submission is kept beside the old. */
export class PretestResults {
  private readonly byLearner = new Map<number, PretestSubmission[]>();

  record(learnerId: number, submission: PretestSubmission): void {
    const list = this.byLearner.get(learnerId) ?? [];
    list.push(submission);
    this.byLearner.set(learnerId, list);
  }

  of(learnerId: number): readonly PretestSubmission[] {
    return this.byLearner.get(learnerId) ?? [];
  }
}
