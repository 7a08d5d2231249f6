import { Union } from '../../../../core/bloc/union';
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

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function sameAnswers(a: StepAnswers, b: StepAnswers): boolean {
  if (a.size !== b.size) return false;
  const left = [...a.entries()];
  const right = [...b.entries()];
  return left.every(([id, entry], i) => right[i][0] === id && right[i][1] === entry);
}

abstract class LessonStepsStateBase extends Union {
  get family() {
    return 'LessonStepsState';
  }
}

export class LessonStepsInitial extends LessonStepsStateBase {
  get variant() {
    return 'initial' as const;
  }
}

export class LessonStepsLoading extends LessonStepsStateBase {
  get variant() {
    return 'loading' as const;
  }
}

export class LessonStepsLoaded extends LessonStepsStateBase {
  get variant() {
    return 'loaded' as const;
  }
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

  // Steps and entries compare by identity: a new entry is news even when it holds the same.
  override equals(other: unknown): boolean {
    return (
      other instanceof LessonStepsLoaded &&
      other.lessonId === this.lessonId &&
      other.lessonName === this.lessonName &&
      other.currentStepIndex === this.currentStepIndex &&
      sameItems(other.steps, this.steps) &&
      sameAnswers(other.answers, this.answers)
    );
  }
}

export class LessonStepsCompleted extends LessonStepsStateBase {
  get variant() {
    return 'completed' as const;
  }
  constructor(
    readonly lessonId: number,
    readonly lessonName: string,
    readonly steps: readonly LessonStep[],
    readonly answers: StepAnswers,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof LessonStepsCompleted &&
      other.lessonId === this.lessonId &&
      other.lessonName === this.lessonName &&
      sameItems(other.steps, this.steps) &&
      sameAnswers(other.answers, this.answers)
    );
  }
}

export class LessonStepsError extends LessonStepsStateBase {
  get variant() {
    return 'error' as const;
  }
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
