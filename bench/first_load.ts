/**
 * First load on a slow phone, cold: the CPU slowed 4×, the network at 150 ms latency,
 * 1.6 Mbit/s down and 0.75 Mbit/s up, the cache disabled and service workers off. Each run is
 * a new browser context. Medians over the runs, beside a page that holds only the splash image
 * (the floor: nothing can paint sooner).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DIST_DIR, initScript, newPhoneContext } from '../e2e/browser';
import { loginDemo, seedStorage, AUTH_TOKEN_KEY, CACHED_USER_KEY } from '../e2e/session';

/**
 * Loads each page several times under throttling and prints one table row of medians per scenario.
 * benchFirstLoad runs the scenarios one after another, and each run goes through measureLoad. That
 * plants watchLoad in the page before navigation, waits until the page has recorded what is
 * needed, then reads the figures back. window.__bench is the only state the page script and the
 * Node side share, so its shape must match in both places.
 */
export const CPU_SLOWDOWN = 4;
/**
 * The throughputs are in bytes per second, hence the division by 8: 200,000 down and 93,750 up.
 */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const RUN_TIMEOUT_MS = 60_000;
const SPLASH_PATH = '/assets/images/splash.png';

interface LoadRun {
  /** First contentful paint: the splash image. */
  firstPaintMs: number;
  /** The screen's goal (login form, home journey) visible, or NaN where there is none. */
  readyMs: number;
  /** JS files fully received before the goal, as their paths. */
  scripts: string[];
  /** Sum of each long task's time over 50 ms, before the goal. */
  blockingMs: number;
  /**
   * Sampled at the moment the goal becomes visible, so it stays false for a page measured without
   * a goal.
   */
  fontsReady: boolean;
}

/** What a run waits for: a selector visible, drawn from a reply of the server when one is named. */
interface Goal {
  selector: string;
  /** The API path whose reply the goal is drawn from: it counts only once that reply is in. */
  fromReply?: string;
}

