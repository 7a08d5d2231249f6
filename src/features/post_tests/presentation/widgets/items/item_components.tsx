import type { ItemComponentTable } from './item_component';
import {
  PlaceholderChoiceItem,
  PlaceholderContentItem,
  PlaceholderTextItem,
  PlaceholderWordsItem,
} from '../placeholder_items';

/** The component of each item kind. */
export const ITEM_COMPONENTS: ItemComponentTable = {
  contentOne: PlaceholderContentItem,
  contentMany: PlaceholderContentItem,
  select: PlaceholderChoiceItem,
  imageSelect: PlaceholderChoiceItem,
  input: PlaceholderTextItem,
  completion: PlaceholderTextItem,
  completionSelect: PlaceholderChoiceItem,
  dictation: PlaceholderWordsItem,
  copy: PlaceholderWordsItem,
};
