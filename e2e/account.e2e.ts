// The account screens in the browser against the stand-in server: registering, logging in
// and out, the login's failures, the password reset, the profile's edits and the screenshots.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../server/seed';
import {
  allowConsoleErrors,
  allowFailedApiRequests,
  delayApi,
  offlineApi,
  pathOf,
  recordApiCalls,
  recordRoad,
  respondApi,
  screenshot,
  setupE2E,
  waitForPath,
  type ApiCall,
} from './harness';
import { expectAccessible } from './axe';
import { AUTH_TOKEN_KEY, DEMO_EMAIL, readSecureItem, startLoggedIn } from './session';

const e2e = setupE2E();

/**
 * Borders of the reset screen's boxes, written the way `getComputedStyle` returns them, since they
 * are compared as strings.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
/** The snack bars' own shades, dark enough for their white text. */
const SNACK_RED = 'rgb(211, 47, 47)';
const SNACK_GREEN = 'rgb(46, 125, 50)';
/**
 * The same text is expected from the login, the password reset and the password change when the
 * server cannot be reached.
 */
const CONNECTION_ERROR = 'Erro de conexão. Verifique sua internet.';

/** Gives a late request or redirect time to show itself. */
const settle = (page: Page) => page.waitForTimeout(500);

// ---- accounts ----------------------------------------------------------------------------

let accounts = 0;

/**
 * The counter keeps two addresses apart even when they are made in the same millisecond; the time
 * in base 36 keeps a later run from repeating them. The first call gives `aluno1.` followed by the
 * time.
 */
function newEmail(): string {
  accounts += 1;
  return `aluno${accounts}.${Date.now().toString(36)}@lumo.app`;
}

/**
 * A learner of this test alone, made on the server from node: the tests of this file share one
 * server, and the ones that change an account must not change the demo learner under the others.
 */
