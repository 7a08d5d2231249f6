import type { ComponentType } from 'react';
import type { PostTestItem } from '../../../domain/entities/post_test_item';
import type { ItemAnswer } from '../../../domain/entities/item_answer';

/** Every kind of item the player draws, each with its own component. */
export type PostTestItemKind =
  | 'contentOne'
  | 'contentMany'
  | 'select'
  | 'imageSelect'
  | 'input'
  | 'completion'
  | 'completionSelect'
  | 'dictation'
  | 'copy';

/** Content items: shown, marked viewed once, then moved past. */
export interface ContentItemProps {
  item: PostTestItem;
  onNext: () => void;
  /** Call once after the first frame, unless `alreadyViewed`. */
  onViewed: () => void;
  alreadyViewed: boolean;
}

/** Select, image-select and completion-select: the chosen option's index, text and verdict. */
export interface ChoiceItemProps {
  item: PostTestItem;
  /** `answer` is the option's text ("" when it has none): the server grades texts. */
  onAnswer: (selectedOptionIndex: number, answer: string, isCorrect: boolean) => void;
  onNext: () => void;
  initialAnswer: number | null;
}

/** Input and completion: the typed text, trimmed. */
export interface TextItemProps {
  item: PostTestItem;
  onAnswer: (answer: string, isCorrect: boolean) => void;
  onNext: () => void;
  initialAnswer: string | null;
}

/** Copy and dictation: one typed word per field, each trimmed. */
export interface WordsItemProps {
  item: PostTestItem;
  onAnswer: (answer: string[], isCorrect: boolean) => void;
  onNext: () => void;
  initialAnswer: string[] | null;
}

export interface ItemPropsByKind {
  contentOne: ContentItemProps;
  contentMany: ContentItemProps;
  select: ChoiceItemProps;
  imageSelect: ChoiceItemProps;
  input: TextItemProps;
  completion: TextItemProps;
  completionSelect: ChoiceItemProps;
  dictation: WordsItemProps;
  copy: WordsItemProps;
}

/** One component per kind: a kind without one does not compile. */
export type ItemComponentTable = { [K in PostTestItemKind]: ComponentType<ItemPropsByKind[K]> };

/** Each component's key is this prefix and the item's id: another item always gets a fresh one. */
export const ITEM_KEY_PREFIX: Record<PostTestItemKind, string> = {
  contentOne: 'content_one_',
  contentMany: 'content_many_',
  select: 'select_',
  imageSelect: 'select_',
  input: 'input_',
  completion: 'completion_',
  completionSelect: 'completion_select_',
  dictation: 'dictation_',
  copy: 'copy_',
};

/** Content kinds other than "many" play as one; unknown activities already arrive as input. */
export function itemKindOf(item: PostTestItem): PostTestItemKind {
  const activity = item.activitySubType;
  if (activity) return activity;
  return item.contentSubType === 'many' ? 'contentMany' : 'contentOne';
}

/** The kept answer in the shape each kind takes back. */
export function choiceInitialAnswer(entry: ItemAnswer | undefined): number | null {
  return entry?.selectedOptionIndex ?? null;
}

export function textInitialAnswer(entry: ItemAnswer | undefined): string | null {
  return typeof entry?.answer === 'string' ? entry.answer : null;
}

export function wordsInitialAnswer(entry: ItemAnswer | undefined): string[] | null {
  const answer = entry?.answer;
  return Array.isArray(answer)
    ? answer.map((word) => (typeof word === 'string' ? word : String(word)))
    : null;
}
