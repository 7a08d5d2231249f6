/*
 * Drives the login state machine through its real use cases, repository and data sources, with
 * fakes only at the edges: HTTP, connectivity and the two stores. A test seeds the device, scripts
 * the server's replies, adds events and waits for settle, then compares the whole list of emitted
 * states. Comparing the full list also catches a repeated or missing loading state. Many tests go
 * on to check what was sent and what is left on the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHttp, fakeApiClient } from '../../../../core/network/fake_http';
import { NetworkInfoImpl } from '../../../../core/network/network_info';
import { RequestLogger } from '../../../../core/network/request_logger';
import { SessionEvents } from '../../../../core/network/session_events';
import { FakeConnectivity } from '../../../../core/platform/connectivity';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { InMemorySecureStore } from '../../../../core/platform/secure_store';
import { AuthLocalDataSourceImpl } from '../../data/datasources/auth_local_data_source';
import { AuthRemoteDataSourceImpl } from '../../data/datasources/auth_remote_data_source';
import { UserModel } from '../../data/models/user_model';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { GetCurrentUser } from '../../domain/usecases/get_current_user';
import { LoginUser } from '../../domain/usecases/login_user';
import { LogoutUser } from '../../domain/usecases/logout_user';
import { RegisterUser } from '../../domain/usecases/register_user';
import { AuthBloc } from './auth_bloc';
import {
  AuthCheckRequested,
  AuthGetCurrentUserRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthRegisterRequested,
} from './auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth_state';

/**
 * A complete record in the server's format. The name is the part that varies, so a test can tell
 * from it whether a user came from the cache or from the server.
 */
const userJson = (name = 'Ana') => ({
  id: 1,
  name,
  email: 'ana@ex.com',
  email_verified_at: null,
  created_at: '2024-01-10T08:00:00.000Z',
  updated_at: '2024-01-10T08:00:00.000Z',
  beta: false,
});

/**
 * Builds a fresh app for each test, by default online with nothing stored. It returns the fakes
 * too, so a test can script replies or break a store after the bloc is built but before the first
 * event.
 */
function app({
  token = null as string | null,
  cachedName = null as string | null,
  online = true,
} = {}) {
  const secure = new InMemorySecureStore();
  const preferences = new InMemoryPreferences();
  // Seeds go straight into the store's map, which keeps setup synchronous and leaves the data
  // source out of it.
  if (token !== null) secure.values.set('auth_token', token);
  if (cachedName !== null)
    preferences.values.set('cached_user', JSON.stringify(userJson(cachedName)));
  const connectivity = new FakeConnectivity(online ? ['wifi'] : ['none']);
  const http = new FakeHttp();
  const sessionEvents = new SessionEvents();
  const local = new AuthLocalDataSourceImpl(secure, preferences);
  // The client shares the secure store with the local data source, so a stored token reaches the
  // request headers, and shares sessionEvents with the bloc, so a 401 met by any request can end
  // the session.
  const client = fakeApiClient(
    http,
    secure,
    new RequestLogger(() => undefined, false),
    sessionEvents,
  );
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(client),
    local,
    new NetworkInfoImpl(connectivity),
  );
  const bloc = new AuthBloc(
    new LoginUser(repository),
    new LogoutUser(repository),
    new RegisterUser(repository),
    new GetCurrentUser(repository),
    repository,
    sessionEvents,
  );
  const states: AuthState[] = [];
  // The subscription starts before any event is added. The initial state is not among the recorded
  // ones, which is why the expected lists begin with the first change.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, http, secure, preferences, repository, sessionEvents };
}

const loading = new AuthLoading();
const unauthenticated = new AuthUnauthenticated();
/**
 * Goes through UserModel.fromJson because toStrictEqual compares classes as well as fields, so a
 * plain User with the same values would not match.
 */
const authenticatedAs = (name: string) => new AuthAuthenticated(UserModel.fromJson(userJson(name)));

