import type { ItemComponentTable } from './item_component';
import { PostTestCompletionSelectWidget } from './post_test_completion_select_widget';
import { PostTestCompletionWidget } from './post_test_completion_widget';
import { PostTestContentManyWidget } from './post_test_content_many_widget';
import { PostTestContentOneWidget } from './post_test_content_one_widget';
import { PostTestCopyWidget } from './post_test_copy_widget';
import { PostTestDictationWidget } from './post_test_dictation_widget';
import { PostTestInputWidget } from './post_test_input_widget';
import { PostTestSelectWidget } from './post_test_select_widget';

/** The component of each item kind. */
export const ITEM_COMPONENTS: ItemComponentTable = {
  contentOne: PostTestContentOneWidget,
  contentMany: PostTestContentManyWidget,
  select: PostTestSelectWidget,
  imageSelect: PostTestSelectWidget,
  input: PostTestInputWidget,
  completion: PostTestCompletionWidget,
  completionSelect: PostTestCompletionSelectWidget,
  dictation: PostTestDictationWidget,
  copy: PostTestCopyWidget,
};
