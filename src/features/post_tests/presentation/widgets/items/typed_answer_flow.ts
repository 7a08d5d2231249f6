import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useItemFeedback, useOnce } from './item_frame';
import { useWordFields } from './word_fields';

interface TypedFlowOptions<A> {
  /** The refusal shown when a field is left empty. */
  emptyMessage: string;
  /** The verdict; the payload is read again at the moment of answering. */
  isCorrect: (typed: A) => boolean;
  onAnswer: (answer: A, isCorrect: boolean) => void;
  onNext: () => void;
}

/** Refuses an empty answer, else hands the trimmed answer over once and moves on. */
function useTypedSubmit<A>(
  typed: () => A,
  isEmpty: (typed: A) => boolean,
  { emptyMessage, isCorrect, onAnswer, onNext }: TypedFlowOptions<A>,
): { submit: () => void; message: ReactNode } {
  const feedback = useItemFeedback();
  const once = useOnce();
  const submit = () => {
    const answer = typed();
    if (isEmpty(answer)) {
      feedback.refuse(emptyMessage);
      return;
    }
    once(() => {
      feedback.accepted();
      onAnswer(answer, isCorrect(answer));
      onNext();
    });
  };
  return { submit, message: feedback.messageView };
}

/** Input and completion: one focused field. */
export function useTypedText(initialAnswer: string | null, options: TypedFlowOptions<string>) {
  const [text, setText] = useState(initialAnswer ?? '');
  const fieldRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const { submit, message } = useTypedSubmit(
    () => text.trim(),
    (typed) => typed === '',
    options,
  );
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
  const { submit, message } = useTypedSubmit(
    () => fields.values.map((value) => value.trim()),
    (typed) => typed.some((word) => word === ''),
    options,
  );
  const fieldProps = (index: number): WordFieldProps => ({
    index,
    value: fields.values[index],
    onChange: (value) => fields.setValue(index, value),
    inputRef: fields.fieldRef(index),
    onNextField: fields.nextField(index),
  });
  return { fieldProps, submit, message };
}