describe('AuthBloc stored-login check', () => {
  it('starts in initial', () => {
    expect(app().bloc.state).toStrictEqual(new AuthInitial());
  });

  it('without a token ends unauthenticated without a request', async () => {
    const { bloc, states, http } = app();
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // With no token there is nothing to ask the server about, so the check must end on the device
    // alone.
    expect(http.requests).toEqual([]);
  });

  it.each([true, false])(
    'with a token and a cached user logs in from the cache (online: %s)',
    async (online) => {
      // Online or not, the cached user is enough: the start does not wait for the network, and the
      // server is not asked even when it could be reached.
      const { bloc, states, http } = app({ token: 'tok', cachedName: 'Cache', online });
      bloc.add(new AuthCheckRequested());
      await bloc.settle();
      expect(states).toStrictEqual([loading, authenticatedAs('Cache')]);
      // toStrictEqual looks at structure; this line checks the state's own equals as well.
      expect(states[1].equals(authenticatedAs('Cache'))).toBe(true);
      expect(http.requests).toEqual([]);
    },
  );

  it('with a token and no cached user asks the server and caches its user', async () => {
    const { bloc, states, http, preferences } = app({ token: 'tok' });
    // The server's user has another name than the cached one in the test above, so the expected
    // state proves where it came from.
    http.on('GET', '/user', { status: 200, body: userJson('Servidor') });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, authenticatedAs('Servidor')]);
    expect(http.requests[0].headers['Authorization']).toBe('Bearer tok');
    // The fetched user must land in the cache, so that the next check can do without a request.
    expect(JSON.parse(preferences.getString('cached_user') ?? '')).toMatchObject({
      name: 'Servidor',
    });
  });

  it('with a token, no cached user and a 401 ends unauthenticated with token and cache cleared', async () => {
    const { bloc, states, http, secure, preferences } = app({ token: 'tok' });
    http.on('GET', '/user', { status: 401, body: { message: 'Não autenticado.' } });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // A 401 means the stored token is no longer accepted. If it stayed, each later start would
    // repeat the same refused request.
    expect(await secure.read('auth_token')).toBeNull();
    expect(preferences.getString('cached_user')).toBeNull();
  });

  it('with a token and no cached user offline ends unauthenticated', async () => {
    const { bloc, states, http } = app({ token: 'tok', online: false });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // Offline, with no cached user to show, the check has to give up before sending anything.
    expect(http.requests).toEqual([]);
  });

  it('treats an unreadable cached user as none, drops it and asks the server', async () => {
    const { bloc, states, http, preferences } = app({ token: 'tok' });
    // Valid JSON, but the id is text and not a number, so the record is refused by the model and
    // not by the parser.
    preferences.values.set('cached_user', '{"id": "um"}');
    http.on('GET', '/user', { status: 200, body: userJson('Servidor') });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, authenticatedAs('Servidor')]);
    // The bad record has been replaced by the server's user, not just skipped.
    expect(JSON.parse(preferences.getString('cached_user') ?? '')).toMatchObject({
      name: 'Servidor',
    });
  });

  it('drops an unreadable cached user offline and ends unauthenticated', async () => {
    const { bloc, states, preferences } = app({ token: 'tok', online: false });
    preferences.values.set('cached_user', 'not json');
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // The removal does not depend on a replacement being at hand: offline the bad record goes too.
    expect(preferences.getString('cached_user')).toBeNull();
  });

  // Both replies have status 200, so the failure arises while reading the body. It must still lead
  // to a final state, or the start-up would hang in loading.
  it.each([
    ['a user record with a time that does not parse', { ...userJson(), created_at: 'ontem' }],
    ['a user record that is not an object', 'ok'],
  ])('ends unauthenticated, not loading, on %s', async (_name, body) => {
    const { bloc, states, http } = app({ token: 'tok' });
    http.on('GET', '/user', { status: 200, body });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
  });

  it('ends unauthenticated, not loading, when the secure store cannot be read', async () => {
    const { bloc, states, secure } = app({ token: 'tok', cachedName: 'Cache' });
    // Replaces the method on this one instance, after the stores were seeded. The cached user is
    // there, but without a readable token it must not count as a login.
    secure.read = () => Promise.reject(new Error('keystore indisponível'));
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
  });

  it('two checks at once emit one loading and one authenticated', async () => {
    const { bloc, states } = app({ token: 'tok', cachedName: 'Cache' });
    // Both events are added before either is handled to the end. The second must not restart the
    // sequence, so two states are expected and not four.
    bloc.add(new AuthCheckRequested());
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, authenticatedAs('Cache')]);
  });

  it('after a profile update reads the updated user from the cache', async () => {
    const { bloc, states, http, repository } = app({ token: 'tok', cachedName: 'Ana' });
    http.on('PUT', '/update-profile', { status: 200, body: { user: userJson('Ana Lima') } });
    // The update goes through the repository and not through a bloc event, so the bloc learns of
    // the new name when the next check reads the cache.
    await repository.updateProfile('Ana Lima', 'ana@ex.com');
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states.at(-1)).toStrictEqual(authenticatedAs('Ana Lima'));
    // An empty list here shows that the new name came from the record the update had cached.
    expect(http.sentTo('/user')).toEqual([]);
  });
});

