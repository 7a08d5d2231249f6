/*
 * Runs the account requests against a fake HTTP layer with scripted replies. The tests look at
 * both directions: the method and body that were sent, and the model, message or error that comes
 * out of the reply. Failures are covered in two groups, those of the HTTP call itself and those of
 * a successful answer whose body lacks what is needed.
 */
import { describe, expect, it } from 'vitest';
import { AuthException, NetworkException } from '../../../../core/errors/exceptions';
import { FakeHttp, fakeApiClient, type FakeReply } from '../../../../core/network/fake_http';
import { FormatError } from '../../../../core/errors/json_reading';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source';

const userJson = {
  id: 1,
  name: 'Ana',
  email: 'ana@ex.com',
  email_verified_at: null,
  created_at: '2024-01-10T08:00:00.000Z',
  updated_at: '2024-01-10T08:00:00.000Z',
};

function datasource(http: FakeHttp) {
  return new AuthRemoteDataSourceImpl(fakeApiClient(http));
}

/**
 * Turns the rejection into a plain value that can be compared. A login that wrongly succeeded
 * gives 'no error', so the comparison fails instead of passing unnoticed.
 */
async function thrownBy(reply: FakeReply): Promise<unknown> {
  const http = new FakeHttp().on('POST', '/login', reply);
  return datasource(http)
    .login('ana@ex.com', 'segredo1')
    .then(() => 'no error', (e: unknown) => e);
}

describe('AuthRemoteDataSourceImpl requests and answers', () => {
  it("turns the HTTP client's errors into the application's kinds", async () => {
    // The server's own message and the status must both survive the mapping.
    expect(await thrownBy({ status: 401, body: { message: 'Senha incorreta' } })).toEqual(
      new AuthException('Senha incorreta', 401),
    );
    // Compared by identity, since a network failure is reported with one shared instance.
    expect(await thrownBy({ fail: 'network' })).toBe(NetworkException.instance);
  });

  it('logs in with e-mail and password and reads the whole answer', async () => {
    const http = new FakeHttp().on('POST', '/login', { status: 200, body: { token: 'tok', beta: true, user: userJson } });
    const response = await datasource(http).login('ana@ex.com', 'segredo1');
    // The recorded body is JSON text, so it is parsed before comparing and key order does not
    // matter.
    expect(JSON.parse(http.requests[0].data ?? '')).toEqual({ email: 'ana@ex.com', password: 'segredo1' });
    expect(response.token).toBe('tok');
    expect(response.user.beta).toBe(true);
  });

  it('registers and reads the user object, not the token', async () => {
    // The reply carries both a token and a user; registering returns only the user, so it does not
    // hand the caller a login.
    const http = new FakeHttp().on('POST', '/register', { status: 201, body: { token: 'ignored', user: userJson } });
    const user = await datasource(http).register('Ana', 'ana@ex.com', 'segredo1');
    expect(JSON.parse(http.requests[0].data ?? '')).toEqual({ name: 'Ana', email: 'ana@ex.com', password: 'segredo1' });
    expect(user.name).toBe('Ana');
  });

  it('reads the current user from the whole answer, status object and all', async () => {
    // Here the user's fields sit at the top level of the body rather than under `user`, and the
    // extra `status` object must not disturb the reading.
    const http = new FakeHttp().on('GET', '/user', { status: 200, body: { ...userJson, status: { pretest: true } } });
    expect((await datasource(http).getCurrentUser()).id).toBe(1);
  });

  it('sends the password change with its keys and returns the message', async () => {
    const http = new FakeHttp().on('POST', '/change-password', { status: 200, body: { message: 'Senha alterada' } });
    const message = await datasource(http).changePassword('velha123', 'nova1234');
    // The parameters are camel case in the code but must travel as snake case keys.
    expect(JSON.parse(http.requests[0].data ?? '')).toEqual({ current_password: 'velha123', new_password: 'nova1234' });
    expect(message).toBe('Senha alterada');
  });

  it('updates the profile with a PUT and reads the user object', async () => {
    const http = new FakeHttp().on('PUT', '/update-profile', { status: 200, body: { user: { ...userJson, name: 'Ana Lima' } } });
    expect((await datasource(http).updateProfile('Ana Lima', 'ana@ex.com')).name).toBe('Ana Lima');
  });

  it('logs out with a POST without a body', async () => {
    const http = new FakeHttp().on('POST', '/logout', { status: 200, body: { message: 'ok' } });
    await datasource(http).logout();
    expect(http.requests[0]).toMatchObject({ method: 'POST', data: undefined });
  });

  // Each reply has status 200, so the error can only come from reading the body, not from the
  // mapping of HTTP errors. The cases cover a missing field and a field of the wrong type.
  it.each([
    ['a register answer without "user"', (d: AuthRemoteDataSourceImpl) => d.register('A', 'a@b.co', 'x'), 'POST', '/register', { token: 't' }],
    ['a reset answer without "message"', (d: AuthRemoteDataSourceImpl) => d.forgotPassword('a@b.co'), 'POST', '/forgot-password', {}],
    ['a reset answer whose message is not text', (d: AuthRemoteDataSourceImpl) => d.forgotPassword('a@b.co'), 'POST', '/forgot-password', { message: 1 }],
    ['a login answer without a token', (d: AuthRemoteDataSourceImpl) => d.login('a@b.co', 'x'), 'POST', '/login', { user: userJson }],
  ] as const)('ends %s with an error that is not an AppException', async (_name, call, method, path, body) => {
    const http = new FakeHttp().on(method, path, { status: 200, body });
    // Both outcomes become a value, so a call that resolves is caught by the `FormatError` check
    // below.
    const error = await call(datasource(http)).then(() => 'no error', (e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
  });
});
