/*
 * Tests the pre-test repository through its real data sources and models, with fakes at the edges:
 * scripted HTTP replies, in-memory preferences and a fixed connection state. `setup` builds a
 * fresh set for a test and hands back the parts to program and inspect, while `failureOf` and
 * `valueOf` unwrap the results. The groups go from reading with the local copy first, through
 * submitting and clearing, to submitting again after a lost reply. That last group builds its own
 * repository, with a status reader as fourth argument.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { FakeHttp, fakeApiClient } from '../../../../core/network/fake_http';
import { NetworkInfo } from '../../../../core/network/network_info';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import type { FailureOr } from '../../../../core/utils/failure_or';
import { TestResultItem } from '../../domain/entities/test_result_item';
import {
  CACHED_PRETEST_KEY,
  PretestLocalDatasourceImpl,
} from '../datasources/pretest_local_datasource';
import { PretestRemoteDatasourceImpl } from '../datasources/pretest_remote_datasource';
import { PretestModel } from '../models/pretest_model';
import { PretestRepositoryImpl } from './pretest_repository_impl';

/**
 * Reports whatever the constructor was told, and online when told nothing.
 */
class Network extends NetworkInfo {
  constructor(public connected = true) {
    super();
  }
  async isConnected() {
    return this.connected;
  }
}

/** Preferences whose writes or removals can be made to fail. */
class FlakyPreferences extends InMemoryPreferences {
  /**
   * Both flags start off, so the preferences work until a test raises one. The error is thrown
   * before `super` is called, so a failed write or removal leaves the stored text as it was.
   */
  failWrites = false;
  failRemovals = false;
  override async setString(key: string, value: string) {
    if (this.failWrites) throw new Error('disco cheio');
    return super.setString(key, value);
  }
  override async remove(key: string) {
    if (this.failRemovals) throw new Error('disco travado');
    return super.remove(key);
  }
}

/**
 * Has no subword, option or sentence list, which `PretestModel.fromJson` reads as empty. Both
 * items have id 1: ids are not compared across lists.
 */
const PRETEST_JSON = {
  identification: [{ id: 1, command: 'Toque na letra A.', alternatives: ['A', 'E'] }],
  word: [{ id: 1, command: 'Escreva', image_path: 'lua.png' }],
};

/**
 * `stored` is the raw text under the cache key, not a model, so a test can plant broken JSON
 * there. Left undefined, there is no copy at all.
 */
function setup({ connected = true, stored }: { connected?: boolean; stored?: string } = {}) {
  const http = new FakeHttp();
  const preferences = new FlakyPreferences(
    stored === undefined ? {} : { [CACHED_PRETEST_KEY]: stored },
  );
  const network = new Network(connected);
  const repository = new PretestRepositoryImpl(
    new PretestRemoteDatasourceImpl(fakeApiClient(http)),
    new PretestLocalDatasourceImpl(preferences),
    network,
  );
  return { http, preferences, network, repository };
}

/**
 * Null stands for success, so a test that expects a failure breaks at its comparison when the call
 * went through.
 */
function failureOf<T>(result: FailureOr<T>): Failure | null {
  return result.fold<Failure | null>(
    (f) => f,
    () => null,
  );
}

/**
 * A failure throws here and shows its own text in the test report, instead of a puzzling error
 * about a missing value further on.
 */
function valueOf<T>(result: FailureOr<T>): T {
  return result.fold(
    (f) => {
      throw new Error(`unexpected failure ${f}`);
    },
    (v) => v,
  );
}

