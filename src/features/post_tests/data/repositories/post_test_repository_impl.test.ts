/*
 * Runs the repository over the real remote data source and a fake HTTP layer, so the request sent,
 * the reading of the reply and the mapping of errors are checked in one pass. Each case registers
 * a canned reply for a method and path, calls the repository, then unwraps the result into a value
 * or a failure. Two cases also compare the request body as exact text. The last case swaps the
 * data source for one that rejects with a chosen error, which reaches the mapping of the app's own
 * exceptions without HTTP.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { FakeHttp, fakeApiClient, type FakeReply } from '../../../../core/network/fake_http';
import type { FailureOr } from '../../../../core/utils/failure_or';
import { PostTestAnswerSubmit } from '../../domain/entities/item_answer';
import {
  PostTestRemoteDataSource,
  PostTestRemoteDataSourceImpl,
} from '../datasources/post_test_remote_data_source';
import type { PostTestAttemptModel } from '../models/post_test_attempt_model';
import type { PostTestModel } from '../models/post_test_model';
import type { PostTestScriptModel } from '../models/post_test_script_model';
import { PostTestRepositoryImpl } from './post_test_repository_impl';

/**
 * A success gives null, so a call that unexpectedly succeeds fails the assertion that follows
 * instead of passing unnoticed.
 */
const failureOf = <T>(result: FailureOr<T>) =>
  result.fold<Failure | null>(
    (f) => f,
    () => null,
  );
/**
 * The mirror of `failureOf`: a failure gives null, so the value assertions fail on it. The reason
 * for the failure is dropped here.
 */
const valueOf = <T>(result: FailureOr<T>) =>
  result.fold<T | null>(
    () => null,
    (v) => v,
  );

/**
 * Takes the fake from the caller, so a test can still inspect `http.requests` after the call.
 */
function over(http: FakeHttp) {
  return new PostTestRepositoryImpl(new PostTestRemoteDataSourceImpl(fakeApiClient(http)));
}

/**
 * Carries no dates and no script name, so the cases that read it also rely on a reply being
 * accepted without them.
 */
const ATTEMPT = {
  id: 12,
  script_id: 3,
  score: 2,
  percentage: 66.7,
  status: 'completed',
  total_items: 3,
};

