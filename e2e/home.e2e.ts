// The home screen in the browser against the stand-in server: the journey and its locks for
// every stage, the progress card, the greeting read aloud, the load error and its retry,
// pull to refresh, logout, and the screenshots of the screen.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, type DemoAccount, type DemoStage } from '../server/seed';
import {
  offlineApi,
  pathOf,
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  waitForPath,
  waitForSpoken,
  type ApiCall,
} from './harness';
import { expectAccessible } from './axe';
import {
  AUTH_TOKEN_KEY,
  DEMO_EMAIL,
  readSecureItem,
  startLoggedIn,
  type DemoLogin,
} from './session';

// A Brazilian learner's clock: the greeting follows the device's local hour, not UTC.
const e2e = setupE2E({ timezoneId: 'America/Sao_Paulo' });

const NEW_EMAIL = 'novo@lumo.app';
const SPEAKER = 'Ouvir em voz alta';
const STATUS_ERROR_PREFIX = 'Erro ao carregar status: ';
const STAGES: readonly DemoStage[] = [
  'initialInterview',
  'preTest',
  'lessons',
  'postTest',
  'finalInterview',
];
const TITLES = ['Entrevista Inicial', 'Pré-teste', 'Lições', 'Pós-teste', 'Avaliação Final'];
const STAGE_PATHS = ['/initial-interview', '/pretest', null, '/post-tests', '/final-interview'];

/** Gives a late request or navigation time to show itself. */
const settle = (page: Page) => page.waitForTimeout(500);

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const row = (page: Page, n: number) => page.getByTestId(`journey-step-${n}`);
const getUserCalls = (calls: ApiCall[]) =>
  calls.filter((c) => c.method === 'GET' && c.path === '/user');

/** Taps a stage on its title: the row's middle may be its speaker button, which only speaks. */
/** The button that opens a stage; it lies over the whole row, its speaker above it. */
const rowAction = (page: Page, n: number) => row(page, n).locator('[data-row-action]');
// On the badge: the middle of a row may lie under its speaker's touch area.
const ON_BADGE = { position: { x: 24, y: 24 } };
const tapStage = (page: Page, title: string) =>
  rowAction(page, TITLES.indexOf(title) + 1).tap(ON_BADGE);

/** Starts logged in; the login screen the app opens on sends the learner home. */
async function openHome(page: Page, email = DEMO_EMAIL): Promise<DemoLogin> {
  const login = await startLoggedIn(e2e, { email });
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  return login;
}

async function journeyShown(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Sua jornada' }).waitFor();
}

/** Per row: "completed", "locked" or "number", as its badge shows it. */
function badges(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="journey-step-"] [data-badge]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-badge') ?? '?'));
}

/** The rows that show the current stage (the orange arrow sits on these). */
async function currentRows(page: Page): Promise<number[]> {
  const rows: number[] = [];
  for (let n = 1; n <= 5; n++) {
    if ((await row(page, n).getAttribute('data-current')) === 'true') rows.push(n);
  }
  return rows;
}

