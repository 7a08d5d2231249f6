// From a cold start to the first real screen: the splash, the stored-login check and the
// login redirect, with the token and user record kept where the app really keeps them.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  delayApi,
  offlineApi,
  pathOf,
  recordRoad,
  respondApi,
  setupE2E,
  SPLASH_IMAGE,
  waitForPath,
  type Road,
} from './harness';
import {
  AUTH_TOKEN_KEY,
  CACHED_USER_KEY,
  DEMO_EMAIL,
  readPreference,
  readSecureItem,
  startLoggedIn,
} from './session';

const e2e = setupE2E();

/** The splash waits 2 s and then 100 ms more; a little less allows for the clocks' grain. */
const SPLASH_AT_LEAST_MS = 1_900;
const SPLASH_AT_MOST_MS = 5_000;

type Stored = 'nothing' | 'token and user' | 'token only';

async function store(page: Page, stored: Stored): Promise<void> {
  if (stored === 'nothing') return;
  await startLoggedIn(e2e, { page, cacheUser: stored === 'token and user' });
}

/** The splash (index.html's copy, then the app's) counts its time from the page's start. */
function splashShownMs(road: Road, next: string): number {
  const from = road.reached('/');
  const to = road.reached(next);
  if (from === undefined || to === undefined)
    throw new Error(`Road never went / → ${next}: ${road.paths()}`);
  return to - from;
}

/**
 * The root view and the splash each start a login check, so one or two requests for the user
 * may go out; nothing else (no new login) may.
 */
function expectOnlyUserRequests(calls: string[]) {
  expect(calls.length).toBeGreaterThanOrEqual(1);
  expect(calls.length).toBeLessThanOrEqual(2);
  expect(new Set(calls)).toEqual(new Set(['GET /user']));
}

/** Gives a late request or redirect time to show itself. */
const settle = (page: Page) => page.waitForTimeout(500);

describe('cold start', () => {
  test.each([
    { stored: 'nothing' as const, lands: '/login' },
    { stored: 'token and user' as const, lands: '/home' },
  ])(
    'with $stored stored, the splash shows about 2.1 s, then $lands, asking the server nothing',
    async ({ stored, lands }) => {
      const { page } = e2e;
      await store(page, stored);
      const road = recordRoad(page);
      await page.goto(e2e.url('/'));
      await waitForPath(page, lands, 10_000);

      expect(road.paths()).toEqual(['/', '/splash', lands]);
      const shown = splashShownMs(road, lands);
      expect(shown).toBeGreaterThanOrEqual(SPLASH_AT_LEAST_MS);
      expect(shown).toBeLessThan(SPLASH_AT_MOST_MS);
      // Neither state needs the server to be decided (the home screen may then load its status).
      expect(road.apiBefore(lands)).toEqual([]);

      await settle(page);
      expect(pathOf(page)).toBe(lands);
      await expect.poll(() => page.locator(SPLASH_IMAGE).count()).toBe(0);
      if (stored === 'nothing') expect(road.api()).toEqual([]);
      else expect(await readSecureItem(page, AUTH_TOKEN_KEY)).not.toBeNull();
    },
  );

  test.each([
    { stored: 'nothing' as const, lands: '/login' },
    { stored: 'token and user' as const, lands: '/home' },
  ])(
    'after the splash leads to $lands, the browser back button never shows it again',
    async ({ stored, lands }) => {
      const { page } = e2e;
      await store(page, stored);
      const road = recordRoad(page);
      await page.goto(e2e.url('/'));
      await waitForPath(page, '/splash', 10_000);
      const entriesOnSplash = await page.evaluate(() => history.length);
      await waitForPath(page, lands, 10_000);
      // The splash's entry was replaced, not stacked under the new screen.
      expect(await page.evaluate(() => history.length)).toBe(entriesOnSplash);

      await page.goBack();
      await settle(page);
      const afterLanding = road.paths().slice(road.paths().indexOf(lands));
      expect(afterLanding).not.toContain('/splash');
      expect(pathOf(page)).not.toBe('/splash');
    },
  );
});

