/*
 * Checks the figures, the best result and the spoken texts derived from post-tests and attempts.
 * Small builders make entities in which one or two values matter and the rest are filler. Several
 * cases set values that contradict each other, such as a count and a list, to fix which one wins.
 */
import { describe, expect, it } from 'vitest';
import { PostTest } from './entities/post_test';
import { PostTestAttempt } from './entities/post_test_attempt';
import { PostTestScript } from './entities/post_test_script';
import {
  bestResult,
  cardSpeech,
  introSpeech,
  resultFigures,
  roundHalfAway,
} from './post_test_rules';

/**
 * The score is passed a second time as the number of correct items, so these cases do not tell
 * which of the two is read.
 */
const attempt = (percentage: number, score = 3, totalItems: number | null = 5) =>
  new PostTestAttempt(
    1,
    1,
    null,
    score,
    percentage,
    'completed',
    null,
    null,
    new Date(0),
    totalItems,
    score,
  );
/**
 * States 9 items but holds none, so a total of 9 can only come from the stated number.
 */
const SCRIPT = new PostTestScript(1, 'Leitura', null, null, null, 9, []);

describe('resultFigures', () => {
  // The pass is judged on the exact percentage and only the text is rounded: 69.6 and 69.5 both
  // show "70" yet do not pass, while 70 itself does.
  it.each<[number, boolean, string, string]>([
    [70, true, '70', 'Parabéns!'],
    [69.6, false, '70', 'Bom trabalho!'],
    [69.5, false, '70', 'Bom trabalho!'],
    [100, true, '100', 'Parabéns!'],
    [0, false, '0', 'Bom trabalho!'],
  ])('%s %% passes: %s, shows %s', (percentage, passed, text, heading) => {
    expect(resultFigures(attempt(percentage), SCRIPT)).toMatchObject({
      passed,
      percentText: text,
      heading,
    });
  });

  it('speaks the figures and takes the total from the script when the attempt has none', () => {
    // With no total in the attempt, the script's 9 is used, leaving 9 - 3 = 6 wrong; 33.3 is
    // spoken as 33.
    const figures = resultFigures(attempt(33.3, 3, null), SCRIPT);
    expect(figures).toMatchObject({ total: 9, correct: 3, wrong: 6 });
    expect(figures.speech).toBe(
      'Bom trabalho! Você acertou 3 de 9 questões. Sua pontuação foi de 33 por cento. Continue praticando!',
    );
    expect(resultFigures(attempt(80, 4), SCRIPT).speech).toBe(
      'Parabéns! Você acertou 4 de 5 questões. Sua pontuação foi de 80 por cento. Excelente resultado!',
    );
  });

  it('never counts wrong answers below 0', () => {
    // Here 5 - 7 would give -2, so the result has to be held at 0.
    expect(resultFigures(attempt(100, 7, 5), SCRIPT).wrong).toBe(0);
  });
});

describe('bestResult', () => {
  // The count and the list are set separately, so the cases can make them disagree.
  const test = (count: number, percentages: number[]) =>
    new PostTest(
      1,
      'Leitura',
      null,
      null,
      null,
      3,
      count,
      percentages.map((p) => attempt(p)),
    );

  // A result needs both a count above 0 and at least one attempt in the list; if either is missing
  // the answer is null, not 0.
  it.each<[string, PostTest, number | null]>([
    ['the greatest, in any order', test(2, [55.5, 80]), 80],
    ['none when the count is 0, whatever the list', test(0, [90]), null],
    ['none when the count says 1 and the list is empty', test(1, []), null],
  ])('is %s', (_name, postTest, expected) => {
    expect(bestResult(postTest)).toBe(expected);
  });
});

describe('spoken texts', () => {
  it('join the name and a missing description with nothing in between', () => {
    // The two spaces after the name are expected: the missing description becomes an empty text
    // between its separators.
    expect(introSpeech('Leitura', null, 9)).toBe(
      'Leitura.  Este teste tem 9 questões. Responda com atenção. Clique em Iniciar Teste para começar.',
    );
    expect(cardSpeech(new PostTest(1, 'Leitura', 'Palavras.', null, null, 3))).toBe(
      'Leitura. Palavras. Este teste tem 3 questões.',
    );
  });

  it('round halves away from zero', () => {
    // `Math.round(-2.5)` gives -2, so the negative case would fail with the built-in function
    // alone.
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(2.4)]).toEqual([3, -3, 2]);
  });
});
