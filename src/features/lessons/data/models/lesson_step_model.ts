import { invalidField, isJsonObject } from '../../../../core/errors/json_reading';
import { type JsonObject, LessonStep, LessonStepType } from '../../domain/entities/lesson_step';

/** A text key: absent or null gives the fallback, another type fails the step. */
function text(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw invalidField(`step.${key}`);
  return value;
}

/** `LessonStep` read from the server's JSON. A step's own key of the wrong type fails it. */
export class LessonStepModel extends LessonStep {
  static fromJson(json: unknown): LessonStepModel {
    if (!isJsonObject(json)) throw invalidField('step');
    const type =
      text(json, 'type', LessonStepType.content) === 'activity'
        ? LessonStepType.activity
        : LessonStepType.content;
    const id = json.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw invalidField('step.id');
    const command = text(json, 'command', '');
    const subType = text(json, 'sub_type', 'one');
    const payload = json.payload;
    if (payload !== null && payload !== undefined && !isJsonObject(payload))
      throw invalidField('step.payload');
    return new LessonStepModel(id, type, command, subType, Object.freeze({ ...(payload ?? {}) }));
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
