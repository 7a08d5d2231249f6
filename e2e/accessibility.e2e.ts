// The accessibility floor on every screen and dialog on a 390×844 phone: axe (serious and
// critical violations fail), no control past the screen's width, touch areas of at least 48×48
// CSS pixels, and a speaker that stops when told to, even before its speech has started.
import { afterAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, reportedOnly } from './axe';
import {
  allowConsoleErrors,
  allowFailedApiRequests,
  respondApi,
  setupE2E,
  spokenTexts,
  waitForPath,
} from './harness';
import { CONTRAST_REPORT, writeReport } from './results';
import { startLoggedIn } from './session';

const BETA_EMAIL = 'beta@lumo.app';

const e2e = setupE2E();

const SPEAKER = 'Ouvir em voz alta';
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

async function startAt(page: Page, path: string, loggedIn = true): Promise<void> {
  if (loggedIn) await startLoggedIn(e2e, { page });
  await page.goto(e2e.url(path));
  await waitForPath(page, path, 10_000);
}

async function homeLoaded(page: Page): Promise<void> {
  await startAt(page, '/home');
  await page.getByRole('heading', { name: 'Sua jornada' }).waitFor();
}

async function profileShown(page: Page): Promise<void> {
  await homeLoaded(page);
  await button(page, 'Meu perfil').click();
  await button(page, 'Editar perfil').waitFor();
}

async function lessonShown(page: Page): Promise<void> {
  await homeLoaded(page);
  await button(page, 'Continuar').tap();
  await page.getByTestId('step-counter').waitFor();
  // Past the step's entrance and its first reading.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-speaking="true"]').length === 0,
  );
  await page.waitForTimeout(700);
}

async function settingsShown(page: Page): Promise<void> {
  await homeLoaded(page);
  await button(page, 'Configurações').click();
  await page.getByRole('heading', { name: 'Configurações de Voz' }).waitFor();
}

/** Every screen the app has today, each reached the way a learner reaches it. */
/** A stage's screen is up once its heading shows and its data has arrived. */
async function screenDrawn(page: Page): Promise<void> {
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await page.waitForLoadState('networkidle');
}

const SCREENS: Array<[name: string, reach: (page: Page) => Promise<void>]> = [
  [
    'splash',
    async (page) => {
      await page.goto(e2e.url('/'));
      // The app's splash screen, once the page's own splash has handed over to it.
      await page.getByRole('heading', { name: 'LUMO' }).getByRole('img').waitFor();
      await page.locator('#boot-splash').waitFor({ state: 'hidden' });
    },
  ],
  ['login', (page) => startAt(page, '/login', false)],
  ['registration', (page) => startAt(page, '/register', false)],
  ['password reset', (page) => startAt(page, '/forgot-password', false)],
  ['home', homeLoaded],
  [
    'home: status error',
    async (page) => {
      allowFailedApiRequests(page, '/user');
      await respondApi(
        page,
        '/user',
        { status: 500, body: { message: 'Erro no servidor.' } },
        { method: 'GET' },
      );
      await startAt(page, '/home');
      await page.getByRole('heading', { name: 'Ops! Algo deu errado' }).waitFor();
    },
  ],
  ['profile', profileShown],
  ['voice settings', settingsShown],
  // Each stage's first screen, reached from home as a learner reaches it.
  ...(
    [
      ['/initial-interview', 1],
      ['/pretest', 2],
      ['/post-tests', 4],
      ['/final-interview', 5],
    ] as const
  ).map(([path, stage]): [string, (page: Page) => Promise<void>] => [
    `stage ${path}`,
    async (page) => {
      await startLoggedIn(e2e, { page, email: BETA_EMAIL });
      await page.goto(e2e.url('/home'));
      await page.getByRole('heading', { name: 'Sua jornada' }).waitFor();
      // On the badge: the middle of a row may lie under its own speaker's touch area.
      await page
        .getByTestId(`journey-step-${stage}`)
        .locator('[data-row-action]')
        .tap({ position: { x: 24, y: 24 } });
      await waitForPath(page, path);
      await screenDrawn(page);
    },
  ]),
  [
    'modules',
    async (page) => {
      await homeLoaded(page);
      await button(page, 'Módulos').tap();
      await waitForPath(page, '/modules');
      await screenDrawn(page);
    },
  ],
  ['lesson', lessonShown],
  [
    // A screen whose code cannot be fetched (offline before it was preloaded).
    'error page',
    async (page) => {
      allowFailedApiRequests(page);
      // The blocked file is reported as a failed request and a failed import.
      allowConsoleErrors(page, () => true);
      await page.route(/\/assets\/profile_page-[^/]*\.js$/, (route) => route.abort());
      await homeLoaded(page);
      await button(page, 'Meu perfil').click();
      await page.getByRole('heading', { name: 'Algo deu errado' }).waitFor();
    },
  ],
];

