/**
 * How a typed answer is judged in a post-test: white space at both ends and letter case do
 * not count (accented capitals included); accents, inner spaces and punctuation do.
 */
export function typedAnswerMatches(typed: string, expected: string | null | undefined): boolean {
  return typed.trim().toLowerCase() === (expected ?? '').toLowerCase().trim();
}

/** A list of words is right only when every word is, each at its own place. */
export function typedWordsMatch(typed: readonly string[], expected: readonly string[]): boolean {
  let matches = 0;
  const shared = Math.min(typed.length, expected.length);
  for (let i = 0; i < shared; i += 1) {
    if (typedAnswerMatches(typed[i], expected[i])) matches += 1;
  }
  return matches === expected.length;
}
