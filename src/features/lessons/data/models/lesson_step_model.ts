import { z } from 'zod/mini';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';
import { type JsonObject, LessonStep, LessonStepType } from '../../domain/entities/lesson_step';

// Absent or null keys take their fallback; a key of the wrong type fails the step.
const stepJson = lazySchema(() =>
  z.object({
    type: z.nullish(z.string()),
    id: z.int(),
    command: z.nullish(z.string()),
    sub_type: z.nullish(z.string()),
    payload: z.nullish(z.record(z.string(), z.unknown())),
  }),
);

/** `LessonStep` read from the server's JSON. */
export class LessonStepModel extends LessonStep {
  static fromJson(json: unknown): LessonStepModel {
    const v = readJson(stepJson(), json, 'step');
    return new LessonStepModel(
      v.id,
      v.type === 'activity' ? LessonStepType.activity : LessonStepType.content,
      v.command ?? '',
      v.sub_type ?? 'one',
      Object.freeze({ ...(v.payload ?? {}) }),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      command: this.command,
      sub_type: this.subType,
      payload: this.payload,
    };
  }
}
