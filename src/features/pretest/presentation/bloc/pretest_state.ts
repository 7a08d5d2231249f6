/*
 * Defines the states the pre-test bloc emits, from first load to completion or cancellation. While
 * questions are being answered, the state holds the whole pre-test, a position within one kind's
 * list and the answers so far; the item on screen is looked up from these rather than stored. The
 * bloc never changes a state: each accepted answer leads to a new one built through the factory
 * with a longer answer list. Equality is defined by hand where a state carries a pre-test and
 * answers.
 */
import { Union } from '../../../../core/bloc/union';
import type { Pretest } from '../../domain/entities/pretest';
import {
  itemsOf,
  totalQuestions,
  type PretestActivityType,
  type PretestItemOf,
} from '../../domain/entities/pretest_activity_type';
import type { TestResultItem } from '../../domain/entities/test_result_item';
import { sameItems } from '../../../../core/utils/equality';

/**
 * This const is the runtime base the classes extend; the type of the same name near the end is the
 * union used in signatures. TypeScript keeps values and types apart, so both can share the name.
 */
export const PretestState = Union.family('PretestState');

export class PretestInitial extends PretestState.variant('initial') {}

export class PretestLoading extends PretestState.variant('loading') {}

export class PretestError extends PretestState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

/** The pre-test and its answers compare by identity, the answers one by one in order. */
/** One item of one kind on screen; `results` are the answers so far, oldest first. */
export abstract class PretestActivityState<
  K extends PretestActivityType = PretestActivityType,
> extends PretestState {
  /**
   * Must match a list name in `Pretest`, since `item` indexes the pre-test with it and the bloc
   * compares it with an answer's type.
   */
  abstract get kind(): K;

  readonly results: readonly TestResultItem[];

  constructor(
    readonly pretest: Pretest,
    readonly currentIndex: number,
    results: readonly TestResultItem[],
  ) {
    super();
    // The copy keeps later changes to the caller's array out of this state, and freezing stops
    // changes through the state itself.
    this.results = Object.freeze([...results]);
  }

  /**
   * Nothing checks the range here: an index past the end yields undefined despite the type. The
   * bloc advances only while the next index is below the list's length.
   */
  get item(): PretestItemOf[K] {
    return itemsOf(this.pretest, this.kind)[this.currentIndex];
  }

  /**
   * Counts across all kinds, not just the current one: lists of 3, 2, 0, 1 and 0 items give 6.
   */
  get totalQuestions(): number {
    return totalQuestions(this.pretest);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PretestActivityState &&
      other.variant === this.variant &&
      other.pretest === this.pretest &&
      other.currentIndex === this.currentIndex &&
      sameItems(other.results, this.results)
    );
  }
}

export class PretestIdentificationActivity extends PretestActivityState<'identification'> {
  get variant() {
    return 'identificationActivity' as const;
  }
  get kind() {
    return 'identification' as const;
  }
}

export class PretestSubwordActivity extends PretestActivityState<'subword'> {
  get variant() {
    return 'subwordActivity' as const;
  }
  get kind() {
    return 'subword' as const;
  }
}

export class PretestOptionActivity extends PretestActivityState<'option'> {
  get variant() {
    return 'optionActivity' as const;
  }
  get kind() {
    return 'option' as const;
  }
}

export class PretestWordActivity extends PretestActivityState<'word'> {
  get variant() {
    return 'wordActivity' as const;
  }
  get kind() {
    return 'word' as const;
  }
}

export class PretestSentenceActivity extends PretestActivityState<'sentence'> {
  get variant() {
    return 'sentenceActivity' as const;
  }
  get kind() {
    return 'sentence' as const;
  }
}

export type AnyPretestActivity =
  | PretestIdentificationActivity
  | PretestSubwordActivity
  | PretestOptionActivity
  | PretestWordActivity
  | PretestSentenceActivity;

/**
 * The mapped type makes a kind without a class a compile error, but it does not check that a class
 * belongs to its key.
 */
const ACTIVITY_STATES: {
  [K in PretestActivityType]: new (
    pretest: Pretest,
    currentIndex: number,
    results: readonly TestResultItem[],
  ) => AnyPretestActivity;
} = {
  identification: PretestIdentificationActivity,
  subword: PretestSubwordActivity,
  option: PretestOptionActivity,
  word: PretestWordActivity,
  sentence: PretestSentenceActivity,
};

/**
 * With 'word' and index 0 this builds a `PretestWordActivity` whose item is `pretest.word[0]`, so
 * the caller must pick a kind that has items.
 */
export function activityState(
  kind: PretestActivityType,
  pretest: Pretest,
  currentIndex: number,
  results: readonly TestResultItem[],
): AnyPretestActivity {
  return new ACTIVITY_STATES[kind](pretest, currentIndex, results);
}

/**
 * Also reached straight from loading when all five lists are empty, with no answers.
 */
export class PretestCompleted extends PretestState.variant('completed') {
  readonly results: readonly TestResultItem[];
  constructor(
    readonly pretest: Pretest,
    results: readonly TestResultItem[],
  ) {
    super();
    this.results = Object.freeze([...results]);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PretestCompleted &&
      other.pretest === this.pretest &&
      sameItems(other.results, this.results)
    );
  }
}

export class PretestCancelledState extends PretestState.variant('cancelled') {}

export type PretestState =
  | PretestInitial
  | PretestLoading
  | PretestError
  | AnyPretestActivity
  | PretestCompleted
  | PretestCancelledState;
