import { z } from 'zod';
import { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import { isoTime, optionalInt, optionalText, read, readDecimal } from './json_reading';

export const attemptJson = z.object({
  id: z.int(),
  script_id: optionalInt,
  script_name: optionalText,
  score: optionalInt,
  percentage: z.unknown().optional().transform(readDecimal),
  status: optionalText,
  started_at: isoTime.nullish(),
  completed_at: isoTime.nullish(),
  created_at: isoTime.nullish(),
  total_items: optionalInt,
  correct_items: optionalInt,
});

export type AttemptJson = z.infer<typeof attemptJson>;

export class PostTestAttemptModel extends PostTestAttempt {
  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown, root = 'post_test'): PostTestAttemptModel {
    return PostTestAttemptModel.of(read(attemptJson, json, root));
  }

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
