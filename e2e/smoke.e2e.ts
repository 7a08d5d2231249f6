import { expect, test } from 'vitest';
import { pathOf, recordApiCalls, setupE2E, SPLASH_IMAGE, waitForPath } from './harness';

const e2e = setupE2E();

test('a learner with no stored login sees the splash, then the login screen', async () => {
  const { page } = e2e;
  const api = recordApiCalls(page);
  const started = Date.now();
  await page.goto(e2e.url('/'));

  // The page's own splash and the app's splash screen draw the same picture; while one hands
  // over to the other both are there for a moment.
  const splash = page.locator(SPLASH_IMAGE).first();
  await splash.waitFor({ state: 'visible', timeout: 10_000 });
  // Still on the splash when its image shows: the wait has not been cut short.
  expect(pathOf(page)).toBe('/splash');
  // Drawn, not a broken image.
  await expect
    .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      timeout: 2_000,
    })
    .toBe(true);

  await waitForPath(page, '/login', 10_000);
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(2_000);
  expect(elapsed).toBeLessThan(8_000);
  await splash.waitFor({ state: 'detached' });

  // No token is stored: deciding that the learner is logged out needs no server at all.
  const loginOrUser = api.filter((c) => /^\/(login|user)(\?|$)/.test(c.path));
  expect(loginOrUser.map((c) => `${c.method} ${c.path}`)).toEqual([]);

  // The decision is made once: the learner stays on the login screen.
  await page.waitForTimeout(500);
  expect(pathOf(page)).toBe('/login');
});
