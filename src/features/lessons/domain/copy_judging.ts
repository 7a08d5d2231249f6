/** "Palavra i de n" as a whole percentage, a half going up. */
export function wordProgressPercent(index: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor(((index + 1) / total) * 100 + 0.5);
}
