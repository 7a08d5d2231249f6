// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { DEMO_PASSWORD } from './seed';
import { MAIN_DEMO, bearer, call, loginToken } from './test_helpers';

/**
 * The pattern is anchored at both ends and needs exactly three decimals and a literal Z, the shape
 * Date's toISOString gives: 2024-01-02T03:04:05.678Z passes, the same time with +00:00 or without
 * milliseconds does not. It checks shape only, so a month of 99 would match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

let app: FastifyInstance;

// Tests below change the demo account's password, name and e-mail or use up its login attempts, so
// they rely on starting from a newly built server and not on the order they run in.
beforeEach(async () => {
  app = await buildServer();
});

afterEach(async () => {
  await app.close();
});

describe('login', () => {
  it('answers the token, the user record and the beta flag', async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/login',
      payload: { email: MAIN_DEMO.email, password: DEMO_PASSWORD },
    });
    expect(status).toBe(200);
    // 64 lowercase hex digits, which is 32 bytes written out.
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(body.beta).toBe(false);
    // Comparing the key list fixes both the names and their order, so an extra field that slipped
    // into the user record would fail here; toMatchObject below would let it through.
    expect(Object.keys(body.user)).toEqual([
      'id',
      'name',
      'email',
      'email_verified_at',
      'created_at',
      'updated_at',
      'beta',
    ]);
    expect(body.user).toMatchObject({
      name: 'Maria da Silva',
      email: 'demo@lumo.app',
      beta: false,
    });
    // The demo account's e-mail counts as verified, so this field must be a time string here; a
    // newly registered account has null in the same place.
    for (const key of ['email_verified_at', 'created_at', 'updated_at'])
      expect(body.user[key]).toMatch(ISO_UTC);
  });

  // Trimming and lowercasing may touch the e-mail only. One blank on either side of the right
  // password makes it a different password, hence the 401.
  it('matches the e-mail without case or surrounding blanks, never the password', async () => {
    const ok = await call(app, {
      method: 'POST',
      url: '/api/login',
      payload: { email: '  DEMO@Lumo.app ', password: DEMO_PASSWORD },
    });
    expect(ok.status).toBe(200);
    const padded = await call(app, {
      method: 'POST',
      url: '/api/login',
      payload: { email: MAIN_DEMO.email, password: ` ${DEMO_PASSWORD} ` },
    });
    expect(padded.status).toBe(401);
  });

  it('flags the beta tester at the top level and in the user', async () => {
    const { body } = await call(app, {
      method: 'POST',
      url: '/api/login',
      payload: { email: 'beta@lumo.app', password: DEMO_PASSWORD },
    });
    expect(body.beta).toBe(true);
    expect(body.user.beta).toBe(true);
  });

  // Both rows expect the same status and the very same body, so this answer does not tell which of
  // the two values was wrong.
  it.each([
    ['wrong password', { email: MAIN_DEMO.email, password: 'errada1' }],
    ['unknown e-mail', { email: 'ninguem@lumo.app', password: DEMO_PASSWORD }],
  ])('refuses a %s with 401', async (_case, payload) => {
    const { status, body } = await call(app, { method: 'POST', url: '/api/login', payload });
    expect(status).toBe(401);
    expect(body).toEqual({ message: 'Credenciais inválidas.' });
  });

  it('gives every login its own token', async () => {
    const a = await loginToken(app);
    const b = await loginToken(app);
    // Logging in again must open a second session beside the first; the logout and change-password
    // tests depend on one account holding two different tokens.
    expect(a).not.toBe(b);
  });
});

describe('wrong passwords', () => {
  // Hands back the whole answer whatever its status, because the test needs to look at 401, 429
  // and 200 alike; loginToken rejects when a login is refused.
  const login = (email: string, password: string) =>
    call(app, { method: 'POST', url: '/api/login', payload: { email, password } });

  it('answers 429 after ten in a minute for that e-mail only, even to the right password', async () => {
    // The attempts run one after another and all ten must still be plain 401s, so the block starts
    // with the eleventh. They have to finish within the minute that the limit covers.
    for (let i = 0; i < 10; i += 1) {
      expect((await login(MAIN_DEMO.email, 'errada1')).status).toBe(401);
    }
    // The leading blank and capitals show that attempts are counted under the normalised e-mail.
    // Counted under the raw text, this would be a first attempt and the right password would get
    // 200.
    const refused = await login(` ${MAIN_DEMO.email.toUpperCase()}`, DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      'Muitas tentativas de login. Aguarde um minuto e tente novamente.',
    );
    // A missing header becomes NaN, which is not greater than 0, so this also proves that the
    // header was sent.
    expect(Number(refused.response.headers['retry-after'])).toBeGreaterThan(0);
    expect((await login('novo@lumo.app', DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('registration', () => {
  it('creates the account, answers 201 with user and token, and the new learner can log in', async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/register',
      payload: { name: '  José Costa ', email: 'jose@exemplo.com', password: 'segredo' },
    });
    expect(status).toBe(201);
    // The blanks around the name are gone. The null shows that the account starts unverified, yet
    // its token already works in the next request.
    expect(body.user).toMatchObject({
      name: 'José Costa',
      email: 'jose@exemplo.com',
      email_verified_at: null,
      beta: false,
    });
    expect(body.user.created_at).toMatch(ISO_UTC);

    // The token comes straight from the registration answer, with no login in between, so
    // registering also opens a session.
    const me = await call(app, { method: 'GET', url: '/api/user', headers: bearer(body.token) });
    expect(me.body.id).toBe(body.user.id);
    expect(me.body.status).toMatchObject({
      has_initial_interview: false,
      lessons_completed: 0,
      course_progress: 0,
    });

    // A separate login proves that the password was stored in a form the login route can check,
    // which the token from registration alone would not show.
    await expect(loginToken(app, 'jose@exemplo.com', 'segredo')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  // The listed fields are compared exactly, so a payload may break only the rules of the fields in
  // its row. The number 123456 would be six characters as text; its error shows that values are
  // not converted before the check.
  it.each([
    ['nothing sent', {}, ['name', 'email', 'password']],
    ['blank name', { name: '   ', email: 'a@b.com', password: 'segredo' }, ['name']],
    ['bad e-mail', { name: 'Ana', email: 'ana.exemplo.com', password: 'segredo' }, ['email']],
    ['short password', { name: 'Ana', email: 'a@b.com', password: '12345' }, ['password']],
    [
      'values that are not text',
      { name: 7, email: ['a@b.com'], password: 123456 },
      ['name', 'email', 'password'],
    ],
    [
      'taken e-mail, other case',
      { name: 'Ana', email: 'Demo@Lumo.App', password: 'segredo' },
      ['email'],
    ],
  ])('answers 422 per field for %s', async (_case, payload, fields) => {
    const { status, body } = await call(app, { method: 'POST', url: '/api/register', payload });
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
    // Errors sit at the top level beside the message, as lists under the field names. Keeping only
    // the arrays leaves the message out, since it is a string.
    const listed = Object.keys(body).filter((k) => Array.isArray(body[k]));
    // sort works in place, so the expected list is copied first to leave the table row unchanged.
    expect(listed.sort()).toEqual([...fields].sort());
  });

  it('says "Este e-mail já está em uso." for a taken e-mail', async () => {
    const { body } = await call(app, {
      method: 'POST',
      url: '/api/register',
      payload: { name: 'Outra Maria', email: MAIN_DEMO.email, password: 'segredo' },
    });
    expect(body.email).toEqual(['Este e-mail já está em uso.']);
  });

  it('lets only one of two simultaneous registrations of an e-mail through', async () => {
    const payload = { name: 'Ana', email: 'dupla@exemplo.com', password: 'segredo' };
    // Both requests start before either is awaited, so a gap between looking up the e-mail and
    // storing the account could let both through. Either one may win, hence the sorting before the
    // comparison.
    const answers = await Promise.all([
      call(app, { method: 'POST', url: '/api/register', payload }),
      call(app, { method: 'POST', url: '/api/register', payload }),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([201, 422]);
  });
});

describe('protected routes', () => {
  // The const assertion keeps the methods as literal types such as 'GET' instead of a plain
  // string.
  const routes = [
    { method: 'GET', url: '/api/user' },
    { method: 'POST', url: '/api/logout' },
    {
      method: 'POST',
      url: '/api/change-password',
      payload: { current_password: 'x', new_password: 'yyyyyy' },
    },
    { method: 'PUT', url: '/api/update-profile', payload: { name: 'X', email: 'x@y.com' } },
  ] as const;
  // The unknown token has the right length and alphabet, so it must fail because no session has it
  // and not because of its form.
  const headers: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', bearer('f'.repeat(64))],
    ['empty bearer', { authorization: 'Bearer ' }],
    [
      'other scheme',
      { authorization: `Basic ${Buffer.from('demo@lumo.app:lumo123').toString('base64')}` },
    ],
  ];

  // The loop runs while tests are being collected and registers one test per pair: 4 routes times
  // 4 headers gives 16.
  for (const route of routes) {
    it.each(headers)(`${route.method} ${route.url} answers 401 with %s`, async (_case, given) => {
      const { status, body } = await call(app, { ...route, headers: given });
      expect(status).toBe(401);
      expect(body).toEqual({ message: 'Não autenticado.' });
    });
  }

  // The same kind of broken body gets 400 on the open login route, so a 401 here means the token
  // is checked before the body is parsed.
  it('checks the token before the body: malformed JSON without a token is a 401', async () => {
    const { status } = await call(app, {
      method: 'PUT',
      url: '/api/update-profile',
      headers: { 'content-type': 'application/json' },
      payload: '{"name":',
    });
    expect(status).toBe(401);
  });
});

describe('logout', () => {
  it('revokes only the token it was called with', async () => {
    const first = await loginToken(app);
    const second = await loginToken(app);
    // The app sends the JSON header with no body at all.
    const out = await call(app, {
      method: 'POST',
      url: '/api/logout',
      headers: { ...bearer(first), 'content-type': 'application/json' },
    });
    // Fastify's own JSON parser answers 400 to an empty body under a JSON content type, so the 200
    // depends on the server accepting that combination.
    expect(out.status).toBe(200);
    expect(typeof out.body.message).toBe('string');
    expect(
      (await call(app, { method: 'GET', url: '/api/user', headers: bearer(first) })).status,
    ).toBe(401);
    // The second session belongs to the same account, so logout has to remove one token and not
    // all tokens of the user.
    expect(
      (await call(app, { method: 'GET', url: '/api/user', headers: bearer(second) })).status,
    ).toBe(200);
  });
});

describe('forgot password', () => {
  it.each([
    [MAIN_DEMO.email, 200, { message: 'Enviamos um link de redefinição para o seu e-mail.' }],
    ['ninguem@lumo.app', 404, { message: 'Não encontramos um usuário com esse e-mail.' }],
  ])('for %s answers %i', async (email, status, body) => {
    const answer = await call(app, {
      method: 'POST',
      url: '/api/forgot-password',
      payload: { email },
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('answers 422 for a missing e-mail', async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/forgot-password',
      payload: {},
    });
    // A missing field is a validation error, kept apart from the 404 for an address that was given
    // but is unknown.
    expect(status).toBe(422);
    expect(body.email).toHaveLength(1);
  });
});

describe('change password', () => {
  it('changes it: the new one logs in, the old one no longer, other sessions end', async () => {
    const token = await loginToken(app);
    const other = await loginToken(app);
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/change-password',
      headers: bearer(token),
      payload: { current_password: DEMO_PASSWORD, new_password: 'nova-senha' },
    });
    expect(status).toBe(200);
    expect(typeof body.message).toBe('string');
    await expect(loginToken(app, MAIN_DEMO.email, 'nova-senha')).resolves.toBeTruthy();
    // The pattern ties the rejection to the refused login; without it, an unrelated error thrown
    // by the helper would also pass.
    await expect(loginToken(app, MAIN_DEMO.email, DEMO_PASSWORD)).rejects.toThrow(/401/);
    // The session that made the change stays valid, while the other one of the same account ends.
    // Dropping all tokens would fail here, dropping none would fail at the next check.
    expect(
      (await call(app, { method: 'GET', url: '/api/user', headers: bearer(token) })).status,
    ).toBe(200);
    expect(
      (await call(app, { method: 'GET', url: '/api/user', headers: bearer(other) })).status,
    ).toBe(401);
  });

  // The last row shows that checking does not stop at the first bad field: both errors arrive
  // together. An empty new password gets the "required" message, not the one about length.
  it.each([
    [
      'wrong current',
      { current_password: 'errada', new_password: 'nova-senha' },
      { current_password: ['A senha atual está incorreta.'] },
    ],
    [
      'short new',
      { current_password: DEMO_PASSWORD, new_password: '123' },
      { new_password: ['A nova senha deve ter pelo menos 6 caracteres.'] },
    ],
    [
      'both wrong',
      { current_password: 'errada', new_password: '' },
      {
        current_password: ['A senha atual está incorreta.'],
        new_password: ['O campo nova senha é obrigatório.'],
      },
    ],
  ])('answers 422 for %s and keeps the old password', async (_case, payload, errors) => {
    const token = await loginToken(app);
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/change-password',
      headers: bearer(token),
      payload,
    });
    expect(status).toBe(422);
    // Other keys such as the message may be present, but the lists must match in full, so a second
    // error for a field would fail.
    expect(body).toMatchObject(errors);
    // The existing token would not reveal a changed password, so this needs a new login.
    await expect(loginToken(app)).resolves.toBeTruthy();
  });
});

describe('update profile', () => {
  it('updates name and e-mail, and GET /user shows them', async () => {
    const token = await loginToken(app);
    const { status, body } = await call(app, {
      method: 'PUT',
      url: '/api/update-profile',
      headers: bearer(token),
      payload: { name: ' Maria Souza ', email: 'maria@exemplo.com' },
    });
    expect(status).toBe(200);
    expect(typeof body.message).toBe('string');
    expect(body.user).toMatchObject({ name: 'Maria Souza', email: 'maria@exemplo.com' });
    // The times are compared as milliseconds and must differ; equal values fail.
    expect(Date.parse(body.user.updated_at)).toBeGreaterThan(Date.parse(body.user.created_at));
    const me = await call(app, { method: 'GET', url: '/api/user', headers: bearer(token) });
    expect(me.body).toMatchObject({ name: 'Maria Souza', email: 'maria@exemplo.com' });
    // Progress must survive the change of e-mail, so it cannot be lost along with the old address.
    expect(me.body.status.lessons_completed).toBe(3);
  });

  // The uniqueness check has to skip the caller's own record, also when the address comes in
  // capitals; otherwise saving only a new name would be refused as a taken e-mail.
  it('keeps the learner own e-mail but refuses another learner e-mail', async () => {
    const token = await loginToken(app);
    const same = await call(app, {
      method: 'PUT',
      url: '/api/update-profile',
      headers: bearer(token),
      payload: { name: 'Maria', email: MAIN_DEMO.email.toUpperCase() },
    });
    expect(same.status).toBe(200);
    const taken = await call(app, {
      method: 'PUT',
      url: '/api/update-profile',
      headers: bearer(token),
      payload: { name: 'Maria', email: 'novo@lumo.app' },
    });
    expect(taken.status).toBe(422);
    expect(taken.body.email).toEqual(['Este e-mail já está em uso.']);
  });

  it('answers 422 per field for blank name and bad e-mail', async () => {
    const token = await loginToken(app);
    const { status, body } = await call(app, {
      method: 'PUT',
      url: '/api/update-profile',
      headers: bearer(token),
      payload: { name: '', email: 'sem-arroba' },
    });
    expect(status).toBe(422);
    // One message per field, and both fields in one answer.
    expect(body.name).toHaveLength(1);
    expect(body.email).toHaveLength(1);
  });
});

describe('isolation', () => {
  it('shows each learner only their own record', async () => {
    const maria = await loginToken(app);
    const joao = await loginToken(app, 'novo@lumo.app');
    const a = await call(app, { method: 'GET', url: '/api/user', headers: bearer(maria) });
    const b = await call(app, { method: 'GET', url: '/api/user', headers: bearer(joao) });
    expect(a.body.email).toBe('demo@lumo.app');
    expect(b.body.email).toBe('novo@lumo.app');
    // The other account has 3 completed lessons, so a mix-up of the two learners would show in
    // this number too.
    expect(b.body.status.lessons_completed).toBe(0);
  });

  it('gives every server its own data', async () => {
    await call(app, {
      method: 'POST',
      url: '/api/register',
      payload: { name: 'Ana', email: 'ana@exemplo.com', password: 'segredo' },
    });
    // The second server runs while the first is still open and holds this e-mail. With shared data
    // the registration would get 422. afterEach closes only the first server, so the finally block
    // closes this one even when the check fails.
    const other = await buildServer();
    try {
      const again = await call(other, {
        method: 'POST',
        url: '/api/register',
        payload: { name: 'Ana', email: 'ana@exemplo.com', password: 'segredo' },
      });
      expect(again.status).toBe(201);
    } finally {
      await other.close();
    }
  });
});

describe('malformed requests', () => {
  // The second body is well-formed JSON and is refused only for its __proto__ key, at the parsing
  // stage, which is why it shares the 400 with the broken one.
  it.each([
    ['broken JSON', '{"email": "demo@lumo.app",'],
    ['JSON with a prototype key', '{"__proto__": {"admin": true}, "email": "a@b.com"}'],
  ])('answers 400 with a message for %s', async (_case, payload) => {
    const { status, body, response } = await call(app, {
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
    // Searches the raw text, so a stack trace line naming a source file would be caught in
    // whichever field it appeared.
    expect(response.body).not.toMatch(/at .*\.(ts|js)/);
  });

  // These bodies get past parsing and then count as an object without fields, so they end like the
  // "nothing sent" row of registration and not in a 400.
  it.each([
    ['an array', '[1, 2]'],
    ['a bare string', '"demo@lumo.app"'],
    ['an empty body', ''],
  ])('treats %s as no fields (422)', async (_case, payload) => {
    const { status } = await call(app, {
      method: 'POST',
      url: '/api/register',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(status).toBe(422);
  });

  // The form body does carry both login fields, so it is refused for its content type and not for
  // missing values.
  it('answers 415 with a message for a body that is not JSON', async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=demo%40lumo.app&password=lumo123',
    });
    expect(status).toBe(415);
    expect(typeof body.message).toBe('string');
  });

  // No token is sent, so an unmatched route answers 404 without asking for one. The last row uses
  // a path that exists for GET: a wrong method also gives 404, not 405.
  it.each([
    ['GET', '/api/nada'],
    ['POST', '/api/user/progress/zzz'],
    ['DELETE', '/api/user'],
  ])('answers %s %s with a JSON 404', async (method, url) => {
    // The cast only satisfies the type checker; the method from the row is what gets sent.
    const { status, body } = await call(app, { method: method as 'GET', url });
    expect(status).toBe(404);
    expect(typeof body.message).toBe('string');
  });
});
