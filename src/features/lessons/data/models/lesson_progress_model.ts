/*
 * Turns progress replies into domain entities. A schema checks the server's names and types first,
 * and the mapping then fills in defaults, so the entities never see an absent field.
 */
import { z } from 'zod/mini';
import { lazySchema, parseIsoTime, readJson } from '../../../../core/errors/json_reading';
import { LessonProgressResponse, LessonStepProgress } from '../../domain/entities/lesson_progress';

const stepProgressJson = lazySchema(() =>
  z.object({
    id: z.int(),
    lesson_step_id: z.int(),
    answer: z.nullish(z.string()),
    is_correct: z.nullish(z.boolean()),
    // A time that does not read is no time; a value that is not a text is a bad answer.
    completed_at: z.nullish(z.string()),
  }),
);

const progressJson = lazySchema(() =>
  z.object({
    progress: z.nullish(z.array(stepProgressJson())),
    total_completed: z.nullish(z.int()),
  }),
);

/**
 * Expects input that has passed the schema. A missing `is_correct` becomes false, so "not judged"
 * and "wrong" look alike afterwards.
 */
function stepProgressOf(v: z.infer<ReturnType<typeof stepProgressJson>>): LessonStepProgress {
  return new LessonStepProgress(
    v.id,
    v.lesson_step_id,
    v.answer ?? null,
    v.is_correct ?? false,
    v.completed_at == null ? null : parseIsoTime(v.completed_at),
  );
}

export function readStepProgress(json: unknown): LessonStepProgress {
  return stepProgressOf(readJson(stepProgressJson(), json, 'progress'));
}

export function readLessonProgress(json: unknown): LessonProgressResponse {
  const v = readJson(progressJson(), json, 'progress');
  // The total is taken from the server and not counted from the list, so the two may differ.
  // Freezing protects the array itself from changes.
  return new LessonProgressResponse(
    Object.freeze((v.progress ?? []).map(stepProgressOf)),
    v.total_completed ?? 0,
  );
}
