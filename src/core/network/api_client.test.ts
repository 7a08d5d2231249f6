/*
 * Checks `ApiClient` from the outside: requests run against scripted `FakeHttp` replies, and the
 * tests compare what went out, what came back and which error a failure turns into. A call passes
 * the in-flight counter, the client promise and the interceptors before the fake answers, so
 * nothing reaches the fake synchronously. Separate blocks cover the address constants, a client
 * loaded on first use, and `decodeBody` by itself.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { InMemorySecureStore } from '../platform/secure_store';
import { API_BASE_URL, ApiClient, SERVER_ROOT, STORAGE_BASE_URL, decodeBody } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import { FakeHttp, fakeApiClient } from './fake_http';
import { HttpClientError } from './http_error';
import { RequestLogger } from './request_logger';

describe('server addresses', () => {
  it('derive the API and storage addresses from one root', () => {
    // The addresses append `/api` and `/storage` directly, so a root ending in a slash would give
    // a double one.
    expect(SERVER_ROOT).not.toMatch(/\/$/);
    expect(API_BASE_URL).toBe(`${SERVER_ROOT}/api`);
    expect(STORAGE_BASE_URL).toBe(`${SERVER_ROOT}/storage`);
  });
});

describe('ApiClient', () => {
  it('tells when no request is on its way, a failed one included', async () => {
    // Holds the resolver of each pending answer, so the test decides when a request ends.
    const replies: Array<(reply: { status: number }) => void> = [];
    const http = new FakeHttp()
      .on('GET', '/a', () => new Promise((resolve) => replies.push(resolve)))
      .on('GET', '/b', () => new Promise((resolve) => replies.push(resolve)));
    const api = fakeApiClient(http);
    let quiet = false;
    // With nothing in flight this must settle at once; a queued resolver would hang the test here.
    await api.whenQuiet();

    const first = api.get('/a');
    const second = api.get('/b').catch(() => undefined);
    // Asked after both calls on purpose: `get` raises the counter synchronously, so it already
    // stands at 2 and the promise has to wait.
    void api.whenQuiet().then(() => (quiet = true));
    // The fake's handlers run only after the client promise and the token read have settled;
    // before that `replies[0]` would be undefined.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[0]({ status: 200 });
    await first;
    // The first answer takes the counter from 2 to 1, and waiters are released only at 0.
    expect(quiet).toBe(false);
    replies[1]({ status: 500 });
    await second;
    await vi.waitFor(() => expect(quiet).toBe(true));
  });

  it('configures the client as soon as it is built', () => {
    const http = axios.create();
    // The instance is not kept because the constructor configures the given axios client in place;
    // the checks read that same client.
    new ApiClient(http, new AuthInterceptor(new InMemorySecureStore()));
    expect(http.defaults.baseURL).toBe(API_BASE_URL);
    expect(http.defaults.timeout).toBe(30_000);
    expect(http.defaults.headers.common['Content-Type']).toBe('application/json');
    expect(http.defaults.headers.common['Accept']).toBe('application/json');
    expect(http.defaults.validateStatus?.(299)).toBe(true);
    expect(http.defaults.validateStatus?.(300)).toBe(false);
    expect(http.defaults.validateStatus?.(199)).toBe(false);
  });

  it('sends a path with its query after the API base address, with JSON headers', async () => {
    const http = new FakeHttp().on('GET', '/modules?include=lessons', {
      status: 200,
      body: [{ id: 1 }],
    });
    const response = await fakeApiClient(http).get('/modules?include=lessons');
    expect(http.requests[0].url).toBe(`${API_BASE_URL}/modules?include=lessons`);
    expect(http.requests[0].headers['Accept']).toBe('application/json');
    expect(response.data).toEqual([{ id: 1 }]);
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
  ] as const)('%s sends a map as a JSON body', async (method, verb) => {
    const http = new FakeHttp().on(verb, '/thing', { status: 201, body: { ok: true } });
    const response = await fakeApiClient(http)[method]('/thing', { name: 'Ana', tags: ['a'] });
    // Parsing the sent text makes the check independent of its formatting; a missing body becomes
    // blank text, on which `JSON.parse` throws.
    expect(JSON.parse(http.requests[0].data ?? '')).toEqual({ name: 'Ana', tags: ['a'] });
    expect(http.requests[0].headers['Content-Type']).toBe('application/json');
    expect(response.data).toEqual({ ok: true });
  });

  it('sends no body when post is given none', async () => {
    const http = new FakeHttp().on('POST', '/logout', { status: 204 });
    const response = await fakeApiClient(http).post('/logout');
    expect(http.requests[0].data).toBeUndefined();
    expect(response.data).toBeNull();
  });

  it('delivers the decoded body of an error status with the error', async () => {
    const http = new FakeHttp().on('POST', '/register', {
      status: 422,
      body: { message: 'O e-mail já está em uso.', email: ['em uso'] },
    });
    // Turns the rejection into a value; had the request succeeded, a plain response would land
    // here and fail the `instanceof` check.
    const error = await fakeApiClient(http)
      .post('/register', {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('badResponse');
    expect((error as HttpClientError).response).toEqual({
      status: 422,
      data: { message: 'O e-mail já está em uso.', email: ['em uso'] },
    });
  });

  it('keeps a body that is not JSON as its text', async () => {
    const http = new FakeHttp().on('GET', '/user', {
      status: 502,
      text: '<html>Bad Gateway</html>',
    });
    const error = (await fakeApiClient(http)
      .get('/user')
      .catch((e: unknown) => e)) as HttpClientError;
    // `JSON.parse` throws on the leading `<`, so `decodeBody` hands back the text and the 502
    // still arrives as an ordinary error answer.
    expect(error.response).toEqual({ status: 502, data: '<html>Bad Gateway</html>' });
  });

  it.each([
    ['timeout', 'receiveTimeout'],
    ['network', 'connectionError'],
    ['cancel', 'cancelled'],
  ] as const)('turns a %s into our own error kind %s', async (fail, kind) => {
    const http = new FakeHttp().on('GET', '/user', { fail });
    const error = await fakeApiClient(http)
      .get('/user')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe(kind);
    expect((error as HttpClientError).response).toBeUndefined();
  });

  it('runs the token interceptor before the logger, which masks the header', async () => {
    const store = new InMemorySecureStore();
    await store.write('auth_token', 'secret-token');
    const lines: string[] = [];
    const http = new FakeHttp().on('GET', '/user', { status: 200, body: {} });
    await fakeApiClient(http, store, new RequestLogger((line) => lines.push(line), true)).get(
      '/user',
    );
    expect(http.requests[0].headers['Authorization']).toBe('Bearer secret-token');
    const log = lines.join('\n');
    // Finding the header's name shows that the logger ran after the token was added; in the
    // reverse order there would be no such header to print.
    expect(log).toMatch(/Authorization/);
    expect(log).not.toMatch(/secret-token/);
  });
});

describe('ApiClient with a client loaded on first use', () => {
  it('loads it once, configures it, and tries again after a failed load', async () => {
    const http = new FakeHttp().on('GET', '/user', { status: 200, body: { id: 1 } });
    const client = axios.create({ adapter: http.adapter });
    let loads = 0;
    // A plain function has no `interceptors` property, which is how the constructor tells this
    // loader from a client.
    const api = new ApiClient(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return client;
    }, new AuthInterceptor(new InMemorySecureStore()));
    expect(loads).toBe(0);

    // The failed load clears the remembered promise and comes out as `connectionError`, the same
    // kind as an unreachable server.
    const error = (await api.get('/user').catch((e: unknown) => e)) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.kind).toBe('connectionError');

    // Both calls start before the load has finished and share one promise. The count therefore
    // ends at 2, one failed load and one good one; a third would also add the interceptors to the
    // same client twice.
    const [first, second] = await Promise.all([api.get('/user'), api.get('/user')]);
    expect([first.data, second.data]).toEqual([{ id: 1 }, { id: 1 }]);
    expect(loads).toBe(2);
    expect(client.defaults.baseURL).toBe(API_BASE_URL);
  });
});

describe('decodeBody', () => {
  // Blank text is caught before `JSON.parse`, which would throw on it and leave the text in place
  // of null.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['', null],
    ['not json', 'not json'],
  ])('%j', (text, decoded) => {
    expect(decodeBody(text)).toEqual(decoded);
  });
});