describe('PostTestRepositoryImpl over the post-test endpoints', () => {
  it('reads the list, and takes a reply without "post_tests" as an empty list', async () => {
    const http = new FakeHttp().on('GET', '/post-tests', {
      status: 200,
      body: {
        post_tests: [
          { id: 1, name: 'Leitura', total_items: 9, attempts_count: 1, attempts: [ATTEMPT] },
        ],
      },
    });
    // The optional chaining turns a failed call into undefined, which cannot equal the expected
    // rows.
    const list = valueOf(await over(http).getPostTests());
    expect(list?.map((t) => [t.id, t.attemptsCount, t.attempts[0].percentage])).toEqual([
      [1, 1, 66.7],
    ]);

    // An absent key and an explicit null must both succeed with an empty list, not end as a
    // failure.
    for (const body of [{}, { post_tests: null }]) {
      const empty = new FakeHttp().on('GET', '/post-tests', { status: 200, body });
      expect(valueOf(await over(empty).getPostTests())).toEqual([]);
    }
  });

  it('reads a script with its items beside it', async () => {
    const http = new FakeHttp().on('GET', '/post-tests/3', {
      status: 200,
      body: {
        script: { id: 3, name: 'Leitura' },
        items: [{ id: 1, type: 'activity', sub_type: 'copy' }],
      },
    });
    const script = valueOf(await over(http).getPostTestScript(3));
    expect(script?.items[0].activitySubType).toBe('copy');
    // The script object states no `total_items`, so the model falls back to the number of items
    // parsed: one item, total 1.
    expect(script?.totalItems).toBe(1);
  });

  it('starts with an empty POST and reads the new attempt', async () => {
    const http = new FakeHttp().on('POST', '/post-tests/3/start', {
      status: 201,
      body: { post_test: ATTEMPT },
    });
    expect(valueOf(await over(http).startPostTest(3))?.id).toBe(12);
    // No body at all is expected, which is different from sending an empty object.
    expect(http.requests[0].data).toBeUndefined();
  });

  // The body is compared as text, so key order counts. `post_test_id` comes last, and with a null
  // attempt the key is left out, not sent as null. The answers keep the caller's order: item 5
  // stays before item 2, with no sorting by id.
  it.each<[string, number | null, string]>([
    [
      'with an attempt',
      12,
      '{"script_id":3,"answers":[{"item_id":5,"answer":"SOL"},{"item_id":2,"answer":["CASA","BOLA"]}],"post_test_id":12}',
    ],
    [
      'without an attempt',
      null,
      '{"script_id":3,"answers":[{"item_id":5,"answer":"SOL"},{"item_id":2,"answer":["CASA","BOLA"]}]}',
    ],
  ])('sends the submission %s, keys and answers in order', async (_name, attemptId, body) => {
    const http = new FakeHttp().on('POST', '/post-tests/submit', {
      status: 200,
      body: { post_test: ATTEMPT },
    });
    const answers = [
      new PostTestAnswerSubmit(5, 'SOL'),
      new PostTestAnswerSubmit(2, ['CASA', 'BOLA']),
    ];
    // The score of 2 comes from the canned attempt; nothing is graded on this side.
    expect(valueOf(await over(http).submitAnswers(answers, attemptId, 3))?.score).toBe(2);
    expect(http.requests[0].data).toBe(body);
  });

  // With nothing answered the `answers` key must still be present, holding an empty list.
  it('sends an empty answer list as []', async () => {
    const http = new FakeHttp().on('POST', '/post-tests/submit', {
      status: 200,
      body: { post_test: ATTEMPT },
    });
    await over(http).submitAnswers([], null, 3);
    expect(http.requests[0].data).toBe('{"script_id":3,"answers":[]}');
  });

  // Four different ways to fail, one for each method: an HTTP 500, a 200 reply without "script", a
  // network error in the fake, and a 200 reply without "post_test". All are expected as a
  // `ServerFailure`, even the network one, because over this client it does not reach the
  // repository as a `NetworkException`.
  it.each<
    [string, (r: PostTestRepositoryImpl) => Promise<FailureOr<unknown>>, string, string, FakeReply]
  >([
    [
      'the list',
      (r) => r.getPostTests(),
      'GET',
      '/post-tests',
      { status: 500, body: { message: 'x' } },
    ],
    [
      'the script',
      (r) => r.getPostTestScript(3),
      'GET',
      '/post-tests/3',
      { status: 200, body: { items: [] } },
    ],
    ['the start', (r) => r.startPostTest(3), 'POST', '/post-tests/3/start', { fail: 'network' }],
    [
      'the submission',
      (r) => r.submitAnswers([], 1, 3),
      'POST',
      '/post-tests/submit',
      { status: 200, body: {} },
    ],
  ])(
    'turns every error of %s into a ServerFailure with its prefix',
    async (name, run, method, path, reply) => {
      // The texts are written out here instead of imported, so a change to the repository's
      // constants makes this test fail.
      const prefix = {
        'the list': 'Erro ao carregar pós-testes: ',
        'the script': 'Erro ao carregar script: ',
        'the start': 'Erro ao iniciar pós-teste: ',
        'the submission': 'Erro ao enviar respostas: ',
      }[name]!;
      const failure = failureOf(await run(over(new FakeHttp().on(method, path, reply))));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure?.message.startsWith(prefix)).toBe(true);
      // Some detail must follow the prefix; the prefix alone is not enough.
      expect(failure?.message.length).toBeGreaterThan(prefix.length);
      // Holds for the HTTP 500 row too: the status is not passed on in the failure.
      expect(failure?.statusCode).toBeUndefined();
    },
  );

  it('keeps the message of the app exceptions a data source may raise', async () => {
    // Every method rejects with the one error given, so any call exercises the repository's
    // mapping of exactly that error.
    class Throwing extends PostTestRemoteDataSource {
      constructor(private readonly error: unknown) {
        super();
      }
      getPostTests(): Promise<PostTestModel[]> {
        return Promise.reject(this.error);
      }
      getPostTestScript(): Promise<PostTestScriptModel> {
        return Promise.reject(this.error);
      }
      startPostTest(): Promise<PostTestAttemptModel> {
        return Promise.reject(this.error);
      }
      submitAnswers(): Promise<PostTestAttemptModel> {
        return Promise.reject(this.error);
      }
    }
    const server = failureOf(
      await new PostTestRepositoryImpl(
        new Throwing(new ServerException('Falhou', 500)),
      ).getPostTests(),
    );
    // The message arrives without the list prefix, and the 500 of the exception is not copied: the
    // expected failure has no status code.
    expect(server).toEqual(new ServerFailure('Falhou'));
    const network = failureOf(
      await new PostTestRepositoryImpl(new Throwing(NetworkException.instance)).startPostTest(1),
    );
    // Only an error that is a `NetworkException` when it reaches the repository gives this kind of
    // failure, and its message stays without the start prefix.
    expect(network).toBeInstanceOf(NetworkFailure);
    expect(network?.message).toBe(NetworkException.instance.message);
  });
});
