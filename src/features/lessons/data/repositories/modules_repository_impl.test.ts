/*
 * The repository is exercised here together with the real data source and save queue, with only
 * the HTTP layer and the connectivity check replaced. setUp maps routes to canned replies. Each
 * test then calls the repository, unwraps the result with failureOf or valueOf, and often inspects
 * the requests that were sent. Tests about retries switch to fake timers and depend on the short
 * delays given in setUp. The queue lives inside one repository, so saves left over in one test
 * cannot reach another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../../core/errors/exceptions';
import { type Failure, NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import { FakeHttp, fakeApiClient, type FakeReply } from '../../../../core/network/fake_http';
import { NetworkInfo } from '../../../../core/network/network_info';
import type { FailureOr } from '../../../../core/utils/failure_or';
import { ModulesRemoteDataSourceImpl } from '../datasources/modules_remote_data_source';
import { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import { ModulesRepositoryImpl } from './modules_repository_impl';

/**
 * Connectivity under the test's control. The flag is public so that a test can go offline in the
 * middle, and it starts as connected.
 */
class FixedNetwork extends NetworkInfo {
  private readonly listeners = new Set<() => void>();
  constructor(public connected = true) {
    super();
  }
  async isConnected() {
    return this.connected;
  }
  /**
   * The returned function unsubscribes the listener, so the caller has to keep it in order to stop
   * listening.
   */
  override onConnected(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  backOnline() {
    this.connected = true;
    // Iterating over a copy means that a listener added or removed during the calls does not
    // change who is called in this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A reply may be a fixed object or a function of the parsed request body. The function form runs
 * on each request, which lets a test change the server's behaviour between calls. With no routes,
 * nothing is registered on the fake.
 */
function setUp(routes: Array<[string, string, FakeReply | ((body: unknown) => FakeReply)]> = []) {
  const http = new FakeHttp();
  for (const [method, path, reply] of routes) {
    http.on(method, path, (request) =>
      typeof reply === 'function' ? reply(request.data ? JSON.parse(request.data) : null) : reply,
    );
  }
  const network = new FixedNetwork();
  // The delays are small round numbers because the tests below advance the clock by exact amounts.
  // Changing them here shifts the 100, 200 and 1,000 ms steps used there.
  const repository = new ModulesRepositoryImpl(
    new ModulesRemoteDataSourceImpl(fakeApiClient(http)),
    network,
    {
      baseDelayMs: 100,
      maxDelayMs: 400,
      flushLimitMs: 1_000,
    },
  );
  return { http, network, repository };
}

/**
 * Gives null for a success, so a test that reads a message through ?. fails on its expectation
 * when no failure came back.
 */
const failureOf = <V>(result: FailureOr<V>) =>
  result.fold<Failure | null>(
    (f) => f,
    () => null,
  );
/**
 * The reverse of failureOf: a failure becomes null. A count or id expected from it therefore also
 * proves that the call succeeded.
 */
const valueOf = <V>(result: FailureOr<V>) =>
  result.fold<V | null>(
    () => null,
    (v) => v,
  );

// Runs after every test, including those that never faked the clock, so fake time cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('getModules', () => {
  it('asks GET /modules?include=lessons and sorts by order', async () => {
    // Module 9 has no order and so reads as 0, which puts it ahead of 1, 2 and 3. The list is sent
    // unsorted to show that the repository does the sorting.
    const { http, repository } = setUp([
      [
        'GET',
        '/modules?include=lessons',
        {
          status: 200,
          body: {
            data: [{ id: 3, order: 3 }, { id: 1, order: 1 }, { id: 2, order: 2 }, { id: 9 }],
          },
        },
      ],
    ]);
    const modules = valueOf(await repository.getModules());
    expect(modules?.map((m) => m.id)).toEqual([9, 1, 2, 3]);
    expect(http.requests).toHaveLength(1);
  });

  // The list may be the body itself or sit under "data". A body with no usable list counts as
  // empty rather than as an error.
  it.each<[string, FakeReply, number]>([
    ['a bare array', { status: 200, body: [{ id: 1 }, { id: 2 }] }, 2],
    ['"data" null', { status: 200, body: { data: null } }, 0],
    ['another key', { status: 200, body: { modules: [{ id: 1 }] } }, 0],
    ['a text body', { status: 200, text: 'ok' }, 0],
    ['no body', { status: 204 }, 0],
  ])('reads %s', async (_label, reply, count) => {
    const { repository } = setUp([['GET', '/modules?include=lessons', reply]]);
    expect(valueOf(await repository.getModules())).toHaveLength(count);
  });

  // Each detail is the part after the prefix. In the malformed rows a valid module next to a bad
  // one is not salvaged: the entire list fails.
  it.each<[string, FakeReply, string]>([
    ['"data" an object', { status: 200, body: { data: {} } }, 'resposta inesperada do servidor'],
    [
      'a malformed module',
      { status: 200, body: [{ id: 1 }, { id: 2, order: '2' }] },
      'resposta inesperada do servidor',
    ],
    [
      'an element that is not an object',
      { status: 200, body: [1] },
      'resposta inesperada do servidor',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'boom' } },
      'o servidor respondeu com o erro 500',
    ],
    ['a broken connection', { fail: 'network' }, 'sem conexão com a internet'],
  ])('fails with the prefix on %s', async (_label, reply, detail) => {
    const { repository } = setUp([['GET', '/modules?include=lessons', reply]]);
    const failure = failureOf(await repository.getModules());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message).toBe(`Erro ao obter módulos: ${detail}`);
  });

  // Both calls go through whenOnline, which answers with the offline failure before the data
  // source is touched, hence zero requests. The message stands alone, without the "Erro ao obter"
  // prefix.
  it('sends nothing offline', async () => {
    const { http, network, repository } = setUp();
    network.connected = false;
    expect(failureOf(await repository.getModules())).toEqual(
      new NetworkFailure('Sem conexão com a internet'),
    );
    expect(failureOf(await repository.getLessonSteps(4))).toEqual(
      new NetworkFailure('Sem conexão com a internet'),
    );
    expect(http.requests).toHaveLength(0);
  });
});

