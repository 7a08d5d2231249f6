/** One saved step of the learner. */
export interface SavedStep {
  readonly lessonStepId: number;
  /** The answer text saved for the step; null for a content step. */
  readonly answer: string | null;
}

/** The learner's saved steps of one lesson. */
export interface LessonProgress {
  readonly progress: readonly SavedStep[];
  /** The largest saved step id (not the last record's); null when nothing is saved. */
  readonly lastCompletedStepId: number | null;
}
