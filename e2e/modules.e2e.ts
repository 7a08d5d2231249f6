// The module list in the browser against the stand-in server: the seeded course with the
// learner's counts, opening a module and a lesson, locked lessons, the speakers, offline and
// server errors with their retry, and the screenshots of the screen.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './axe';
import {
  afterTapGuard,
  pathOf,
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  waitForPath,
  waitForSpoken,
} from './harness';
import { registerLearner, startLoggedIn } from './session';

/**
 * Tests take page and context from this object inside their own bodies, and openModules and the
 * save helpers read the same object, so they act on the page of the running test.
 */
const e2e = setupE2E();

/**
 * Module cards and lesson rows give their speaker buttons this same label, so a lookup has to
 * start from one card or row to reach the right one.
 */
const SPEAKER = 'Ouvir em voz alta';
/**
 * A fixed pause for checks that something did not happen: there is no event to wait for, so a late
 * change gets time to appear.
 */
const settle = (page: Page) => page.waitForTimeout(400);
const cards = (page: Page) => page.getByTestId('module-card');
/**
 * The card is found by its exact heading, not by text inside it; a loose match for "Sílabas com B"
 * would also accept the module "Sílabas com B e C".
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Playwright refuses to act on a locator with several matches, so the first button of that name
 * within the scope is taken.
 */
const header = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first();
/**
 * Searches the whole page, not one card. A closed module has no rows in the page, so its header
 * must be tapped before a lesson can be found here.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('lesson-row').filter({ has: page.getByText(name, { exact: true }) });

/** Starts logged in and opens the list from home's quick action, as a learner does. */
async function openModules(page: Page, email = 'demo@lumo.app'): Promise<void> {
  // An empty e-mail: the test has logged its learner in already.
  if (email) await startLoggedIn(e2e, { email });
  // The login must be stored before this load: the login address then leads on to home, and
  // without a stored login the next wait would time out.
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Módulos', exact: true }).tap();
  await waitForPath(page, '/modules');
}

