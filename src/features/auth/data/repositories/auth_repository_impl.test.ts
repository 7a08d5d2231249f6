/*
 * Runs AuthRepositoryImpl with the real local data source over in-memory stores, a stubbed remote
 * and a network that can be switched off. A test calls setup for a fresh set of parts, breaks or
 * mocks one of them, calls the repository and then looks at the result and at what the stores
 * still hold. The operations table lets one parameterised test reach a repository method and its
 * remote stub by the same name. The groups cover work without a connection, the mapping of
 * exceptions to failures, and what a success stores or clears.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '../../../../core/errors/exceptions';
import { AuthFailure, type Failure, NetworkFailure, ServerFailure, ValidationFailure } from '../../../../core/errors/failures';
import { NetworkInfo } from '../../../../core/network/network_info';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { InMemorySecureStore } from '../../../../core/platform/secure_store';
import type { FailureOr } from '../../../../core/utils/failure_or';
import { AuthLocalDataSourceImpl } from '../datasources/auth_local_data_source';
import { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import { AuthResponse } from '../models/auth_response';
import { UserModel } from '../models/user_model';
import { AuthRepositoryImpl } from './auth_repository_impl';

const OFFLINE = 'Erro de conexão. Verifique sua internet.';

/**
 * The name tells a test which source a user came from, such as 'Cache' or 'Servidor'. The flag is
 * left out and falls to its default, false.
 */
const makeUser = (name = 'Ana') =>
  new UserModel(1, name, 'ana@ex.com', null, new Date('2024-01-01T00:00:00Z'), new Date('2024-01-02T00:00:00Z'));

/**
 * The mocks are instance fields, so a new stub starts with no recorded calls and with these
 * default answers; a rejection set in one test does not reach the next.
 */
class StubRemote extends AuthRemoteDataSource {
  login = vi.fn(async () => new AuthResponse('tok', makeUser()));
  register = vi.fn(async () => makeUser('Nova'));
  getCurrentUser = vi.fn(async () => makeUser('Servidor'));
  logout = vi.fn(async () => undefined);
  forgotPassword = vi.fn(async () => 'Enviado');
  changePassword = vi.fn(async () => 'Alterada');
  updateProfile = vi.fn(async () => makeUser('Ana Lima'));
}

class SwitchNetwork extends NetworkInfo {
  connected = true;
  async isConnected() {
    return this.connected;
  }
}

/**
 * Seeds go straight into the maps behind the stores, under the keys the local data source uses, so
 * no repository call is needed to prepare a logged-in device. Only null skips the token: an empty
 * string is stored, which the isAuthenticated rows rely on. The default is online, with a token
 * and no cached user.
 */
function setup({ online = true, token = 'tok' as string | null, cached = null as UserModel | null } = {}) {
  const remote = new StubRemote();
  const secure = new InMemorySecureStore();
  const preferences = new InMemoryPreferences();
  const local = new AuthLocalDataSourceImpl(secure, preferences);
  const network = new SwitchNetwork();
  network.connected = online;
  if (token !== null) secure.values.set('auth_token', token);
  if (cached) preferences.values.set('cached_user', JSON.stringify(cached.toJson()));
  return { remote, secure, preferences, local, network, repo: new AuthRepositoryImpl(remote, local, network) };
}

/**
 * A success gives undefined, so a test that expects a failure class fails on it instead of passing
 * by accident.
 */
function failureOf<T>(result: FailureOr<T>): Failure | undefined {
  return result.fold<Failure | undefined>(
    (f) => f,
    () => undefined,
  );
}

/**
 * Throws on a failure, so the test stops with that failure in the message rather than at a later
 * property read.
 */
function valueOf<T>(result: FailureOr<T>): T {
  return result.getOrElse((f) => {
    throw new Error(`unexpected failure ${f}`);
  });
}