describe('getLessonSteps', () => {
  it('asks GET /lessons/{id}/steps and keeps the server order', async () => {
    // The ids arrive as 12 then 10 and must stay that way. Unlike modules, steps are not sorted by
    // the repository.
    const { repository } = setUp([
      [
        'GET',
        '/lessons/4/steps',
        { status: 200, body: { data: [{ id: 12 }, { id: 10, type: 'activity' }] } },
      ],
    ]);
    expect(valueOf(await repository.getLessonSteps(4))?.map((s) => s.id)).toEqual([12, 10]);
  });

  it('fails the whole lesson on one malformed step', async () => {
    const { repository } = setUp([
      ['GET', '/lessons/4/steps', { status: 200, body: [{ id: 1 }, { id: 2, command: 5 }] }],
    ]);
    expect(failureOf(await repository.getLessonSteps(4))?.message).toBe(
      'Erro ao obter passos da lição: resposta inesperada do servidor',
    );
  });
});

describe('getLessonProgress', () => {
  // Rows cover both a reply of the wrong shape and a request that fails. Neither may block a
  // learner from opening the lesson, which then starts from its first step.
  it.each<[string, FakeReply]>([
    ['an array', { status: 200, body: [{ id: 1, lesson_step_id: 2 }] }],
    [
      'a record with a number answer',
      { status: 200, body: { progress: [{ id: 1, lesson_step_id: 2, answer: 3 }] } },
    ],
    ['a server error', { status: 500 }],
    ['a broken connection', { fail: 'network' }],
  ])('gives the empty progress for %s', async (_label, reply) => {
    const { repository } = setUp([['GET', '/user/progress/lesson/4', reply]]);
    // toBe compares identity: the result must be the shared empty object itself, which the
    // repository returns from its catch for any error other than a ServerException.
    expect(valueOf(await repository.getLessonProgress(4))).toBe(LessonProgressResponse.empty);
  });

  it('reads the records, also offline (no connectivity check)', async () => {
    const { network, repository } = setUp([
      [
        'GET',
        '/user/progress/lesson/4',
        { status: 200, body: { progress: [{ id: 1, lesson_step_id: 2, answer: 'A' }] } },
      ],
    ]);
    // getLessonProgress is not wrapped in whenOnline, so the request goes out even though the
    // connectivity check would say no.
    network.connected = false;
    expect(valueOf(await repository.getLessonProgress(4))?.lastCompletedStepId).toBe(2);
  });
});

