/*
 * Defines the states the interview bloc can show, from the first check through filling and sending
 * to completion or an error. They form one family, compared through sameFields, and each variant
 * carries just the data its screen needs.
 */
import { Union } from '../../../../core/bloc/union';
import { sameFields } from '../../../../core/utils/equality';
import type { AnswerMap } from '../../domain/entities/answers';
import type { Interview, InterviewQuestionnaire } from '../../domain/entities/interview';

// Entities compare by their own value equality, so a JSON model equals the plain entity.
export const InitialInterviewState = Union.family('InitialInterviewState', sameFields);

export class InitialInterviewInitial extends InitialInterviewState.variant('initial') {}

export class InitialInterviewLoading extends InitialInterviewState.variant('loading') {}

export class InitialInterviewNoInterview extends InitialInterviewState.variant('noInterview') {}

export class InitialInterviewHasInterview extends InitialInterviewState.variant('hasInterview') {
  constructor(readonly interview: Interview) {
    super();
  }
}

/**
 * Holds all that is needed while answering: the questions, the zero-based section and the answers
 * so far. A null existingInterviewId means a new interview will be created.
 */
export class InitialInterviewFilling extends InitialInterviewState.variant('filling') {
  constructor(
    readonly questionnaire: InterviewQuestionnaire,
    readonly currentSectionIndex: number,
    readonly answers: AnswerMap,
    /** The interview to update instead of creating one. */
    readonly existingInterviewId: number | null = null,
  ) {
    super();
  }

  /**
   * Makes a new state and leaves this one as it was. Since ?? replaces null and undefined only,
   * section 0 and an empty answer map are taken as real changes. The questionnaire and the
   * interview id cannot be changed here, so an update stays an update.
   */
  with(changes: { currentSectionIndex?: number; answers?: AnswerMap }): InitialInterviewFilling {
    return new InitialInterviewFilling(
      this.questionnaire,
      changes.currentSectionIndex ?? this.currentSectionIndex,
      changes.answers ?? this.answers,
      this.existingInterviewId,
    );
  }
}

/**
 * Carries no section index and no interview id, so going back to filling needs both from the
 * earlier Filling state.
 */
export class InitialInterviewSubmitting extends InitialInterviewState.variant('submitting') {
  constructor(
    readonly questionnaire: InterviewQuestionnaire,
    readonly answers: AnswerMap,
  ) {
    super();
  }
}

export class InitialInterviewCompleted extends InitialInterviewState.variant('completed') {
  constructor(readonly interview: Interview) {
    super();
  }
}

/**
 * Holds the message alone; the questionnaire and the answers are not part of this state.
 */
export class InitialInterviewError extends InitialInterviewState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type InitialInterviewState =
  | InitialInterviewInitial
  | InitialInterviewLoading
  | InitialInterviewNoInterview
  | InitialInterviewHasInterview
  | InitialInterviewFilling
  | InitialInterviewSubmitting
  | InitialInterviewCompleted
  | InitialInterviewError;