async function registerOnServer(
  name = 'Ana Lima',
): Promise<{ name: string; email: string; password: string }> {
  const email = newEmail();
  // Sent from Node and not from the page, so the browser gets no login out of it.
  const response = await fetch(`${e2e.baseUrl}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ name, email, password: DEMO_PASSWORD }),
  });
  // `fetch` resolves on 4xx and 5xx answers as well. Without this check a refused registration
  // would surface later, as a login that fails for no visible reason.
  if (!response.ok) throw new Error(`Registering ${email} failed: ${response.status}`);
  return { name, email, password: DEMO_PASSWORD };
}

// ---- getting around --------------------------------------------------------------------

const field = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });
/**
 * `exact` is needed because names are otherwise matched by part and without regard to case: "Sair"
 * would also find "Sair da conta", and "Alterar" would find "Alterar senha".
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

async function openLogin(page: Page): Promise<void> {
  await page.goto(e2e.url('/login'));
  await button(page, 'Entrar').waitFor();
  // The other screens' code loads once the first screen is up; a fault injected before it has
  // arrived would fail those loads too.
  await page.waitForLoadState('networkidle');
}

/**
 * `fill` replaces what a field held, so this can be called again after a failed login. It returns
 * after the click, not after the answer: callers wait for a path or a snack bar themselves.
 */
async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Entrar').click();
}

/** A stored login: the login screen the app opens on sends the learner straight home. */
async function startOnHome(page: Page, email?: string): Promise<void> {
  // The login has to be in place before the page opens, or the app would stay on the login form
  // and the wait for `/home` would run out.
  await startLoggedIn(e2e, { email });
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
}

/** From the home screen through its person icon, a push: the profile's back arrow leads home. */
async function openProfile(page: Page): Promise<void> {
  // Waiting here lets callers use this straight after a login, while the redirect home may still
  // be under way.
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Meu perfil' }).click();
  await waitForPath(page, '/profile');
  await button(page, 'Sair da conta').waitFor();
}

/**
 * Expects the profile to be open. It ends as soon as the path is `/login`, when the server may not
 * have heard of the logout yet.
 */
async function logoutFromProfile(page: Page): Promise<void> {
  await button(page, 'Sair da conta').click();
  const dialog = page.getByRole('dialog', { name: 'Sair' });
  await dialog.getByText('Deseja realmente sair da sua conta?').waitFor();
  await button(dialog, 'Sair').click();
  await waitForPath(page, '/login');
}

/** The profile's name heading and e-mail line. */
async function profileShows(page: Page): Promise<{ name: string; email: string; initial: string }> {
  const main = page.locator('main');
  await main.locator('h2').waitFor();
  // `h2 ~ p` takes the paragraphs that follow the heading under the same parent, and the last of
  // them is the e-mail line.
  return {
    name: (await main.locator('h2').innerText()).trim(),
    email: (await main.locator('h2 ~ p').last().innerText()).trim(),
    initial: (await page.getByTestId('profile-avatar').innerText()).trim(),
  };
}

// ---- messages ----------------------------------------------------------------------------

const SNACKBAR = '.MuiSnackbarContent-root';

/** The snack bar now on screen: its only text and its background. */
async function shownSnackbar(page: Page): Promise<{ text: string; background: string }> {
  // The locator has no text filter and `waitFor` accepts a single match, so two bars on screen at
  // once would fail here. Where an earlier message may still be up, `snackbarSaying` is the one to
  // use.
  const bar = page.locator(SNACKBAR);
  await bar.waitFor({ state: 'visible' });
  // Text and colour are read in one step, so both belong to the same bar even if another is about
  // to replace it.
  return bar.evaluate((el) => ({
    text: (el.querySelector('.MuiSnackbarContent-message')?.textContent ?? '').trim(),
    background: getComputedStyle(el).backgroundColor,
  }));
}

/** Waits for a snack bar with this text (an earlier one may still be showing); its background. */
async function snackbarSaying(page: Page, text: string): Promise<string> {
  // `hasText` matches a part of the text and ignores case. It picks the right bar but does not
  // prove the exact wording, as comparing the text from `shownSnackbar` does.
  const bar = page.locator(SNACKBAR).filter({ hasText: text });
  await bar.waitFor({ state: 'visible' });
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The reset screen's message box (success or error), with its colours. */
async function resetBoxes(page: Page) {
  // `evaluateAll` does not wait and gives an empty list when there is no box, so callers poll it.
  // Returning every box lets them see that an old one has gone.
  return page.locator('main [data-tone]').evaluateAll((boxes) =>
    boxes.map((box) => {
      // The top side stands for the whole border in what is returned.
      const style = getComputedStyle(box);
      return {
        tone: box.getAttribute('data-tone'),
        text: (box.textContent ?? '').trim(),
        border: style.borderTopColor,
        color: style.color,
      };
    }),
  );
}

/**
 * Bodies of the writes to one path, in the order they were recorded; an empty list means nothing
 * was sent there. Paths are given without the `/api` that the requests made from Node carry.
 */
const posted = (calls: ApiCall[], path: string) =>
  calls
    .filter((c) => c.method !== 'GET' && c.path === path)
    .map((c) => c.request.postDataJSON() as unknown);

// ---- flows -------------------------------------------------------------------------------

describe('registration, logout and login', () => {
  test('a new learner registers from the login screen, logs out from the profile and logs in again', async () => {
    const { page } = e2e;
    // Recording starts before the first page load, so the list covers the whole test.
    const calls = recordApiCalls(page);
    await openLogin(page);
    await button(page, 'Cadastre-se').click();
    await waitForPath(page, '/register');

    const email = newEmail();
    // Blanks around the name go; those of the password are part of it.
    await field(page, 'Nome').fill('  Ana Lima  ');
    await field(page, 'E-mail').fill(email);
    await field(page, 'Senha').fill(' segredo1 ');
    await field(page, 'Confirmar senha').fill(' segredo1 ');
    await button(page, 'Cadastrar').click();
    await waitForPath(page, '/home');

    // The body has no confirmation field: that one is compared on the device. Comparing the whole
    // list also proves that a single registration was sent.
    expect(posted(calls, '/register')).toEqual([
      { name: 'Ana Lima', email, password: ' segredo1 ' },
    ]);
    // The new account logs in by itself with what was typed.
    expect(posted(calls, '/login')).toEqual([{ email, password: ' segredo1 ' }]);
    // The token's value is up to the server, so the test asks only that one is stored.
    expect(await readSecureItem(page, AUTH_TOKEN_KEY)).toBeTruthy();

    await openProfile(page);
    expect(await profileShows(page)).toEqual({ name: 'Ana Lima', email, initial: 'A' });
    await button(page, 'Voltar').click();
    await waitForPath(page, '/home');
    await openProfile(page);

    await logoutFromProfile(page);
    // Reaching `/login` does not prove by itself that the stored token is gone, so the store is
    // polled.
    await expect.poll(() => readSecureItem(page, AUTH_TOKEN_KEY)).toBeNull();
    // The device forgets the login first; the server hears of it just after.
    await expect.poll(() => calls.map((c) => `${c.method} ${c.path}`)).toContain('POST /logout');
    // Logged out for good: the redirect does not send the learner home again.
    await settle(page);
    // Right after the path changed this would pass even with a redirect on its way, which is why
    // the pause comes first.
    expect(pathOf(page)).toBe('/login');

    // The same password with its blanks has to be accepted, which ties what registration stored to
    // what the login form sends.
    await submitLogin(page, email, ' segredo1 ');
    await waitForPath(page, '/home');
    await openProfile(page);
    expect((await profileShows(page)).email).toBe(email);
  });

  test('registering an e-mail that is taken shows the validation message and logs nobody in', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    allowFailedApiRequests(page, '/register');
    await page.goto(e2e.url('/register'));
    await field(page, 'Nome').fill('Outra Maria');
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await field(page, 'Senha').fill('segredo1');
    await field(page, 'Confirmar senha').fill('segredo1');
    await button(page, 'Cadastrar').click();

    expect(await shownSnackbar(page)).toEqual({
      text: 'Erro de validação.',
      background: SNACK_RED,
    });
    // A successful registration goes on to log in by itself, so such a login gets time to start
    // before the test claims there was none.
    await settle(page);
    expect(pathOf(page)).toBe('/register');
    expect(posted(calls, '/login')).toEqual([]);
    // The form is not cleared by the refusal, so the learner can correct the e-mail alone.
    expect(await field(page, 'Nome').inputValue()).toBe('Outra Maria');
  });

  test('while the server is slow the login form is locked with a spinner, then the learner is home', async () => {
    const { page } = e2e;
    // The delay is the window in which all the checks on the locked form have to run. With a quick
    // answer the page would be on home before they were done.
    await delayApi(page, '/login', 1_500);
    await openLogin(page);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);

    const entrar = button(page, 'Entrar');
    await entrar.getByTestId('button-spinner').waitFor();
    // `isDisabled` reads the state once and does not retry, so it is asked only after the spinner
    // has shown that the request is under way.
    expect(await entrar.isDisabled()).toBe(true);
    for (const locked of [
      field(page, 'E-mail'),
      field(page, 'Senha'),
      button(page, 'Cadastre-se'),
    ]) {
      expect(await locked.isDisabled()).toBe(true);
    }
    // The eye still shows what was sent.
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    // A field of type `text` shows the password in plain, so the eye button is left out of the
    // lock.
    expect(await field(page, 'Senha').getAttribute('type')).toBe('text');

    await waitForPath(page, '/home');
  });
});

describe('login failures', () => {
  // Both the faked body and the expected text. It differs from the app's own wording for a 401, so
  // the case cannot pass through the fallback.
  const serverMessage = 'Usuário bloqueado.';
  test.each([
    {
      name: '401 with a message',
      fault: (page: Page) =>
        respondApi(page, '/login', { status: 401, body: { message: serverMessage } }),
      shows: serverMessage,
    },
    {
      name: '401 with an empty body',
      // With no body there is no message to pass on, and the app has to supply its own text for
      // the status. The empty 500 below works the same way.
      fault: (page: Page) => respondApi(page, '/login', { status: 401 }),
      shows: 'Credenciais inválidas.',
    },
    {
      name: '500 with an empty body',
      fault: (page: Page) => respondApi(page, '/login', { status: 500 }),
      shows: 'Erro no servidor.',
    },
    {
      name: '500 with a message',
      fault: (page: Page) =>
        respondApi(page, '/login', { status: 500, body: { message: 'Servidor em manutenção.' } }),
      shows: 'Servidor em manutenção.',
    },
    {
      name: '422 whatever its message',
      // The body holds both a message and a field error, and neither may appear: for this status
      // the fixed text wins, unlike for 401 and 500, where the server's message is shown.
      fault: (page: Page) =>
        respondApi(page, '/login', {
          status: 422,
          body: {
            message: 'O campo senha é obrigatório.',
            password: ['O campo senha é obrigatório.'],
          },
        }),
      shows: 'Erro de validação.',
    },
    {
      name: 'an unreachable server',
      // Cuts off the login request alone; the next case takes the connection from the whole
      // browser context.
      fault: (page: Page) => offlineApi(page, '/login'),
      shows: CONNECTION_ERROR,
    },
    {
      name: 'a device without a connection',
      fault: (page: Page) => {
        // Font faces the screen has not drawn yet cannot load either.
        allowConsoleErrors(
          page,
          (p) => p.kind === 'console' && /\/assets\/.+\.woff2?$/.test(p.url ?? ''),
        );
        // Returned so that the test's `await fault(page)` has the context offline before the form
        // is submitted.
        return page.context().setOffline(true);
      },
      shows: CONNECTION_ERROR,
    },
    {
      name: 'the real server refusing a wrong password',
      // Nothing is faked here. The call only permits the failure, and the wrong password below
      // makes the server answer with it.
      fault: (page: Page) => allowFailedApiRequests(page, '/login'),
      shows: 'Credenciais inválidas.',
      password: 'senha-errada',
    },
  ])(
    '$name: a red snack bar says $shows and the learner stays on the login screen',
    async ({ fault, shows, password = DEMO_PASSWORD }) => {
      const { page } = e2e;
      await openLogin(page);
      // The fault goes in between loading and submitting. Earlier, the offline case would keep the
      // login screen itself from loading; later, the request would already be out.
      await fault(page);
      await submitLogin(page, DEMO_EMAIL, password);

      expect(await shownSnackbar(page)).toEqual({ text: shows, background: SNACK_RED });
      await settle(page);
      expect(pathOf(page)).toBe('/login');
      // What was typed stays, and the form is usable again.
      expect(await field(page, 'E-mail').inputValue()).toBe(DEMO_EMAIL);
      // In the wrong-password case this is the wrong password, as `password` falls back to the
      // demo one only where a case names none.
      expect(await field(page, 'Senha').inputValue()).toBe(password);
      expect(await button(page, 'Entrar').isEnabled()).toBe(true);
      // A token left behind by a failed login would send the learner home at the next start.
      expect(await readSecureItem(page, AUTH_TOKEN_KEY)).toBeNull();
    },
  );

  test('two failed logins in a row show the message twice', async () => {
    const { page } = e2e;
    allowFailedApiRequests(page, '/login');
    await openLogin(page);
    await submitLogin(page, DEMO_EMAIL, 'senha-errada');
    expect((await shownSnackbar(page)).text).toBe('Credenciais inválidas.');
    // An element handle and not a locator: it stays tied to this one bar, while a locator would
    // also find the second, whose text is the same.
    const first = await page.locator(SNACKBAR).elementHandle();

    // The form keeps its values after a failure, so a click alone sends the same login again.
    await button(page, 'Entrar').click();
    // A new snack bar replaces the first one, long before the first would have gone by itself.
    await expect
      .poll(() => first!.evaluate((el) => el.isConnected), { timeout: 3_000 })
      .toBe(false);
    expect(await shownSnackbar(page)).toEqual({
      text: 'Credenciais inválidas.',
      background: SNACK_RED,
    });
  });
});

describe('validation on submit', () => {
  // `fill` maps field labels to values, and fields not named stay empty. `messages` lists the
  // helper texts in the order they stand on the page.
  test.each([
    {
      name: 'an empty login form',
      path: '/login',
      fill: {},
      submit: 'Entrar',
      messages: ['O e-mail é obrigatório', 'A senha é obrigatória'],
    },
    {
      name: 'a login e-mail with a trailing blank',
      path: '/login',
      fill: { 'E-mail': `${DEMO_EMAIL} `, Senha: DEMO_PASSWORD },
      submit: 'Entrar',
      messages: ['E-mail inválido'],
    },
    {
      name: 'a registration whose confirmation differs',
      path: '/register',
      fill: {
        Nome: 'Ana Lima',
        'E-mail': 'ana@lumo.app',
        Senha: 'segredo1',
        'Confirmar senha': 'segredo2',
      },
      submit: 'Cadastrar',
      messages: ['As senhas não coincidem'],
    },
    {
      name: 'an empty reset form',
      path: '/forgot-password',
      fill: {},
      submit: 'Enviar link',
      messages: ['O e-mail é obrigatório'],
    },
  ])(
    '$name shows $messages under the fields and sends nothing',
    async ({ path, fill, submit, messages }) => {
      const { page } = e2e;
      const calls = recordApiCalls(page);
      await page.goto(e2e.url(path));
      await button(page, submit).waitFor();
      for (const [label, value] of Object.entries(fill)) await field(page, label).fill(value);
      // Reads the page anew at each call, so it serves both the check before submitting and the
      // poll after it. With no helper text on the page it gives an empty list.
      const helperTexts = () => page.locator('.MuiFormHelperText-root').allInnerTexts();
      // Nothing is checked while typing.
      expect(await helperTexts()).toEqual([]);

      await button(page, submit).click();
      // The whole list is compared, so a message too many fails as well: two differing passwords
      // give one message, not one for each field.
      await expect.poll(helperTexts).toEqual(messages);
      await settle(page);
      // Reads that a page makes by itself are no sign of a submit, so only the other methods
      // count.
      expect(calls.filter((c) => c.method !== 'GET')).toEqual([]);
      expect(pathOf(page)).toBe(path);
    },
  );
});

describe('password reset', () => {
  test('a known e-mail gets the green box, an unknown one after it only the red box', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    // Meant for the unknown address further down, which the server refuses. The request for the
    // known one succeeds.
    allowFailedApiRequests(page, '/forgot-password');
    await openLogin(page);
    await button(page, 'Esqueceu sua senha?').click();
    await waitForPath(page, '/forgot-password');

    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await button(page, 'Enviar link').click();
    await expect
      .poll(() => resetBoxes(page))
      .toEqual([
        {
          tone: 'success',
          text: 'Enviamos um link de redefinição para o seu e-mail.',
          border: GREEN,
          color: 'rgb(46, 125, 50)',
        },
      ]);
    // The form stays for another try.
    expect(await field(page, 'E-mail').inputValue()).toBe(DEMO_EMAIL);

    await field(page, 'E-mail').fill('ninguem@lumo.app');
    await button(page, 'Enviar link').click();
    // Comparing the whole list makes the poll go on until the green box has gone and the red one
    // stands alone.
    await expect
      .poll(() => resetBoxes(page))
      .toEqual([
        {
          tone: 'error',
          text: 'Não encontramos um usuário com esse e-mail.',
          border: RED,
          color: 'rgb(198, 40, 40)',
        },
      ]);
    // Each click sent one request, and the second carried the new address.
    expect(posted(calls, '/forgot-password')).toEqual([
      { email: DEMO_EMAIL },
      { email: 'ninguem@lumo.app' },
    ]);

    await button(page, 'Voltar para login').click();
    await waitForPath(page, '/login');
  });

  test('an unreachable server shows the connection message in the red box and keeps the e-mail', async () => {
    const { page } = e2e;
    // Can be set before the page opens, unlike the faults of the login tests: a single API path is
    // cut off, so the screen still loads.
    await offlineApi(page, '/forgot-password');
    await page.goto(e2e.url('/forgot-password'));
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await button(page, 'Enviar link').click();
    await expect
      .poll(async () => (await resetBoxes(page)).map((b) => [b.tone, b.text]))
      .toEqual([['error', CONNECTION_ERROR]]);
    expect(await field(page, 'E-mail').inputValue()).toBe(DEMO_EMAIL);
    expect(await button(page, 'Enviar link').isEnabled()).toBe(true);
  });
});

describe('profile', () => {
  test('editing the name confirms in green, passes through the login check to home and shows the new name', async () => {
    const { page } = e2e;
    const learner = await registerOnServer('Ana Lima');
    const calls = recordApiCalls(page);
    await startOnHome(page, learner.email);
    await openProfile(page);

    await button(page, 'Editar perfil').click();
    const dialog = page.getByRole('dialog', { name: 'Editar Perfil' });
    // The dialog opens with the stored values in it. Only the name is replaced, and the e-mail
    // goes to the server as it was.
    expect(await field(dialog, 'Nome').inputValue()).toBe(learner.name);
    expect(await field(dialog, 'E-mail').inputValue()).toBe(learner.email);
    await field(dialog, 'Nome').fill('  Beatriz Costa ');

    // Saving passes through `/login` on the way to `/home`, possibly too quickly for `waitForPath`
    // to notice. The recording keeps every stop, so it has to start before the click.
    const road = recordRoad(page);
    await button(dialog, 'Salvar').click();
    // Checked before the wait for home, because the message goes away by itself after a while.
    expect(await shownSnackbar(page)).toEqual({
      text: 'Perfil atualizado com sucesso!',
      background: SNACK_GREEN,
    });
    await waitForPath(page, '/home');
    await drawn(page);
    await screenshot(page, 'account-profile-saved');
    // Home is judged once the message has gone: while it shows it lies over the last rows.
    await page.locator('[data-severity="success"]').waitFor({ state: 'hidden', timeout: 8000 });
    await expectAccessible(page, 'account-profile-saved');
    // The profile is not in the list, as recording began there. A detour or a second pass through
    // the login check would make the list longer and fail.
    expect(road.paths()).toEqual(['/login', '/home']);
    expect(await dialog.count()).toBe(0);
    // The blanks typed around the name are gone, and the e-mail is sent along although it did not
    // change.
    expect(posted(calls, '/update-profile')).toEqual([
      { name: 'Beatriz Costa', email: learner.email },
    ]);

    // The home screen greets the learner by the new first name.
    await page.getByText('Beatriz', { exact: true }).waitFor();

    // Opened again to see the saved values on the profile itself; the avatar's letter follows the
    // name, from "A" to "B".
    await openProfile(page);
    expect(await profileShows(page)).toEqual({
      name: 'Beatriz Costa',
      email: learner.email,
      initial: 'B',
    });
  });

  test('changing the password confirms in green; the old password then fails and the new one logs in', async () => {
    const { page } = e2e;
    const learner = await registerOnServer();
    const calls = recordApiCalls(page);
    // The old password is tried on purpose after the change, and that login has to fail.
    allowFailedApiRequests(page, '/login');
    await startOnHome(page, learner.email);
    await openProfile(page);

    await button(page, 'Alterar senha').click();
    const dialog = page.getByRole('dialog', { name: 'Alterar Senha' });
    await field(dialog, 'Senha atual').fill(learner.password);
    // The trailing blank is meant: it has to reach the server as typed and be part of the next
    // login.
    await field(dialog, 'Nova senha').fill('nova senha ');
    await field(dialog, 'Confirmar nova senha').fill('nova senha ');
    await button(dialog, 'Alterar').click();

    expect(await shownSnackbar(page)).toEqual({
      text: 'Senha alterada com sucesso!',
      background: SNACK_GREEN,
    });
    await dialog.waitFor({ state: 'detached' });
    // The confirmation is compared on the device and not sent.
    expect(posted(calls, '/change-password')).toEqual([
      { current_password: learner.password, new_password: 'nova senha ' },
    ]);
    // Unlike a saved name, a changed password leaves the learner on the profile; only the dialog
    // goes.
    expect(pathOf(page)).toBe('/profile');

    await logoutFromProfile(page);
    await submitLogin(page, learner.email, learner.password);
    // Looked up by its text, as the green message about the change may still be on screen at this
    // point.
    expect(await snackbarSaying(page, 'Credenciais inválidas.')).toBe(SNACK_RED);
    // The e-mail is still in the form after the failure, so only the password is filled in again.
    await field(page, 'Senha').fill('nova senha ');
    await button(page, 'Entrar').click();
    await waitForPath(page, '/home');
  });

  // One fault is set at once, the other is awaited: `fault` returns either.
  test.each<{ name: string; fault: (page: Page) => unknown; shows: string }>([
    {
      name: 'a wrong current password',
      // The server itself refuses: the current password typed in the test is not the learner's.
      fault: (page: Page) => allowFailedApiRequests(page, '/change-password'),
      shows: 'Erro de validação.',
    },
    {
      name: 'an unreachable server',
      fault: (page: Page) => offlineApi(page, '/change-password'),
      shows: CONNECTION_ERROR,
    },
  ])(
    'a password change refused for $name: red $shows, the dialog stays open and usable',
    async ({ fault, shows }) => {
      const { page } = e2e;
      const learner = await registerOnServer();
      await startOnHome(page, learner.email);
      await openProfile(page);
      // Set once the profile is open, so nothing on the way there meets the fault. Awaiting a call
      // that returns no promise does no harm.
      await fault(page);

      await button(page, 'Alterar senha').click();
      const dialog = page.getByRole('dialog', { name: 'Alterar Senha' });
      await field(dialog, 'Senha atual').fill('nao-e-esta');
      await field(dialog, 'Nova senha').fill('segredo2');
      await field(dialog, 'Confirmar nova senha').fill('segredo2');
      await button(dialog, 'Alterar').click();

      expect(await shownSnackbar(page)).toEqual({ text: shows, background: SNACK_RED });
      // The refusal clears nothing, so the learner can correct one field and try again.
      expect(await field(dialog, 'Senha atual').inputValue()).toBe('nao-e-esta');
      expect(await field(dialog, 'Senha atual').isEnabled()).toBe(true);
      expect(await button(dialog, 'Alterar').isEnabled()).toBe(true);

      // Nothing changed on the server: the old password still logs in.
      const check = await fetch(`${e2e.baseUrl}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ email: learner.email, password: learner.password }),
      });
      // Asked from Node, so the answer does not depend on the login the page holds.
      expect(check.status).toBe(200);
    },
  );
});

