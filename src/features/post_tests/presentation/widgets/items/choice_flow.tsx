import { useState } from 'react';
import type { ChoiceItemProps } from './item_component';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { ItemButton, useOnce } from './item_frame';

interface ChoiceOption {
  text: string | null;
  isCorrect: boolean;
}

/**
 * Select and completion-select: a kept choice is only preselected, it can be changed and
 * confirmed again. Without options the learner may still move on, without an answer.
 */
export function useChoiceFlow(
  optionCount: number,
  /** Reads the payload again at the moment of answering. */
  readOption: (index: number) => ChoiceOption,
  { onAnswer, onNext, initialAnswer }: Omit<ChoiceItemProps, 'item'>,
) {
  const feedback = useExerciseFeedback('notice');
  const once = useOnce();
  const [selectedIndex, setSelectedIndex] = useState<number | null>(initialAnswer);
  const chosen = selectedIndex !== null && selectedIndex < optionCount ? selectedIndex : null;

  const select = (index: number) => {
    feedback.chose();
    setSelectedIndex(index);
  };

  const submit = () => {
    if (optionCount === 0) {
      once(onNext);
      return;
    }
    if (chosen === null) return;
    once(() => {
      const option = readOption(chosen);
      feedback.accepted();
      onAnswer(chosen, option.text ?? '', option.isCorrect);
      onNext();
    });
  };

  const action =
    optionCount === 0 ? (
      <ItemButton kind="continue" onClick={submit} />
    ) : (
      <ItemButton
        kind="confirm"
        onClick={submit}
        disabled={chosen === null}
        disabledLabel="Selecione uma opção"
      />
    );

  return { chosen, select, action };
}