describe('PretestRepositoryImpl.getPretest', () => {
  it('answers from the local copy without asking the network or the server', async () => {
    // Passing the fixture through the model gives the text just as `cachePretest` writes it, with
    // all five lists present.
    const stored = JSON.stringify(PretestModel.fromJson(PRETEST_JSON).toJson());
    // Being offline is what makes this telling: the call can succeed only if the copy is looked at
    // before the connection.
    const { http, repository } = setup({ connected: false, stored });
    const pretest = valueOf(await repository.getPretest());
    expect(pretest.identification[0].command).toBe('Toque na letra A.');
    expect(http.requests).toHaveLength(0);
  });

  it('offline without a copy: "Sem conexão com a internet", nothing sent', async () => {
    const { http, repository } = setup({ connected: false });
    expect(failureOf(await repository.getPretest())).toEqual(
      new NetworkFailure('Sem conexão com a internet'),
    );
    expect(http.requests).toHaveLength(0);
  });

  it('fetches, keeps a copy and returns the fetched pre-test', async () => {
    const { http, preferences, repository } = setup();
    http.on('GET', '/pre-test', { status: 200, body: PRETEST_JSON });
    const pretest = valueOf(await repository.getPretest());
    expect(pretest.word[0].imagePath).toBe('lua.png');
    // Compared with the model's output and not with the reply body, because the copy holds `[]`
    // for the three lists that the body leaves out.
    expect(JSON.parse(preferences.getString(CACHED_PRETEST_KEY)!)).toEqual(
      PretestModel.fromJson(PRETEST_JSON).toJson(),
    );
  });

  it('still returns the fetched pre-test when the copy cannot be written', async () => {
    const { http, preferences, repository } = setup();
    preferences.failWrites = true;
    http.on('GET', '/pre-test', { status: 200, body: PRETEST_JSON });
    // The rejected write must not turn a good fetch into a failure.
    expect(valueOf(await repository.getPretest()).word).toHaveLength(1);
  });

  // The three texts fail at different points of `getCachedPretest`: in `JSON.parse`, in the
  // schema, where id 'x' is not a whole number, and in the check for an array.
  it.each([
    ['text that is not JSON', '{quebrado'],
    ['JSON of the wrong shape', JSON.stringify({ word: [{ id: 'x' }] })],
    ['JSON that is not an object', '[1, 2]'],
  ])('treats a copy holding %s as absent: removes it and fetches', async (_name, stored) => {
    const { http, preferences, repository } = setup({ stored });
    http.on('GET', '/pre-test', { status: 200, body: PRETEST_JSON });
    expect(valueOf(await repository.getPretest()).identification).toHaveLength(1);
    // One request shows that the bad copy was not used; the next check shows that the fetched
    // pre-test has taken its place.
    expect(http.sentTo('/pre-test')).toHaveLength(1);
    expect(JSON.parse(preferences.getString(CACHED_PRETEST_KEY)!).word).toHaveLength(1);
  });

  // Each row holds a name, the scripted reply and the full message expected. In the wrong-shape
  // row the id '3' is a string, which the schema refuses rather than converts. The body text of
  // the 500 reply does not reach the message, but its status does.
  it.each<[string, object, string]>([
    [
      'an error status',
      { status: 500, body: { message: 'Erro no servidor.' } },
      'Erro ao obter pré-teste: o servidor respondeu com o erro 500',
    ],
    [
      'a time-out',
      { fail: 'timeout' },
      'Erro ao obter pré-teste: o servidor demorou demais para responder',
    ],
    [
      'a body of the wrong shape',
      { status: 200, body: { identification: [{ id: '3', command: 'c', alternatives: [] }] } },
      'Erro ao obter pré-teste: resposta inesperada do servidor',
    ],
    [
      'a body that is a list',
      { status: 200, body: [] },
      'Erro ao obter pré-teste: resposta inesperada do servidor',
    ],
  ])('turns %s into a ServerFailure with the prefix', async (_name, reply, message) => {
    const { http, preferences, repository } = setup();
    // The rows are typed as plain `object`, since their shapes differ; `as never` gets them past
    // the parameter type.
    http.on('GET', '/pre-test', reply as never);
    expect(failureOf(await repository.getPretest())).toEqual(new ServerFailure(message));
    // A failed fetch leaves no copy behind, so a bad reply cannot be served by a later call.
    expect(preferences.getString(CACHED_PRETEST_KEY)).toBeNull();
  });

  it('keeps the message of a ServerException and drops its status code', async () => {
    // A hand-made remote that rejects directly, so the repository meets exactly this exception,
    // with its message and status.
    const remote = {
      getPretest: () => Promise.reject(new ServerException('Servidor em manutenção', 503)),
      submitPretest: () => Promise.reject(new ServerException('Fora do ar', 503)),
    };
    const repository = new PretestRepositoryImpl(
      remote,
      new PretestLocalDatasourceImpl(new InMemoryPreferences()),
      new Network(),
    );
    // No "Erro ao obter pré-teste" prefix here: the text of a `ServerException` is passed on as it
    // is, unlike the errors in the table above.
    expect(failureOf(await repository.getPretest())).toEqual(
      new ServerFailure('Servidor em manutenção'),
    );
    expect(failureOf(await repository.submitPretest([]))).toEqual(new ServerFailure('Fora do ar'));
  });
});

