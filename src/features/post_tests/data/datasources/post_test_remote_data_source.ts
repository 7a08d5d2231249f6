/*
 * Calls the post-test endpoints of the API and turns the replies into models. Each method takes
 * the same path: send the request, check that the reply is an object, pick the wrapped part and
 * hand it to a model's fromJson. A reply of the wrong shape therefore rejects the promise just as
 * a failed request does, and callers get either complete models or an error.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import type { PostTestAnswerJson } from '../../domain/entities/item_answer';
import { PostTestAttemptModel } from '../models/post_test_attempt_model';
import { PostTestModel } from '../models/post_test_model';
import { PostTestScriptModel } from '../models/post_test_script_model';
import { z } from 'zod/mini';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';

export abstract class PostTestRemoteDataSource {
  abstract getPostTests(): Promise<PostTestModel[]>;
  abstract getPostTestScript(id: number): Promise<PostTestScriptModel>;
  abstract startPostTest(id: number): Promise<PostTestAttemptModel>;
  abstract submitAnswers(
    answers: PostTestAnswerJson[],
    attemptId: number | null,
    scriptId: number,
  ): Promise<PostTestAttemptModel>;
}

/**
 * Checks no more than that the reply is an object; its values stay unknown until a model reads
 * them.
 */
const replyObject = lazySchema(() => z.record(z.string(), z.unknown()));

function body(data: unknown, root: string): Record<string, unknown> {
  return readJson(replyObject(), data, root);
}

/** The path id, as a decimal integer whatever number it was given. */
function pathId(id: number): string {
  // The fraction is cut off, not rounded: 12.7 gives '12'.
  return Math.trunc(id).toFixed(0);
}

/** Lets every error through: the repository turns them into failures. */
export class PostTestRemoteDataSourceImpl extends PostTestRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getPostTests(): Promise<PostTestModel[]> {
    const reply = body((await this.apiClient.get('/post-tests')).data, 'post_tests');
    // A missing or null list counts as empty, while any other value that is not an array fails the
    // read.
    const list = readJson(z.nullish(z.array(z.unknown())), reply.post_tests, 'post_tests') ?? [];
    // The index goes into the root, so an error in the third entry is reported under
    // 'post_tests.2'.
    return list.map((json, index) => PostTestModel.fromJson(json, `post_tests.${index}`));
  }

  async getPostTestScript(id: number): Promise<PostTestScriptModel> {
    const reply = body((await this.apiClient.get(`/post-tests/${pathId(id)}`)).data, 'script');
    // The items lie beside the script in the reply, not inside it, so they are passed separately.
    return PostTestScriptModel.fromJson(reply.script, reply.items);
  }

  async startPostTest(id: number): Promise<PostTestAttemptModel> {
    const reply = body(
      (await this.apiClient.post(`/post-tests/${pathId(id)}/start`)).data,
      'post_test',
    );
    return PostTestAttemptModel.fromJson(reply.post_test);
  }

  async submitAnswers(
    answers: PostTestAnswerJson[],
    attemptId: number | null,
    scriptId: number,
  ): Promise<PostTestAttemptModel> {
    // Key order matters to the server's log readers: script, answers, then the attempt if any.
    const submission: Record<string, unknown> = { script_id: scriptId, answers };
    // Without an attempt the key is left out altogether rather than sent as null.
    if (attemptId !== null) submission.post_test_id = attemptId;
    const reply = body(
      (await this.apiClient.post('/post-tests/submit', submission)).data,
      'post_test',
    );
    return PostTestAttemptModel.fromJson(reply.post_test);
  }
}