describe('a stored token without a cached user', () => {
  test('asks the server for the user, lands on the home screen and caches the record', async () => {
    const { page } = e2e;
    await store(page, 'token only');
    const road = recordRoad(page);
    await page.goto(e2e.url('/'));
    await waitForPath(page, '/home', 10_000);

    expect(road.paths()).toEqual(['/', '/splash', '/home']);
    expectOnlyUserRequests(road.apiBefore('/home'));
    expect(splashShownMs(road, '/home')).toBeGreaterThanOrEqual(SPLASH_AT_LEAST_MS);
    expect(await readSecureItem(page, AUTH_TOKEN_KEY)).not.toBeNull();
    // The next start needs no server.
    await expect
      .poll(async () => JSON.parse((await readPreference(page, CACHED_USER_KEY)) ?? 'null')?.email)
      .toBe(DEMO_EMAIL);
  });

  test.each([
    {
      name: 'a server that refuses the token (401)',
      fault: (page: Page) =>
        respondApi(
          page,
          '/user',
          { status: 401, body: { message: 'Não autenticado.' } },
          { method: 'GET' },
        ),
      road: ['/', '/splash', '/login'],
      tokenKept: false,
    },
    {
      name: 'an unreachable server',
      fault: (page: Page) => offlineApi(page, '/user', { method: 'GET' }),
      road: ['/', '/splash', '/login'],
      // Nothing says the login is no longer good: the next start tries it again.
      tokenKept: true,
    },
    {
      name: 'a server that answers only after the splash',
      fault: (page: Page) => delayApi(page, '/user', 3_500, { method: 'GET' }),
      // The splash decides on "loading"; the answer then moves the learner on.
      road: ['/', '/splash', '/login', '/home'],
      tokenKept: true,
    },
  ])('with $name, the road is $road', async ({ fault, road: expected, tokenKept }) => {
    const { page } = e2e;
    await store(page, 'token only');
    await fault(page);
    const road = recordRoad(page);
    await page.goto(e2e.url('/'));
    const lands = expected.at(-1)!;
    await waitForPath(page, lands, 10_000);
    await settle(page);

    expect(road.paths()).toEqual(expected);
    expect(pathOf(page)).toBe(lands);
    expectOnlyUserRequests(road.apiBefore(lands));
    if (tokenKept) {
      expect(await readSecureItem(page, AUTH_TOKEN_KEY)).not.toBeNull();
    } else {
      await expect.poll(() => readSecureItem(page, AUTH_TOKEN_KEY)).toBeNull();
      expect(await readPreference(page, CACHED_USER_KEY)).toBeNull();
      // The next start finds nothing stored, so it asks nothing and stays logged out.
      const restart = recordRoad(page);
      await page.reload();
      await waitForPath(page, '/login', 10_000);
      await settle(page);
      expect(pathOf(page)).toBe('/login');
      expect(restart.api()).toEqual([]);
    }
  });
});

describe('opening an address directly', () => {
  test.each([
    { stored: 'nothing' as const, opens: '/post-test/7', lands: '/login' },
    { stored: 'nothing' as const, opens: '/forgot-password', lands: '/forgot-password' },
    { stored: 'token and user' as const, opens: '/register', lands: '/home' },
    { stored: 'token and user' as const, opens: '/login', lands: '/home' },
  ])('with $stored stored, $opens ends on $lands', async ({ stored, opens, lands }) => {
    const { page } = e2e;
    await store(page, stored);
    const road = recordRoad(page);
    await page.goto(e2e.url(opens));
    await waitForPath(page, lands, 10_000);
    await settle(page);

    expect(pathOf(page)).toBe(lands);
    // The splash is only for a start without an address of its own.
    expect(road.paths()).not.toContain('/splash');
    expect(road.apiBefore(lands)).toEqual([]);
  });
});
