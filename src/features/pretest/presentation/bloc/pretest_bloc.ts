import { Bloc } from '../../../../core/bloc/bloc';
import type { Pretest } from '../../domain/entities/pretest';
import { nextNonEmptyKind } from '../../domain/entities/pretest_activity_type';
import { TestResultItem } from '../../domain/entities/test_result_item';
import type { PretestRepository } from '../../domain/repositories/pretest_repository';
import {
  PretestAnswerSubmitted,
  PretestCancelled,
  PretestLoadRequested,
  type PretestEvent,
} from './pretest_event';
import {
  activityState,
  PretestActivityState,
  PretestCancelledState,
  PretestCompleted,
  PretestError,
  PretestInitial,
  PretestLoading,
  type PretestState,
} from './pretest_state';

export const UNEXPECTED_LOAD_ERROR = 'Não foi possível abrir o pré-teste. Tente novamente.';

/** Walks the learner through the pre-test, one item at a time, kind after kind. Submits nothing. */
export class PretestBloc extends Bloc<PretestEvent, PretestState> {
  /** The activity state that took the last answer: until `completed`, nothing more is taken. */
  private finishing: PretestState | null = null;

  constructor(private readonly repository: PretestRepository) {
    super(new PretestInitial());
    this.on(PretestLoadRequested, (_event, emit) => this.onLoadPretest(emit));
    this.on(PretestAnswerSubmitted, (event, emit) => this.onAnswerSubmitted(event, emit));
    this.on(PretestCancelled, (_event, emit) => this.onCancelled(emit));
  }

  private async onLoadPretest(emit: (state: PretestState) => void): Promise<void> {
    emit(new PretestLoading());
    try {
      await this.repository.clearCachedPretest();
      const result = await this.repository.getPretest();
      emit(
        result.fold<PretestState>(
          (failure) => new PretestError(failure.message),
          (pretest) => this.firstState(pretest),
        ),
      );
    } catch {
      // Errors outside the server request (the local store) still end the spinner.
      emit(new PretestError(UNEXPECTED_LOAD_ERROR));
    }
  }

  private firstState(pretest: Pretest): PretestState {
    const kind = nextNonEmptyKind(pretest);
    return kind === null ? new PretestCompleted(pretest, []) : activityState(kind, pretest, 0, []);
  }

  private onAnswerSubmitted(
    event: PretestAnswerSubmitted,
    emit: (state: PretestState) => void,
  ): void {
    const record = new TestResultItem(event.itemId, event.answer, event.type);
    const state = this.state;
    if (!(state instanceof PretestActivityState)) return;
    // A second tap on the last item, or an answer to an item already left behind, would add
    // an answer the learner did not give to the item now shown. Ids repeat across kinds.
    if (state === this.finishing) return;
    if (event.type !== state.kind || event.itemId !== state.item.id) return;

    const results = [...state.results, record];
    const { pretest, kind, currentIndex } = state;
    if (currentIndex + 1 < pretest[kind].length) {
      emit(activityState(kind, pretest, currentIndex + 1, results));
      return;
    }
    const next = nextNonEmptyKind(pretest, kind);
    if (next !== null) {
      emit(activityState(next, pretest, 0, results));
      return;
    }
    this.finishing = state;
    void this.completePretest(pretest, results, emit);
  }

  private async completePretest(
    pretest: Pretest,
    results: readonly TestResultItem[],
    emit: (state: PretestState) => void,
  ): Promise<void> {
    try {
      await this.repository.clearCachedPretest();
    } catch {
      // The answers matter more than removing the copy; the next start clears it again.
    }
    emit(new PretestCompleted(pretest, results));
  }

  private async onCancelled(emit: (state: PretestState) => void): Promise<void> {
    try {
      await this.repository.clearCachedPretest();
    } catch {
      // The learner asked to leave; a copy left behind is cleared by the next start.
    }
    emit(new PretestCancelledState());
  }
}