describe('AuthBloc login', () => {
  it('logs in and keeps the token and the user', async () => {
    const { bloc, states, http, secure, preferences } = app();
    // The flag is true beside the user and false inside it. AuthResponse lets the outer one win,
    // so the expected user has beta set to true.
    http.on('POST', '/login', {
      status: 200,
      body: { token: 'novo', beta: true, user: userJson() },
    });
    bloc.add(new AuthLoginRequested('ana@ex.com', 'segredo1'));
    await bloc.settle();
    expect(states).toStrictEqual([
      loading,
      new AuthAuthenticated(UserModel.fromJson({ ...userJson(), beta: true })),
    ]);
    expect(await secure.read('auth_token')).toBe('novo');
    expect(preferences.getString('cached_user')).not.toBeNull();
  });

  // The 401 carries its own message, which is shown as it is. The 500 has no body and the dropped
  // connection has no answer at all, so these two end in fixed texts.
  it.each([
    [
      'wrong credentials',
      { status: 401, body: { message: 'Credenciais inválidas.' } },
      'Credenciais inválidas.',
    ],
    ['a server error', { status: 500 }, 'Erro no servidor.'],
    [
      'a dropped connection',
      { fail: 'network' as const },
      'Erro de conexão. Verifique sua internet.',
    ],
  ])('shows the failure message on %s', async (_name, reply, message) => {
    const { bloc, states, http } = app();
    http.on('POST', '/login', reply);
    bloc.add(new AuthLoginRequested('ana@ex.com', 'segredo1'));
    await bloc.settle();
    expect(states).toStrictEqual([loading, new AuthError(message)]);
  });

  it('offline shows the connection message without a request', async () => {
    const { bloc, states, http } = app({ online: false });
    bloc.add(new AuthLoginRequested('ana@ex.com', 'segredo1'));
    await bloc.settle();
    expect(states).toStrictEqual([
      loading,
      new AuthError('Erro de conexão. Verifique sua internet.'),
    ]);
    // The connection is checked before sending, so the same message as for a dropped connection
    // appears without a request.
    expect(http.requests).toEqual([]);
  });

  it('ends in an error, not loading, on a malformed login answer', async () => {
    const { bloc, states, http, secure } = app();
    // The answer has a user but no token. AuthResponse.fromJson throws, and the error arrives as a
    // message with the prefix for unexpected failures.
    http.on('POST', '/login', { status: 200, body: { user: userJson() } });
    bloc.add(new AuthLoginRequested('ana@ex.com', 'segredo1'));
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(AuthError);
    expect((states[1] as AuthError).message).toBe(
      'Erro inesperado: resposta inesperada do servidor',
    );
    // A login that could not be read must leave nothing behind on the device.
    expect(await secure.read('auth_token')).toBeNull();
  });

  it('ends in an error, not loading, when the token cannot be stored', async () => {
    const { bloc, states, http, secure } = app();
    http.on('POST', '/login', { status: 200, body: { token: 'novo', user: userJson() } });
    // The server accepts the login, but the token cannot be kept. The learner must see an error
    // then, since a login that is not stored would be gone at the next start.
    secure.write = () => Promise.reject(new Error('keystore indisponível'));
    bloc.add(new AuthLoginRequested('ana@ex.com', 'segredo1'));
    await bloc.settle();
    expect(states).toStrictEqual([
      loading,
      new AuthError('Erro inesperado: keystore indisponível'),
    ]);
  });
});

