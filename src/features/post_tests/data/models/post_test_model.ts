/*
 * Reads a post-test together with its attempts, reusing the script's fields and the attempt's
 * schema. Because the attempts are checked as part of the whole, a single bad one fails the entire
 * post-test.
 */
import { z } from 'zod/mini';
import { PostTest } from '../../domain/entities/post_test';
import { optionalInt } from './json_reading';
import { attemptJson, PostTestAttemptModel } from './post_test_attempt_model';
import { scriptFields } from './post_test_script_model';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';

const postTestJson = lazySchema(() =>
  z.object({
    ...scriptFields(),
    attempts_count: optionalInt(),
    attempts: z.nullish(z.array(attemptJson())),
  }),
);

export class PostTestModel extends PostTest {
  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown, root = 'post_test'): PostTestModel {
    const v = readJson(postTestJson(), json, root);
    // The attempts count is taken from the server and not from the list: one attempt without a
    // count still gives 0.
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
