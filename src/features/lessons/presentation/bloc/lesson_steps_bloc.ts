/*
 * Runs one lesson as a chain of immutable states. A load fetches the steps, then the progress, and
 * works out where to reopen; later events read the current loaded state and emit a new one that
 * carries over whatever did not change. Outside the loaded state those later events do nothing.
 * Viewing or answering a step also starts a save, whose outcome never comes back into the state.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { withEntry } from '../../../../core/utils/maps';
import type { LessonStep } from '../../domain/entities/lesson_step';
import type { ModulesRepository } from '../../domain/repositories/modules_repository';
import type { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import {
  type LessonStepsEvent,
  LessonStepsGoToStep,
  LessonStepsLoad,
  LessonStepsMarkViewed,
  LessonStepsNextStep,
  LessonStepsPreviousStep,
  LessonStepsSubmitAnswer,
} from './lesson_steps_event';
import {
  LessonStepsCompleted,
  LessonStepsError,
  LessonStepsInitial,
  LessonStepsLoaded,
  LessonStepsLoading,
  type LessonStepsState,
  StepAnswer,
} from './lesson_steps_state';

export { StepAnswer, type StepAnswers } from './lesson_steps_state';
export * from './lesson_steps_event';
export * from './lesson_steps_state';

export const NO_STEPS_MESSAGE = 'Nenhum passo encontrado';

/** Where a lesson reopens: after the saved step with the largest id, or on it when it is the last. */
export function resumeIndex(
  steps: readonly LessonStep[],
  progress: LessonProgressResponse,
): number {
  // Null means that nothing is saved yet, so the lesson starts at its first step.
  const last = progress.lastCompletedStepId;
  if (last === null) return 0;
  const index = steps.findIndex((step) => step.id === last);
  // The largest id may belong to another lesson. With steps 10 to 13 and records 11 and 99, the
  // search for 99 gives -1 and the lesson starts over at 0.
  if (index < 0) return 0;
  // With four steps, a last id at index 2 gives 3, and one at index 3 would give 4, past the end,
  // so it is capped at 3.
  return Math.min(index + 1, steps.length - 1);
}

/** The text saved for an answer: the typed text, else the texts joined, else the option's index. */
export function answerText(event: LessonStepsSubmitAnswer): string | null {
  // Tested against null, not for truthiness: an empty text and option index 0 are real answers and
  // must be saved as '' and '0'.
  if (event.answer !== null) return event.answer;
  if (event.multipleAnswers !== null) return event.multipleAnswers.join(', ');
  if (event.selectedOptionIndex !== null) return String(event.selectedOptionIndex);
  return null;
}

/**
 * One played lesson: its steps, where the learner is, and the answers so far. Each answered or
 * viewed step is saved at once; nothing here waits for a save or shows its failure (the
 * repository keeps failed saves and sends them again).
 */
export class LessonStepsBloc extends Bloc<LessonStepsEvent, LessonStepsState> {
  constructor(private readonly repository: ModulesRepository) {
    super(new LessonStepsInitial());

    this.on(LessonStepsLoad, async (event, emit) => {
      emit(new LessonStepsLoading());
      const stepsResult = await this.repository.getLessonSteps(event.lessonId);
      // The return stands outside the fold because a return inside the callback would leave only
      // the callback, and the load would go on.
      if (stepsResult.isFailure()) {
        stepsResult.fold(
          (failure) => emit(new LessonStepsError(failure.message)),
          () => undefined,
        );
        return;
      }
      const steps = Object.freeze(stepsResult.getOrElse(() => []));
      // The loaded state needs at least one step, as its current step is read by index; an empty
      // lesson therefore becomes an error.
      if (steps.length === 0) {
        emit(new LessonStepsError(NO_STEPS_MESSAGE));
        return;
      }

      const progressResult = await this.repository.getLessonProgress(event.lessonId);
      let start = 0;
      // Filled completely before it is emitted; after that it belongs to the state and later
      // events build a new map.
      const answers = new Map<number, StepAnswer>();
      // A failure keeps the defaults, index 0 and no entries, so the lesson stays playable without
      // its history.
      progressResult.fold(
        () => undefined,
        (progress) => {
          // A later record for a step replaces an earlier one; steps of other lessons stay too.
          for (const record of progress.progress) {
            answers.set(record.lessonStepId, new StepAnswer({ answer: record.answer }));
          }
          start = resumeIndex(steps, progress);
        },
      );
      emit(new LessonStepsLoaded(event.lessonId, event.lessonName, steps, start, answers));
    });

    this.on(LessonStepsNextStep, (_event, emit) => {
      const s = this.loaded();
      if (!s) return;
      // With four steps, index 2 moves on to 3, while index 3 completes the lesson.
      if (s.currentStepIndex < s.steps.length - 1) {
        emit(
          new LessonStepsLoaded(
            s.lessonId,
            s.lessonName,
            s.steps,
            s.currentStepIndex + 1,
            s.answers,
          ),
        );
      } else {
        emit(new LessonStepsCompleted(s.lessonId, s.lessonName, s.steps, s.answers));
      }
    });

    this.on(LessonStepsPreviousStep, (_event, emit) => {
      const s = this.loaded();
      if (!s || s.currentStepIndex <= 0) return;
      emit(
        new LessonStepsLoaded(s.lessonId, s.lessonName, s.steps, s.currentStepIndex - 1, s.answers),
      );
    });

    this.on(LessonStepsMarkViewed, (event, emit) => {
      const s = this.loaded();
      if (!s) return;
      // Replaces whatever the step had with an empty entry, so viewing a step that was answered
      // clears its answer.
      const answers = withEntry(s.answers, event.stepId, new StepAnswer());
      void this.repository.saveProgress(event.stepId, { answer: null });
      emit(new LessonStepsLoaded(s.lessonId, s.lessonName, s.steps, s.currentStepIndex, answers));
    });

    this.on(LessonStepsSubmitAnswer, (event, emit) => {
      const s = this.loaded();
      if (!s) return;
      const entry = new StepAnswer({
        answer: event.answer,
        multipleAnswers: event.multipleAnswers,
        selectedOptionIndex: event.selectedOptionIndex,
      });
      const answers = withEntry(s.answers, event.stepId, entry);
      // The save is started but not awaited, so the new state is emitted within the same event and
      // a following move already sees the answer.
      void this.repository.saveProgress(event.stepId, { answer: answerText(event) });
      emit(new LessonStepsLoaded(s.lessonId, s.lessonName, s.steps, s.currentStepIndex, answers));
    });

    this.on(LessonStepsGoToStep, (event, emit) => {
      const s = this.loaded();
      // With four steps, 0 to 3 are accepted; any other index is ignored rather than clamped.
      if (!s || event.stepIndex < 0 || event.stepIndex >= s.steps.length) return;
      emit(new LessonStepsLoaded(s.lessonId, s.lessonName, s.steps, event.stepIndex, s.answers));
    });
  }

  /**
   * Gate for every event except the load: null tells a handler that there is no open lesson to act
   * on.
   */
  private loaded(): LessonStepsLoaded | null {
    return this.state instanceof LessonStepsLoaded ? this.state : null;
  }
}