describe('AuthBloc registration', () => {
  // One event serves all the tests of this group; each test still has its own bloc and fakes.
  const register = new AuthRegisterRequested('Ana', 'ana@ex.com', 'segredo1');

  it('on a taken e-mail (422) shows the validation message and does not log in', async () => {
    const { bloc, states, http } = app();
    // The body has a message and a list for the field, yet the form gets the general validation
    // text and not the server's wording.
    http.on('POST', '/register', {
      status: 422,
      body: { message: 'E-mail em uso', email: ['em uso'] },
    });
    bloc.add(register);
    await bloc.settle();
    expect(states).toStrictEqual([loading, new AuthError('Erro de validação.')]);
    // A failed registration must stop the chain before the login that normally follows.
    expect(http.sentTo('/login')).toEqual([]);
  });

  it('logs in with the same e-mail and password after registering', async () => {
    // Two replies are scripted because registering is two requests: the registration returns a
    // user without a token, and the login that follows supplies the token.
    const { bloc, states, http } = app();
    http
      .on('POST', '/register', { status: 201, body: { user: userJson() } })
      .on('POST', '/login', { status: 200, body: { token: 'novo', user: userJson() } });
    bloc.add(register);
    await bloc.settle();
    // A single loading state covers both requests, so the screen does not flicker between them.
    expect(states).toStrictEqual([loading, authenticatedAs('Ana')]);
    expect(JSON.parse(http.sentTo('/login')[0].data ?? '')).toEqual({
      email: 'ana@ex.com',
      password: 'segredo1',
    });
  });

  it('stays loading through the login and then shows its failure', async () => {
    const { bloc, states, http } = app();
    // The account now exists, but the login after it is refused. The learner sees the login's own
    // message, with no state in between that reports the registration.
    http
      .on('POST', '/register', { status: 201, body: { user: userJson() } })
      .on('POST', '/login', { status: 401, body: { message: 'Conta ainda não ativada.' } });
    bloc.add(register);
    await bloc.settle();
    expect(states).toStrictEqual([loading, new AuthError('Conta ainda não ativada.')]);
  });

  it('ends in an error, not loading, on a malformed registration answer', async () => {
    const { bloc, states, http } = app();
    // The status is fine but the user field is missing, so requireField fails and no login may be
    // tried.
    http.on('POST', '/register', { status: 201, body: { token: 'x' } });
    bloc.add(register);
    await bloc.settle();
    expect(states[1]).toBeInstanceOf(AuthError);
    // Only the prefix is pinned down; the rest of the text comes from the reader of the answer.
    expect((states[1] as AuthError).message).toMatch(/^Erro inesperado: /);
    expect(http.sentTo('/login')).toEqual([]);
  });
});

