import type { ReactElement } from 'react';
import type { LessonStep, StepKind } from '../../../domain/entities/lesson_step';
import { ActivityCompletionSelectWidget } from './activity_completion_select_widget';
import { ActivitySelectWidget } from './activity_select_widget';
import { ContentManyWidget } from './content_many_widget';
import { ContentOneWidget } from './content_one_widget';
import { ActivityCompletionWidget } from './activity_completion_widget';
import { ActivityCopyWidget } from './activity_copy_widget';
import { ActivityDictationWidget } from './activity_dictation_widget';
import { ActivityInputWidget } from './activity_input_widget';

/** The kept record of a step, as the lesson's answers hold it. */
export type KeptAnswer = {
  readonly answer: string | null;
  readonly multipleAnswers: readonly string[] | null;
  readonly selectedOptionIndex: number | null;
};

/** One answer handed to the lesson; the fields a kind does not give stay null. */
export type SubmittedAnswer = {
  answer: string | null;
  multipleAnswers: string[] | null;
  selectedOptionIndex: number | null;
  isCorrect: boolean;
};

/** What the page does with a step's callbacks (bound to that step's id). */
export type StepActions = {
  next: () => void;
  viewed: () => void;
  submit: (answer: SubmittedAnswer) => void;
};

type StepEntry = {
  /** With the step's id, the component's key: each step gets a state of its own. */
  keyPrefix: string;
  render: (
    step: LessonStep,
    kept: KeptAnswer | null,
    actions: StepActions,
    key: string,
  ) => ReactElement;
};

const answered = (partial: Partial<SubmittedAnswer> & { isCorrect: boolean }): SubmittedAnswer => ({
  answer: null,
  multipleAnswers: null,
  selectedOptionIndex: null,
  ...partial,
});

const content = (Widget: typeof ContentOneWidget, keyPrefix: string): StepEntry => ({
  keyPrefix,
  render: (step, kept, actions, key) => (
    <Widget
      key={key}
      step={step}
      onNext={actions.next}
      onViewed={actions.viewed}
      alreadyViewed={kept !== null}
    />
  ),
});

type ListWidget =
  typeof ActivityCompletionWidget | typeof ActivityCopyWidget | typeof ActivityDictationWidget;

/** Completion, copy and dictation: a list of texts, kept as `multipleAnswers`. */
const listOfTexts = (Widget: ListWidget, keyPrefix: string): StepEntry => ({
  keyPrefix,
  render: (step, kept, actions, key) => (
    <Widget
      key={key}
      step={step}
      onAnswer={(multipleAnswers, isCorrect) =>
        actions.submit(answered({ multipleAnswers, isCorrect }))
      }
      onNext={actions.next}
      initialAnswer={kept?.multipleAnswers ?? null}
    />
  ),
});

/** Every kind of step with the component that plays it. */
export const STEP_COMPONENTS: Record<StepKind, StepEntry> = {
  one: content(ContentOneWidget, 'content_one_'),
  many: content(ContentManyWidget, 'content_many_'),
  select: {
    keyPrefix: 'activity_select_',
    render: (step, kept, actions, key) => (
      <ActivitySelectWidget
        key={key}
        step={step}
        onAnswer={(selectedOptionIndex, isCorrect) =>
          actions.submit(answered({ selectedOptionIndex, isCorrect }))
        }
        onNext={actions.next}
        initialAnswer={kept?.selectedOptionIndex ?? null}
      />
    ),
  },
  completionSelect: {
    keyPrefix: 'activity_completion_select_',
    render: (step, kept, actions, key) => (
      <ActivityCompletionSelectWidget
        key={key}
        step={step}
        // The chosen text is not saved: the index is.
        onAnswer={(selectedOptionIndex, _text, isCorrect) =>
          actions.submit(answered({ selectedOptionIndex, isCorrect }))
        }
        onNext={actions.next}
        initialAnswer={kept?.selectedOptionIndex ?? null}
      />
    ),
  },
  input: {
    keyPrefix: 'activity_input_',
    render: (step, kept, actions, key) => (
      <ActivityInputWidget
        key={key}
        step={step}
        onAnswer={(answer, isCorrect) => actions.submit(answered({ answer, isCorrect }))}
        onNext={actions.next}
        initialAnswer={kept?.answer ?? null}
      />
    ),
  },
  completion: listOfTexts(ActivityCompletionWidget, 'activity_completion_'),
  copy: listOfTexts(ActivityCopyWidget, 'activity_copy_'),
  dictation: listOfTexts(ActivityDictationWidget, 'activity_dictation_'),
};

/** The component for a step, keyed by kind and id. */
export function buildStepWidget(
  step: LessonStep,
  kept: KeptAnswer | null,
  actions: StepActions,
): ReactElement {
  // `kind` already maps unknown sub-kinds (an activity to input, content to one); a kind
  // outside the table (a newer model) is played as input too.
  const entry = STEP_COMPONENTS[step.kind] ?? STEP_COMPONENTS.input;
  const key = `${entry.keyPrefix}${step.id}`;
  return entry.render(step, kept, actions, key);
}
