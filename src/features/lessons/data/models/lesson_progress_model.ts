import { parseIsoTime } from '../../../../core/errors/json_reading';
import type { LessonProgress, SavedStep } from '../../domain/entities/lesson_progress';
import {
  type JsonObject,
  invalidField,
  isJsonObject,
  objectList,
  pick,
  requiredInt,
} from './json_read';

/** One saved step of the learner. */
export class LessonStepProgress implements SavedStep {
  constructor(
    readonly id: number,
    readonly lessonStepId: number,
    /** The answer text saved for the step; null for a content step. */
    readonly answer: string | null,
    readonly isCorrect: boolean = false,
    readonly completedAt: Date | null = null,
  ) {}

  static fromJson(json: unknown): LessonStepProgress {
    if (!isJsonObject(json)) throw invalidField('progress');
    const w = 'progress';
    const completedAt = pick(json, w, 'text', ['completed_at'], null);
    return new LessonStepProgress(
      requiredInt(json, w, 'id'),
      requiredInt(json, w, 'lesson_step_id'),
      pick(json, w, 'text', ['answer'], null),
      pick(json, w, 'bool', ['is_correct'], false),
      completedAt === null ? null : parseIsoTime(completedAt),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      lesson_step_id: this.lessonStepId,
      answer: this.answer,
      is_correct: this.isCorrect,
      completed_at: this.completedAt ? this.completedAt.toISOString() : null,
    };
  }
}

/** The learner's saved steps of one lesson. */
export class LessonProgressResponse implements LessonProgress {
  /** No progress at all. */
  static readonly empty = new LessonProgressResponse(Object.freeze([]), 0);

  constructor(
    readonly progress: readonly LessonStepProgress[],
    /** Nothing reads it. */
    readonly totalCompleted: number,
  ) {}

  static fromJson(json: unknown): LessonProgressResponse {
    if (!isJsonObject(json)) throw invalidField('progress');
    const progress = objectList(json, 'progress', 'progress').map((p) =>
      LessonStepProgress.fromJson(p),
    );
    return new LessonProgressResponse(
      Object.freeze(progress),
      pick(json, 'progress', 'int', ['total_completed'], 0),
    );
  }

  /** The largest saved step id (not the last record's); null when nothing is saved. */
  get lastCompletedStepId(): number | null {
    if (this.progress.length === 0) return null;
    return Math.max(...this.progress.map((p) => p.lessonStepId));
  }
}
