/*
 * Checks the pure scale, speech, average and progress rules against tables of inputs and expected
 * results. One label map and one question builder feed the scale and speech cases, while the
 * average and progress cases pass plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { FinalInterviewQuestion, LikertScale } from './entities/final_interview_questionnaire';
import {
  averageTone,
  endLabels,
  formatAverage,
  likertSpeech,
  progressOf,
  scaleValues,
} from './final_interview_rules';

/**
 * 0 has no entry here, so the 0-to-10 cases also cover a value whose label is just its own number.
 */
const SCALE = new LikertScale({
  '1': 'Discordo totalmente',
  '5': 'Concordo totalmente',
  '10': 'Com certeza',
});
const question = (options?: number[]) =>
  new FinalInterviewQuestion('q', 'Eu gosto do LUMO', 'likert', options);
const eleven = Array.from({ length: 11 }, (_, i) => i);

describe('the scale of a statement', () => {
  it.each([
    ['no options', undefined, [1, 2, 3, 4, 5], ['Discordo totalmente', 'Concordo totalmente']],
    ['an empty list', [], [1, 2, 3, 4, 5], ['Discordo totalmente', 'Concordo totalmente']],
    ['0 to 10', eleven, eleven, ['0', 'Com certeza']],
  ])('with %s', (_name, options, values, labels) => {
    expect(scaleValues(question(options))).toEqual(values);
    expect(endLabels(question(options), SCALE)).toEqual(labels);
  });

  it('speaks the fixed sentence on 1 to 5 and the real range elsewhere', () => {
    expect(likertSpeech(question(), SCALE)).toBe(
      'Eu gosto do LUMO. Escolha de 1 a 5. 1 significa discordo totalmente. 5 significa concordo totalmente.',
    );
    // The label of 0 equals its own text, so the speech skips its meaning and explains only 10.
    expect(likertSpeech(question(eleven), SCALE)).toBe(
      'Eu gosto do LUMO. Escolha de 0 a 10. 10 significa com certeza.',
    );
  });
});

describe('averages on the completed screen', () => {
  it.each([
    [4, '4.0', 'good'],
    [3.99, '4.0', 'neutral'],
    [3.25, '3.3', 'neutral'],
    [1.15, '1.2', 'poor'],
    [2.5, '2.5', 'poor'],
    [3, '3.0', 'neutral'],
  ])('%s shows %s in the %s colour', (value, text, tone) => {
    // The text is rounded, the tone is not: 3.99 prints as "4.0" yet stays neutral because it is
    // below 4.
    expect(formatAverage(value)).toBe(text);
    expect(averageTone(value)).toBe(tone);
  });
});

it.each([
  [0, 3, '1/4', 0.25],
  [3, 3, '4/4', 1],
  [1, 2, '2/3', 2 / 3],
])('progress at part %s of %s reads %s', (index, total, text, fraction) => {
  // The comments page counts too: 3 parts make 4 pages, and index 3 is that last page.
  expect(progressOf(index, total)).toEqual({ text, fraction });
});
