import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../platform/secure_store';
import { FakeHttp, fakeApiClient } from './fake_http';
import { RequestLogger, maskBody } from './request_logger';

describe('RequestLogger', () => {
  it('never writes credentials of requests, answers or errors', async () => {
    const store = new InMemorySecureStore();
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
    await client
      .post('/change-password', { current_password: 'p4ss-old', new_password: 'p4ss-new' })
      .catch(() => undefined);

    const log = lines.join('\n');
    expect(log).toContain('ana@ex.com');
    expect(log).toContain('Ana');
    for (const secret of ['stored-token', 'fresh-token', 'hunter22', 'p4ss-old', 'p4ss-new']) {
      expect(log).not.toContain(secret);
    }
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
    expect(maskBody(body)).toEqual({
      data: [{ token: '********', password: '********' }],
      name: 'n',
    });
    expect(body.data[0].token).toBe('t');
  });
});
