/*
 * Drives the app in a browser through the ways a login ends or is refused, and through double
 * clicks on the login and registration forms. The revoked-login tests first take a token for a
 * fresh learner and seed it into the page, then change the password from node, so the page holds a
 * token the server no longer accepts. That order matters: seeding logs in with the demo password,
 * which no longer works after the change. The tests then watch the path, the messages on screen,
 * the stored entries and the recorded requests, often after a short pause that gives an unwanted
 * late effect time to appear.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO_PASSWORD } from '../server/seed';
import {
  allowConsoleErrors,
  allowFailedApiRequests,
  delayApi,
  pathOf,
  recordApiCalls,
  setupE2E,
  waitForPath,
} from './harness';
import {
  AUTH_TOKEN_KEY,
  CACHED_USER_KEY,
  readPreference,
  readSecureItem,
  registerLearner,
  startLoggedIn,
} from './session';

const e2e = setupE2E();

const SESSION_EXPIRED = 'Sessão expirada. Faça login novamente.';

/** A learner of this test alone, so that changing its password touches no other test. */
function newLearner(): Promise<string> {
  return registerLearner(e2e, 'Rita Alves');
}

/** The password changed on another device: the server revokes every other login of the learner. */
async function changePasswordElsewhere(email: string): Promise<void> {
  // This login runs in node and gets a token of its own. The token seeded in the browser is
  // another one, so the change reaches the page as coming from a different device.
  const login = await fetch(`${e2e.baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const changed = await fetch(`${e2e.baseUrl}/api/change-password`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ current_password: DEMO_PASSWORD, new_password: 'outra123' }),
  });
  // Stops here if the change is refused; otherwise the page's token would still be good and the
  // test would fail later, waiting for a login screen.
  if (!changed.ok) throw new Error(`Changing the password failed: ${changed.status}`);
}

/**
 * The scope keeps equal labels apart: "Sair" names both the button on home and the one inside the
 * logout dialog.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/**
 * The token is polled because the path can change before the storage is cleared. The user record
 * is then read just once, so it must be gone by the time the token is.
 */
async function nothingStored(page: Page): Promise<void> {
  await expect.poll(() => readSecureItem(page, AUTH_TOKEN_KEY)).toBeNull();
  expect(await readPreference(page, CACHED_USER_KEY)).toBeNull();
}

/** The 401s the app meets once its login is gone are expected here. */
function expectRefusals(page: Page): void {
  allowFailedApiRequests(page);
  // Matches the line Chromium itself prints for a failed resource, "the server responded with a
  // status of 401"; errors with another status do not match.
  allowConsoleErrors(page, /status of 401/);
}

describe('a login ended on the server', () => {
  test('sends the second device from home to the login screen, forgetting the login', async () => {
    const { page } = e2e;
    const email = await newLearner();
    await startLoggedIn(e2e, { email });
    await page.goto(e2e.url('/home'));
    // Home has to be up while the login is still valid, so that the refusal comes from the reload
    // and not from this first visit.
    await page.locator('[data-testid="journey-step-1"]').waitFor();
    expectRefusals(page);

    await changePasswordElsewhere(email);
    // The next start opens home from the stored login; its status request is refused, and the
    // learner, who saw home, is told once.
    await page.reload();
    await waitForPath(page, '/login', 10_000);
    await page.getByText(SESSION_EXPIRED, { exact: true }).waitFor();
    // The seeding script runs again on reload, but its sessionStorage marker keeps it from writing
    // the token a second time. A null here therefore means the app removed it.
    await nothingStored(page);
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/login');
    expect(await page.getByText(SESSION_EXPIRED, { exact: true }).count()).toBe(1);
  });

  test('the start-up check refused by the server leads to the login screen without a word', async () => {
    const { page } = e2e;
    const email = await newLearner();
    // A stored token without a cached user: the start asks the server, which refuses it.
    await startLoggedIn(e2e, { email, cacheUser: false });
    // Nothing has been loaded yet: seeding only registered a script. The token is thus revoked
    // before the app starts for the first time.
    await changePasswordElsewhere(email);
    expectRefusals(page);
    await page.goto(e2e.url('/home'));
    await waitForPath(page, '/login', 10_000);
    await nothingStored(page);
    // An absent message cannot be waited for, so a late one gets a full second to show before the
    // count.
    await page.waitForTimeout(1_000);
    expect(await page.getByText(SESSION_EXPIRED, { exact: true }).count()).toBe(0);
  });

  test('sends the second device from the profile to the login screen', async () => {
    const { page } = e2e;
    const email = await newLearner();
    await startLoggedIn(e2e, { email });
    await page.goto(e2e.url('/home'));
    await button(page, 'Meu perfil').click();
    await waitForPath(page, '/profile');
    expectRefusals(page);

    await changePasswordElsewhere(email);
    await button(page, 'Editar perfil').click();
    const dialog = page.getByRole('dialog', { name: 'Editar Perfil' });
    // The form is saved unchanged; what matters is a request sent with the revoked token while the
    // profile is open.
    await button(dialog, 'Salvar').click();
    await waitForPath(page, '/login', 10_000);
    await nothingStored(page);
  });

  test('a wrong password on the login form stays a plain error', async () => {
    const { page } = e2e;
    // Here only the login request may fail, unlike the revoked-login tests, which name no path.
    allowFailedApiRequests(page, '/login');
    allowConsoleErrors(page, /status of 401/);
    await page.goto(e2e.url('/login'));
    await page.getByLabel('E-mail', { exact: true }).fill('demo@lumo.app');
    await page.getByLabel('Senha', { exact: true }).fill('errada123');
    await button(page, 'Entrar').click();
    await page.getByText('Credenciais inválidas.').first().waitFor();
    expect(pathOf(page)).toBe('/login');
  });
});

describe('logout', () => {
  test('with a server that never answers, the device forgets the login at once and stays logged out', async () => {
    const { page } = e2e;
    await startLoggedIn(e2e);
    await page.goto(e2e.url('/home'));
    await page.locator('[data-testid="journey-step-1"]').waitFor();
    // The answer is held for 60 s, far longer than the steps below take, so whatever they see
    // happened without it. Home is loaded first and only POST is delayed.
    const hanging = await delayApi(page, '/logout', 60_000, { method: 'POST' });

    await button(page, 'Sair').click();
    await button(page.getByRole('dialog', { name: 'Sair' }), 'Sair').click();
    await waitForPath(page, '/login');
    await nothingStored(page);
    // The server was still told, with the token and without a body.
    expect(hanging.requests).toHaveLength(1);
    // The token must be read before the storage is wiped, or the request would go out without it.
    expect(hanging.requests[0].headers()['authorization']).toMatch(/^Bearer \S+$/);
    expect(hanging.requests[0].postData()).toBeNull();
    // The login form is not left waiting for the answer.
    expect(await button(page, 'Entrar').isEnabled()).toBe(true);

    await hanging.remove();
    await page.reload();
    await waitForPath(page, '/login', 10_000);
    await page.waitForTimeout(2_500);
    expect(pathOf(page)).toBe('/login');
  });
});

describe('two taps in the same instant', () => {
  // Both clicks run inside one page callback, so no timer or network answer can come between them.
  // A guard that starts working only after the first click's task is too late. With no matching
  // button nothing is clicked, and the wait for the next path fails.
  const doubleClick = (page: Page, label: string) =>
    page.evaluate((name) => {
      const submit = [...document.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === name,
      );
      submit?.click();
      submit?.click();
    }, label);

  test('send the login once', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await page.goto(e2e.url('/login'));
    await page.getByLabel('E-mail', { exact: true }).fill('demo@lumo.app');
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await doubleClick(page, 'Entrar');
    await waitForPath(page, '/home');
    await page.waitForTimeout(500);
    expect(calls.filter((c) => c.method === 'POST' && c.path === '/login')).toHaveLength(1);
  });

  test('send the registration once, and the learner lands home without an error', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await page.goto(e2e.url('/register'));
    await page.getByLabel('Nome', { exact: true }).fill('Lúcia Ramos');
    // The time in base 36 gives each run its own address, so the first registration is not refused
    // as a duplicate.
    await page
      .getByLabel('E-mail', { exact: true })
      .fill(`dupla.${Date.now().toString(36)}@lumo.app`);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('Confirmar senha', { exact: true }).fill(DEMO_PASSWORD);
    await doubleClick(page, 'Cadastrar');
    await waitForPath(page, '/home');
    await page.waitForTimeout(500);
    expect(calls.filter((c) => c.method === 'POST' && c.path === '/register')).toHaveLength(1);
    expect(await page.getByText('Erro de validação.').count()).toBe(0);
  });
});
