/** One saved step of the learner. */
export class LessonStepProgress {
  constructor(
    readonly id: number,
    readonly lessonStepId: number,
    /** The answer text saved for the step; null for a content step. */
    readonly answer: string | null,
    readonly isCorrect: boolean = false,
    readonly completedAt: Date | null = null,
  ) {}
}

/** The learner's saved steps of one lesson. */
export class LessonProgressResponse {
  /** No progress at all. */
  static readonly empty = new LessonProgressResponse(Object.freeze([]), 0);

  constructor(
    readonly progress: readonly LessonStepProgress[],
    /** Nothing reads it. */
    readonly totalCompleted: number,
  ) {}

  /** The largest saved step id (not the last record's); null when nothing is saved. */
  get lastCompletedStepId(): number | null {
    if (this.progress.length === 0) return null;
    return Math.max(...this.progress.map((p) => p.lessonStepId));
  }
}
