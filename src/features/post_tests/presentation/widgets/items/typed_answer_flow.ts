import { useEffect, useRef, useState } from 'react';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { useTypedAnswer } from '../../../../../core/exercise/typed_answer';
import { useWordFields } from './word_fields';

interface TypedFlowOptions<A> {
  /** The refusal shown when a field is left empty. */
  emptyMessage: string;
  /** The verdict; the payload is read again at the moment of answering. */
  isCorrect: (typed: A) => boolean;
  onAnswer: (answer: A, isCorrect: boolean) => void;
  onNext: () => void;
}

/**
 * The item's typed answer: an empty one is refused in the item's own dark message; otherwise
 * the trimmed answer is handed over once, with its verdict, and the next item asked for.
 */
function useItemAnswer<A>({ emptyMessage, isCorrect, onAnswer, onNext }: TypedFlowOptions<A>) {
  const feedback = useExerciseFeedback('notice');
  const typed = useTypedAnswer(feedback, { emptyMessage, once: true, acceptTap: true });
  const accept = (answer: A) => {
    onAnswer(answer, isCorrect(answer));
    onNext();
  };
  return { typed, accept, message: feedback.messageView };
}

/** Input and completion: one focused field. */
export function useTypedText(initialAnswer: string | null, options: TypedFlowOptions<string>) {
  const [text, setText] = useState(initialAnswer ?? '');
  const fieldRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const { typed, accept, message } = useItemAnswer(options);
  const submit = () => typed.submitText(text, accept);
  return { text, setText, fieldRef, submit, message };
}

/** What each word's field of a copy or dictation item takes. */
export interface WordFieldProps {
  index: number;
  value: string;
  onChange: (value: string) => void;
  inputRef: (element: HTMLInputElement | null) => void;
  /** Absent on the last word. */
  onNextField?: () => void;
}

/** Copy and dictation: one field per word, every one of them required. */
export function useTypedWords(
  wordCount: number,
  initialAnswer: readonly string[] | null,
  options: TypedFlowOptions<string[]>,
) {
  const fields = useWordFields(wordCount, initialAnswer);
  const { typed, accept, message } = useItemAnswer(options);
  const submit = () => typed.submitTexts(fields.values, accept);
  const fieldProps = (index: number): WordFieldProps => ({
    index,
    value: fields.values[index],
    onChange: (value) => fields.setValue(index, value),
    inputRef: fields.fieldRef(index),
    onNextField: fields.nextField(index),
  });
  return { fieldProps, submit, message };
}
