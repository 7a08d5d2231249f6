import { expect, test } from 'vitest';
import { pathOf, setupE2E, SPLASH_IMAGE as SPLASH, waitForPath } from './harness';

const e2e = setupE2E();

async function box(page: import('playwright-core').Page, selector: string) {
  const rect = await page.locator(selector).boundingBox();
  if (!rect) throw new Error(`${selector} is not on screen`);
  return rect;
}

test('the splash is painted from the HTML alone, and the app draws its own in the same place', async () => {
  const noScript = await e2e.newPage({ javaScriptEnabled: false });
  await noScript.goto(e2e.url('/'));
  const bootImage = noScript.locator(`#boot-splash ${SPLASH}`);
  await bootImage.waitFor({ state: 'visible' });
  expect(
    await bootImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  const bootBox = await box(noScript, `#boot-splash ${SPLASH}`);
  // Centred on the phone's screen.
  expect(bootBox.x + bootBox.width / 2).toBeCloseTo(390 / 2, 0);
  expect(bootBox.y + bootBox.height / 2).toBeCloseTo(844 / 2, 0);

  const { page } = e2e;
  await page.goto(e2e.url('/'));
  await page.locator(`#root ${SPLASH}`).waitFor({ state: 'visible' });
  expect(pathOf(page)).toBe('/splash');
  expect(await box(page, `#root ${SPLASH}`)).toEqual(bootBox);

  await waitForPath(page, '/login', 10_000);
  // Nothing of the copy is left behind once the app has moved on.
  await expect.poll(() => page.locator(`#boot-splash, ${SPLASH}`).count()).toBe(0);
});

test('the splash and the login form find their styles in the page, so starting inserts none', async () => {
  const { page } = e2e;
  await page.goto(e2e.url('/'));
  await waitForPath(page, '/login', 10_000);
  await page.locator('form button[type="submit"]').waitFor({ state: 'visible' });
  const carried = page.locator('style[data-emotion^="css "]');
  expect(await carried.count()).toBe(1);
  // The style cache's own sheets hold what it had to compile and insert in the browser.
  const insertedByApp = await page
    .locator('style[data-emotion="css"]')
    .evaluateAll((sheets) =>
      sheets.flatMap((sheet) =>
        [...((sheet as HTMLStyleElement).sheet?.cssRules ?? [])].map((rule) => rule.cssText),
      ),
    );
  // A rule here is one the build's render of these screens missed (see build/inline_startup_styles.ts).
  expect(insertedByApp).toEqual([]);
});

test('the app comes compressed, its hashed files cached for good and the page asked for anew', async () => {
  const { page } = e2e;
  const headers = new Map<string, Record<string, string>>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(e2e.baseUrl).origin) headers.set(url.pathname, response.headers());
  });
  await page.goto(e2e.url('/'));
  await waitForPath(page, '/login', 10_000);

  const page_ = headers.get('/');
  expect(page_?.['cache-control']).toBe('no-cache');
  const scripts = [...headers.entries()].filter(([path]) => /^\/assets\/.+\.js$/.test(path));
  expect(scripts.filter(([, h]) => h['content-encoding']).length).toBeGreaterThan(1);
  for (const [path, h] of scripts) {
    // Files under a kilobyte gain nothing from it.
    if (Number(h['content-length']) >= 1024 || h['content-encoding'] !== undefined) {
      expect(h['content-encoding'], path).toMatch(/^(br|gzip)$/);
    }
    expect(h['cache-control'], path).toBe('public, max-age=31536000, immutable');
  }
  // The first screen's images say how big they are, so nothing moves when they arrive.
  const sized = await page
    .locator('img')
    .evaluateAll((images) =>
      images.map((img) => [
        img.getAttribute('src'),
        img.getAttribute('width'),
        img.getAttribute('height'),
      ]),
    );
  expect(sized.length).toBeGreaterThan(0);
  for (const [src, width, height] of sized) {
    expect(Number(width), String(src)).toBeGreaterThan(0);
    expect(Number(height), String(src)).toBeGreaterThan(0);
  }
});
