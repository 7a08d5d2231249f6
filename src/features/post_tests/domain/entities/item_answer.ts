/**
 * The record of one item in a run: its presence means answered (or, for content, viewed).
 * Compares by identity.
 */
export class ItemAnswer {
  constructor(
    /** A text, or a list of texts for copy and dictation; none for a content item only viewed. */
    readonly answer: unknown = null,
    /** The chosen option of the choice items. */
    readonly selectedOptionIndex: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `ItemAnswer(answer: ${formatAnswer(this.answer)}, selectedOptionIndex: ${this.selectedOptionIndex ?? 'null'})`;
  }
}

export type PostTestAnswerJson = { item_id: number; answer: unknown };

/** One answer as submitted. */
export class PostTestAnswerSubmit {
  constructor(
    readonly itemId: number,
    readonly answer: unknown,
  ) {}

  toJson(): PostTestAnswerJson {
    return { item_id: this.itemId, answer: this.answer };
  }
}

function formatAnswer(answer: unknown): string {
  if (answer === null || answer === undefined) return 'null';
  if (Array.isArray(answer)) return `[${answer.map(formatAnswer).join(', ')}]`;
  return String(answer);
}
