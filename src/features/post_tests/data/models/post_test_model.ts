import { z } from 'zod';
import { PostTest } from '../../domain/entities/post_test';
import { optionalInt, optionalText, read } from './json_reading';
import { attemptJson, PostTestAttemptModel } from './post_test_attempt_model';

const postTestJson = z.object({
  id: z.int(),
  name: z.string(),
  description: optionalText,
  experiment_name: optionalText,
  application_context: optionalText,
  total_items: optionalInt,
  attempts_count: optionalInt,
  attempts: z.array(attemptJson).nullish(),
});

export class PostTestModel extends PostTest {
  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown, root = 'post_test'): PostTestModel {
    const v = read(postTestJson, json, root);
    return new PostTestModel(
      v.id,
      v.name,
      v.description ?? null,
      v.experiment_name ?? null,
      v.application_context ?? null,
      v.total_items ?? 0,
      v.attempts_count ?? 0,
      (v.attempts ?? []).map(PostTestAttemptModel.of),
    );
  }
}