describe('the module list', () => {
  test("shows the course with the learner's progress, and opens a module onto its lessons", async () => {
    const { page } = e2e;
    await openModules(page);
    // allInnerTexts and count read the page as it stands, without waiting, so a card must be
    // present before the lists below are compared.
    await cards(page).first().waitFor();
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('Módulos');
    expect(await cards(page).getByRole('heading', { level: 2 }).allInnerTexts()).toEqual([
      'As vogais',
      'Sílabas com B e C',
      'Palavras e frases',
    ]);
    // The count covers finished lessons: "As vogais" shows 3/4 because three of its four lessons
    // are completed and the fourth is still in progress, as the status looks below confirm.
    expect(await page.getByTestId('module-count').allInnerTexts()).toEqual(['3/4', '0/3', '0/3']);
    await expectAccessible(page, 'module list');
    await screenshot(page, 'modules-collapsed');

    const vowels = card(page, 'As vogais');
    await header(vowels, 'As vogais').tap();
    // evaluateAll does not wait either, so the rows must be drawn before their looks are
    // collected.
    await row(page, 'Revisão das vogais').waitFor();
    const looks = await vowels
      .getByTestId('lesson-status')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-look')));
    expect(looks).toEqual(['completed', 'completed', 'completed', 'inProgress']);
    // A started lesson's badge counts steps, here 2 of 5, while a completed one shows a word
    // instead.
    expect(await row(page, 'Revisão das vogais').getByTestId('lesson-badge').innerText()).toBe(
      '2/5',
    );
    expect(await row(page, 'Conheça as vogais').getByTestId('lesson-badge').innerText()).toBe(
      'Completo',
    );

    const syllables = card(page, 'Sílabas com B e C');
    // Opening a second module leaves the first one open; the vowels card is still expanded when
    // its speaker and header are tapped further down.
    await header(syllables, 'Sílabas com B e C').tap();
    await row(page, 'Sílabas com B').waitFor();
    expect(
      await row(page, 'Sílabas com B').getByTestId('lesson-status').getAttribute('data-look'),
    ).toBe('locked');
    await expectAccessible(page, 'module list, two modules open');
    await screenshot(page, 'modules-expanded');

    // A locked lesson does not open; its speaker still reads its name.
    await row(page, 'Sílabas com B')
      .getByText('Sílabas com B', { exact: true })
      .tap({ force: true });
    // Without this pause the path check would pass at once, even if the tap had started a
    // navigation.
    await settle(page);
    expect(pathOf(page)).toBe('/modules');
    await row(page, 'Sílabas com B').getByRole('button', { name: SPEAKER }).tap();
    await waitForSpoken(page, 'Sílabas com B');
    // The open card holds the module's speaker and those of its lessons; the first is the
    // module's, which is why its name is expected.
    await vowels.getByRole('button', { name: SPEAKER }).first().tap();
    await waitForSpoken(page, 'As vogais');

    // Closing a module hides its lessons again.
    await header(vowels, 'As vogais').tap();
    await row(page, 'Revisão das vogais').waitFor({ state: 'detached' });
  });

  test('opens a lesson with its title, replacing the history', async () => {
    const { page } = e2e;
    await openModules(page);
    await cards(page).first().waitFor();
    await header(card(page, 'As vogais'), 'As vogais').tap();
    // The row also holds a speaker button, so the exact lesson name picks the button that opens
    // the lesson.
    await row(page, 'Revisão das vogais')
      .getByRole('button', { name: 'Revisão das vogais', exact: true })
      .tap();
    await waitForPath(page, '/lesson/12');
    await page.getByRole('heading', { level: 1, name: 'LUMO - Revisão das vogais' }).waitFor();
  });

  test('goes back home from its arrow', async () => {
    const { page } = e2e;
    await openModules(page);
    await page.getByRole('button', { name: 'Voltar', exact: true }).tap();
    await waitForPath(page, '/home');
  });

  test('shows "Sem conexão com a internet" offline and loads again once back online', async () => {
    const { page, context } = e2e;
    await openModules(page);
    // The list has to load while still online; the refresh below then makes the request that
    // fails.
    await cards(page).first().waitFor();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Atualizar', exact: true }).tap();
    await page.getByText('Sem conexão com a internet', { exact: true }).waitFor();
    expect(await page.getByText('Erro ao carregar módulos', { exact: true }).isVisible()).toBe(
      true,
    );
    await expectAccessible(page, 'module list error');
    await screenshot(page, 'modules-offline');
    // The connection must return before the retry is tapped, or the retry would meet the same
    // error.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Tentar novamente', exact: true }).tap();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(3);
  });

  test('names the failed request after a server error, and an empty course has its own view', async () => {
    const { page } = e2e;
    // Set before the list opens so its first request is the one that fails. The three loads of
    // this test run in order: a 500, an empty course, then the seeded list.
    await respondApi(
      page,
      '/modules',
      { status: 500, body: { message: 'Erro interno' } },
      { times: 1 },
    );
    await openModules(page, 'preteste@lumo.app');
    await page.getByText(/^Erro ao obter módulos: .*500/).waitFor();
    await respondApi(page, '/modules', { status: 200, body: { data: [] } }, { times: 1 });
    await page.getByRole('button', { name: 'Tentar novamente', exact: true }).tap();
    await page.getByText('Nenhum módulo disponível', { exact: true }).waitFor();
    await expectAccessible(page, 'module list empty');
    await screenshot(page, 'modules-empty');
    // The same button was tapped just before the empty view appeared, so the tap guard has to pass
    // before it is tapped again.
    await afterTapGuard(page);
    await page.getByRole('button', { name: 'Tentar novamente', exact: true }).tap();
    await cards(page).first().waitFor();
    // A learner who has not started: the first lesson is open, the next ones are locked.
    await header(card(page, 'As vogais'), 'As vogais').tap();
    const first = row(page, 'Conheça as vogais');
    expect(await first.getByTestId('lesson-status').getAttribute('data-look')).toBe('notStarted');
    expect(
      await row(page, 'Vogais no começo das palavras')
        .getByTestId('lesson-status')
        .getAttribute('data-look'),
    ).toBe('locked');
  });
});

