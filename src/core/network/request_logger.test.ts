/*
 * Checks what `RequestLogger` writes by sending requests through a real `ApiClient` and collecting
 * the lines in an array. The logger takes a function that receives each line and a flag that turns
 * it on. Tests look for private values in the joined text, so a leak from a request, an answer or
 * an error counts alike.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../platform/secure_store';
import { FakeHttp, fakeApiClient } from './fake_http';
import { RequestLogger, maskBody } from './request_logger';

describe('RequestLogger', () => {
  it('never writes credentials of requests, answers or errors', async () => {
    const store = new InMemorySecureStore();
    // This token travels in the `Authorization` header, a different route from the credentials in
    // the bodies below.
    await store.write('auth_token', 'stored-token');
    const lines: string[] = [];
    const http = new FakeHttp()
      .on('POST', '/login', { status: 200, body: { token: 'fresh-token', user: { name: 'Ana' } } })
      .on('POST', '/change-password', {
        status: 422,
        body: { message: 'x', current_password: ['p4ss-old'] },
      });
    const client = fakeApiClient(http, store, new RequestLogger((line) => lines.push(line), true));

    await client.post('/login', { email: 'ana@ex.com', password: 'hunter22' });
    // The 422 rejects the call; swallowing it lets the test go on to read what was logged for the
    // failure.
    await client
      .post('/change-password', { current_password: 'p4ss-old', new_password: 'p4ss-new' })
      .catch(() => undefined);

    const log = lines.join('\n');
    // Ordinary values must still appear, or an empty log would pass the checks that follow.
    expect(log).toContain('ana@ex.com');
    expect(log).toContain('Ana');
    // `p4ss-old` has two ways to leak: the request field and the list the error answer returns
    // under the same name.
    for (const secret of ['stored-token', 'fresh-token', 'hunter22', 'p4ss-old', 'p4ss-new']) {
      expect(log).not.toContain(secret);
    }
  });

  it('keeps the interview and the registration out of the log, both ways', async () => {
    const lines: string[] = [];
    const user = { user: { name: 'Rita Alves', email: 'rita@ex.com' } };
    const interview = { interview: { id: 4, answers: { health: 'diabetes' } } };
    const http = new FakeHttp()
      .on('POST', '/register', { status: 201, body: user })
      .on('POST', '/initial-interview', { status: 201, body: interview })
      .on('PUT', '/initial-interview/4', {
        status: 422,
        body: { message: 'x', health: ['diabetes'] },
      })
      .on('GET', '/initial-interview/check', {
        status: 200,
        body: { has_interview: true, ...interview },
      })
      .on('GET', '/initial-interview/questionnaire', {
        status: 200,
        body: { questionnaire: 'Saúde' },
      });
    const client = fakeApiClient(
      http,
      undefined,
      new RequestLogger((line) => lines.push(line), true),
    );

    // The e-mail must vanish here although the login above may show it, so the rule depends on the
    // address and not just on field names.
    await client.post('/register', { name: 'Rita Alves', email: 'rita@ex.com', password: 'x' });
    await client.post('/initial-interview', { health: 'diabetes', schooling: 'fundamental' });
    await client.put('/initial-interview/4', { health: 'diabetes' }).catch(() => undefined);
    await client.get('/initial-interview/check');
    await client.get('/initial-interview/questionnaire');

    const log = lines.join('\n');
    for (const secret of ['Rita', 'rita@ex.com', 'diabetes', 'fundamental']) {
      expect(log).not.toContain(secret);
    }
    // Method and address stay readable; it is the body that gives way to the placeholder.
    expect(log).toContain('POST http://');
    expect(log).toContain('/api/initial-interview/4');
    expect(log).toContain('[dados pessoais omitidos]');
    // The questionnaire is the same for everyone.
    expect(log).toContain('Saúde');
  });

  it('prints nothing when not enabled', async () => {
    const lines: string[] = [];
    const http = new FakeHttp().on('GET', '/user', { status: 200, body: {} });
    await fakeApiClient(http, undefined, new RequestLogger((line) => lines.push(line), false)).get(
      '/user',
    );
    expect(lines).toEqual([]);
  });

  it('masks credential fields at any depth and leaves the original alone', () => {
    const body = { data: [{ token: 't', password: 'p' }], name: 'n' };
    // One-letter values become eight asterisks, so the mask does not give away their length.
    expect(maskBody(body)).toEqual({
      data: [{ token: '********', password: '********' }],
      name: 'n',
    });
    // Masking in place would change the very object the caller still holds.
    expect(body.data[0].token).toBe('t');
  });
});
