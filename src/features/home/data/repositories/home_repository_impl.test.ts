/*
 * Tests the home repository at two depths. The first group runs the real data source over a fake
 * HTTP layer, so request, JSON reading and error wording are checked together. The second replaces
 * the data source with one that rejects with a chosen error, which isolates how the repository
 * maps each kind. Both unwrap the result with small helpers that give null for the side not asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { FakeHttp, fakeApiClient, type FakeReply } from '../../../../core/network/fake_http';
import { InMemorySecureStore } from '../../../../core/platform/secure_store';
import { UserStatus } from '../../domain/entities/user_status';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from '../datasources/home_remote_data_source';
import type { UserStatusModel } from '../models/user_status_model';
import { HomeRepositoryImpl } from './home_repository_impl';

/**
 * Written out again instead of imported, so a change of the wording in the repository makes these
 * tests fail.
 */
const PREFIX = 'Erro ao carregar status: ';

/**
 * Builds a fresh store and fake server for each call, so requests counted in one test cannot come
 * from another. The http object is returned too, for checks on what was sent.
 */
function repositoryOver(reply: FakeReply) {
  const http = new FakeHttp().on('GET', '/user', reply);
  const store = new InMemorySecureStore();
  // The write is not awaited, so the header check below relies on the token being in the store by
  // the time the request reads it.
  void store.write('auth_token', 'tok-1');
  return {
    http,
    repository: new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(fakeApiClient(http, store))),
  };
}

/**
 * Null here means the call succeeded, so a test expecting a failure stops at its first assertion
 * instead of passing unnoticed.
 */
const failureOf = (result: Awaited<ReturnType<HomeRepositoryImpl['getUserStatus']>>) =>
  result.fold<Failure | null>(
    (f) => f,
    () => null,
  );
/**
 * The mirror of failureOf: a failure becomes null, and the optional chaining in the tests then
 * yields undefined, which is not true.
 */
const valueOf = (result: Awaited<ReturnType<HomeRepositoryImpl['getUserStatus']>>) =>
  result.fold<UserStatus | null>(
    () => null,
    (s) => s,
  );

describe('HomeRepositoryImpl over the user record', () => {
  it('asks GET /user with the stored token and reads its status', async () => {
    const { http, repository } = repositoryOver({
      status: 200,
      body: {
        id: 1,
        name: 'Maria',
        status: { has_initial_interview: true, lessons_completed: 2, course_progress: '12.5' },
      },
    });
    const status = valueOf(await repository.getUserStatus());
    // The body gives three of the fields. The other flags fall back to false, total_lessons to 0
    // and the position to null, while the text '12.5' arrives as the number 12.5.
    expect(status?.equals(new UserStatus(true, false, false, false, 2, 0, 12.5, null))).toBe(true);
    // Exactly one request, so a hidden retry or a second read would fail here.
    expect(http.sentTo('/user')).toHaveLength(1);
    expect(http.sentTo('/user')[0].headers['Authorization']).toBe('Bearer tok-1');
  });

  // A record without a status is a success with default values, not a failure.
  it.each([
    ['a null status', { id: 1, status: null }],
    ['no status', { id: 1 }],
  ])('takes %s as the empty status', async (_name, body) => {
    const { repository } = repositoryOver({ status: 200, body });
    expect(valueOf(await repository.getUserStatus())?.equals(new UserStatus())).toBe(true);
  });

  // The first four replies have status 200 but a body that cannot be read, and all share one
  // message. The other four are failed requests, each with its own. Lost connections also end as a
  // ServerFailure on this path; a NetworkFailure appears only in the group below, where the data
  // source rejects with a NetworkException.
  it.each<[string, FakeReply, string]>([
    [
      'a flag given as text',
      { status: 200, body: { status: { has_pre_test: 'sim' } } },
      'resposta inesperada do servidor',
    ],
    [
      'a count with decimals',
      { status: 200, body: { status: { total_lessons: 9.5 } } },
      'resposta inesperada do servidor',
    ],
    [
      'a module without a title',
      { status: 200, body: { status: { current_position: { module: { id: 3 } } } } },
      'resposta inesperada do servidor',
    ],
    [
      'a body that is not a JSON object',
      { status: 200, text: '<html>oi</html>' },
      'resposta inesperada do servidor',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'boom' } },
      'o servidor respondeu com o erro 500',
    ],
    [
      'an expired login',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'o servidor respondeu com o erro 401',
    ],
    ['no connection', { fail: 'network' }, 'sem conexão com a internet'],
    ['a time-out', { fail: 'timeout' }, 'o servidor demorou demais para responder'],
  ])('turns %s into a ServerFailure with the prefix', async (_name, reply, detail) => {
    const { repository } = repositoryOver(reply);
    const failure = failureOf(await repository.getUserStatus());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message.startsWith(PREFIX)).toBe(true);
    // Compares everything after the prefix, so raw server text such as 'boom' or a field name
    // leaking into the message would fail.
    expect(failure?.message.slice(PREFIX.length)).toBe(detail);
    // Even for the 500 and 401 replies the code is found only in the text, never in statusCode.
    expect(failure?.statusCode).toBeUndefined();
  });
});

/**
 * Skips HTTP and JSON altogether, so the error reaches the repository exactly as given.
 */
class ThrowingDataSource extends HomeRemoteDataSource {
  /**
   * Typed unknown because anything can be thrown in JavaScript; the last case passes a plain
   * string.
   */
  constructor(private readonly error: unknown) {
    super();
  }
  getUserStatus(): Promise<UserStatusModel> {
    // Rejects instead of throwing at the call, as a failed asynchronous read would.
    return Promise.reject(this.error);
  }
}

describe('HomeRepositoryImpl error kinds', () => {
  // Each row holds the test's name, the error raised and the failure expected. The 503 is given to
  // the exception but left out of the expected failure, while a TypeError shows up as "TypeError:
  // x is undefined" after the prefix.
  it.each<[string, unknown, Failure]>([
    [
      'a ServerException keeps its message, without status',
      new ServerException('Servidor em manutenção', 503),
      new ServerFailure('Servidor em manutenção'),
    ],
    [
      'a NetworkException becomes a NetworkFailure',
      NetworkException.instance,
      new NetworkFailure(NetworkException.instance.message),
    ],
    [
      'any other error gets the prefix and its text form',
      new TypeError('x is undefined'),
      new ServerFailure(`${PREFIX}TypeError: x is undefined`),
    ],
    ['a thrown text gets the prefix too', 'estranho', new ServerFailure(`${PREFIX}estranho`)],
  ])('%s', async (_name, error, expected) => {
    const failure = failureOf(
      await new HomeRepositoryImpl(new ThrowingDataSource(error)).getUserStatus(),
    );
    expect(failure?.equals(expected)).toBe(true);
    // Pins the exact class, which an instanceof check would not do for a subclass.
    expect(failure?.constructor).toBe(expected.constructor);
  });
});
