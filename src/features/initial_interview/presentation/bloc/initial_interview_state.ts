/*
 * Defines the stages of the interview that the bloc emits, and the equality by which two of them
 * count as the same. States are read-only; progress within the questionnaire is made by copying
 * the filling state with some values replaced. The submitting state carries less than the filling
 * one, so it cannot be turned back into it, and the bloc keeps the filling state for that purpose.
 */
import { sameValue } from '../../../../core/bloc/bloc';
import { Union } from '../../../../core/bloc/union';
import type { AnswerMap } from '../../domain/entities/answers';
import type { Interview, InterviewQuestionnaire } from '../../domain/entities/interview';

abstract class InitialInterviewStateBase extends Union {
  get family() {
    return 'InitialInterviewState';
  }

  // Entities compare by their own value equality, so a JSON model equals the plain entity.
  override equals(other: unknown): boolean {
    if (!(other instanceof InitialInterviewStateBase) || other.variant !== this.variant)
      return false;
    // Lists the fields set by the constructors. The family and variant getters sit on the
    // prototype and are not among them, which is why the variant is compared separately above.
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    // Equal field counts make it enough to walk one side: an extra field on the other would
    // already fail here.
    return (
      mine.length === Object.keys(other).length &&
      mine.every(([key, value]) => sameValue(value, theirs[key]))
    );
  }
}

export class InitialInterviewInitial extends InitialInterviewStateBase {
  get variant() {
    return 'initial' as const;
  }
}

export class InitialInterviewLoading extends InitialInterviewStateBase {
  get variant() {
    return 'loading' as const;
  }
}

export class InitialInterviewNoInterview extends InitialInterviewStateBase {
  get variant() {
    return 'noInterview' as const;
  }
}

/**
 * Emitted only when the check brought an interview along, so the field needs no null test.
 */
export class InitialInterviewHasInterview extends InitialInterviewStateBase {
  get variant() {
    return 'hasInterview' as const;
  }
  constructor(readonly interview: Interview) {
    super();
  }
}

export class InitialInterviewFilling extends InitialInterviewStateBase {
  get variant() {
    return 'filling' as const;
  }
  /**
   * The index counts from 0 and is 0 even when the questionnaire has no sections, so it does not
   * promise that a section exists there.
   */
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
   * The ?? keeps an index of 0: going back from section 1 passes 0, which || would discard in
   * favour of 1. The questionnaire and the interview id cannot be changed this way.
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

export class InitialInterviewSubmitting extends InitialInterviewStateBase {
  get variant() {
    return 'submitting' as const;
  }
  constructor(
    readonly questionnaire: InterviewQuestionnaire,
    readonly answers: AnswerMap,
  ) {
    super();
  }
}

export class InitialInterviewCompleted extends InitialInterviewStateBase {
  get variant() {
    return 'completed' as const;
  }
  constructor(readonly interview: Interview) {
    super();
  }
}

/**
 * Holds the message alone. After a failed check or load the bloc stays here; after a failed
 * submission the filling state follows at once.
 */
export class InitialInterviewError extends InitialInterviewStateBase {
  get variant() {
    return 'error' as const;
  }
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
