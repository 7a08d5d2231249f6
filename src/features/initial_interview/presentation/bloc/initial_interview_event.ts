/*
 * Defines what can be asked of the interview's bloc, as classes joined in one union type. The bloc
 * registers its handlers by class, so a new event needs a handler there as well as a place in the
 * union. Events that carry data keep it in read-only fields, and the rest are told apart by class
 * and variant alone.
 */
import { Union, formatValue } from '../../../../core/bloc/union';

abstract class InitialInterviewEventBase extends Union {
  /**
   * The prefix of the text forms, as in InitialInterviewEvent.submit().
   */
  get family() {
    return 'InitialInterviewEvent';
  }
}

export class InitialInterviewCheckStatusRequested extends InitialInterviewEventBase {
  /**
   * The literal type lets a check on the variant narrow the union to one class.
   */
  get variant() {
    return 'checkStatus' as const;
  }
}

export class InitialInterviewLoadQuestionnaireRequested extends InitialInterviewEventBase {
  get variant() {
    return 'loadQuestionnaire' as const;
  }
}

/** Loads the questionnaire filled with an earlier interview's answers, to be sent as its update. */
export class InitialInterviewContinueRequested extends InitialInterviewEventBase {
  get variant() {
    return 'continueInterview' as const;
  }
  /**
   * Null answers still continue the interview: the form starts without saved answers, but the id
   * makes the submission an update.
   */
  constructor(
    readonly interviewId: number,
    readonly answers: Readonly<Record<string, unknown>> | null,
  ) {
    super();
  }
}

export class InitialInterviewAnswerUpdated extends InitialInterviewEventBase {
  get variant() {
    return 'updateAnswer' as const;
  }
  /**
   * The value is not checked against the question's type. Null, an empty string or an empty list
   * removes the field's answer.
   */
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

export class InitialInterviewNextSection extends InitialInterviewEventBase {
  get variant() {
    return 'nextSection' as const;
  }
}

export class InitialInterviewPreviousSection extends InitialInterviewEventBase {
  get variant() {
    return 'previousSection' as const;
  }
}

export class InitialInterviewSubmitRequested extends InitialInterviewEventBase {
  get variant() {
    return 'submit' as const;
  }
}

/** Back to the first state; nothing sends it today. */
export class InitialInterviewReset extends InitialInterviewEventBase {
  get variant() {
    return 'reset' as const;
  }
  /**
   * Prints the bare class name instead of the family and variant form.
   */
  override toString(): string {
    return 'InitialInterviewReset';
  }
}

export type InitialInterviewEvent =
  | InitialInterviewCheckStatusRequested
  | InitialInterviewLoadQuestionnaireRequested
  | InitialInterviewContinueRequested
  | InitialInterviewAnswerUpdated
  | InitialInterviewNextSection
  | InitialInterviewPreviousSection
  | InitialInterviewSubmitRequested
  | InitialInterviewReset;
