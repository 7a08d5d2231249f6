import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../platform/secure_store';
import { FakeHttp, fakeApiClient } from './fake_http';
import { HttpClientError } from './http_error';

async function storeWith(token: string | null): Promise<InMemorySecureStore> {
  const store = new InMemorySecureStore();
  if (token !== null) await store.write('auth_token', token);
  return store;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AuthInterceptor', () => {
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
    await store.write('auth_token', 'second');
    await client.get('/user');
    expect(http.requests.map((r) => r.headers['Authorization'])).toEqual(['Bearer first', 'Bearer second']);
  });

  it('drops the token on a 401 before the error reaches the caller', async () => {
    const store = await storeWith('abc');
    const http = new FakeHttp().on('GET', '/user', { status: 401, body: { message: 'Não autenticado.' } });
    const error = await fakeApiClient(http, store)
      .get('/user')
      .catch(async (e: unknown) => ({ e, tokenThen: await store.read('auth_token') }));
    expect((error as { e: HttpClientError }).e.response?.status).toBe(401);
    expect((error as { tokenThen: string | null }).tokenThen).toBeNull();
  });

  it.each([403, 422, 500])('keeps the token on a %s', async (status) => {
    const store = await storeWith('abc');
    const http = new FakeHttp().on('GET', '/user', { status, body: {} });
    await fakeApiClient(http, store).get('/user').catch(() => undefined);
    expect(await store.read('auth_token')).toBe('abc');
  });

  it('keeps a newer token stored by a login that ended while the failed request was under way', async () => {
    const store = await storeWith('old');
    const answer = deferred<{ status: number }>();
    const http = new FakeHttp().on('GET', '/user', () => answer.promise);
    const pending = fakeApiClient(http, store).get('/user').catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 0));
    expect(http.requests).toHaveLength(1);
    await store.write('auth_token', 'new');
    answer.resolve({ status: 401 });
    expect(await pending).toBeInstanceOf(HttpClientError);
    expect(await store.read('auth_token')).toBe('new');
  });

  it('does not hold the request when the store cannot be read', async () => {
    const store = new InMemorySecureStore();
    store.read = () => Promise.reject(new Error('keystore locked'));
    const http = new FakeHttp().on('GET', '/forgot', { status: 200, body: { ok: 1 } });
    const response = await fakeApiClient(http, store).get('/forgot');
    expect(response.data).toEqual({ ok: 1 });
    expect(http.requests[0].headers['Authorization']).toBeUndefined();
  });

  it('still passes the 401 on when the token cannot be deleted', async () => {
    const store = await storeWith('abc');
    store.delete = () => Promise.reject(new Error('keystore locked'));
    const http = new FakeHttp().on('GET', '/user', { status: 401 });
    const error = await fakeApiClient(http, store).get('/user').catch((e: unknown) => e);
    expect((error as HttpClientError).response?.status).toBe(401);
  });
});