// ---- screens -----------------------------------------------------------------------------

/** Drawn for good: the images decoded, the fonts in, the transitions (raised labels) over. */
async function drawn(page: Page): Promise<void> {
  // Runs inside the page and sees just the images in the document at that moment, so callers first
  // wait for the element they are about to look at. Images that are already complete are skipped,
  // as their `load` event has passed.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) =>
        img.complete ? null : new Promise((r) => img.addEventListener('load', r)),
      ),
    );
  });
  // The pause comes last and covers the transitions, about which the fonts and images say nothing.
  await page.waitForTimeout(400);
}

type Rect = { x: number; y: number; width: number; height: number };

async function rectOf(locator: Locator): Promise<Rect> {
  // The box is null for an element that is not visible. Turning that into an error that names the
  // locator spares callers the check. Positions are relative to the viewport, so fixed ones hold
  // on an unscrolled page.
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`${locator} is not on screen`);
  return rect;
}

/** Within a pixel: layout rounds, fonts hint. */
function near(actual: number, expected: number, what: string): void {
  // The assertion sees only the difference, so the message carries both numbers. Against an
  // expected 64, 64.6 passes with 0.6 and 65.2 fails with 1.2.
  expect(
    Math.abs(actual - expected),
    `${what}: ${actual} instead of ${expected}`,
  ).toBeLessThanOrEqual(1);
}

