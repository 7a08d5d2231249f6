/*
 * Turns post-test events into states: it loads the list or a script, opens an attempt, moves
 * through the items, collects answers and submits them. Position and answers travel inside
 * PostTestInProgress, while the loaded list, the script and the attempt id sit in private fields.
 * LoadScript has to succeed before StartTest can begin a run. NextItem on the last item queues
 * FinishTest, whose submission ends in PostTestCompleted or PostTestSubmitFailed, and RetrySubmit
 * works from the latter alone. Handlers that belong to a run check the current state first and do
 * nothing when it does not fit.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { withEntry } from '../../../../core/utils/maps';
import { ItemAnswer, PostTestAnswerSubmit } from '../../domain/entities/item_answer';
import type { PostTest } from '../../domain/entities/post_test';
import type { PostTestScript } from '../../domain/entities/post_test_script';
import type { PostTestRepository } from '../../domain/repositories/post_test_repository';
import {
  FinishTest,
  GoToItem,
  LoadPostTests,
  LoadScript,
  MarkViewed,
  NextItem,
  PreviousItem,
  RetrySubmit,
  StartTest,
  SubmitAnswer,
  type PostTestEvent,
} from './post_test_event';
import {
  type AnswerMap,
  PostTestCompleted,
  PostTestError,
  PostTestInitial,
  PostTestInProgress,
  PostTestLoading,
  PostTestScriptLoaded,
  PostTestsLoaded,
  type PostTestState,
  PostTestSubmitFailed,
  PostTestSubmitting,
} from './post_test_state';

export const SCRIPT_NOT_LOADED = 'Script não carregado';

/** Only the answered activities go out, in script order; viewed content never does. */
function buildSubmission(script: PostTestScript, answers: AnswerMap): PostTestAnswerSubmit[] {
  // With a content item 7, an activity 8 answered "casa" and an activity 9 without an entry, the
  // result holds one record, for item 8.
  const submission: PostTestAnswerSubmit[] = [];
  for (const item of script.items) {
    if (item.type !== 'activity') continue;
    const entry = answers.get(item.id);
    // Null and undefined are tested by name, so an empty text or an empty list still counts as an
    // answer and is sent.
    if (entry && entry.answer !== null && entry.answer !== undefined) {
      submission.push(new PostTestAnswerSubmit(item.id, entry.answer));
    }
  }
  return submission;
}

/**
 * The post-test pages' state: the list, or one run of a script from its start to the graded
 * attempt. The answers live only here, in memory, until the one submission at the end.
 */
export class PostTestBloc extends Bloc<PostTestEvent, PostTestState> {
  private postTests: readonly PostTest[] = [];
  private script: PostTestScript | null = null;
  /**
   * Null until a start succeeds, and null again when a later start fails.
   */
  private attemptId: number | null = null;
  /**
   * True while startPostTest is pending. The state is still PostTestScriptLoaded during that wait,
   * so the state check alone would let a second tap through.
   */
  private starting = false;

