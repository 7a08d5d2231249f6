/*
 * Checks that upper-casing an edit keeps the selection on the same letters, including when the
 * text grows. The previous value is the same in every row because the formatter does not use it.
 */
import { describe, expect, it } from 'vitest';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

describe('UpperCaseTextFormatter', () => {
  const old = { text: 'ca', selectionStart: 2, selectionEnd: 2 };
  it.each([
    ['ba', 2, 2, 'BA', 2, 2],
    ['pão', 1, 3, 'PÃO', 1, 3],
    ['caçá', 3, 4, 'CAÇÁ', 3, 4],
    ['Ba', null, null, 'BA', null, null],
    // A capital longer than its letter moves the caret past it.
    ['ßa', 2, 2, 'SSA', 3, 3],
  ])('%j with the selection %j-%j becomes %j', (text, start, end, upper, upperStart, upperEnd) => {
    // For "ßa" the two characters before the caret become "SSA", so it lands at 3.
    expect(
      new UpperCaseTextFormatter().formatEditUpdate(old, {
        text,
        selectionStart: start,
        selectionEnd: end,
      }),
    ).toEqual({ text: upper, selectionStart: upperStart, selectionEnd: upperEnd });
  });
});
