import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { FinalInterview } from '../../domain/entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import { buildSubmission } from '../../domain/final_interview_rules';
import type { FinalInterviewRepository } from '../../domain/repositories/final_interview_repository';
import {
  FinalInterviewLoadHistory,
  FinalInterviewLoadQuestionnaire,
  FinalInterviewNextSection,
  FinalInterviewPreviousSection,
  FinalInterviewStartFilling,
  FinalInterviewSubmit,
  FinalInterviewUpdateAnswer,
  FinalInterviewUpdateComments,
  FinalInterviewUploadAudio,
  type FinalInterviewEvent,
} from './final_interview_event';
import {
  FinalInterviewCompleted,
  FinalInterviewError,
  FinalInterviewFilling,
  FinalInterviewInitial,
  FinalInterviewLoaded,
  FinalInterviewLoading,
  FinalInterviewSubmitting,
  FinalInterviewUploadingAudio,
  type FinalInterviewState,
} from './final_interview_state';

/**
 * The final evaluation, shared by its three screens. The working data lives in the holder's own
 * fields (the learner moves between screens and pages); states carry copies of it.
 */
export class FinalInterviewBloc extends Bloc<FinalInterviewEvent, FinalInterviewState> {
  private questionnaire: FinalInterviewQuestionnaire | null = null;
  private historyList: readonly FinalInterview[] = [];
  private readonly answers = new Map<string, number>();
  private additionalComments = '';
  private currentSectionIndex = 0;

  constructor(private readonly repository: FinalInterviewRepository) {
    super(new FinalInterviewInitial());

    this.on(FinalInterviewLoadQuestionnaire, async (_event, emit) => {
      emit(new FinalInterviewLoading());
      const result = await this.repository.getQuestionnaire();
      const questionnaire = result.fold<FinalInterviewQuestionnaire | null>(
        (failure) => {
          emit(new FinalInterviewError(failure.message));
          return null;
        },
        (loaded) => loaded,
      );
      if (!questionnaire) return;
      this.questionnaire = questionnaire;
      const history = await this.repository.getInterviews();
      // The count of earlier evaluations is not worth stopping the evaluation for.
      this.historyList = history.getOrElse(() => []);
      emit(new FinalInterviewLoaded(questionnaire, this.historyList));
    });

    this.on(FinalInterviewLoadHistory, async (_event, emit) => {
      emit(new FinalInterviewLoading());
      const result = await this.repository.getInterviews();
      result.fold(
        (failure) => emit(new FinalInterviewError(failure.message)),
        (history) => {
          this.historyList = history;
          if (this.questionnaire) emit(new FinalInterviewLoaded(this.questionnaire, history));
        },
      );
    });

    this.on(FinalInterviewStartFilling, (_event, emit) => {
      if (!this.questionnaire) return;
      this.answers.clear();
      this.additionalComments = '';
      this.currentSectionIndex = 0;
      this.emitFilling(emit);
    });

    this.on(FinalInterviewUpdateAnswer, (event, emit) => {
      if (!this.questionnaire) return;
      this.answers.set(event.field, event.value);
      this.emitFilling(emit);
    });

    this.on(FinalInterviewUpdateComments, (event, emit) => {
      if (!this.questionnaire) return;
      this.additionalComments = event.comments;
      this.emitFilling(emit);
    });

    this.on(FinalInterviewNextSection, (_event, emit) => {
      if (!this.questionnaire) return;
      if (this.currentSectionIndex >= this.questionnaire.sections.length) return;
      this.currentSectionIndex += 1;
      this.emitFilling(emit);
    });

    this.on(FinalInterviewPreviousSection, (_event, emit) => {
      if (!this.questionnaire || this.currentSectionIndex <= 0) return;
      this.currentSectionIndex -= 1;
      this.emitFilling(emit);
    });

    this.on(FinalInterviewSubmit, async (_event, emit) => {
      // Only from the questionnaire being filled: a second tap while sending sends nothing.
      if (!this.questionnaire || !(this.state instanceof FinalInterviewFilling)) return;
      emit(
        new FinalInterviewSubmitting(
          this.questionnaire,
          new Map(this.answers),
          this.additionalComments,
        ),
      );
      const body = buildSubmission(this.answers, this.additionalComments);
      const result = await this.repository.submitInterview(body);
      result.fold(
        (failure) => {
          emit(new FinalInterviewError(failure.message));
          // Back to the page the learner sent from, answers and comments kept, to try again.
          this.emitFilling(emit);
        },
        (interview) => {
          this.historyList = [...this.historyList, interview];
          emit(new FinalInterviewCompleted(interview));
        },
      );
    });

    this.on(FinalInterviewUploadAudio, (_event, emit) => {
      const state = this.state;
      if (state instanceof FinalInterviewCompleted)
        emit(new FinalInterviewUploadingAudio(state.interview));
    });
  }

  /** The learner's earlier evaluations as last loaded (and any sent since). */
  get history(): readonly FinalInterview[] {
    return this.historyList;
  }

  /** The questionnaire once loaded. */
  get loadedQuestionnaire(): FinalInterviewQuestionnaire | null {
    return this.questionnaire;
  }

  private emitFilling(emit: Emitter<FinalInterviewState>): void {
    emit(
      new FinalInterviewFilling(
        this.questionnaire!,
        this.currentSectionIndex,
        new Map(this.answers),
        this.additionalComments,
      ),
    );
  }
}

export * from './final_interview_event';
export * from './final_interview_state';
