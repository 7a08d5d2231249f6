/*
 * Builds modules and their lessons from the course reply and writes them back as JSON. A module
 * reads its own id first and hands it to each lesson, and a failure in one lesson rejects the
 * module. Values go through shared readers that are strict about type and take the first accepted
 * name holding a value.
 */
import { Lesson, Module } from '../../domain/entities/module';
import {
  type JsonObject,
  invalidField,
  isJsonObject,
  objectList,
  pick,
  requiredInt,
} from './json_read';

/** `Lesson` read from a module's "lessons"; two names are accepted for most keys. */
export class LessonModel extends Lesson {
  /**
   * The module's id comes from the caller; a module_id inside the lesson's JSON is not read.
   */
  static fromJson(json: unknown, moduleId: number): LessonModel {
    if (!isJsonObject(json)) throw invalidField('lesson');
    const w = 'lesson';
    // Arguments are positional, and neighbours such as the two flags share a type, so swapping
    // them would still compile.
    return new LessonModel(
      requiredInt(json, w, 'id'),
      moduleId,
      pick(json, w, 'text', ['name', 'title'], ''),
      pick(json, w, 'text', ['details', 'description'], null),
      pick(json, w, 'text', ['content'], null),
      pick(json, w, 'int', ['order', 'position'], 0),
      pick(json, w, 'bool', ['completed', 'is_completed'], false),
      pick(json, w, 'bool', ['is_locked', 'locked'], false),
      pick(json, w, 'int', ['steps_count'], 0),
      pick(json, w, 'int', ['steps_completed', 'completed_steps'], 0),
    );
  }

  /**
   * Where two names are accepted on reading, one is written, and fromJson reads it back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      module_id: this.moduleId,
      name: this.name,
      description: this.description,
      content: this.content,
      order: this.order,
      is_completed: this.isCompleted,
      is_locked: this.isLocked,
      steps_count: this.stepsCount,
      completed_steps: this.completedSteps,
    };
  }
}

/** `Module` read from the course list, its lessons first. */
export class ModuleModel extends Module {
  static fromJson(json: unknown): ModuleModel {
    if (!isJsonObject(json)) throw invalidField('module');
    const w = 'module';
    // Lessons are parsed only after the id is known, since each one needs it.
    const lessonsJson = objectList(json, w, 'lessons');
    const id = requiredInt(json, w, 'id');
    const lessons = lessonsJson.map((lesson) => LessonModel.fromJson(lesson, id));
    // Without lessons_count the number of parsed lessons is used, while a given 0 stays 0.
    // Freezing stops later additions to or removals from the list.
    return new ModuleModel(
      id,
      pick(json, w, 'text', ['name', 'title'], ''),
      pick(json, w, 'text', ['details', 'description'], null),
      pick(json, w, 'text', ['image_url', 'image_path'], null),
      pick(json, w, 'int', ['order', 'position'], 0),
      pick(json, w, 'int', ['lessons_count'], lessons.length),
      pick(json, w, 'int', ['lessons_completed', 'completed_lessons'], 0),
      Object.freeze(lessons),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image_url: this.imageUrl,
      order: this.order,
      lessons_count: this.lessonsCount,
      completed_lessons: this.completedLessons,
      lessons: this.lessons.map((lesson) =>
        lesson instanceof LessonModel ? lesson.toJson() : { ...lesson },
      ),
    };
  }
}
