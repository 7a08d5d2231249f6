// Nothing lost or doubled, in the browser against the stand-in server: lesson steps answered
// offline reach the server after a reload; a login the server ended during a submission is
// told on the login screen; a submission whose reply was lost after the server stored it is
// stored once; and the served app runs under its own Content-Security-Policy.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../server/seed';
import { PRETEST } from '../server/seed_pretest';
import {
  afterTapGuard,
  allowConsoleErrors,
  allowFailedApiRequests,
  type ApiCall,
  recordApiCalls,
  screenshot,
  setupE2E,
  waitForPath,
} from './harness';
import { EVALUATION_PARTS, openStage } from './journey';
import { type DemoLogin, registerLearner, startLoggedIn } from './session';

const e2e = setupE2E();

const SESSION_EXPIRED = 'Sessão expirada. Faça login novamente.';

/**
 * With exact set the whole accessible name must match, so 'Enviar' does not also find 'Enviar
 * Avaliação'. The scope may be a locator, which lets a dialog's button be told from one of the
 * same name on the page.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * Paths are compared whole and without the /api prefix, so a call to /user/progress/lesson/9 does
 * not count as one to /user/progress.
 */
const posts = (calls: ApiCall[], path: string) =>
  calls.filter((c) => c.method === 'POST' && c.path === path);

/**
 * Shared by the tests of this file and raised before use: the first learner is "Aluno 1", the next
 * "Aluno 2".
 */
let learners = 0;

/** A learner of this test alone, with nothing done. */
function newLearner(): Promise<string> {
  return registerLearner(e2e, `Aluno ${++learners}`);
}

/**
 * Asks the server from the test process, not from the page. Offline mode, page routes and the
 * recorded calls therefore do not touch it, and it shows what is really stored.
 */
