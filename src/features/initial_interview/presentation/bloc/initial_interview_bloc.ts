/*
 * Takes the learner from the status check through filling in the questionnaire to sending it,
 * turning events into states. A fresh start and a continued interview share one loading method,
 * which ends in a filling state or an error. Answers, moves and submission work only from a
 * filling state and are ignored in others. Progress lives in the emitted state rather than in
 * fields of the bloc, so handlers read the current state first.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { answersFrom, NO_ANSWERS, withAnswer } from '../../domain/entities/answers';
import type { InitialInterviewRepository } from '../../domain/repositories/initial_interview_repository';
import {
  InitialInterviewAnswerUpdated,
  InitialInterviewCheckStatusRequested,
  InitialInterviewContinueRequested,
  InitialInterviewLoadQuestionnaireRequested,
  InitialInterviewNextSection,
  InitialInterviewPreviousSection,
  InitialInterviewReset,
  InitialInterviewSubmitRequested,
  type InitialInterviewEvent,
} from './initial_interview_event';
import {
  InitialInterviewCompleted,
  InitialInterviewError,
  InitialInterviewFilling,
  InitialInterviewHasInterview,
  InitialInterviewInitial,
  InitialInterviewLoading,
  InitialInterviewNoInterview,
  InitialInterviewSubmitting,
  type InitialInterviewState,
} from './initial_interview_state';

/** The initial interview: its status, the questionnaire, the answers section by section, the sending. */
export class InitialInterviewBloc extends Bloc<InitialInterviewEvent, InitialInterviewState> {
  constructor(private readonly repository: InitialInterviewRepository) {
    super(new InitialInterviewInitial());

    this.on(InitialInterviewCheckStatusRequested, async (_event, emit) => {
      emit(new InitialInterviewLoading());
      const result = await this.repository.checkInterview();
      // A status that claims an interview but carries none is treated as no interview, because the
      // next state needs the interview itself.
      emit(
        result.fold<InitialInterviewState>(
          (failure) => new InitialInterviewError(failure.message),
          (status) =>
            status.hasInterview && status.interview
              ? new InitialInterviewHasInterview(status.interview)
              : new InitialInterviewNoInterview(),
        ),
      );
    });

    // Null stands for a fresh start: no saved answers and no interview to update.
    this.on(InitialInterviewLoadQuestionnaireRequested, (_event, emit) => this.load(emit, null));

    this.on(InitialInterviewContinueRequested, (event, emit) => this.load(emit, event));

    this.on(InitialInterviewAnswerUpdated, (event, emit) => {
      const state = this.state;
      if (!(state instanceof InitialInterviewFilling)) return;
      emit(state.with({ answers: withAnswer(state.answers, event.field, event.value) }));
    });

    this.on(InitialInterviewNextSection, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof InitialInterviewFilling)) return;
      // With two sections, index 0 moves to 1 and index 1 stays. An empty questionnaire gives a
      // limit of -1, so nothing moves.
      if (state.currentSectionIndex < state.questionnaire.sections.length - 1) {
        emit(state.with({ currentSectionIndex: state.currentSectionIndex + 1 }));
      }
    });

    this.on(InitialInterviewPreviousSection, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof InitialInterviewFilling)) return;
      if (state.currentSectionIndex > 0)
        emit(state.with({ currentSectionIndex: state.currentSectionIndex - 1 }));
    });

    this.on(InitialInterviewSubmitRequested, async (_event, emit) => {
      // Held in a constant before the first emit, because the submitting state that follows has
      // neither the section index nor the interview id.
      const state = this.state;
      if (!(state instanceof InitialInterviewFilling)) return;
      emit(new InitialInterviewSubmitting(state.questionnaire, state.answers));
      const id = state.existingInterviewId;
      // Compared with null rather than tested for truth, so an id of 0 would still count as an
      // update.
      const result =
        id === null
          ? await this.repository.submitInterview(state.answers)
          : await this.repository.updateInterview(id, state.answers);
      result.fold(
        (failure) => {
          // The error carries the message; the learner is then back where they were, answers kept.
          emit(new InitialInterviewError(failure.message));
          // Must follow the error. In the opposite order the bloc would rest in the error state,
          // where another submission is ignored.
          emit(state);
        },
        (interview) => emit(new InitialInterviewCompleted(interview)),
      );
    });

    this.on(InitialInterviewReset, (_event, emit) => emit(new InitialInterviewInitial()));
  }

  /**
   * Loading replaces the current state at once, so answers being filled in are gone even when the
   * request then fails.
   */
  private async load(
    emit: (state: InitialInterviewState) => void,
    earlier: InitialInterviewContinueRequested | null,
  ): Promise<void> {
    emit(new InitialInterviewLoading());
    const result = await this.repository.getQuestionnaire();
    emit(
      result.fold<InitialInterviewState>(
        (failure) => new InitialInterviewError(failure.message),
        (questionnaire) => {
          if (!earlier) return new InitialInterviewFilling(questionnaire, 0, NO_ANSWERS, null);
          // Field names from all sections, used to choose which saved answers still belong to the
          // questionnaire.
          const fields = questionnaire.sections.flatMap((s) => s.questions.map((q) => q.field));
          return new InitialInterviewFilling(
            questionnaire,
            0,
            answersFrom(earlier.answers, fields),
            earlier.interviewId,
          );
        },
      ),
    );
  }
}
