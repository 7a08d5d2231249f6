/*
 * Server JSON for modules and their lessons is checked against a schema and then turned into
 * domain objects. Both fromJson methods validate first through readJson and pick between
 * alternative key names afterwards, so a wrong type fails before any fallback is tried. Lessons
 * take the same path, lessonOf, whether read alone or inside a module.
 */
import { z } from 'zod/mini';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';
import { Lesson, Module } from '../../domain/entities/module';

// Most keys have two names; the first that holds a value wins, and each must hold the right
// kind or null (a wrong one fails even when the other name holds a good value).
const lessonJson = lazySchema(() =>
  z.object({
    id: z.int(),
    name: z.nullish(z.string()),
    title: z.nullish(z.string()),
    details: z.nullish(z.string()),
    description: z.nullish(z.string()),
    content: z.nullish(z.string()),
    order: z.nullish(z.int()),
    position: z.nullish(z.int()),
    completed: z.nullish(z.boolean()),
    is_completed: z.nullish(z.boolean()),
    is_locked: z.nullish(z.boolean()),
    locked: z.nullish(z.boolean()),
    steps_count: z.nullish(z.int()),
    steps_completed: z.nullish(z.int()),
    completed_steps: z.nullish(z.int()),
  }),
);
/**
 * Derived from the schema, so a key added there becomes available to lessonOf without a second
 * declaration.
 */
type LessonJson = z.infer<ReturnType<typeof lessonJson>>;

/**
 * The lesson schema is nested here, so one malformed lesson makes the whole module fail.
 */
const moduleJson = lazySchema(() =>
  z.object({
    lessons: z.nullish(z.array(lessonJson())),
    id: z.int(),
    name: z.nullish(z.string()),
    title: z.nullish(z.string()),
    details: z.nullish(z.string()),
    description: z.nullish(z.string()),
    image_url: z.nullish(z.string()),
    image_path: z.nullish(z.string()),
    order: z.nullish(z.int()),
    position: z.nullish(z.int()),
    lessons_count: z.nullish(z.int()),
    lessons_completed: z.nullish(z.int()),
    completed_lessons: z.nullish(z.int()),
  }),
);

/**
 * Expects already validated input. The ?? chains skip only null and undefined, so completed:
 * false, order: 0 and an empty name are kept as given.
 */
function lessonOf(v: LessonJson, moduleId: number): LessonModel {
  return new LessonModel(
    v.id,
    moduleId,
    v.name ?? v.title ?? '',
    v.details ?? v.description ?? null,
    v.content ?? null,
    v.order ?? v.position ?? 0,
    v.completed ?? v.is_completed ?? false,
    v.is_locked ?? v.locked ?? false,
    v.steps_count ?? 0,
    v.steps_completed ?? v.completed_steps ?? 0,
  );
}

/** `Lesson` read from a module's "lessons". */
export class LessonModel extends Lesson {
  /**
   * The module id comes from the caller because the lesson schema has no key for it.
   */
  static fromJson(json: unknown, moduleId: number): LessonModel {
    return lessonOf(readJson(lessonJson(), json, 'lesson'), moduleId);
  }
}

/** `Module` read from the course list, its lessons first. */
export class ModuleModel extends Module {
  static fromJson(json: unknown): ModuleModel {
    const v = readJson(moduleJson(), json, 'module');
    // Built before the module because its length is the fallback count: four lessons without
    // lessons_count give 4, while a given 0 stays 0.
    const lessons = (v.lessons ?? []).map((lesson) => lessonOf(lesson, v.id));
    return new ModuleModel(
      v.id,
      v.name ?? v.title ?? '',
      v.details ?? v.description ?? null,
      v.image_url ?? v.image_path ?? null,
      v.order ?? v.position ?? 0,
      v.lessons_count ?? lessons.length,
      v.lessons_completed ?? v.completed_lessons ?? 0,
      Object.freeze(lessons),
    );
  }
}