describe('saving a lesson step', () => {
  /** A learner of its own, so the saves of this test move nobody else's course. */
  async function newLearner(): Promise<string> {
    const email = await registerLearner(e2e, 'Helena Costa');
    return (await startLoggedIn(e2e, { email })).token;
  }

  // Asks the server directly from the test process, not through the page, so the page's faked
  // answers cannot affect what is read.
  async function savedSteps(token: string): Promise<number[]> {
    const response = await fetch(`${e2e.baseUrl}/api/user/progress/lesson/9`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    const body = (await response.json()) as { progress: Array<{ lesson_step_id: number }> };
    return body.progress.map((p) => p.lesson_step_id);
  }

  test('keeps failed saves until the server has them, and a reopened lesson resumes after them', async () => {
    const { page } = e2e;
    const token = await newLearner();
    // The first try of both content steps' saves fails.
    const fault = await respondApi(
      page,
      '/user/progress',
      { status: 503, body: { message: 'Indisponível' } },
      { method: 'POST', times: 2 },
    );
    const calls = recordApiCalls(page);
    await openModules(page, '');
    await cards(page).first().waitFor();
    await header(card(page, 'As vogais'), 'As vogais').tap();
    await row(page, 'Conheça as vogais')
      .getByRole('button', { name: 'Conheça as vogais', exact: true })
      .tap();
    await waitForPath(page, '/lesson/9');
    await page.getByTestId('step-counter').filter({ hasText: '1/8' }).waitFor();
    // The save goes out when the step is shown, before "Continuar" is tapped. The bound is loose
    // because a retry may already have been sent.
    await expect.poll(() => fault.requests.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Continuar', exact: true }).tap();
    await page.getByTestId('step-counter').filter({ hasText: '2/8' }).waitFor();
    // Both faked failures are now used up, so later saves reach the server.
    await expect.poll(() => fault.requests.length, { timeout: 10_000 }).toBe(2);

    // The lesson went on; the server gets both saves from the queue, one record per step.
    await expect
      .poll(async () => (await savedSteps(token)).sort(), { timeout: 15_000 })
      .toEqual([901, 902]);
    const posts = calls.filter((c) => c.method === 'POST' && c.path === '/user/progress');
    // Retries can repeat a save and change the order, so the check asks that both bodies occur,
    // not that they are the sole ones.
    expect(posts.map((c) => c.request.postDataJSON())).toEqual(
      expect.arrayContaining([
        { lesson_step_id: 901, answer: null },
        { lesson_step_id: 902, answer: null },
      ]),
    );

    // Leaving and coming back resumes after the saved steps.
    await page.getByRole('button', { name: 'Voltar', exact: true }).first().tap();
    await page.getByRole('button', { name: 'Sair', exact: true }).tap();
    await waitForPath(page, '/modules');
    // The list comes back with its modules closed, so the header is tapped again to bring the row
    // into the page.
    await header(card(page, 'As vogais'), 'As vogais').tap();
    expect(await row(page, 'Conheça as vogais').getByTestId('lesson-badge').innerText()).toBe(
      '2/8',
    );
    await row(page, 'Conheça as vogais')
      .getByRole('button', { name: 'Conheça as vogais', exact: true })
      .tap();
    // Steps 901 and 902 are the first two of eight, so the badge reads 2/8 and the lesson reopens
    // on step 3.
    await page.getByTestId('step-counter').filter({ hasText: '3/8' }).waitFor();
  });
});