/**
 * Has to agree with the width of the phone the tests run on, since the expected right edges and
 * centres are worked out from it.
 */
const SCREEN_WIDTH = 390;
const MARGIN = 24;

/** Spans the screen's column between its 24-point margins. */
function fullWidth(rect: Rect, what: string): void {
  // With a width of 390 and a margin of 24 the left edge belongs at 24 and the right one at 366,
  // each within a pixel.
  near(rect.x, MARGIN, `${what} left`);
  near(rect.x + rect.width, SCREEN_WIDTH - MARGIN, `${what} right`);
}

function centred(rect: Rect, what: string): void {
  // Compares middles, so the width is left free: a box 100 wide is centred when it starts at 145,
  // as 145 + 50 is 195.
  near(rect.x + rect.width / 2, SCREEN_WIDTH / 2, `${what} centre`);
}

describe('screens on a 390×844 phone', () => {
  test('login: title image, form, full-width button and version line', async () => {
    const { page } = e2e;
    await openLogin(page);
    await drawn(page);
    await screenshot(page, 'account-login');
    await expectAccessible(page, 'account-login');

    const image = page.locator('main img');
    // An image that could not be decoded has a `naturalWidth` of 0 yet may still take up its box,
    // so the measurements below would not notice it.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    const logo = await rectOf(image);
    near(logo.y, MARGIN + 40, 'title image top');
    near(logo.height, 220, 'title image height');
    centred(logo, 'title image');
    // The first form control on the page is the e-mail field, measured as a whole and not just the
    // input inside it.
    const email = await rectOf(page.locator('.MuiFormControl-root').first());
    // Counted from the image's lower edge: a top at 64 and a height of 220 put that edge at 284,
    // so the field starts at about 332.
    near(email.y - (logo.y + logo.height), 48, 'gap under the title image');
    fullWidth(email, 'e-mail field');
    fullWidth(await rectOf(button(page, 'Entrar')), '"Entrar"');

    // Matched in full, so a new version or date in the app has to be entered here too.
    const version = page.getByText('versão: v0.9.2-beta de 2026-02-03', { exact: true });
    const register = await rectOf(button(page, 'Cadastre-se'));
    const line = await rectOf(version);
    near(line.y - (register.y + register.height), 32, 'gap above the version line');
    expect(
      await version.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontSize, style.textAlign];
      }),
    ).toEqual(['12px', 'center']);

    // The form is still empty, so this click brings up the validation messages for the next
    // picture.
    await button(page, 'Entrar').click();
    await page.getByText('A senha é obrigatória').waitFor();
    await drawn(page);
    await screenshot(page, 'account-login-errors');
    await expectAccessible(page, 'account-login-errors');

    // Allowed only now, because nothing before this point should have sent a login that fails.
    allowFailedApiRequests(page, '/login');
    await submitLogin(page, DEMO_EMAIL, 'senha-errada');
    await snackbarSaying(page, 'Credenciais inválidas.');
    await drawn(page);
    await screenshot(page, 'account-login-failed');
    await expectAccessible(page, 'account-login-failed');
  });

  test('registration and password reset, with both message boxes', async () => {
    const { page } = e2e;
    await page.goto(e2e.url('/register'));
    await button(page, 'Cadastrar').waitFor();
    await drawn(page);
    await screenshot(page, 'account-register');
    await expectAccessible(page, 'account-register');
    fullWidth(await rectOf(button(page, 'Cadastrar')), '"Cadastrar"');
    centred(await rectOf(page.getByText('Bem-vindo ao LUMO!', { exact: true })), 'heading');

    allowFailedApiRequests(page, '/forgot-password');
    await page.goto(e2e.url('/forgot-password'));
    await button(page, 'Enviar link').waitFor();
    await drawn(page);
    await screenshot(page, 'account-forgot-password');
    await expectAccessible(page, 'account-forgot-password');
    fullWidth(await rectOf(button(page, 'Enviar link')), '"Enviar link"');

    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await button(page, 'Enviar link').click();
    // The boxes are found by tone here; their wording and colours are checked in the reset flow
    // above.
    const success = page.locator('[data-tone="success"]');
    await success.waitFor();
    await drawn(page);
    await screenshot(page, 'account-forgot-password-success');
    await expectAccessible(page, 'account-forgot-password-success');
    fullWidth(await rectOf(success), 'green box');

    await field(page, 'E-mail').fill('ninguem@lumo.app');
    await button(page, 'Enviar link').click();
    await page.locator('[data-tone="error"]').waitFor();
    await drawn(page);
    await screenshot(page, 'account-forgot-password-error');
    await expectAccessible(page, 'account-forgot-password-error');
  });

  test('profile: round avatar, options and the full-width logout button, and each dialog', async () => {
    const { page } = e2e;
    // The shared demo learner will do, since the test changes nothing: the dialogs are closed
    // again, and the one form it submits is empty.
    await startOnHome(page);
    await openProfile(page);
    await drawn(page);
    await screenshot(page, 'account-profile');
    await expectAccessible(page, 'account-profile');

    const avatar = page.getByTestId('profile-avatar');
    const circle = await rectOf(avatar);
    near(circle.width, 100, 'avatar width');
    near(circle.height, 100, 'avatar height');
    centred(circle, 'avatar');
    // A radius of 50% draws a circle only because width and height were both found to be 100.
    expect(await avatar.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    const logout = await rectOf(button(page, 'Sair da conta'));
    fullWidth(logout, '"Sair da conta"');
    near(logout.height, 50, '"Sair da conta" height');

    // Each row holds the option's button, the dialog's title, the ending of the screenshot's name
    // and the button that closes the dialog. The logout is cancelled as well, so no row ends the
    // session.
    for (const [option, title, name, close] of [
      ['Editar perfil', 'Editar Perfil', 'edit', 'Cancelar'],
      ['Alterar senha', 'Alterar Senha', 'password', 'Cancelar'],
      ['Ajuda', 'Ajuda', 'help', 'Fechar'],
      ['Sobre o LUMO', 'LUMO', 'about', 'Fechar'],
      ['Sair da conta', 'Sair', 'logout', 'Cancelar'],
    ]) {
      await button(page, option).click();
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      await drawn(page);
      await screenshot(page, `account-profile-${name}`);
      await expectAccessible(page, `account-profile-${name}`);
      // The password dialog gets a second picture with its validation messages. Submitted empty it
      // stays open, so the closing step below still finds it.
      if (name === 'password') {
        await button(dialog, 'Alterar').click();
        await dialog.getByText('Informe a senha atual').waitFor();
        await drawn(page);
        await screenshot(page, 'account-profile-password-errors');
        await expectAccessible(page, 'account-profile-password-errors');
      }
      await button(dialog, close).click();
      // The next round starts only when the dialog has left the page; until then it could cover
      // the next option or show up in its screenshot.
      await dialog.waitFor({ state: 'detached' });
    }
  });
});
