// The screens' code arrives apart from the first screen's: a download lost to a dropped
// connection is fetched again, and the built app never asks for a file it does not have.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openStage, type StageTitle } from './journey';
import { afterTapGuard, allowConsoleErrors, pathOf, setupE2E, waitForPath } from './harness';

const e2e = setupE2E();

const BETA_EMAIL = 'beta@lumo.app';
const PASSWORD = 'lumo123';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function logIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await button(page, 'Entrar').click();
  await waitForPath(page, '/home', 10_000);
}

/** The screen's own content is up: no code still loading, and not the error page. */
async function expectScreenDrawn(page: Page, path: string): Promise<void> {
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-label="Carregando"]'));
  expect(await page.getByText('Não foi possível abrir esta tela.').count(), path).toBe(0);
}

const STAGES: Array<[StageTitle, RegExp]> = [
  ['Entrevista Inicial', /^\/initial-interview$/],
  ['Pré-teste', /^\/pretest$/],
  ['Lições', /^\/(modules|lesson\/\d+)$/],
  ['Pós-teste', /^\/post-tests$/],
  ['Avaliação Final', /^\/final-interview$/],
];

/** From home, each stage of the journey (all open to a beta learner), and back home. */
async function openEveryStage(page: Page): Promise<void> {
  for (const [title, path] of STAGES) {
    await page.getByRole('heading', { name: 'Sua jornada' }).waitFor();
    await openStage(page, title);
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toMatch(path);
    await expectScreenDrawn(page, title);
    await backHome(page);
  }
}

/** Back to home: a lesson asks first whether to leave and goes to the module list, which leads home. */
async function backHome(page: Page): Promise<void> {
  if (pathOf(page).startsWith('/lesson/')) {
    await button(page, 'Voltar').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sair', exact: true }).click();
    await waitForPath(page, '/modules');
    await afterTapGuard(page);
  }
  if (pathOf(page) === '/modules') await button(page, 'Voltar').click();
  else await page.goBack();
  await waitForPath(page, '/home');
  await afterTapGuard(page);
}

const missingFiles = (page: Page) => {
  const found: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) found.push(new URL(response.url()).pathname);
  });
  return found;
};

describe('screens whose code loads apart', () => {
  test('offline for four seconds during the login screen, then every stage opens', async () => {
    const { page, context } = e2e;
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported/);
    await page.goto(e2e.url('/'));
    await waitForPath(page, '/login', 10_000);
    await button(page, 'Entrar').waitFor();
    await context.setOffline(true);
    await page.waitForTimeout(4_000);
    await context.setOffline(false);

    await logIn(page, BETA_EMAIL);
    await expectScreenDrawn(page, '/home');
    await openEveryStage(page);
  });

  test.each([
    ["home's own code", 'home_page'],
    ["the features' services", 'feature_dependencies'],
  ])(
    'when %s failed to download, home opens from the error page once it can',
    async (_what, file) => {
      const { page } = e2e;
      allowConsoleErrors(
        page,
        /Failed to load resource|Failed to fetch dynamically imported|Não foi possível|error occurred/i,
      );
      await page.goto(e2e.url('/'));
      await waitForPath(page, '/login', 10_000);
      await button(page, 'Entrar').waitFor();
      // The connection drops without the device noticing, just as that code is fetched.
      const fail = (url: URL) => new RegExp(`^/assets/${file}-[\\w-]+\\.js$`).test(url.pathname);
      await page.route(fail, (route) => route.abort('connectionreset'));
      await page.waitForLoadState('networkidle');

      await logIn(page, BETA_EMAIL);
      await page.getByText('Não foi possível abrir esta tela.').waitFor();
      // Still failing: the retry shows the same page, and nothing retries on its own.
      await button(page, 'Tentar novamente').click();
      await page.getByText('Não foi possível abrir esta tela.').waitFor();

      await page.unroute(fail);
      await button(page, 'Tentar novamente').click();
      await page.getByRole('heading', { name: 'Sua jornada' }).waitFor({ timeout: 10_000 });
      expect(pathOf(page)).toBe('/home');
      await openEveryStage(page);
    },
  );

  test('no request of a whole walk gets a 404', async () => {
    const { page } = e2e;
    const missing = missingFiles(page);
    await page.goto(e2e.url('/'));
    await waitForPath(page, '/login', 10_000);
    await logIn(page, BETA_EMAIL);
    await openEveryStage(page);
    // The final evaluation's intro plays an animation: its code and what it names load.
    await openStage(page, 'Avaliação Final');
    await page.locator('[data-testid="lottie"], svg').first().waitFor();
    await page.waitForLoadState('networkidle');
    for (const [label, path] of [
      ['Meu perfil', '/profile'],
      ['Configurações', '/settings/tts'],
    ] as const) {
      await backHome(page);
      await page.getByRole('button', { name: label }).click();
      await waitForPath(page, path);
      await expectScreenDrawn(page, path);
    }
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
  });
});