type Repo = AuthRepositoryImpl;
type RemoteName = 'login' | 'register' | 'getCurrentUser' | 'forgotPassword' | 'changePassword' | 'updateProfile';
/**
 * The Record type makes the compiler demand an entry for every RemoteName. The keys name both the
 * repository method and the remote mock, so `operations[name]` and `remote[name]` stay in step.
 * Logout is absent because it swallows remote errors and has tests of its own.
 */
const operations: Record<RemoteName, (repo: Repo) => Promise<FailureOr<unknown>>> = {
  login: (r) => r.login('ana@ex.com', 'segredo1'),
  register: (r) => r.register('Ana', 'ana@ex.com', 'segredo1'),
  getCurrentUser: (r) => r.getCurrentUser(),
  forgotPassword: (r) => r.forgotPassword('ana@ex.com'),
  changePassword: (r) => r.changePassword('velha123', 'nova1234'),
  updateProfile: (r) => r.updateProfile('Ana Lima', 'ana@ex.com'),
};

describe('AuthRepositoryImpl offline', () => {
  // Nothing is cached in this setup, so getCurrentUser has no user to fall back on and fails like
  // the others.
  it.each(['login', 'register', 'getCurrentUser', 'forgotPassword', 'changePassword', 'updateProfile'] as const)(
    '%s gives the connection failure without a request',
    async (name) => {
      const { repo, remote } = setup({ online: false });
      const failure = failureOf(await operations[name](repo));
      expect(failure).toBeInstanceOf(NetworkFailure);
      expect(failure?.message).toBe(OFFLINE);
      expect(remote[name]).not.toHaveBeenCalled();
    },
  );

  it('getCurrentUser answers with the cached user', async () => {
    const { repo, remote } = setup({ online: false, cached: makeUser('Cache') });
    expect(valueOf(await repo.getCurrentUser()).name).toBe('Cache');
    expect(remote.getCurrentUser).not.toHaveBeenCalled();
  });

  // The default token and a cached user are both present at the start, so the two checks at the
  // end prove a removal.
  it('logout makes no request and still clears the device', async () => {
    const { repo, remote, secure, preferences } = setup({ online: false, cached: makeUser() });
    expect((await repo.logout()).isFailure()).toBe(false);
    expect(remote.logout).not.toHaveBeenCalled();
    expect(secure.values.has('auth_token')).toBe(false);
    expect(preferences.values.has('cached_user')).toBe(false);
  });
});

