/*
 * Reads an attempt in two stages: the schema checks the types, then the checked values get their
 * defaults and become the entity. Both stages are exported, so a post-test can check its attempts
 * within its own schema and build them without a second read.
 */
import { z } from 'zod/mini';
import { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import { isoTime, optionalInt, optionalText, readDecimal } from './json_reading';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';

/**
 * Only the id must be present. The percentage cannot fail on a wrong type: '87.5' gives 87.5 and
 * 'abc' gives 0, whereas a score of '5' is refused.
 */
export const attemptJson = lazySchema(() =>
  z.object({
    id: z.int(),
    script_id: optionalInt(),
    script_name: optionalText(),
    score: optionalInt(),
    percentage: z.pipe(z.optional(z.unknown()), z.transform(readDecimal)),
    status: optionalText(),
    started_at: z.nullish(isoTime()),
    completed_at: z.nullish(isoTime()),
    created_at: z.nullish(isoTime()),
    total_items: optionalInt(),
    correct_items: optionalInt(),
  }),
);

export type AttemptJson = z.infer<ReturnType<typeof attemptJson>>;

export class PostTestAttemptModel extends PostTestAttempt {
  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown, root = 'post_test'): PostTestAttemptModel {
    return PostTestAttemptModel.of(readJson(attemptJson(), json, root));
  }

  /**
   * Passed straight to map elsewhere, so a second parameter added here would receive the array
   * index.
   */
  static of(v: AttemptJson): PostTestAttemptModel {
    return new PostTestAttemptModel(
      v.id,
      v.script_id ?? null,
      v.script_name ?? null,
      v.score ?? 0,
      v.percentage,
      v.status ?? 'pending',
      v.started_at ?? null,
      v.completed_at ?? null,
      // No creation time from the server: the time of reading stands in.
      v.created_at ?? new Date(),
      v.total_items ?? null,
      v.correct_items ?? null,
    );
  }
}
