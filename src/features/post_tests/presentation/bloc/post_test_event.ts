import { Union } from '../../../../core/bloc/union';

export const PostTestEvent = Union.family('PostTestEvent');

export class LoadPostTests extends PostTestEvent.variant('loadPostTests') {}

export class LoadScript extends PostTestEvent.variant('loadScript') {
  constructor(readonly scriptId: number) {
    super();
  }
}

export class StartTest extends PostTestEvent.variant('startTest') {
  constructor(readonly scriptId: number) {
    super();
  }
}

export class NextItem extends PostTestEvent.variant('nextItem') {}

/** Nothing sends it; the player only moves back through the progress bar. */
export class PreviousItem extends PostTestEvent.variant('previousItem') {}

export class MarkViewed extends PostTestEvent.variant('markViewed') {
  constructor(readonly itemId: number) {
    super();
  }
}

export class SubmitAnswer extends PostTestEvent.variant('submitAnswer') {
  constructor(
    readonly itemId: number,
    /** A text, or a list of texts for copy and dictation. */
    readonly answer: unknown,
    readonly selectedOptionIndex: number | null,
    /** The component's own verdict; kept nowhere, neither sent nor shown. */
    readonly isCorrect: boolean,
  ) {
    super();
  }
}

export class GoToItem extends PostTestEvent.variant('goToItem') {
  constructor(readonly itemIndex: number) {
    super();
  }
}

export class FinishTest extends PostTestEvent.variant('finishTest') {}

/** A failed submission sent again, as it was: same answers, same attempt. */
export class RetrySubmit extends PostTestEvent.variant('retrySubmit') {}

export type PostTestEvent =
  | LoadPostTests
  | LoadScript
  | StartTest
  | NextItem
  | PreviousItem
  | MarkViewed
  | SubmitAnswer
  | GoToItem
  | FinishTest
  | RetrySubmit;