async function apiGet(token: string, path: string): Promise<unknown> {
  const response = await fetch(e2e.url(`/api${path}`), {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * The first matching request reaches the server, which stores it, and its reply is lost on
 * the way back (the connection drops). Later ones pass.
 */
async function dropFirstReply(page: Page, method: string, path: string): Promise<() => number> {
  let dropped = 0;
  const url = e2e.url(`/api${path}`);
  // The aborted request makes the browser log a load failure. Only that message for this exact URL
  // is let through, so other console errors still count.
  allowConsoleErrors(
    page,
    (p) => p.kind === 'console' && p.text.startsWith('Failed to load resource') && p.url === url,
  );
  await page.route(url, async (route) => {
    // The route matches the URL for every method, so a GET on the same path must be handed on: the
    // final evaluation's history is read at the path it is posted to.
    if (dropped > 0 || route.request().method() !== method) return route.fallback();
    // Counted before the first await, so a second request arriving while the first is still at the
    // server passes instead of being dropped too.
    dropped += 1;
    // This sends the request on and waits for the server's answer. Aborting without it would test
    // a request that never arrived, not a lost reply.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // A function rather than the number, which would stay 0: the caller polls it until the drop has
  // happened.
  return () => dropped;
}

/** The app opens on the login screen, which sends the logged-in learner home. */
async function home(page: Page): Promise<void> {
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
}

describe('lesson steps answered offline', () => {
  test('reach the server when the learner comes back online and the app reloads at once', async () => {
    const { page, context } = e2e;
    const login: DemoLogin = await startLoggedIn(e2e, { email: await newLearner() });
    const calls = recordApiCalls(page);
    await home(page);
    await button(page, 'Continuar').tap();
    await waitForPath(page, '/lesson/9');
    await page.getByTestId('step-content-one').waitFor();
    // One POST leaves while the first step is on screen, before anything is tapped in the lesson.
    // Waiting for it keeps it on the online side, so the later tries are the ones made offline.
    await expect.poll(() => posts(calls, '/user/progress').length).toBe(1);

    // Both allowances come before the connection is cut, so the first failure is already covered.
    allowFailedApiRequests(page, '/user/progress');
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await button(page, 'Continuar').tap();
    await page.getByTestId('step-content-many').waitFor();
    await button(page, 'Continuar').tap();
    await page.getByTestId('step-select').waitFor();
    await button(page, 'ABELHA abelha').tap();
    await button(page, 'Confirmar').tap();
    await page.getByTestId('step-completion-select').waitFor();
    // Both tries went out and failed; the steps wait on the device.
    await expect.poll(() => posts(calls, '/user/progress').length).toBeGreaterThanOrEqual(3);

    await context.setOffline(false);
    // The reload discards everything the page held in memory, so the two waiting steps can only
    // come from what was kept on the device.
    await page.reload();
    await expect
      .poll(
        async () => {
          const body = (await apiGet(login.token, '/user/progress/lesson/9')) as {
            progress: Array<{ lesson_step_id: number; answer: string | null }>;
          };
          // Reduced to pairs of step and answer. The comparison covers order and length, so a step
          // stored twice as a fourth row would fail, as would a missing one. Content steps carry
          // null, the select step its answer '1'.
          return body.progress.map((p) => [p.lesson_step_id, p.answer]);
        },
        { timeout: 15_000 },
      )
      .toEqual([
        [901, null],
        [902, null],
        [903, '1'],
      ]);
    // Nothing is left waiting on the device, and the lesson resumes after the last of them.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.progress_queue')))
      .toBeNull();
    // The reloaded app comes to rest on home, and "Continuar" there must open the fourth step, the
    // one on screen before the reload.
    await waitForPath(page, '/home');
    await button(page, 'Continuar').tap();
    await page.getByTestId('step-completion-select').waitFor();
  });
});

/** From home to the interview's last section, with only the age answered. */
async function interviewUpToLastSection(page: Page, age: string): Promise<void> {
  await home(page);
  await openStage(page, 'Entrevista Inicial');
  await waitForPath(page, '/initial-interview');
  await button(page, 'Começar').click();
  await page.getByText('Seção A de 6').waitFor();
  await page.getByRole('region', { name: 'Quantos anos você tem?' }).getByRole('textbox').fill(age);
  // Section A is already open, so five taps lead to F. Waiting for each section's text keeps the
  // next tap from landing on the section before it.
  for (const letter of ['B', 'C', 'D', 'E', 'F']) {
    await button(page, 'Próximo').click();
    await page.getByText(`Seção ${letter} de 6`).waitFor();
  }
}

describe('a login the server ended', () => {
  test('during a submission: the login screen says so once', async () => {
    const { page } = e2e;
    const login = await startLoggedIn(e2e, { email: await newLearner() });
    await interviewUpToLastSection(page, '58');
    // Logged out elsewhere: the server no longer takes this token.
    await fetch(e2e.url('/api/logout'), {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${login.token}` },
    });
    allowFailedApiRequests(page);
    allowConsoleErrors(page, /status of 401/);
    await button(page, 'Enviar').click();
    // The first "Enviar" only opens a dialog; the one inside it sends.
    await button(page.getByRole('dialog'), 'Enviar').click();
    await waitForPath(page, '/login');
    const notice = page.getByText(SESSION_EXPIRED, { exact: true });
    await notice.waitFor();
    // A second notice could come slightly later than the first. The pause gives it time to appear,
    // and the count below would then be 2.
    await page.waitForTimeout(500);
    await screenshot(page, 'nothing-lost-session-expired');
    expect(await notice.count()).toBe(1);
  });
});

describe('a reply lost after the server stored the submission', () => {
  test('initial interview: sending again finds it and stores nothing more', async () => {
    const { page } = e2e;
    const email = await newLearner();
    const login = await startLoggedIn(e2e, { email });
    const calls = recordApiCalls(page);
    await interviewUpToLastSection(page, '64');
    // Set up after the walk through the sections, right before the submission it is meant for.
    const dropped = await dropFirstReply(page, 'POST', '/initial-interview');
    await button(page, 'Enviar').click();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await expect.poll(dropped).toBe(1);
    await page.locator('[data-severity="error"]').waitFor();
    // The learner is still on the last section after the error, so the same two taps can send
    // again.
    await page.getByText('Seção F de 6').waitFor();

    await button(page, 'Enviar').click();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await waitForPath(page, '/initial-interview/completed');
    // The dropped request is itself in the record, so a count of one means the second sending made
    // no further POST and reached the completed page from what the server already had.
    expect(posts(calls, '/initial-interview')).toHaveLength(1);
    const check = (await apiGet(login.token, '/initial-interview/check')) as {
      has_interview: boolean;
    };
    expect(check.has_interview).toBe(true);
  });

  test('final evaluation: sending again finds it in the history, which holds one', async () => {
    const { page } = e2e;
    // A seeded account, not a new learner. It must start without a final evaluation, since the
    // history is expected to hold exactly one at the end.
    const login = await startLoggedIn(e2e, { email: 'posteste@lumo.app' });
    const calls = recordApiCalls(page);
    await home(page);
    await openStage(page, 'Avaliação Final');
    await waitForPath(page, '/final-interview');
    await button(page, 'Iniciar Avaliação').tap();
    await waitForPath(page, '/final-interview/questionnaire');
    for (const fields of EVALUATION_PARTS) {
      for (const field of fields) {
        // Every statement gets a 4, found by the start of the button's name whatever label follows
        // the number.
        await page.getByTestId(`likert-${field}`).getByRole('button', { name: /^4 - / }).tap();
      }
      await button(page, 'Próxima Seção').tap();
    }
    const dropped = await dropFirstReply(page, 'POST', '/final-interview');
    await button(page, 'Enviar Avaliação').tap();
    await expect.poll(dropped).toBe(1);
    await button(page, 'Enviar Avaliação').waitFor();
    // The button can be visible yet still disabled while the first sending ends, so a tap is made
    // only once it is enabled again.
    await expect.poll(() => button(page, 'Enviar Avaliação').isEnabled()).toBe(true);
    // The retry is a second tap where the first one was: it must not come as its double tap.
    await afterTapGuard(page);
    await button(page, 'Enviar Avaliação').tap();
    await waitForPath(page, '/final-interview/completed');
    expect(posts(calls, '/final-interview')).toHaveLength(1);
    const history = (await apiGet(login.token, '/final-interview')) as { data: unknown[] };
    expect(history.data).toHaveLength(1);
  });

  test('pre-test: "Tentar novamente" finds it in the learner status and sends nothing more', async () => {
    const { page } = e2e;
    const login = await startLoggedIn(e2e, { email: 'entrevista@lumo.app' });
    const calls = recordApiCalls(page);
    await home(page);
    await openStage(page, 'Pré-teste');
    await waitForPath(page, '/pretest');
    await button(page, 'Iniciar Pré-teste').tap();
    await waitForPath(page, '/pretest/start');
    // In place before the first answer because the pre-test has no send button of its own: the
    // last "Continuar" of the loop submits it.
    const dropped = await dropFirstReply(page, 'POST', '/pre-test');
    // The types must stand in the order in which the app asks them, as each round answers whatever
    // item is on screen.
    for (const type of ['identification', 'subword', 'option', 'word', 'sentence'] as const) {
      for (const item of PRETEST[type]) {
        if (type === 'identification') {
          // Identification items are answered by tapping a button whose name begins with the
          // expected text and a space; the other types are typed.
          await page.getByRole('button', { name: new RegExp(`^${item.expected[0]} `) }).tap();
        } else {
          await page.getByRole('textbox').fill(item.expected[0]);
        }
        await button(page, 'Continuar').tap();
      }
    }
    await expect.poll(dropped).toBe(1);
    await button(page, 'Tentar novamente').tap();
    await page.getByText('Pré-teste enviado com sucesso!').waitFor();
    expect(posts(calls, '/pre-test')).toHaveLength(1);
    const user = (await apiGet(login.token, '/user')) as { status: { has_pre_test: boolean } };
    expect(user.status.has_pre_test).toBe(true);
  });
});

describe('the served app under its Content-Security-Policy', () => {
  test('opens the splash picture, logs in and shows home, the evaluation and the modules without a refusal', async () => {
    // The file's contexts skip the policy for the accessibility check; this one keeps it.
    const page = await e2e.newPage({ bypassCSP: false });
    const refusals: string[] = [];
    // Listening starts before the first navigation, so refusals during the initial load are caught
    // too.
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refusals.push(m.text());
    });
    await page.goto(e2e.url('/'));
    // The picture is a data: URL, which 'self' in a policy does not cover, so the policy has to
    // allow that source by name.
    await page.locator('img[alt="LUMO"][src^="data:image/png"]').first().waitFor();
    await waitForPath(page, '/login');
    await page.getByLabel('E-mail', { exact: true }).fill('concluido@lumo.app');
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Entrar').tap();
    await waitForPath(page, '/home');
    await openStage(page, 'Avaliação Final');
    await waitForPath(page, '/final-interview');
    await page.getByRole('heading', { name: 'Avaliação Final do Aplicativo' }).waitFor();
    await page.goBack();
    await waitForPath(page, '/home');
    await openStage(page, 'Lições');
    await waitForPath(page, '/modules');
    await page.getByText('As vogais').first().waitFor();
    // Comparing the list itself, not its length, prints the refused sources when the test fails.
    expect(refusals).toEqual([]);
  });
});
