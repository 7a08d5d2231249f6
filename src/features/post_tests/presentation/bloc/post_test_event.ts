import { Union } from '../../../../core/bloc/union';

abstract class PostTestEventBase extends Union {
  get family() {
    return 'PostTestEvent';
  }
}

export class LoadPostTests extends PostTestEventBase {
  get variant() {
    return 'loadPostTests' as const;
  }
}

export class LoadScript extends PostTestEventBase {
  get variant() {
    return 'loadScript' as const;
  }
  constructor(readonly scriptId: number) {
    super();
  }
}

export class StartTest extends PostTestEventBase {
  get variant() {
    return 'startTest' as const;
  }
  constructor(readonly scriptId: number) {
    super();
  }
}

export class NextItem extends PostTestEventBase {
  get variant() {
    return 'nextItem' as const;
  }
}

/** Nothing sends it; the player only moves back through the progress bar. */
export class PreviousItem extends PostTestEventBase {
  get variant() {
    return 'previousItem' as const;
  }
}

export class MarkViewed extends PostTestEventBase {
  get variant() {
    return 'markViewed' as const;
  }
  constructor(readonly itemId: number) {
    super();
  }
}

export class SubmitAnswer extends PostTestEventBase {
  get variant() {
    return 'submitAnswer' as const;
  }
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

export class GoToItem extends PostTestEventBase {
  get variant() {
    return 'goToItem' as const;
  }
  constructor(readonly itemIndex: number) {
    super();
  }
}

export class FinishTest extends PostTestEventBase {
  get variant() {
    return 'finishTest' as const;
  }
}

/** A failed submission sent again, as it was: same answers, same attempt. */
export class RetrySubmit extends PostTestEventBase {
  get variant() {
    return 'retrySubmit' as const;
  }
}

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