/** Runs in the page: notes paints, long tasks and when the goal is visible. */
function watchLoad(goal: Goal | null): void {
  const w = window as unknown as {
    __bench: { fcp?: number; ready?: number; long: Array<[number, number]>; fontsReady?: boolean };
  };
  w.__bench = { long: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') w.__bench.fcp ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  if (!goal) return;
  const visible = (el: Element | null) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const look = () => {
    const replied =
      !goal.fromReply ||
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (r) => new URL(r.name).pathname === goal.fromReply && r.responseEnd > 0,
      );
    if (replied && visible(document.querySelector(goal.selector))) {
      w.__bench.ready = performance.now();
      w.__bench.fontsReady = document.fonts.check('500 16px Poppins');
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Must finish before navigation, or the first requests would go out at full speed. The session is
 * bound to this one page, so another page would need its own.
 */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function measureLoad(
  browser: Browser,
  url: string,
  goal: Goal | null,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<LoadRun> {
  const context = await newPhoneContext(browser);
  try {
    await prepare?.(context);
    await context.addInitScript(initScript(watchLoad, goal));
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (withGoal) => {
        const b = (window as unknown as { __bench?: { fcp?: number; ready?: number } }).__bench;
        return b?.fcp !== undefined && (!withGoal || b.ready !== undefined);
      },
      goal !== null,
      { timeout: RUN_TIMEOUT_MS, polling: 50 },
    );
    return await page.evaluate(() => {
      const b = (
        window as unknown as {
          __bench: {
            fcp: number;
            ready?: number;
            long: Array<[number, number]>;
            fontsReady?: boolean;
          };
        }
      ).__bench;
      const until = b.ready ?? Infinity;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= until)
        .map((r) => new URL(r.name).pathname);
      const blockingMs = b.long
        .filter(([start]) => start < until)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
      return {
        firstPaintMs: b.fcp,
        readyMs: b.ready ?? NaN,
        scripts,
        blockingMs,
        fontsReady: b.fontsReady ?? false,
      };
    });
  } finally {
    await context.close();
  }
}

/** A page holding only the splash image, centred on white, served apart from the app. */
async function startFloorServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const image = readFileSync(join(DIST_DIR, SPLASH_PATH));
  const html =
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>LUMO</title></head>' +
    '<body style="margin:0"><div style="position:fixed;inset:0;display:flex;align-items:center;' +
    `justify-content:center;background:#fff"><img src="${SPLASH_PATH}" alt="LUMO" width="600" height="600" ` +
    'style="display:block;max-width:100%;max-height:100%;object-fit:contain"></div></body></html>';
  const server: Server = createServer((request, response) => {
    if (request.url === SPLASH_PATH) {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(image);
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Sorts a copy, leaving the caller's array in order. [1, 2, 3, 10] gives 2.5; an empty array gives
 * NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Compresses the file in the build directory rather than measuring the transfer; a path not found
 * there adds 0.
 */
function gzipSize(path: string): number {
  const file = join(DIST_DIR, path);
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${Math.round(value)} ms`);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The login form as a learner sees it: its e-mail field and its "Entrar" button. */
const LOGIN_GOAL: Goal = { selector: 'form button[type="submit"]' };
/** Home's journey as the server's status reply draws it (not a cached or placeholder one). */
const NEW_LEARNER = 'new learner → login form';

const HOME_GOAL: Goal = { selector: '[data-testid="journey-step-1"]', fromReply: '/api/user' };

/**
 * Prints the three pages' figures; the JS a new learner receives before the login form is
 * held against `loginJsBudget` (bytes, gzipped).
 */
export async function benchFirstLoad(
  browser: Browser,
  baseUrl: string,
  runs: number,
  loginJsBudget: number,
): Promise<void> {
  const floor = await startFloorServer();
  try {
    const series = async (label: string, take: () => Promise<LoadRun>) => {
      await take(); // warm-up of the server and the browser, not counted
      const results: LoadRun[] = [];
      for (let i = 0; i < runs; i++) results.push(await take());
      return { label, results };
    };
    const returning = async (context: BrowserContext) => {
      const login = await loginDemo(baseUrl);
      await seedStorage(context, baseUrl, {
        secure: { [AUTH_TOKEN_KEY]: login.token },
        preferences: { [CACHED_USER_KEY]: login.cachedUser },
      });
    };
    const all = [
      await series('floor (splash image only)', () => measureLoad(browser, floor.url, null)),
      await series(NEW_LEARNER, () => measureLoad(browser, `${baseUrl}/`, LOGIN_GOAL)),
      await series('returning learner → home journey', () =>
        measureLoad(browser, `${baseUrl}/`, HOME_GOAL, returning),
      ),
    ];

    console.log(
      `\nFirst load, cold (${CPU_SLOWDOWN}× CPU, 150 ms latency, 1.6/0.75 Mbit/s, no cache, ` +
        `${runs} runs, medians):`,
    );
    console.log(
      `  ${'page'.padEnd(36)} ${'first paint'.padStart(12)} ${'goal visible'.padStart(13)} ` +
        `${'JS before goal (gzip)'.padStart(22)} ${'long-task blocking'.padStart(19)}`,
    );
    let loginJsBytes = 0;
    for (const { label, results } of all) {
      const scripts = [...new Set(results.flatMap((r) => r.scripts))];
      const jsBytes = scripts.reduce((sum, path) => sum + gzipSize(path), 0);
      if (label === NEW_LEARNER) loginJsBytes = jsBytes;
      console.log(
        `  ${label.padEnd(36)} ${ms(median(results.map((r) => r.firstPaintMs))).padStart(12)} ` +
          `${ms(median(results.map((r) => r.readyMs))).padStart(13)} ` +
          `${(scripts.length ? kb(jsBytes) : '—').padStart(22)} ` +
          `${ms(median(results.map((r) => r.blockingMs))).padStart(19)}`,
      );
      const fonts = results.filter((r) => !Number.isNaN(r.readyMs));
      if (fonts.length && fonts.some((r) => !r.fontsReady)) {
        console.log(
          `    (Poppins not yet loaded at the goal in ${fonts.filter((r) => !r.fontsReady).length} runs)`,
        );
      }
    }
    console.log(
      `  JS before the login form ${kb(loginJsBytes)} of ${kb(loginJsBudget)}: ` +
        `${loginJsBytes <= loginJsBudget ? 'OK' : 'OVER'}`,
    );
  } finally {
    await floor.close();
  }
}
