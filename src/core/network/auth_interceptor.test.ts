/*
 * Follows the stored token through whole requests: read from the store, sent as a Bearer header,
 * and removed when a 401 comes back for it. The requests go through a full client, so the
 * interceptor is tested in its real place among the others. Where timing matters, the answer is a
 * promise the test resolves itself, which lets it change the store while a request is under way.
 * The nested group checks when listeners are told that the session has ended.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../platform/secure_store';
import { FakeHttp, fakeApiClient } from './fake_http';
import { HttpClientError } from './http_error';
import { RequestLogger } from './request_logger';
import { SessionEvents } from './session_events';

/**
 * Null leaves the key unwritten while '' is stored as it is, so a missing token and an empty one
 * stay separate cases.
 */
async function storeWith(token: string | null): Promise<InMemorySecureStore> {
  const store = new InMemorySecureStore();
  if (token !== null) await store.write('auth_token', token);
  return store;
}

function deferred<T>() {
  // The promise runs its executor at once, so resolve is already assigned when the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AuthInterceptor', () => {
  // An empty token counts as none: the header is left out, not sent as a bare 'Bearer '.
  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s', async (_name, token, header) => {
    const http = new FakeHttp().on('GET', '/user', { status: 200, body: {} });
    await fakeApiClient(http, await storeWith(token)).get('/user');
    expect(http.requests[0].headers['Authorization']).toBe(header);
  });

  it('reads the token anew for every request', async () => {
    const store = await storeWith('first');
    const http = new FakeHttp().on('GET', '/user', { status: 200, body: {} });
    const client = fakeApiClient(http, store);
    await client.get('/user');
    // The client stays the same and only the store changes, so a token remembered from the first
    // request would show up here as 'Bearer first' twice.
    await store.write('auth_token', 'second');
    await client.get('/user');
    expect(http.requests.map((r) => r.headers['Authorization'])).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('drops the token on a 401 before the error reaches the caller', async () => {
    const store = await storeWith('abc');
    const http = new FakeHttp().on('GET', '/user', {
      status: 401,
      body: { message: 'Não autenticado.' },
    });
    // The store is read inside the catch, at the moment the error arrives. Reading it later could
    // hide a deletion that finished only after the caller had gone on.
    const error = await fakeApiClient(http, store)
      .get('/user')
      .catch(async (e: unknown) => ({ e, tokenThen: await store.read('auth_token') }));
    expect((error as { e: HttpClientError }).e.response?.status).toBe(401);
    expect((error as { tokenThen: string | null }).tokenThen).toBeNull();
  });

  it.each([403, 422, 500])('keeps the token on a %s', async (status) => {
    const store = await storeWith('abc');
    const http = new FakeHttp().on('GET', '/user', { status, body: {} });
    await fakeApiClient(http, store)
      .get('/user')
      .catch(() => undefined);
    expect(await store.read('auth_token')).toBe('abc');
  });

  it('keeps a newer token stored by a login that ended while the failed request was under way', async () => {
    const store = await storeWith('old');
    const answer = deferred<{ status: number }>();
    const http = new FakeHttp().on('GET', '/user', () => answer.promise);
    const pending = fakeApiClient(http, store)
      .get('/user')
      .catch((e: unknown) => e);
    // The token is read asynchronously before sending. Waiting for a timer lets those promise
    // steps finish, so the request has left with 'old' before the store changes; the length check
    // confirms it.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.requests).toHaveLength(1);
    await store.write('auth_token', 'new');
    // This 401 is about 'old' while the store now holds 'new'. Deleting without comparing the two
    // would throw away the login that has just succeeded.
    answer.resolve({ status: 401 });
    expect(await pending).toBeInstanceOf(HttpClientError);
    expect(await store.read('auth_token')).toBe('new');
  });

  it('does not hold the request when the store cannot be read', async () => {
    const store = new InMemorySecureStore();
    // A failed read sends the request without the header, so calls that need no login still work.
    store.read = () => Promise.reject(new Error('keystore locked'));
    const http = new FakeHttp().on('GET', '/forgot', { status: 200, body: { ok: 1 } });
    const response = await fakeApiClient(http, store).get('/forgot');
    expect(response.data).toEqual({ ok: 1 });
    expect(http.requests[0].headers['Authorization']).toBeUndefined();
  });

  it('still passes the 401 on when the token cannot be deleted', async () => {
    const store = await storeWith('abc');
    // The storage failure must not take the place of the 401, which is the error the caller has to
    // act on.
    store.delete = () => Promise.reject(new Error('keystore locked'));
    const http = new FakeHttp().on('GET', '/user', { status: 401 });
    const error = await fakeApiClient(http, store)
      .get('/user')
      .catch((e: unknown) => e);
    expect((error as HttpClientError).response?.status).toBe(401);
  });

  describe('telling the app that the session ended', () => {
    // The token the request went out with, the one stored when the 401 arrives, and whether the
    // login that the learner is in has ended.
    it.each([
      ['the stored token was sent and is still stored', 'abc', 'abc', true],
      ['no token was sent', null, null, false],
      ['a newer login replaced the token meanwhile', 'old', 'new', false],
      ['the token was already gone', 'abc', null, false],
    ])('on a 401 when %s: %s', async (_case, sent, storedAtAnswer, ended) => {
      const store = await storeWith(sent);
      const events = new SessionEvents();
      let heard = 0;
      events.onSessionEnded(() => (heard += 1));
      const answer = deferred<{ status: number }>();
      const http = new FakeHttp().on('GET', '/user', () => answer.promise);
      const client = fakeApiClient(http, store, new RequestLogger(() => undefined, false), events);
      const pending = client.get('/user').catch((e: unknown) => e);
      await new Promise((r) => setTimeout(r, 0));
      // Changes the store between sending and answering. In the first row 'abc' is written over
      // 'abc', so the token still counts as the one sent: what is compared is its value.
      if (storedAtAnswer === null) await store.delete('auth_token');
      else await store.write('auth_token', storedAtAnswer);
      answer.resolve({ status: 401 });
      expect(await pending).toBeInstanceOf(HttpClientError);
      expect(heard).toBe(ended ? 1 : 0);
      // When the session ended the token is gone; otherwise the store is just as the test left it,
      // 'new' in the third row and empty in the second and fourth.
      expect(await store.read('auth_token')).toBe(ended ? null : storedAtAnswer);
    });

    it('says nothing for other statuses, nor when the token could not be deleted', async () => {
      // One events object and one counter serve all three requests below, so a single wrong signal
      // from any of them breaks the final check.
      const events = new SessionEvents();
      let heard = 0;
      events.onSessionEnded(() => (heard += 1));
      const logger = new RequestLogger(() => undefined, false);
      for (const status of [403, 500]) {
        const http = new FakeHttp().on('GET', '/user', { status });
        await fakeApiClient(http, await storeWith('abc'), logger, events)
          .get('/user')
          .catch(() => undefined);
      }
      // The token sent is still the one stored, but it cannot be removed, so the session is not
      // reported as ended.
      const locked = await storeWith('abc');
      locked.delete = () => Promise.reject(new Error('keystore locked'));
      const http = new FakeHttp().on('GET', '/user', { status: 401 });
      await fakeApiClient(http, locked, logger, events)
        .get('/user')
        .catch(() => undefined);
      expect(heard).toBe(0);
    });
  });
});
