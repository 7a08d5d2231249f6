export type TestResultJson = { id: number; answer: unknown; type: string };

/** One answer of the pre-test; `type` is the name of its activity kind. Compares by identity. */
export class TestResultItem {
  constructor(
    readonly id: number,
    readonly answer: unknown,
    readonly type: string,
  ) {}

  toJson(): TestResultJson {
    return { id: this.id, answer: this.answer, type: this.type };
  }
}
