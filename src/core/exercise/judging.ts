/**
 * How a typed answer is judged wherever one is: white space at both ends and letter case do not
 * count (accented capitals included, by the ordinary locale-independent mapping); accents,
 * inner spaces and punctuation do ("bóla" is not "bola"). A missing expected text is empty.
 */
export function answerMatches(typed: string, expected: string | null | undefined): boolean {
  return typed.trim().toLowerCase() === (expected ?? '').trim().toLowerCase();
}

/** How many answers match, each against the expected text at its own place. */
export function countMatches(typed: readonly string[], expected: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < Math.min(typed.length, expected.length); i++) {
    if (answerMatches(typed[i], expected[i])) count += 1;
  }
  return count;
}

/** A list of answers is right only when every expected text is matched at its place. */
export function allMatch(typed: readonly string[], expected: readonly string[]): boolean {
  return countMatches(typed, expected) === expected.length;
}
