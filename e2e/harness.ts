/**
 * End-to-end harness: one stand-in server and one Chromium per test file, a fresh phone
 * context per test. A test fails on any console error, uncaught page exception or request
 * that leaves the machine, unless it declares it with `allowConsoleErrors`. Chromium logs
 * every request that fails (4xx, 5xx, no connection) as a console error: the fault helpers
 * allow the ones they cause; `allowFailedApiRequests` allows those of the real server.
 * Tests import everything from here: the problems watch, the API faults, the road, the
 * speech log and the screenshots live in their own files beside it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import { isLoopback } from './api_faults';
import {
  DIST_DIR,
  launchBrowser,
  newPhoneContext,
  startServer,
  type ContextOptions,
  type RunningServer,
} from './browser';
import { describeProblems, isWatched, Watch, watchPage } from './problems';
import { screenshot } from './results';
import { ACTION_TIMEOUT_MS } from './timeouts';

export {
  allowConsoleErrors,
  pageProblems,
  unexpectedProblems,
  type PageProblem,
  type ProblemMatcher,
} from './problems';
export {
  allowFailedApiRequests,
  delayApi,
  malformedApi,
  offlineApi,
  respondApi,
  type ApiFault,
  type ApiMatch,
  type FaultOptions,
} from './api_faults';
export { pathOf, recordApiCalls, recordRoad, waitForPath, type ApiCall, type Road } from './road';
export {
  clearSpokenLog,
  setSpeechVoices,
  speechCancels,
  spokenLog,
  spokenTexts,
  waitForSpoken,
} from './speech_log';
export { screenshot } from './results';
export type { SpokenUtterance, StubVoice } from './speech_stub';

/** The splash picture, boot copy or the app's own: index.html inlines it, and the app reuses it. */
export const SPLASH_IMAGE = 'img[alt="LUMO"][src^="data:image/png"]';

/** Lets late errors of the last action (a rejected promise, a failing request) arrive. */
const SETTLE_MS = 100;

async function openContext(browser: Browser, options: ContextOptions) {
  const context = await newPhoneContext(browser, options);
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const watch = new Watch();
  // Popups and new tabs of the same context report into the same watch.
  context.on('page', (page) => watchPage(page, watch));
  await context.route(
    (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url),
    (route) => {
      watch.problems.push({
        kind: 'outside-request',
        text: 'request left the machine',
        url: route.request().url(),
      });
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  if (!isWatched(page)) watchPage(page, watch);
  return { context, page, watch };
}

export interface E2E {
  /** The stand-in server of this file, shared by its tests; its data carries over. */
  readonly server: RunningServer;
  readonly baseUrl: string;
  readonly browser: Browser;
  /** This test's page, in a fresh phone context. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** An address on the stand-in server. */
  url(path?: string): string;
  /** A page in another fresh context (a second device), watched and closed like the first. */
  newPage(options?: ContextOptions): Promise<Page>;
}

/**
 * Call once at the top of a test file. `options` are defaults for this file's contexts
 * (e.g. `{ speech: { durationMs: 2000 } }` for an engine that speaks slowly).
 */
export function setupE2E(options: ContextOptions = {}): E2E {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let opened: Array<{ context: BrowserContext; page: Page; watch: Watch }> = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there while a test runs`);
    return value;
  };

  beforeAll(async () => {
    if (!existsSync(join(DIST_DIR, 'index.html'))) {
      throw new Error('dist/index.html is missing: build the app first (`npx vite build`)');
    }
    server = await startServer();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    opened = [await openContext(need(browser, 'The browser'), options)];
  });

  afterEach(async (ctx: TestContext) => {
    const current = opened;
    opened = [];
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    if (ctx.task.result?.state === 'fail') {
      const file = basename(ctx.task.file?.name ?? 'e2e');
      for (const [i, { page }] of current.entries()) {
        await screenshot(page, `${file}-${ctx.task.name}-failure${i ? `-${i + 1}` : ''}`).catch(
          () => {},
        );
      }
    }
    await Promise.all(current.map(({ context }) => context.close().catch(() => {})));
    const problems = current.flatMap(({ watch }) => watch.unexpected());
    if (problems.length) {
      throw new Error(
        `The page reported problems the test did not expect:\n${describeProblems(problems)}`,
      );
    }
  });

  return {
    get server() {
      return need(server, 'The server');
    },
    get baseUrl() {
      return need(server, 'The server').baseUrl;
    },
    get browser() {
      return need(browser, 'The browser');
    },
    get page() {
      return need(opened[0], 'The page').page;
    },
    get context() {
      return need(opened[0], 'The context').context;
    },
    url(path = '/') {
      return need(server, 'The server').baseUrl + (path.startsWith('/') ? path : `/${path}`);
    },
    async newPage(extra: ContextOptions = {}) {
      const entry = await openContext(need(browser, 'The browser'), { ...options, ...extra });
      opened.push(entry);
      return entry.page;
    },
  };
}