describe('PretestRepositoryImpl.submitPretest', () => {
  // Both answers have id 1 and differ in type, so the type has to be sent along to tell them
  // apart.
  const answers = [
    new TestResultItem(1, 'A', 'identification'),
    new TestResultItem(1, 'LUA', 'word'),
  ];
  const stored = JSON.stringify(PretestModel.fromJson(PRETEST_JSON).toJson());

  it('posts the answers in order, clears the copy and returns the reply', async () => {
    const { http, preferences, repository } = setup({ stored });
    http.on('POST', '/pre-test', {
      status: 200,
      body: { message: 'Recebido', data: { acertos: 2 } },
    });
    const reply = valueOf(await repository.submitPretest(answers));
    expect(reply.message).toBe('Recebido');
    // Compared as text, which pins down the order of the answers and also of the keys inside each
    // one.
    expect(http.sentTo('/pre-test')[0].data).toBe(
      '{"tests":[{"id":1,"answer":"A","type":"identification"},{"id":1,"answer":"LUA","type":"word"}]}',
    );
    expect(preferences.getString(CACHED_PRETEST_KEY)).toBeNull();
  });

  it('sends {"tests": []} for no answers', async () => {
    const { http, repository } = setup();
    http.on('POST', '/pre-test', { status: 200, body: {} });
    // The empty body carries no message, so `PretestSubmitResponseModel` falls back to the default
    // text.
    expect(valueOf(await repository.submitPretest([])).message).toBe(
      'Pré-teste enviado com sucesso!',
    );
    expect(http.sentTo('/pre-test')[0].data).toBe('{"tests":[]}');
  });

  it('offline: sends nothing and keeps the copy', async () => {
    const { http, preferences, repository } = setup({ connected: false, stored });
    expect(failureOf(await repository.submitPretest(answers))).toEqual(
      new NetworkFailure('Sem conexão com a internet'),
    );
    expect(http.requests).toHaveLength(0);
    // The server has received nothing, so the items must still be there for another try.
    expect(preferences.getString(CACHED_PRETEST_KEY)).toBe(stored);
  });

  it.each<[string, object, string]>([
    [
      'an error status',
      { status: 422, body: { message: 'Inválido' } },
      'Erro ao enviar pré-teste: o servidor respondeu com o erro 422',
    ],
    [
      'a reply that is not an object',
      { status: 200, body: 'ok' },
      'Erro ao enviar pré-teste: resposta inesperada do servidor',
    ],
  ])(
    'turns %s into a failure with the prefix and keeps the copy',
    async (_name, reply, message) => {
      const { http, preferences, repository } = setup({ stored });
      http.on('POST', '/pre-test', reply as never);
      expect(failureOf(await repository.submitPretest(answers))).toEqual(
        new ServerFailure(message),
      );
      // Comparing with the very text that was planted shows that the copy was neither removed nor
      // rewritten after a refused submission.
      expect(preferences.getString(CACHED_PRETEST_KEY)).toBe(stored);
    },
  );

  // The answers have already arrived by then; reporting the failed removal as a failed submission
  // would invite the learner to send them twice.
  it('reports success when the server took the answers but the copy cannot be removed', async () => {
    const { http, preferences, repository } = setup({ stored });
    preferences.failRemovals = true;
    http.on('POST', '/pre-test', { status: 200, body: { message: 'Recebido' } });
    expect(valueOf(await repository.submitPretest(answers)).message).toBe('Recebido');
  });
});