describe('AuthRepositoryImpl errors', () => {
  const validation = new ValidationException('Erro de validação.', 422, { email: ['em uso'] });
  // `kind` asks only for a prototype, so failure classes with different constructors fit the same
  // column. A row without statusCode expects undefined, since that field is compared in every row;
  // `errors` is compared only where a row gives it.
  type Row = [RemoteName, Error, { kind: { prototype: Failure }; message: string; statusCode?: number; errors?: unknown }];
  // The same exception can map differently by operation: an AuthException with 401 is an
  // AuthFailure for login but a ServerFailure for register. A ValidationException with 422 keeps
  // its kind for login and turns into a ServerFailure for getCurrentUser. Plain errors come last
  // and get the 'Erro inesperado: ' prefix.
  const rows: Row[] = [
    ['login', new AuthException('Senha errada', 401), { kind: AuthFailure, message: 'Senha errada', statusCode: 401 }],
    ['login', validation, { kind: ValidationFailure, message: 'Erro de validação.', statusCode: 422, errors: { email: ['em uso'] } }],
    ['login', NetworkException.instance, { kind: NetworkFailure, message: OFFLINE }],
    ['login', new TimeoutException('A conexão expirou. Tente novamente.'), { kind: ServerFailure, message: 'A conexão expirou. Tente novamente.' }],
    ['login', new NotFoundException('Recurso não encontrado.', 404), { kind: ServerFailure, message: 'Recurso não encontrado.', statusCode: 404 }],
    ['register', new AuthException('Não autorizado', 401), { kind: ServerFailure, message: 'Não autorizado', statusCode: 401 }],
    ['register', validation, { kind: ValidationFailure, message: 'Erro de validação.', statusCode: 422 }],
    ['register', new ServerException('Erro no servidor.', 500), { kind: ServerFailure, message: 'Erro no servidor.', statusCode: 500 }],
    ['getCurrentUser', validation, { kind: ServerFailure, message: 'Erro de validação.', statusCode: 422 }],
    ['getCurrentUser', new ForbiddenException('Acesso negado.', 403), { kind: ServerFailure, message: 'Acesso negado.', statusCode: 403 }],
    ['getCurrentUser', NetworkException.instance, { kind: NetworkFailure, message: OFFLINE }],
    ['forgotPassword', new AuthException('x', 401), { kind: ServerFailure, message: 'x', statusCode: 401 }],
    ['forgotPassword', validation, { kind: ValidationFailure, message: 'Erro de validação.', statusCode: 422 }],
    ['changePassword', new AuthException('Senha atual incorreta', 401), { kind: AuthFailure, message: 'Senha atual incorreta', statusCode: 401 }],
    ['updateProfile', new AuthException('Sessão expirada', 401), { kind: AuthFailure, message: 'Sessão expirada', statusCode: 401 }],
    ['updateProfile', NetworkException.instance, { kind: NetworkFailure, message: OFFLINE }],
    ['login', new TypeError('x is not a function'), { kind: ServerFailure, message: 'Erro inesperado: x is not a function' }],
    ['getCurrentUser', new Error('resposta estranha'), { kind: ServerFailure, message: 'Erro inesperado: resposta estranha' }],
    ['updateProfile', new Error('ruim'), { kind: ServerFailure, message: 'Erro inesperado: ruim' }],
  ];

  it.each(rows)('%s with %s', async (name, thrown, expected) => {
    const { repo, remote } = setup();
    // The rejection replaces the stub's default answer for this instance; setup is online, so the
    // call does reach the remote.
    remote[name].mockRejectedValue(thrown);
    const failure = failureOf(await operations[name](repo));
    expect(failure).toBeInstanceOf(expected.kind);
    expect(failure?.message).toBe(expected.message);
    expect(failure?.statusCode).toBe(expected.statusCode);
    if (expected.errors) expect((failure as ValidationFailure).errors).toEqual(expected.errors);
  });

  // Of the getCurrentUser errors tested here, the 401 is the one that wipes the device, so both
  // stores are filled beforehand.
  it('getCurrentUser answered 401 clears the token and the cached user', async () => {
    const { repo, remote, secure, preferences } = setup({ cached: makeUser() });
    remote.getCurrentUser.mockRejectedValue(new AuthException('Não autenticado.', 401));
    expect(failureOf(await repo.getCurrentUser())).toBeInstanceOf(AuthFailure);
    expect(secure.values.has('auth_token')).toBe(false);
    expect(preferences.values.has('cached_user')).toBe(false);
  });

  // The network reports a connection here and the request itself fails, a different path from the
  // offline test above, with the same answer.
  it('getCurrentUser falls back to the cached user when the connection fails', async () => {
    const { repo, remote } = setup({ cached: makeUser('Cache') });
    remote.getCurrentUser.mockRejectedValue(NetworkException.instance);
    expect(valueOf(await repo.getCurrentUser()).name).toBe('Cache');
  });

  it('a failing store after a successful login becomes a failure, not a thrown error', async () => {
    const { repo, secure } = setup({ token: null });
    // The remote login has already succeeded when this write rejects, so the error comes from the
    // step after the request.
    secure.write = () => Promise.reject(new Error('keystore indisponível'));
    const failure = failureOf(await repo.login('ana@ex.com', 'segredo1'));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message).toBe('Erro inesperado: keystore indisponível');
  });

  it('a failing connectivity check becomes a failure', async () => {
    const { repo, network } = setup();
    // The check runs before the request, so this rejection has to be caught around the check as
    // well.
    network.isConnected = () => Promise.reject(new Error('sem serviço'));
    expect(failureOf(await repo.register('Ana', 'a@b.co', 'x'))?.message).toBe('Erro inesperado: sem serviço');
  });
});

