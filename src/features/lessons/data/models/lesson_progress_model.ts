import { parseIsoTime } from '../../../../core/errors/json_reading';
import {
  LessonProgressResponse,
  LessonStepProgress,
} from '../../domain/entities/lesson_progress';
import {
  type JsonObject,
  invalidField,
  isJsonObject,
  objectList,
  pick,
  requiredInt,
} from './json_read';

/** A saved step as the server sends it. */
export class LessonStepProgressModel extends LessonStepProgress {
  static fromJson(json: unknown): LessonStepProgressModel {
    if (!isJsonObject(json)) throw invalidField('progress');
    const w = 'progress';
    const completedAt = pick(json, w, 'text', ['completed_at'], null);
    return new LessonStepProgressModel(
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

/** The progress reply of one lesson as the server sends it. */
export class LessonProgressResponseModel extends LessonProgressResponse {
  static fromJson(json: unknown): LessonProgressResponseModel {
    if (!isJsonObject(json)) throw invalidField('progress');
    const progress = objectList(json, 'progress', 'progress').map((p) =>
      LessonStepProgressModel.fromJson(p),
    );
    return new LessonProgressResponseModel(
      Object.freeze(progress),
      pick(json, 'progress', 'int', ['total_completed'], 0),
    );
  }
}
