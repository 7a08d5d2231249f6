import { useCallback, useRef } from 'react';
import type { ExerciseFeedback } from './exercise_feedback';

export interface TypedAnswerRules {
  /** The refusal shown while a field is empty. */
  emptyMessage: string;
  /** One hand-over per exercise view: a second tap before the next one shows does nothing. */
  once: boolean;
  /** A medium tap when the answer is taken. */
  acceptTap: boolean;
}

/** The texts with the white space at both ends removed; null when any of them is then empty. */
export function typedAnswers(texts: readonly string[]): string[] | null {
  const answers = texts.map((text) => text.trim());
  return answers.some((answer) => answer === '') ? null : answers;
}

/**
 * The typed-answer flow of every exercise: the typed text is taken without the white space at
 * both ends, an empty one is refused with the exercise's message and nothing else happens;
 * otherwise the answer is handed to `accept`.
 */
export function useTypedAnswer(feedback: ExerciseFeedback, rules: TypedAnswerRules) {
  const handed = useRef(false);
  const { emptyMessage, once, acceptTap } = rules;
  const take = useCallback(
    (run: () => void) => {
      if (once && handed.current) return;
      handed.current = true;
      if (acceptTap) feedback.accepted();
      run();
    },
    [feedback, once, acceptTap],
  );
  return {
    /** One field. */
    submitText: (text: string, accept: (answer: string) => void) => {
      const answer = text.trim();
      if (answer === '') feedback.refuse(emptyMessage);
      else take(() => accept(answer));
    },
    /** Several fields, every one of them required. */
    submitTexts: (texts: readonly string[], accept: (answers: string[]) => void) => {
      const answers = typedAnswers(texts);
      if (answers === null) feedback.refuse(emptyMessage);
      else take(() => accept(answers));
    },
  };
}
