/*
 * Opens the app once online with its service worker allowed, then cuts the connection and reloads,
 * so whatever appears after that has to come from what the worker stored. The online half must
 * come first: the worker has to control the page and its caches have to be filled before the
 * reload can work.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, setupE2E } from './harness';

const e2e = setupE2E();

/**
 * A ready worker is not yet in control of a page that loaded before it, and until it is, the
 * page's requests bypass it. No await stands between the check and the listener, so the change of
 * controller cannot slip past.
 */
async function waitForWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}

async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test('the installed web app opens again without a connection and never keeps server answers', async () => {
  // The harness blocks workers by default; this test is about the worker itself.
  const page = await e2e.newPage({ serviceWorkers: 'allow' });
  await page.goto(e2e.url('/'));
  await waitForWorker(page);

  // Fetched before the caches are listed, so a worker that stored server answers would show an
  // /api/ path below.
  const status = await page.evaluate(async () => (await fetch('/api/user')).status);
  expect(status).toBe(401);
  allowConsoleErrors(page, (p) => p.kind === 'console' && (p.url ?? '').includes('/api/'));

  const cached = await cachedPaths(page);
  expect(cached).toContain('/index.html');
  expect(cached).toContain('/manifest.webmanifest');
  expect(cached.some((p) => /^\/assets\/index-.*\.js$/.test(p))).toBe(true);
  expect(cached.filter((p) => p.startsWith('/api/'))).toEqual([]);

  allowConsoleErrors(
    page,
    /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch|Network Error/,
  );
  await page.context().setOffline(true);
  await page.reload();
  await expect.poll(() => page.title()).toBe('LUMO');
  // The app itself started: the root view drew something.
  await expect
    .poll(() => page.locator('#root > *').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // The bundled font comes from the cache too.
  const fontLoaded = await page.evaluate(async () => {
    const faces = await document.fonts.load('600 16px Poppins').catch(() => []);
    // The length check matters because every() is true for an empty list, which is what a failed
    // load gives here.
    return faces.length > 0 && faces.every((f) => f.status === 'loaded');
  });
  expect(fontLoaded).toBe(true);

  // Offline, an API call fails as a network error instead of being answered from a cache.
  const offline = await page.evaluate(async () => {
    try {
      await fetch('/api/user');
      return 'answered';
    } catch {
      return 'failed';
    }
  });
  expect(offline).toBe('failed');
  await page.context().setOffline(false);
});