/** Every dialog: how to open it from its screen. */
const DIALOGS: Array<[name: string, open: (page: Page) => Promise<Locator>]> = [
  [
    'home: logout',
    async (page) => {
      await homeLoaded(page);
      await button(page, 'Sair').click();
      return page.getByRole('dialog', { name: 'Sair' });
    },
  ],
  ...(
    [
      ['Editar perfil', 'Editar Perfil'],
      ['Alterar senha', 'Alterar Senha'],
      ['Ajuda', 'Ajuda'],
      ['Sobre o LUMO', 'LUMO'],
      ['Sair da conta', 'Sair'],
    ] as const
  ).map(([option, title]): [string, (page: Page) => Promise<Locator>] => [
    `profile: ${option}`,
    async (page) => {
      await profileShown(page);
      await button(page, option).click();
      return page.getByRole('dialog', { name: title });
    },
  ]),
  [
    'lesson: exit',
    async (page) => {
      await lessonShown(page);
      await button(page, 'Voltar').click();
      return page.getByRole('dialog', { name: 'Sair da Lição?' });
    },
  ],
];

describe('axe on every screen', () => {
  test.each(SCREENS)('%s', async (name, reach) => {
    const { page } = e2e;
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await reach(page);
    await expectAccessible(page, name);
  });

  test.each(DIALOGS)('%s dialog', async (name, open) => {
    const { page } = e2e;
    const dialog = await open(page);
    await dialog.waitFor();
    // Wait for the opening transition, so axe sees the dialog as drawn.
    await page.waitForTimeout(400);
    await expectAccessible(page, `${name} dialog`);
  });

  // Contrast is reported, not judged: the pairs seen go to a report that npm test prints.
  afterAll(() => {
    const pairs = [
      ...new Set(
        reportedOnly.flatMap((entry) => entry.pairs.map((pair) => `${entry.screen}: ${pair}`)),
      ),
    ];
    const path = writeReport(CONTRAST_REPORT, pairs.map((pair) => `${pair}\n`).join(''));
    console.info(`[axe] ${pairs.length} colour pairs below 4.5:1, listed in ${path}`);
  });
});

describe('stop means stop', () => {
  test('a second tap while the voice list is still loading cancels the speech before it starts', async () => {
    // An engine with no voices yet: the app waits up to 1.5 s for the list before speaking.
    const page = await e2e.newPage({ speech: { voices: [] } });
    await startLoggedIn(e2e, { page });
    await page.goto(e2e.url('/home'));
    await page.getByRole('heading', { name: 'Sua jornada' }).waitFor();
    const speaker = page.getByTestId('home-header').getByRole('button', { name: SPEAKER });
    await speaker.tap();
    await expect.poll(() => speaker.getAttribute('aria-busy')).toBe('true');
    await speaker.tap();
    await expect.poll(() => speaker.getAttribute('aria-busy')).toBe('false');
    // Past the longest wait for the voice list.
    await page.waitForTimeout(2_000);
    expect(await spokenTexts(page)).toEqual([]);

    // The next tap speaks again.
    await speaker.tap();
    await expect.poll(() => spokenTexts(page), { timeout: 5_000 }).toHaveLength(1);
  });
});