describe('AuthRepositoryImpl success', () => {
  it('login stores the token, then the user', async () => {
    const { repo, secure, preferences } = setup({ token: null });
    const order: string[] = [];
    // The original is bound and kept before the replacement goes in; the replacement notes its
    // turn and then does the real write. Without that call the later checks of the stored values
    // would find nothing.
    const write = secure.write.bind(secure);
    secure.write = (k, v) => (order.push('token'), write(k, v));
    const setString = preferences.setString.bind(preferences);
    preferences.setString = (k, v) => (order.push('user'), setString(k, v));
    expect(valueOf(await repo.login('ana@ex.com', 'segredo1')).name).toBe('Ana');
    expect(order).toEqual(['token', 'user']);
    expect(secure.values.get('auth_token')).toBe('tok');
    expect(JSON.parse(preferences.values.get('cached_user') ?? '')).toMatchObject({ name: 'Ana' });
  });

  // Registering returns the new user without logging in, so a token or cached user left here would
  // be wrong.
  it('register stores nothing', async () => {
    const { repo, secure, preferences } = setup({ token: null });
    expect(valueOf(await repo.register('Nova', 'n@ex.com', 'segredo1')).name).toBe('Nova');
    expect(secure.values.size).toBe(0);
    expect(preferences.values.size).toBe(0);
  });

  it.each([
    ['getCurrentUser', 'Servidor'],
    ['updateProfile', 'Ana Lima'],
  ] as const)('%s caches the server user', async (name, cachedName) => {
    // The cache starts with 'Ana', a name neither row expects, so a match shows that the server's
    // user replaced it.
    const { repo, local } = setup({ cached: makeUser() });
    await operations[name](repo);
    expect((await local.getCachedUser())?.name).toBe(cachedName);
  });

  it('logout ignores a failing server call and clears the device', async () => {
    const { repo, remote, secure, preferences } = setup({ cached: makeUser() });
    remote.logout.mockRejectedValue(new ServerException('Erro no servidor.', 500));
    expect((await repo.logout()).isFailure()).toBe(false);
    expect(remote.logout).toHaveBeenCalledOnce();
    // Sizes are never negative, so a sum of zero means both stores are empty.
    expect(secure.values.size + preferences.values.size).toBe(0);
  });

  it('logout clears the cached user even when the token cannot be deleted', async () => {
    const { repo, secure, preferences } = setup({ cached: makeUser() });
    // The token is cleared first. Its failure must not stop the second step, yet it still has to
    // show up in the result.
    secure.delete = () => Promise.reject(new Error('keystore indisponível'));
    const result = await repo.logout();
    expect(failureOf(result)?.message).toBe('Erro inesperado: keystore indisponível');
    expect(preferences.values.has('cached_user')).toBe(false);
  });

  // The empty token is really stored, so this row shows that a key being present is not enough to
  // count as logged in.
  it.each([
    ['no token', null, false],
    ['an empty token', '', false],
    ['a token', 'tok', true],
  ])('isAuthenticated with %s is %s', async (_name, token, expected) => {
    expect(await setup({ token }).repo.isAuthenticated()).toBe(expected);
  });

  it('isAuthenticated is false and getCachedUser none when the stores fail', async () => {
    const { repo, secure, preferences } = setup({ cached: makeUser() });
    // One store fails with a rejected promise and the other throws at once; both ways must end in
    // a plain answer.
    secure.read = () => Promise.reject(new Error('x'));
    preferences.getString = () => {
      throw new Error('y');
    };
    expect(await repo.isAuthenticated()).toBe(false);
    expect(await repo.getCachedUser()).toBeNull();
  });
});