describe('AuthBloc logout', () => {
  it('tells the server, clears the device and ends unauthenticated', async () => {
    const { bloc, states, http, secure, preferences } = app({ token: 'tok', cachedName: 'Ana' });
    http.on('POST', '/logout', { status: 200, body: { message: 'ok' } });
    bloc.add(new AuthLogoutRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // Nobody waits for the server's answer, but it hears of the logout with the token.
    await vi.waitFor(() => expect(http.sentTo('/logout')).toHaveLength(1));
    // The device has forgotten the token by now, so the header shows that logout was handed the
    // token it is ending.
    expect(http.sentTo('/logout')[0].headers['Authorization']).toBe('Bearer tok');
    // The sum of both sizes is zero only when both stores are empty.
    expect(secure.values.size + preferences.values.size).toBe(0);
  });

  it('offline makes no request and still clears the device', async () => {
    const { bloc, states, http, secure, preferences } = app({
      token: 'tok',
      cachedName: 'Ana',
      online: false,
    });
    bloc.add(new AuthLogoutRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // The server is not told in this case; clearing the device does not wait for a connection.
    expect(http.requests).toEqual([]);
    expect(secure.values.size + preferences.values.size).toBe(0);
  });

  it('ends unauthenticated, clearing what it can, when the token cannot be deleted', async () => {
    const { bloc, states, http, secure, preferences } = app({ token: 'tok', cachedName: 'Ana' });
    http.on('POST', '/logout', { status: 500 });
    // Everything that can fail does: the server answers 500 and the token cannot be deleted. The
    // cached user must still go, and the learner must still end up logged out.
    secure.delete = () => Promise.reject(new Error('keystore indisponível'));
    bloc.add(new AuthLogoutRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    expect(preferences.getString('cached_user')).toBeNull();
  });
});

describe('AuthBloc when the server ends the session', () => {
  it('a 401 to the stored login sends the learner out and forgets the cached user', async () => {
    const { bloc, states, http, secure, preferences, repository } = app({
      token: 'tok',
      cachedName: 'Ana',
    });
    // The check logs in from the cache first, so there is a running session for the 401 to end.
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    http.on('PUT', '/update-profile', { status: 401, body: { message: 'Não autenticado.' } });
    // No event is added for this call. The 401 reaches the bloc through the shared sessionEvents,
    // and the second settle waits for the bloc to handle it.
    await repository.updateProfile('Ana Lima', 'ana@ex.com');
    await bloc.settle();
    expect(states).toStrictEqual([loading, authenticatedAs('Ana'), unauthenticated]);
    expect(secure.values.size + preferences.values.size).toBe(0);
    // The login screen tells the learner once.
    expect(bloc.takeSessionExpiredNotice()).toBe(true);
    // Taking the notice uses it up, so a second visit to the login screen does not show it again.
    expect(bloc.takeSessionExpiredNotice()).toBe(false);
  });

  it('says nothing when the start-up check meets the 401', async () => {
    const { bloc, states, http } = app({ token: 'tok' });
    http.on('GET', '/user', { status: 401, body: { message: 'Não autenticado.' } });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    expect(states).toStrictEqual([loading, unauthenticated]);
    // The learner had not been let in yet, so there is no session whose end would need explaining.
    expect(bloc.takeSessionExpiredNotice()).toBe(false);
  });

  it('forgets an untold notice when the learner logs in again', async () => {
    const { bloc, http, repository } = app({ token: 'tok', cachedName: 'Ana' });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    // The session ends and its notice is left untaken on purpose, so that the next login has
    // something to forget.
    http.on('PUT', '/update-profile', { status: 401 });
    await repository.updateProfile('Ana Lima', 'ana@ex.com');
    await bloc.settle();
    http.on('POST', '/login', { status: 200, body: { token: 'novo', user: userJson('Ana') } });
    bloc.add(new AuthLoginRequested('ana@ex.com', 'segredo1'));
    await bloc.settle();
    expect(bloc.takeSessionExpiredNotice()).toBe(false);
  });

  it('tells who is logged in, and when nobody is', async () => {
    const { bloc, http, repository, sessionEvents } = app({ token: 'tok', cachedName: 'Ana' });
    const learners: Array<string | null> = [];
    // Collects the changes in order, next to currentLearner, which gives the value at one moment.
    sessionEvents.onLearnerChanged((learner) => learners.push(learner));
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    // Learners are told apart by their id as text, here the number 1 as '1'.
    expect(sessionEvents.currentLearner).toBe(String(userJson('Ana').id));
    http.on('PUT', '/update-profile', { status: 401 });
    await repository.updateProfile('Ana Lima', 'ana@ex.com');
    await bloc.settle();
    // The session's end is announced as null, so the full record is '1' and then null.
    expect(learners).toEqual([String(userJson('Ana').id), null]);
  });

  it("a refused login stays the login form's own error, even with an old token stored", async () => {
    // A 401 with a stored token could be mistaken for the end of a session. The expected list has
    // the login error and no unauthenticated state after it.
    const { bloc, states, http } = app({ token: 'velho' });
    http.on('POST', '/login', { status: 401, body: { message: 'Credenciais inválidas.' } });
    bloc.add(new AuthLoginRequested('ana@ex.com', 'errada1'));
    await bloc.settle();
    expect(states).toStrictEqual([loading, new AuthError('Credenciais inválidas.')]);
  });

  it('stops listening once closed', async () => {
    const { bloc, states, http, repository } = app({ token: 'tok', cachedName: 'Ana' });
    bloc.add(new AuthCheckRequested());
    await bloc.settle();
    // Closing comes before the 401. If the bloc still listened to sessionEvents, a third state
    // would appear in the list.
    await bloc.close();
    http.on('PUT', '/update-profile', { status: 401 });
    await repository.updateProfile('Ana Lima', 'ana@ex.com');
    expect(states).toStrictEqual([loading, authenticatedAs('Ana')]);
  });
});

describe('AuthBloc current user', () => {
  it('emits the user without a loading state', async () => {
    // A refresh of the user happens while a screen is in use, so the list must hold the user
    // alone, with no loading before it.
    const { bloc, states, http } = app({ token: 'tok' });
    http.on('GET', '/user', { status: 200, body: userJson('Servidor') });
    bloc.add(new AuthGetCurrentUserRequested());
    await bloc.settle();
    expect(states).toStrictEqual([authenticatedAs('Servidor')]);
  });

  it('shows the failure message', async () => {
    const { bloc, states, http } = app({ token: 'tok' });
    http.on('GET', '/user', { status: 403, body: { message: 'Conta bloqueada' } });
    bloc.add(new AuthGetCurrentUserRequested());
    await bloc.settle();
    // A 403 is shown with the server's own message and, unlike a 401, does not end in the
    // unauthenticated state.
    expect(states).toStrictEqual([new AuthError('Conta bloqueada')]);
  });
});

describe('AuthEvent and AuthState text forms', () => {
  it('never show the password', () => {
    // String() calls toString, the form that a log or an error text would pick up, so the password
    // must be left out there.
    expect(String(new AuthLoginRequested('ana@ex.com', 'segredo1'))).not.toContain('segredo1');
    // The text names the state by its family and case, not by the class AuthError.
    expect(String(new AuthError('x'))).toBe('AuthState.error(message: x)');
  });
});
