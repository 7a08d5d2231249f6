import type {
  IdentificationItem,
  OptionItem,
  Pretest,
  SentenceItem,
  SubwordItem,
  WordItem,
} from './pretest';

/** The kinds of pre-test activity; the name is the "type" of an answer. */
export type PretestActivityType = 'identification' | 'subword' | 'option' | 'word' | 'sentence';

/** The fixed order in which the kinds are taken. */
const PRETEST_ACTIVITY_ORDER: readonly PretestActivityType[] = [
  'identification',
  'subword',
  'option',
  'word',
  'sentence',
];

/** The item class of each kind. */
export interface PretestItemOf {
  identification: IdentificationItem;
  subword: SubwordItem;
  option: OptionItem;
  word: WordItem;
  sentence: SentenceItem;
}

export function itemsOf<K extends PretestActivityType>(
  pretest: Pretest,
  kind: K,
): readonly PretestItemOf[K][] {
  return pretest[kind] as readonly PretestItemOf[K][];
}

export function totalQuestions(pretest: Pretest): number {
  return PRETEST_ACTIVITY_ORDER.reduce((sum, kind) => sum + pretest[kind].length, 0);
}

/** The first kind after `after` (or from the start) that has items, or null. */
export function nextNonEmptyKind(
  pretest: Pretest,
  after?: PretestActivityType,
): PretestActivityType | null {
  const start = after === undefined ? 0 : PRETEST_ACTIVITY_ORDER.indexOf(after) + 1;
  return PRETEST_ACTIVITY_ORDER.slice(start).find((kind) => pretest[kind].length > 0) ?? null;
}
