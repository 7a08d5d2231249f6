import type { PostTest } from './entities/post_test';
import type { PostTestAttempt } from './entities/post_test_attempt';
import type { PostTestScript } from './entities/post_test_script';

/** Passed from 70 % on, judged on the unrounded figure: 69.6 reads "70" and does not pass. */
const PASS_MARK = 70;

/** To a whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What the intro screen reads aloud. */
export function introSpeech(name: string, description: string | null, totalItems: number): string {
  return `${name}. ${description ?? ''} Este teste tem ${totalItems} questões. Responda com atenção. Clique em Iniciar Teste para começar.`;
}

/** What a card of the list reads aloud. */
export function cardSpeech(test: PostTest): string {
  return `${test.name}. ${test.description ?? ''} Este teste tem ${test.totalItems} questões.`;
}

export interface ResultFigures {
  passed: boolean;
  total: number;
  correct: number;
  /** Never below 0, even when the server's score exceeds the total. */
  wrong: number;
  /** The percentage as shown, without "%". */
  percentText: string;
  heading: string;
  speech: string;
}

/** The result screen's figures: all the server's, nothing graded here. */
export function resultFigures(result: PostTestAttempt, script: PostTestScript): ResultFigures {
  const passed = result.percentage >= PASS_MARK;
  const total = result.totalItems ?? script.totalItems;
  const correct = result.score;
  const percentText = roundHalfAway(result.percentage).toFixed(0);
  const heading = passed ? 'Parabéns!' : 'Bom trabalho!';
  const ending = passed ? 'Excelente resultado!' : 'Continue praticando!';
  return {
    passed,
    total,
    correct,
    wrong: Math.max(0, total - correct),
    percentText,
    heading,
    speech: `${heading} Você acertou ${correct} de ${total} questões. Sua pontuação foi de ${percentText} por cento. ${ending}`,
  };
}

/**
 * The best percentage of the learner's attempts, or null when there is none to show: the
 * count may say there were attempts while the list holds none.
 */
export function bestResult(test: PostTest): number | null {
  if (test.attemptsCount < 1 || test.attempts.length === 0) return null;
  return Math.max(...test.attempts.map((attempt) => attempt.percentage));
}

export const hasAttempts = (test: PostTest) => test.attemptsCount >= 1;