describe('PretestRepositoryImpl.clearCachedPretest', () => {
  it('removes the copy and passes a failure on unchanged', async () => {
    // Any text will do as the copy, since the data source removes it by key without parsing it.
    const { preferences, repository } = setup({ stored: '{}' });
    await repository.clearCachedPretest();
    expect(preferences.getString(CACHED_PRETEST_KEY)).toBeNull();
    preferences.failRemovals = true;
    // Unlike reading and submitting, clearing rejects instead of returning a failure, so its
    // caller has to catch.
    await expect(repository.clearCachedPretest()).rejects.toThrow('disco travado');
  });
});

describe('PretestRepositoryImpl.submitPretest after a lost reply', () => {
  /** The server stores the answers and loses the first reply; the status tells what it has. */
  function losingServer(flagBefore: boolean | undefined) {
    // The repository from `setup` is left aside, because the one built below also needs the status
    // reader.
    const { http, preferences, network } = setup();
    let stored = 0;
    let loseNext = true;
    const statusReads: boolean[] = [];
    http.on('POST', '/pre-test', () => {
      // Counted before the reply is chosen, so the submission that times out is stored too. That
      // is the case this group is about: the client sees a failure although the server has the
      // answers.
      stored += 1;
      if (loseNext) {
        loseNext = false;
        return { fail: 'timeout' };
      }
      return { status: 200, body: { message: 'Recebido' } };
    });
    const repository = new PretestRepositoryImpl(
      new PretestRemoteDatasourceImpl(fakeApiClient(http)),
      new PretestLocalDatasourceImpl(preferences),
      network,
      {
        // `lastRead` gives the flag as it was known earlier, undefined if it was not read; `read`
        // asks afresh and is true once a submission is stored.
        lastRead: () => flagBefore,
        read: async () => {
          // Logged so that a test can tell whether, and how often, the status was asked.
          statusReads.push(stored > 0);
          return stored > 0;
        },
      },
    );
    // `stored` is handed out as a function, since a plain number would be copied here and stay at
    // 0.
    return { http, repository, stored: () => stored, statusReads };
  }

  it('takes the flag the status now shows as the success, sending nothing again', async () => {
    const { http, repository, stored, statusReads } = losingServer(false);
    expect(failureOf(await repository.submitPretest([]))).toEqual(
      new ServerFailure('Erro ao enviar pré-teste: o servidor demorou demais para responder'),
    );
    // The first call was stored and timed out. The flag was false before and now reads true, so
    // the answers must have arrived and nothing is posted again. The message is the default one,
    // as the server's "Recebido" was never sent.
    expect(valueOf(await repository.submitPretest([])).message).toBe(
      'Pré-teste enviado com sucesso!',
    );
    expect(stored()).toBe(1);
    expect(http.sentTo('/pre-test')).toHaveLength(1);
    // A single read, made after the submission was stored; one made before it would have logged
    // false.
    expect(statusReads).toEqual([true]);
  });

  // With the flag already true, or unknown, reading true now would not prove that this submission
  // arrived. The answers are therefore posted a second time, and the server ends up with two.
  it.each<[string, boolean | undefined]>([
    ['the flag was already on', true],
    ['the flag was never read', undefined],
  ])('sends again when %s: the status cannot tell', async (_name, before) => {
    const { repository, stored, statusReads } = losingServer(before);
    // This first result is the time-out and is ignored; the second post is the one that gets a
    // reply.
    await repository.submitPretest([]);
    expect(valueOf(await repository.submitPretest([])).message).toBe('Recebido');
    expect(stored()).toBe(2);
    // Empty, because the status is not even asked when its reply could not settle the matter.
    expect(statusReads).toEqual([]);
  });
});
