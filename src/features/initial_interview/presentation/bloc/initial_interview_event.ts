/*
 * Defines what can be asked of the interview bloc, as one family of event classes told apart by a
 * variant name. Events that need data carry it in read-only constructor fields; the others are
 * bare signals.
 */
import { Union, formatValue } from '../../../../core/bloc/union';

export const InitialInterviewEvent = Union.family('InitialInterviewEvent');

export class InitialInterviewCheckStatusRequested extends InitialInterviewEvent.variant(
  'checkStatus',
) {}

export class InitialInterviewLoadQuestionnaireRequested extends InitialInterviewEvent.variant(
  'loadQuestionnaire',
) {}

/** Loads the questionnaire filled with an earlier interview's answers, to be sent as its update. */
export class InitialInterviewContinueRequested extends InitialInterviewEvent.variant(
  'continueInterview',
) {
  /**
   * The two values match the fields of InterviewToContinue; answers is null when there are none
   * usable to start from.
   */
  constructor(
    readonly interviewId: number,
    readonly answers: Readonly<Record<string, unknown>> | null,
  ) {
    super();
  }
}

/**
 * The value is unknown because questions of different types send different things: a number, a
 * text, a yes/no or a list of ticked options.
 */
export class InitialInterviewAnswerUpdated extends InitialInterviewEvent.variant('updateAnswer') {
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super();
  }
  override toString(): string {
    return `InitialInterviewEvent.updateAnswer(field: ${this.field}, value: ${formatValue(this.value)})`;
  }
}

export class InitialInterviewNextSection extends InitialInterviewEvent.variant('nextSection') {}

export class InitialInterviewPreviousSection extends InitialInterviewEvent.variant(
  'previousSection',
) {}

export class InitialInterviewSubmitRequested extends InitialInterviewEvent.variant('submit') {}

/** Back to the first state; nothing sends it today. */
export class InitialInterviewReset extends InitialInterviewEvent.variant('reset') {
  override toString(): string {
    return 'InitialInterviewReset';
  }
}

/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * serves both. A new event class must be added here to be part of the type.
 */
export type InitialInterviewEvent =
  | InitialInterviewCheckStatusRequested
  | InitialInterviewLoadQuestionnaireRequested
  | InitialInterviewContinueRequested
  | InitialInterviewAnswerUpdated
  | InitialInterviewNextSection
  | InitialInterviewPreviousSection
  | InitialInterviewSubmitRequested
  | InitialInterviewReset;
