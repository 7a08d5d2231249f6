/**
 * A copied word is right when it reads the same as the word apart from the case of its letters
 * and blanks at either end; accents count ("bóla" is not "bola").
 */
export function isCopiedAlike(typed: string, word: string): boolean {
  return typed.trim().toLowerCase() === word.trim().toLowerCase();
}

/** How many of the words were copied alike (word i against text i). */
export function countCopiedAlike(texts: readonly string[], words: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < Math.min(texts.length, words.length); i++) {
    if (isCopiedAlike(texts[i], words[i])) count += 1;
  }
  return count;
}

/** "Palavra i de n" as a whole percentage, a half going up. */
export function wordProgressPercent(index: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor(((index + 1) / total) * 100 + 0.5);
}
