import type { LessonStep } from '../../../domain/entities/lesson_step';

/** What the page hands every content step. */
export type ContentStepProps = {
  step: LessonStep;
  onNext: () => void;
  /** Marks the step viewed (saved once, with no answer). */
  onViewed: () => void;
  /** The lesson's answers already hold an entry for this step. */
  alreadyViewed: boolean;
};

/** What the page hands every activity step; the answer's shape differs per kind. */
export type ActivityStepProps<A extends unknown[], I> = {
  step: LessonStep;
  onAnswer: (...answer: A) => void;
  onNext: () => void;
  /** The answer kept for this step, or null. */
  initialAnswer: I | null;
};

/** The payload read anew from the step's JSON; null when it cannot be read at all. */
export function readPayload<P>(step: LessonStep, fromJson: (json: unknown) => P): P | null {
  try {
    return fromJson(step.payload);
  } catch {
    return null;
  }
}

/**
 * The text a step's speaker reads: its own prompt, or the command when the prompt is missing
 * or blank (a blank prompt would read nothing at all).
 */
export function spokenPrompt(prompt: string | null, command: string): string {
  return prompt !== null && prompt.trim() !== '' ? prompt : command;
}
