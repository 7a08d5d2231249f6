import { Union } from '../../../../core/bloc/union';

export const LessonStepsEvent = Union.family('LessonStepsEvent');

/** Sent when the lesson opens and on retry: reads the steps and the saved progress anew. */
export class LessonStepsLoad extends LessonStepsEvent.variant('load') {
  constructor(
    readonly lessonId: number,
    readonly lessonName: string,
  ) {
    super();
  }
}

export class LessonStepsNextStep extends LessonStepsEvent.variant('nextStep') {}

export class LessonStepsPreviousStep extends LessonStepsEvent.variant('previousStep') {}

/** A content step was shown. */
export class LessonStepsMarkViewed extends LessonStepsEvent.variant('markViewed') {
  constructor(readonly stepId: number) {
    super();
  }
}

/** An activity was answered; `isCorrect` is the component's own verdict and is not kept. */
export class LessonStepsSubmitAnswer extends LessonStepsEvent.variant('submitAnswer') {
  readonly stepId: number;
  readonly answer: string | null;
  readonly multipleAnswers: readonly string[] | null;
  readonly selectedOptionIndex: number | null;
  readonly isCorrect: boolean;

  constructor(fields: {
    stepId: number;
    answer?: string | null;
    multipleAnswers?: readonly string[] | null;
    selectedOptionIndex?: number | null;
    isCorrect: boolean;
  }) {
    super();
    this.stepId = fields.stepId;
    this.answer = fields.answer ?? null;
    this.multipleAnswers = fields.multipleAnswers
      ? Object.freeze([...fields.multipleAnswers])
      : null;
    this.selectedOptionIndex = fields.selectedOptionIndex ?? null;
    this.isCorrect = fields.isCorrect;
  }
}

/** A tap on a cell of the progress bar. */
export class LessonStepsGoToStep extends LessonStepsEvent.variant('goToStep') {
  constructor(readonly stepIndex: number) {
    super();
  }
}

export type LessonStepsEvent =
  | LessonStepsLoad
  | LessonStepsNextStep
  | LessonStepsPreviousStep
  | LessonStepsMarkViewed
  | LessonStepsSubmitAnswer
  | LessonStepsGoToStep;
