import { Union } from '../../../../core/bloc/union';
import { sameFieldsByIdentity } from '../../../../core/utils/equality';
import type { LessonStep } from '../../domain/entities/lesson_step';

/**
 * What the lesson holds for one step: the typed text (also every entry restored from the
 * server), the texts of a step with several answers, or the chosen option. An entry without
 * any of them is a viewed content step.
 */
export class StepAnswer {
  readonly answer: string | null;
  readonly multipleAnswers: readonly string[] | null;
  readonly selectedOptionIndex: number | null;

  constructor(
    fields: {
      answer?: string | null;
      multipleAnswers?: readonly string[] | null;
      selectedOptionIndex?: number | null;
    } = {},
  ) {
    this.answer = fields.answer ?? null;
    this.multipleAnswers = fields.multipleAnswers
      ? Object.freeze([...fields.multipleAnswers])
      : null;
    this.selectedOptionIndex = fields.selectedOptionIndex ?? null;
  }
}

/** Step id to its entry; a map once handed out in a state is never changed. */
export type StepAnswers = ReadonlyMap<number, StepAnswer>;

// Steps and entries compare by identity: a new entry is news even when it holds the same.
export const LessonStepsState = Union.family('LessonStepsState', sameFieldsByIdentity);

export class LessonStepsInitial extends LessonStepsState.variant('initial') {}

export class LessonStepsLoading extends LessonStepsState.variant('loading') {}

export class LessonStepsLoaded extends LessonStepsState.variant('loaded') {
  constructor(
    readonly lessonId: number,
    readonly lessonName: string,
    /** In the server's order. */
    readonly steps: readonly LessonStep[],
    readonly currentStepIndex: number,
    readonly answers: StepAnswers,
  ) {
    super();
  }

  get currentStep(): LessonStep {
    return this.steps[this.currentStepIndex];
  }
}

export class LessonStepsCompleted extends LessonStepsState.variant('completed') {
  constructor(
    readonly lessonId: number,
    readonly lessonName: string,
    readonly steps: readonly LessonStep[],
    readonly answers: StepAnswers,
  ) {
    super();
  }
}

export class LessonStepsError extends LessonStepsState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type LessonStepsState =
  | LessonStepsInitial
  | LessonStepsLoading
  | LessonStepsLoaded
  | LessonStepsCompleted
  | LessonStepsError;
