import { parseIsoTime } from '../../../../core/errors/json_reading';
import {
  type JsonObject,
  invalidField,
  isJsonObject,
  objectList,
  pick,
  requiredInt,
} from './json_read';
import { LessonProgress, StepProgress } from '../../domain/entities/lesson_progress';

/** One saved step of the learner, as the server sends it. */
export class LessonStepProgress extends StepProgress {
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

/** The learner's saved steps of one lesson, as the server sends them. */
export class LessonProgressResponse extends LessonProgress {
  /** No progress at all. */
  static override readonly empty = new LessonProgressResponse(Object.freeze([]), 0);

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
}
