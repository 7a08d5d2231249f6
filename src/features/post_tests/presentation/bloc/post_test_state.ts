/*
 * Defines the states a post-test passes through, as a union whose variant tag lets the pages
 * choose a screen. The states of a run carry their own script and answers, so handlers and screens
 * can work from the state alone. Equality goes by content: scripts, lists and results through
 * their equals methods, answer maps through sameEntries. States that hold an array freeze it on
 * construction, so whoever builds one must pass an array it does not mean to change afterwards.
 */
import { Union } from '../../../../core/bloc/union';
import { sameEntries } from '../../../../core/utils/equality';
import type { ItemAnswer, PostTestAnswerSubmit } from '../../domain/entities/item_answer';
import type { PostTest } from '../../domain/entities/post_test';
import type { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import type { PostTestScript } from '../../domain/entities/post_test_script';

/** Item id to its record; a map handed out in a state is never changed. */
export type AnswerMap = ReadonlyMap<number, ItemAnswer>;

export const PostTestState = Union.family('PostTestState');

// Entities compare by value (a JSON model equals its entity); answer records by identity.
function sameList(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean {
  // The length test comes first because every walks just the first list: two tests would otherwise
  // equal the first two of three. Order counts as well.
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

export class PostTestInitial extends PostTestState.variant('initial') {}

export class PostTestLoading extends PostTestState.variant('loading') {}

export class PostTestsLoaded extends PostTestState.variant('postTestsLoaded') {
  constructor(readonly postTests: readonly PostTest[]) {
    super();
    // Freezes the caller's own array in place, and not the entities inside it; a later push on
    // that array throws.
    Object.freeze(postTests);
  }

  override equals(other: unknown): boolean {
    return other instanceof PostTestsLoaded && sameList(this.postTests, other.postTests);
  }
}

/**
 * The intro screen's state, and the one from which StartTest opens an attempt. The list is
 * whatever the same bloc loaded earlier, empty if it loaded none.
 */
export class PostTestScriptLoaded extends PostTestState.variant('scriptLoaded') {
  constructor(
    readonly script: PostTestScript,
    readonly postTests: readonly PostTest[],
  ) {
    super();
    Object.freeze(postTests);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PostTestScriptLoaded &&
      this.script.equals(other.script) &&
      sameList(this.postTests, other.postTests)
    );
  }
}

/**
 * currentIndex counts from 0 into script.items. A null attemptId means that the start failed and
 * the run goes on without an attempt.
 */
export class PostTestInProgress extends PostTestState.variant('inProgress') {
  constructor(
    readonly script: PostTestScript,
    readonly currentIndex: number,
    readonly answers: AnswerMap,
    readonly attemptId: number | null,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PostTestInProgress &&
      this.script.equals(other.script) &&
      this.currentIndex === other.currentIndex &&
      sameEntries(this.answers, other.answers) &&
      this.attemptId === other.attemptId
    );
  }
}

/**
 * Holds no position or attempt id, so a run cannot be resumed from here; send keeps the submission
 * and attempt id as arguments and passes them on if it fails.
 */
export class PostTestSubmitting extends PostTestState.variant('submitting') {
  constructor(
    readonly script: PostTestScript,
    readonly answers: AnswerMap,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PostTestSubmitting &&
      this.script.equals(other.script) &&
      sameEntries(this.answers, other.answers)
    );
  }
}

export class PostTestCompleted extends PostTestState.variant('completed') {
  constructor(
    /** The graded attempt: every figure on the result screen is the server's. */
    readonly result: PostTestAttempt,
    readonly script: PostTestScript,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PostTestCompleted &&
      this.result.equals(other.result) &&
      this.script.equals(other.script)
    );
  }
}

/**
 * Covers a failed load and a start without a script. A failed submission has its own state,
 * because this one would lose the answers.
 */
export class PostTestError extends PostTestState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The submission failed: the run is kept as it was sent (answers, attempt), so a retry sends
 * exactly the same submission again.
 */
export class PostTestSubmitFailed extends PostTestState.variant('submitFailed') {
  constructor(
    readonly message: string,
    readonly script: PostTestScript,
    readonly answers: AnswerMap,
    readonly submission: readonly PostTestAnswerSubmit[],
    readonly attemptId: number | null,
  ) {
    super();
    Object.freeze(submission);
  }

  /**
   * Submission records are compared by identity. A retry copies the array but keeps its records,
   * so failing twice with the same message gives equal states.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof PostTestSubmitFailed &&
      this.message === other.message &&
      this.script.equals(other.script) &&
      sameEntries(this.answers, other.answers) &&
      this.submission.length === other.submission.length &&
      this.submission.every((s, i) => s === other.submission[i]) &&
      this.attemptId === other.attemptId
    );
  }
}

export type PostTestState =
  | PostTestInitial
  | PostTestLoading
  | PostTestsLoaded
  | PostTestScriptLoaded
  | PostTestInProgress
  | PostTestSubmitting
  | PostTestCompleted
  | PostTestError
  | PostTestSubmitFailed;