/** The learner's user record as the server gives it, to answer a request with a changed copy. */
async function userRecord(
  token: string,
): Promise<Record<string, unknown> & { status: Record<string, unknown> }> {
  const response = await fetch(`${e2e.baseUrl}/api/user`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET /api/user failed: ${response.status}`);
  return (await response.json()) as Record<string, unknown> & { status: Record<string, unknown> };
}

function encouragement(account: DemoAccount): string {
  switch (account.stage) {
    case 'initialInterview':
      return 'Vamos começar? Conte um pouco sobre você.';
    case 'preTest':
      return 'Hora de avaliar seus conhecimentos iniciais.';
    case 'lessons':
      return account.progress.lessonsDone > 0
        ? 'Continue de onde parou. Você está indo muito bem!'
        : 'Sua jornada de aprendizado começa agora!';
    case 'postTest':
      return 'Lições concluídas! Agora teste o que aprendeu.';
    case 'finalInterview':
      return 'Quase lá! Nos conte como foi sua experiência.';
    case 'completed':
      return 'Parabéns! Você concluiu toda a jornada! 🎉';
  }
}

describe('a new learner', () => {
  test.each([
    // The stand-in server already names the course's first lesson as the learner's position.
    {
      source: 'as the stand-in server reports it',
      emptyStatus: false,
      lessons: 'Conheça as vogais',
    },
    // A record without "status": nothing done and no position in the course.
    { source: 'with an empty status', emptyStatus: true, lessons: '0/0 concluídas' },
  ])(
    '$source sees the interview as current and every later stage locked',
    async ({ emptyStatus, lessons }) => {
      const { page } = e2e;
      const login = await startLoggedIn(e2e, { email: NEW_EMAIL });
      if (emptyStatus) {
        const { status: _ignored, ...bare } = await userRecord(login.token);
        await respondApi(page, '/user', { body: bare }, { method: 'GET' });
      }
      await page.goto(e2e.url('/login'));
      await waitForPath(page, '/home');
      await page.getByText('Vamos começar? Conte um pouco sobre você.', { exact: true }).waitFor();

      expect(await badges(page)).toEqual(['number', 'locked', 'locked', 'locked', 'locked']);
      expect(await currentRows(page)).toEqual([1]);
      await expect.poll(() => row(page, 1).getByTestId('journey-current-arrow').count()).toBe(1);
      expect(await row(page, 1).locator('[data-badge]').innerText()).toBe('1');
      expect(await button(row(page, 1), SPEAKER).count()).toBe(1);
      expect(await row(page, 3).innerText()).toContain(lessons);
      for (let n = 2; n <= 5; n++) {
        expect(await rowAction(page, n).getAttribute('aria-disabled')).toBe('true');
        // A locked stage is not read aloud either.
        expect(await button(row(page, n), SPEAKER).count()).toBe(0);
        expect(await row(page, n).getByTestId('journey-current-arrow').count()).toBe(0);
      }

      // Taps on the locked stages lead nowhere.
      for (let n = 2; n <= 5; n++) await row(page, n).tap({ force: true });
      await settle(page);
      expect(pathOf(page)).toBe('/home');

      const continuar = button(page, 'Continuar');
      if (emptyStatus) {
        expect(await continuar.getAttribute('aria-disabled')).toBe('true');
        await continuar.tap({ force: true });
        await settle(page);
        expect(pathOf(page)).toBe('/home');
      } else {
        expect(await continuar.getAttribute('aria-disabled')).toBe('false');
      }

      // The module list stays open whatever the locks, as a push: back leads home again.
      await button(page, 'Módulos').tap();
      await waitForPath(page, '/modules');
      await page.goBack();
      await waitForPath(page, '/home');
      await journeyShown(page);
    },
  );
});

describe('a learner in the middle of the course', () => {
  test('sees the server percentage and counts and where the course stands', async () => {
    const { page } = e2e;
    await openHome(page);
    const card = page.getByTestId('home-progress-card');
    await card.waitFor();

    // 42.86 % from the server, rounded to a whole number; not computed from the counts (30 %).
    expect(await page.getByTestId('home-progress-percent').innerText()).toBe('43%');
    await card.getByText('3 de 10 lições', { exact: true }).waitFor();
    const position = page.getByTestId('home-position');
    expect(await position.innerText()).toMatch(/^As vogais\s+Revisão das vogais$/);
    expect(
      await card
        .getByRole('progressbar', { name: 'Progresso do curso' })
        .getAttribute('aria-valuenow'),
    ).toBe('43');

    expect(await badges(page)).toEqual(['completed', 'completed', 'number', 'locked', 'locked']);
    expect(await currentRows(page)).toEqual([3]);
    expect(await row(page, 3).innerText()).toContain('Revisão das vogais');
  });

  test.each([
    { via: 'the "Continuar" tile', open: (page: Page) => button(page, 'Continuar') },
    { via: 'the lessons stage', open: (page: Page) => button(page, 'Lições, Revisão das vogais') },
  ])('$via opens the current lesson with its title, stacked on home', async ({ open }) => {
    const { page } = e2e;
    await openHome(page);
    await journeyShown(page);
    const historyBefore = await page.evaluate(() => history.length);

    await open(page).tap(ON_BADGE);
    await waitForPath(page, '/lesson/12');
    await page.getByRole('heading', { level: 1, name: 'LUMO - Revisão das vogais' }).waitFor();
    await page.getByTestId('step-counter').waitFor();
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);

    // Back on a lesson asks first (leaving drops the step under way); staying keeps the lesson.
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Sair da Lição?' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Continuar', exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/lesson/12');
  });
});

describe('arriving home', () => {
  // The redirect and the login screen both send a fresh login home: the screen is built once.
  test.each([
    ['through the login form', false],
    ['with a stored login opening on the login screen', true],
  ])('%s asks for the status once', async (_road, stored) => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    if (stored) {
      await openHome(page);
    } else {
      await page.goto(e2e.url('/login'));
      await page.getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
      await page.getByLabel('Senha', { exact: true }).fill('lumo123');
      await button(page, 'Entrar').click();
      await waitForPath(page, '/home');
    }
    await journeyShown(page);
    await settle(page);
    expect(getUserCalls(calls)).toHaveLength(1);
  });
});

describe('loading the status fails', () => {
  test.each([
    {
      name: 'a server error',
      fault: (page: Page) =>
        respondApi(
          page,
          '/user',
          { status: 500, body: { message: 'Erro interno.' } },
          { method: 'GET' },
        ),
    },
    { name: 'no connection', fault: (page: Page) => offlineApi(page, '/user', { method: 'GET' }) },
    {
      name: 'a status with a flag given as text',
      fault: (page: Page) =>
        respondApi(
          page,
          '/user',
          { body: { id: 1, name: 'Maria da Silva', status: { has_initial_interview: 'sim' } } },
          { method: 'GET' },
        ),
    },
  ])(
    'with $name, the error view names it and "Tentar novamente" loads the journey',
    async ({ fault }) => {
      const { page } = e2e;
      const taken = await fault(page);
      const calls = recordApiCalls(page);
      await openHome(page);

      await page.getByRole('heading', { name: 'Ops! Algo deu errado' }).waitFor();
      expect(taken.requests.length).toBeGreaterThanOrEqual(1);
      const message = page.getByText(STATUS_ERROR_PREFIX, { exact: false });
      const text = await message.innerText();
      expect(text.startsWith(STATUS_ERROR_PREFIX)).toBe(true);
      expect(text.length).toBeGreaterThan(STATUS_ERROR_PREFIX.length);
      expect(await page.getByRole('heading', { name: 'Sua jornada' }).count()).toBe(0);

      // The server is back: one retry is enough.
      await taken.remove();
      const before = getUserCalls(calls).length;
      await button(page, 'Tentar novamente').tap();
      await page
        .getByText('Continue de onde parou. Você está indo muito bem!', { exact: true })
        .waitFor();
      await journeyShown(page);
      expect(await page.getByRole('heading', { name: 'Ops! Algo deu errado' }).count()).toBe(0);
      expect(getUserCalls(calls)).toHaveLength(before + 1);
    },
  );
});

describe('the header', () => {
  test.each([
    // São Paulo is at UTC-3 all year: each of these hours gives another greeting in UTC.
    { at: '2025-03-03T11:59:00-03:00', greeting: 'Bom dia' },
    { at: '2025-03-03T12:00:00-03:00', greeting: 'Boa tarde' },
    { at: '2025-03-03T18:00:00-03:00', greeting: 'Boa noite' },
  ])(
    'at $at its speaker says "$greeting", the first name and the encouraging message',
    async ({ at, greeting }) => {
      const { page } = e2e;
      await page.clock.setFixedTime(new Date(at));
      await openHome(page);
      const header = page.getByTestId('home-header');
      await header.waitFor();

      expect(await header.innerText()).toMatch(new RegExp(`^${greeting},\\s+Maria\\s`));
      await button(header, SPEAKER).tap();
      await waitForSpoken(
        page,
        `${greeting}, Maria. Continue de onde parou. Você está indo muito bem!`,
      );
    },
  );
});

describe('logout', () => {
  test('asks first, then leaves for the login screen, and back does not show the home screen again', async () => {
    const { page } = e2e;
    await openHome(page);
    await journeyShown(page);
    const calls = recordApiCalls(page);
    const historyBefore = await page.evaluate(() => history.length);

    const dialog = page.getByRole('dialog', { name: 'Sair' });
    await button(page, 'Sair').tap();
    await dialog.getByText('Deseja realmente sair da sua conta?', { exact: true }).waitFor();
    await button(dialog, 'Cancelar').tap();
    await dialog.waitFor({ state: 'detached' });
    await settle(page);
    expect(pathOf(page)).toBe('/home');
    expect(calls.filter((c) => c.path === '/logout')).toEqual([]);

    await button(page, 'Sair').tap();
    await button(dialog, 'Sair').tap();
    await waitForPath(page, '/login');
    await button(page, 'Entrar').waitFor();
    // The server hears of it without the screen waiting for it: the request may follow the login form.
    await expect
      .poll(() => calls.filter((c) => c.method === 'POST' && c.path === '/logout').length)
      .toBe(1);
    expect(await readSecureItem(page, AUTH_TOKEN_KEY)).toBeNull();
    // The home screen's entry was replaced, not left under the login screen.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);

    await page.goBack();
    await settle(page);
    expect(pathOf(page)).not.toBe('/home');
    expect(await page.getByTestId('home-header').count()).toBe(0);
  });
});

describe('every stage of the journey', () => {
  test.each(
    DEMO_ACCOUNTS.map((account) => ({ ...account, label: `${account.email} (${account.stage})` })),
  )('$label lands on its stage', async (account) => {
    const { page } = e2e;
    await openHome(page, account.email);
    await page.getByText(encouragement(account), { exact: true }).waitFor();

    const current = STAGES.indexOf(account.stage) + 1; // 0: journey complete
    const expected = TITLES.map((_, i) => {
      const n = i + 1;
      if (current === 0 || n < current) return 'completed';
      if (n === current || account.beta) return 'number';
      return 'locked';
    });
    expect(await badges(page)).toEqual(expected);
    expect(await currentRows(page)).toEqual(current === 0 ? [] : [current]);
    expect(await page.getByTestId('journey-current-arrow').count()).toBe(current === 0 ? 0 : 1);

    if (account.beta) {
      // Every stage opens, the last one too.
      for (let n = 1; n <= 5; n++)
        expect(await rowAction(page, n).getAttribute('aria-disabled')).toBe('false');
      await tapStage(page, TITLES[4]);
      await waitForPath(page, STAGE_PATHS[4]!);
    } else if (current > 0 && STAGE_PATHS[current - 1]) {
      await tapStage(page, TITLES[current - 1]);
      await waitForPath(page, STAGE_PATHS[current - 1]!);
    }
  });
});

describe('pull to refresh', () => {
  type Gesture = (page: Page, from: { x: number; y: number }, distance: number) => Promise<void>;

  const touchPull: Gesture = async (page, { x, y }, distance) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * i) / 10 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };

  const mousePull: Gesture = async (page, { x, y }, distance) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 10 });
    await page.mouse.up();
  };

  /** A point on the progress card, so the pull starts on content and not on a button. */
  async function startPoint(page: Page) {
    const box = await page.getByTestId('home-progress-card').boundingBox();
    if (!box) throw new Error('The progress card is not on screen');
    return { x: box.x + 8, y: box.y + 8 };
  }

  test.each([
    { gesture: 'a touch', pull: touchPull },
    { gesture: 'a mouse drag', pull: mousePull },
  ])('$gesture asks the server again and shows the new status', async ({ pull }) => {
    const { page } = e2e;
    const login = await openHome(page);
    await journeyShown(page);
    const calls = recordApiCalls(page);

    // Meanwhile the learner finished lesson 12 on another device.
    const record = await userRecord(login.token);
    const status = record.status;
    const next = {
      ...record,
      status: {
        ...status,
        lessons_completed: 4,
        course_progress: 57.14,
        current_position: {
          all_completed: false,
          module: { id: 2, title: 'Sílabas', order: 2 },
          lesson: { id: 13, title: 'Sílabas com B', order: 1 },
          step: { current: 1, total: 3, completed: 0 },
        },
      },
    };
    await respondApi(page, '/user', { body: next }, { method: 'GET', times: 1 });

    await pull(page, await startPoint(page), 300);
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor();
    await page.getByText('4 de 10 lições', { exact: true }).waitFor();
    expect(await page.getByTestId('home-progress-percent').innerText()).toBe('57%');
    expect(await page.getByTestId('home-position').innerText()).toMatch(
      /^Sílabas\s+Sílabas com B$/,
    );
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor({ state: 'detached' });
    expect(getUserCalls(calls)).toHaveLength(1);
    // The pull did not count as a tap on what it started on.
    expect(pathOf(page)).toBe('/home');
  });

  test('a short pull does nothing, and a refresh that fails keeps the journey on screen', async () => {
    const { page } = e2e;
    await openHome(page);
    await journeyShown(page);
    const calls = recordApiCalls(page);

    await touchPull(page, await startPoint(page), 60);
    await settle(page);
    expect(getUserCalls(calls)).toHaveLength(0);

    await offlineApi(page, '/user', { method: 'GET', times: 1 });
    await touchPull(page, await startPoint(page), 300);
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor();
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor({ state: 'detached' });
    expect(getUserCalls(calls)).toHaveLength(1);
    expect(await page.getByRole('heading', { name: 'Ops! Algo deu errado' }).count()).toBe(0);
    expect(await page.getByTestId('home-progress-percent').innerText()).toBe('43%');
  });
});

describe('layout on a phone', () => {
  test('the mid-course home screen, as shown and as a whole', async () => {
    const { page } = e2e;
    await page.clock.setFixedTime(new Date('2025-03-03T09:30:00-03:00'));
    await openHome(page);
    await journeyShown(page);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'home-mid-course');
    await expectAccessible(page, 'home-mid-course');

    // Nothing is wider than the phone.
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      area: document.querySelector('[data-testid="pull-to-refresh"]')!.scrollWidth,
      viewport: window.innerWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.viewport);
    expect(widths.area).toBeLessThanOrEqual(widths.viewport);

    // The header's bottom corners are rounded, its top ones square under the app bar.
    const corners = await page.getByTestId('home-header').evaluate((el) => {
      const css = getComputedStyle(el);
      return [css.borderTopLeftRadius, css.borderBottomLeftRadius, css.borderBottomRightRadius];
    });
    expect(corners).toEqual(['0px', '32px', '32px']);

    // The progress card's title stays on one line beside its speaker and the percentage.
    const title = await page.getByRole('heading', { name: 'Seu progresso' }).evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      line:
        parseFloat(getComputedStyle(el).lineHeight) ||
        parseFloat(getComputedStyle(el).fontSize) * 1.5,
    }));
    expect(title.height).toBeLessThan(title.line * 1.5);

    // Each badge's connector reaches the next badge, so the journey reads as one line.
    const gaps = await page
      .locator('[data-testid^="journey-step-"] [data-badge]')
      .evaluateAll((els) =>
        els.slice(0, -1).map((badge, i) => {
          const connector = badge.nextElementSibling as HTMLElement | null;
          const next = els[i + 1].getBoundingClientRect();
          return connector ? Math.round(next.top - connector.getBoundingClientRect().bottom) : null;
        }),
      );
    expect(gaps).toEqual([0, 0, 0, 0]);

    // The two quick-action tiles sit side by side.
    const tiles = await Promise.all(
      ['Módulos', 'Continuar'].map((name) => button(page, name).boundingBox()),
    );
    expect(tiles[0] && tiles[1]).toBeTruthy();
    expect(Math.abs(tiles[0]!.y - tiles[1]!.y)).toBeLessThan(1);
    expect(tiles[1]!.x).toBeGreaterThan(tiles[0]!.x + tiles[0]!.width);

    // The whole column at once: the page grows to the scroll area's full height.
    const fullHeight = await page.getByTestId('pull-to-refresh').evaluate((el) => {
      return Math.ceil(el.getBoundingClientRect().top + el.scrollHeight);
    });
    await page.setViewportSize({ width: 390, height: fullHeight });
    await button(page, 'Continuar').waitFor();
    await screenshot(page, 'home-mid-course-full');
    await expectAccessible(page, 'home-mid-course-full');
  });
});