  constructor(private readonly repository: PostTestRepository) {
    super(new PostTestInitial());

    this.on(LoadPostTests, async (_event, emit) => {
      emit(new PostTestLoading());
      const result = await this.repository.getPostTests();
      result.fold(
        (failure) => emit(new PostTestError(failure.message)),
        (postTests) => {
          this.postTests = postTests;
          // The state freezes the array it receives; the copy keeps that freeze away from the
          // array held in the field.
          emit(new PostTestsLoaded([...postTests]));
        },
      );
    });

    this.on(LoadScript, async (event, emit) => {
      emit(new PostTestLoading());
      const result = await this.repository.getPostTestScript(event.scriptId);
      result.fold(
        (failure) => emit(new PostTestError(failure.message)),
        (script) => {
          this.script = script;
          emit(new PostTestScriptLoaded(script, [...this.postTests]));
        },
      );
    });

    this.on(StartTest, async (event, emit) => {
      const script = this.script;
      if (!script) {
        emit(new PostTestError(SCRIPT_NOT_LOADED));
        return;
      }
      // One attempt per intro screen: a second tap, or a late tap once the run is under way,
      // must neither open a second attempt nor wipe the answers given.
      if (this.starting || !(this.state instanceof PostTestScriptLoaded)) return;
      this.starting = true;
      // The flag is cleared even when the repository throws; left set, it would make the bloc
      // ignore later starts.
      try {
        const result = await this.repository.startPostTest(event.scriptId);
        this.attemptId = result.fold(
          () => null,
          (attempt) => attempt.id,
        );
      } finally {
        this.starting = false;
      }
      // A failed start is not reported: the run goes on and is sent without an attempt.
      emit(new PostTestInProgress(script, 0, new Map(), this.attemptId));
    });

    this.on(NextItem, (_event, emit) => {
      const state = this.inProgress();
      if (!state) return;
      // With 3 items, indexes 0 and 1 move on and index 2 finishes the test.
      if (state.currentIndex < state.script.items.length - 1) {
        emit(this.moved(state, state.currentIndex + 1));
      } else {
        this.add(new FinishTest());
      }
    });

    this.on(PreviousItem, (_event, emit) => {
      const state = this.inProgress();
      if (state && state.currentIndex > 0) emit(this.moved(state, state.currentIndex - 1));
    });

    this.on(MarkViewed, (event, emit) => {
      const state = this.inProgress();
      if (!state) return;
      emit(this.answered(state, withEntry(state.answers, event.itemId, new ItemAnswer())));
    });

    this.on(SubmitAnswer, (event, emit) => {
      const state = this.inProgress();
      if (!state) return;
      const entry = new ItemAnswer(event.answer, event.selectedOptionIndex);
      emit(this.answered(state, withEntry(state.answers, event.itemId, entry)));
    });

    this.on(GoToItem, (event, emit) => {
      const state = this.inProgress();
      if (!state) return;
      // With 5 items, 0 to 4 are accepted; -1 and 5 are ignored, which keeps currentIndex inside
      // the script.
      if (event.itemIndex >= 0 && event.itemIndex < state.script.items.length) {
        emit(this.moved(state, event.itemIndex));
      }
    });

    this.on(FinishTest, async (_event, emit) => {
      // No await stands between this check and the PostTestSubmitting emitted by send, so a second
      // FinishTest finds no run in progress and sends nothing.
      const state = this.inProgress();
      if (!state) return;
      await this.send(
        emit,
        state.script,
        state.answers,
        buildSubmission(state.script, state.answers),
        state.attemptId,
      );
    });

    this.on(RetrySubmit, async (_event, emit) => {
      const state = this.state;
      if (!(state instanceof PostTestSubmitFailed)) return;
      // The stored submission is reused, not rebuilt from the answers. It is frozen in the state,
      // so send gets a fresh array.
      await this.send(emit, state.script, state.answers, [...state.submission], state.attemptId);
    });
  }

  /**
   * Shared by the first submission and by retries. Emitting PostTestSubmitting first takes the
   * bloc out of PostTestInProgress, so answers and moves arriving during the request are dropped.
   * On failure the same arguments go into PostTestSubmitFailed, which is all a retry needs.
   */
  private async send(
    emit: Emitter<PostTestState>,
    script: PostTestScript,
    answers: AnswerMap,
    submission: PostTestAnswerSubmit[],
    attemptId: number | null,
  ): Promise<void> {
    emit(new PostTestSubmitting(script, answers));
    const result = await this.repository.submitAnswers(submission, attemptId, script.id);
    emit(
      result.fold<PostTestState>(
        (failure) =>
          new PostTestSubmitFailed(failure.message, script, answers, submission, attemptId),
        (attempt) => new PostTestCompleted(attempt, script),
      ),
    );
  }

  private inProgress(): PostTestInProgress | null {
    return this.state instanceof PostTestInProgress ? this.state : null;
  }

  /**
   * States are replaced, not changed: a move carries the answers over, and an answer carries the
   * position over.
   */
  private moved(state: PostTestInProgress, index: number): PostTestInProgress {
    return new PostTestInProgress(state.script, index, state.answers, state.attemptId);
  }

  private answered(state: PostTestInProgress, answers: AnswerMap): PostTestInProgress {
    return new PostTestInProgress(state.script, state.currentIndex, answers, state.attemptId);
  }
}
