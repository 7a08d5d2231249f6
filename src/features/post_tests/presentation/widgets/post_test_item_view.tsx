/*
 * Picks the component for an item and fits the shared callbacks to it. The item's kind selects
 * both the component and the group of props it takes: content, choice, text or words. Components
 * report without naming their item, and the wrappers here add its id before calling the parent.
 * The kept record goes the other way, turned into an initial answer by the reader of that group.
 */
import { useCallback } from 'react';
import type { ItemAnswer } from '../../domain/entities/item_answer';
import type { PostTestItem } from '../../domain/entities/post_test_item';
import {
  choiceInitialAnswer,
  ITEM_KEY_PREFIX,
  itemKindOf,
  textInitialAnswer,
  wordsInitialAnswer,
} from './items/item_component';
import { ITEM_COMPONENTS } from './items/item_components';

/**
 * The answer is unknown because its shape varies with the kind: a string for choices, a string or
 * a list of strings for typed items. Only choices send an option index; the others send null.
 */
export interface ItemCallbacks {
  onAnswer: (
    itemId: number,
    answer: unknown,
    selectedOptionIndex: number | null,
    isCorrect: boolean,
  ) => void;
  onNext: () => void;
  onViewed: (itemId: number) => void;
}

export interface ItemViewProps extends ItemCallbacks {
  item: PostTestItem;
  /** The item's record, when it was answered or viewed. */
  entry: ItemAnswer | undefined;
}

/**
 * The item's own component. Its key holds the item's id, so another item always gets a fresh
 * component, and coming back builds it again from the kept answer.
 */
export function ItemView({ item, entry, onAnswer, onNext, onViewed }: ItemViewProps) {
  const id = item.id;
  // Kept stable so that an effect which lists onViewed among its dependencies reruns only when the
  // item or the parent's callback changes.
  const viewed = useCallback(() => onViewed(id), [onViewed, id]);
  // The argument order changes here: a choice reports its index first, the parent wants the answer
  // first. For item 7, choice(2, 'casa', true) becomes onAnswer(7, 'casa', 2, true).
  const choice = useCallback(
    (index: number, answer: string, isCorrect: boolean) => onAnswer(id, answer, index, isCorrect),
    [onAnswer, id],
  );
  const typed = useCallback(
    (answer: string | string[], isCorrect: boolean) => onAnswer(id, answer, null, isCorrect),
    [onAnswer, id],
  );

  const kind = itemKindOf(item);
  const key = `${ITEM_KEY_PREFIX[kind]}${id}`;
  // There is no default branch, so a new kind needs a case here; otherwise the function would
  // return undefined and draw nothing.
  switch (kind) {
    case 'contentOne':
    case 'contentMany': {
      // The lookup is made inside the case, where kind is narrowed, so the component's type
      // matches the props given. For content any record counts as viewed, whatever it holds.
      const Content = ITEM_COMPONENTS[kind];
      return (
        <Content
          key={key}
          item={item}
          onNext={onNext}
          onViewed={viewed}
          alreadyViewed={entry !== undefined}
        />
      );
    }
    case 'select':
    case 'imageSelect':
    case 'completionSelect': {
      const Choice = ITEM_COMPONENTS[kind];
      return (
        <Choice
          key={key}
          item={item}
          onAnswer={choice}
          onNext={onNext}
          initialAnswer={choiceInitialAnswer(entry)}
        />
      );
    }
    case 'input':
    case 'completion': {
      const Text = ITEM_COMPONENTS[kind];
      return (
        <Text
          key={key}
          item={item}
          onAnswer={typed}
          onNext={onNext}
          initialAnswer={textInitialAnswer(entry)}
        />
      );
    }
    case 'dictation':
    case 'copy': {
      const Words = ITEM_COMPONENTS[kind];
      return (
        <Words
          key={key}
          item={item}
          onAnswer={typed}
          onNext={onNext}
          initialAnswer={wordsInitialAnswer(entry)}
        />
      );
    }
  }
}