describe('saveProgress', () => {
  it('posts the step and its answer, null for a content step', async () => {
    const bodies: unknown[] = [];
    // The comma expression records the body first and then yields the reply, so bodies holds the
    // posts in the order they were sent.
    const { repository } = setUp([
      ['POST', '/user/progress', (body) => (bodies.push(body), { status: 201, body: {} })],
    ]);
    expect((await repository.saveProgress(3)).isFailure()).toBe(false);
    expect((await repository.saveProgress(4, { answer: 'BOLA' })).isFailure()).toBe(false);
    // A save without options must still carry the answer key, as an explicit null.
    expect(bodies).toEqual([
      { lesson_step_id: 3, answer: null },
      { lesson_step_id: 4, answer: 'BOLA' },
    ]);
  });

  it('returns a failed first try with the prefix, and keeps the save until the server has it', async () => {
    // Timeline: the first try fails at 0 ms and the caller hears of it at once. The retry at 100
    // ms fails too, and the wait doubles to 200 ms. By then the server is up, so the try at 300 ms
    // lands.
    vi.useFakeTimers();
    let up = false;
    const saved = new Map<number, unknown>();
    const { repository } = setUp([
      [
        'POST',
        '/user/progress',
        (body) => {
          // 503 is outside the 4xx range that isRefusedSave treats as final, so the save stays
          // queued.
          if (!up) return { status: 503 };
          const { lesson_step_id, answer } = body as { lesson_step_id: number; answer: unknown };
          saved.set(lesson_step_id, answer);
          return { status: 201 };
        },
      ],
    ]);
    const failure = failureOf(await repository.saveProgress(3, { answer: 'CASA' }));
    expect(failure?.message).toMatch(/^Erro ao salvar progresso: .*503/);
    expect(repository.pendingSaves).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(repository.pendingSaves).toBe(1);
    up = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(saved.get(3)).toBe('CASA');
    expect(repository.pendingSaves).toBe(0);
  });

  it("sends a lesson's failed saves before reading its progress", async () => {
    let up = false;
    const saved: number[] = [];
    const { repository, http } = setUp([
      ['GET', '/lessons/4/steps', { status: 200, body: [{ id: 40 }, { id: 41 }] }],
      [
        'POST',
        '/user/progress',
        (body) =>
          up
            ? (saved.push((body as { lesson_step_id: number }).lesson_step_id), { status: 201 })
            : { fail: 'network' },
      ],
      [
        'GET',
        '/user/progress/lesson/4',
        () => ({
          status: 200,
          body: { progress: saved.map((id, i) => ({ id: i + 1, lesson_step_id: id })) },
        }),
      ],
    ]);
    // Loading the steps is what teaches the repository that 40 and 41 belong to lesson 4. Without
    // it both saves would be queued with a null lesson, and the flush for lesson 4 could not match
    // them by lesson.
    await repository.getLessonSteps(4);
    await repository.saveProgress(40);
    await repository.saveProgress(41, { answer: '1' });
    up = true;
    const progress = valueOf(await repository.getLessonProgress(4));
    // 41 can only appear here if its queued save was posted before the progress was read.
    expect(progress?.lastCompletedStepId).toBe(41);
    const order = http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    // The last request being the GET confirms the order: the saves went out first, and nothing was
    // sent after the read.
    expect(order.at(-1)).toBe('GET /api/user/progress/lesson/4');
  });

  it('sends the waiting saves at once when the device is back online', async () => {
    vi.useFakeTimers();
    let up = false;
    const saved: number[] = [];
    const { repository, network } = setUp([
      [
        'POST',
        '/user/progress',
        (body) =>
          up
            ? (saved.push((body as { lesson_step_id: number }).lesson_step_id), { status: 201 })
            : { fail: 'network' },
      ],
    ]);
    await repository.saveProgress(1);
    await repository.saveProgress(2);
    await vi.advanceTimersByTimeAsync(350); // retried, the wait grown to 400 ms
    up = true;
    network.backOnline();
    await vi.advanceTimersByTimeAsync(10);
    // sort() makes the order of arrival irrelevant. It compares as text, which is enough for
    // single digits.
    expect(saved.sort()).toEqual([1, 2]);
  });

  it('tells the module list when a save it could not wait for lands', async () => {
    vi.useFakeTimers();
    let up = false;
    const { repository } = setUp([
      ['POST', '/user/progress', () => (up ? { status: 201 } : { fail: 'network' })],
      ['GET', '/modules?include=lessons', { status: 200, body: [] }],
    ]);
    const landed = vi.fn();
    repository.onQueuedSaveLanded(landed);
    await repository.saveProgress(7);
    const modules = repository.getModules();
    // flushLimitMs is 1,000 in setUp, so by now getModules has stopped waiting for step 7 and has
    // gone on to read the list.
    await vi.advanceTimersByTimeAsync(1_000); // the list waits no longer
    await modules;
    expect(landed).not.toHaveBeenCalled();
    up = true;
    await vi.advanceTimersByTimeAsync(400);
    expect(landed).toHaveBeenCalledTimes(1);
    // A save made after the list was read is not the list's business.
    await repository.saveProgress(8);
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('keeps a save that met a 401 for the next login', async () => {
    const { repository } = setUp([['POST', '/user/progress', { status: 401 }]]);
    expect((await repository.saveProgress(3)).isFailure()).toBe(true);
    expect(repository.pendingSaves).toBe(1);
  });

  // A 422 falls in the range that isRefusedSave treats as final: the caller still gets the
  // failure, but the entry leaves the queue after one try.
  it('gives up a save the server refuses', async () => {
    const { repository, http } = setUp([
      ['POST', '/user/progress', { status: 422, body: { message: 'Passo inválido' } }],
    ]);
    expect((await repository.saveProgress(3)).isFailure()).toBe(true);
    expect(repository.pendingSaves).toBe(0);
    await repository.getLessonProgress(1);
    expect(http.sentTo('/user/progress')).toHaveLength(1);
  });

  it('keeps the message of a ServerException', async () => {
    const remote = new ModulesRemoteDataSourceImpl(fakeApiClient(new FakeHttp()));
    // Overriding the method on this one instance puts a ServerException into the queue's send
    // without going through HTTP. Its text must come out unchanged, without the "Erro ao salvar
    // progresso" prefix.
    remote.saveProgress = () => Promise.reject(new ServerException('Servidor em manutenção', 503));
    const repository = new ModulesRepositoryImpl(remote, new FixedNetwork());
    expect(failureOf(await repository.saveProgress(1))).toEqual(
      new ServerFailure('Servidor em manutenção'),
    );
  });
});
