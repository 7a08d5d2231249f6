/**
 * End-to-end harness: one stand-in server and one Chromium per test file, a fresh phone
 * context per test. A test fails on any console error, uncaught page exception or request
 * that leaves the machine, unless it declares it with `allowConsoleErrors`. Chromium logs
 * every request that fails (4xx, 5xx, no connection) as a console error: the fault helpers
 * below allow the ones they cause; `allowFailedApiRequests` allows those of the real server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DIST_DIR,
  launchBrowser,
  newPhoneContext,
  startServer,
  type ContextOptions,
  type RunningServer,
} from './browser';
import { watchMissingAppFiles } from './missing_files';
import type { SpokenUtterance, StubVoice } from './speech_stub';

/** The splash picture, boot copy or the app's own: index.html inlines it, and the app reuses it. */
export const SPLASH_IMAGE = 'img[alt="LUMO"][src^="data:image/png"]';

export type { SpokenUtterance, StubVoice } from './speech_stub';

export const SCREENSHOT_DIR = fileURLToPath(
  new URL('../.test-results/screenshots', import.meta.url),
);

/** Playwright's own wait for one action; well under the test's time-out, so it names the step. */
const ACTION_TIMEOUT_MS = 15_000;
/** Lets late errors of the last action (a rejected promise, a failing request) arrive. */
const SETTLE_MS = 100;

export interface PageProblem {
  kind: 'console' | 'pageerror' | 'outside-request' | 'missing-file';
  text: string;
  /** The resource a console message is about, or the blocked request's address. */
  url?: string;
}

/** A text or pattern matched against a problem's text and its address. */
export type ProblemMatcher = string | RegExp | ((problem: PageProblem) => boolean);

class Watch {
  readonly problems: PageProblem[] = [];
  readonly allowed: ProblemMatcher[] = [];

  isAllowed(problem: PageProblem): boolean {
    return this.allowed.some((m) => {
      if (typeof m === 'function') return m(problem);
      const fields = [problem.text, problem.url ?? ''];
      return fields.some((f) => (typeof m === 'string' ? f.includes(m) : m.test(f)));
    });
  }

  unexpected(): PageProblem[] {
    return this.problems.filter((p) => !this.isAllowed(p));
  }
}

const watches = new WeakMap<Page, Watch>();

function watchOf(page: Page): Watch {
  const watch = watches.get(page);
  if (!watch) throw new Error('This page was not opened by the e2e harness');
  return watch;
}

function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

function watchPage(page: Page, watch: Watch) {
  watches.set(page, watch);
  page.on('console', (msg) => {
    if (msg.type() !== 'error' && msg.type() !== 'assert') return;
    watch.problems.push({
      kind: 'console',
      text: msg.text(),
      url: msg.location().url || undefined,
    });
  });
  page.on('pageerror', (error) => {
    // The top frames are enough to find it; minified stacks run long.
    const text = (error.stack || `${error.name}: ${error.message}`)
      .split('\n')
      .slice(0, 6)
      .join('\n');
    watch.problems.push({ kind: 'pageerror', text });
  });
  page.on('crash', () => watch.problems.push({ kind: 'pageerror', text: 'The page crashed' }));
  watchMissingAppFiles(page, (problem) => watch.problems.push(problem));
}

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
  if (!watches.has(page)) watchPage(page, watch);
  return { context, page, watch };
}

function describeProblems(problems: PageProblem[]): string {
  return problems
    .map((p) => `  [${p.kind}] ${p.text}${p.url && !p.text.includes(p.url) ? ` (${p.url})` : ''}`)
    .join('\n');
}

function fileSafe(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 150);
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

// ---- problems -------------------------------------------------------------------------

/** Declares console errors (or blocked outside requests) this test causes on purpose. */
export function allowConsoleErrors(page: Page, ...matchers: ProblemMatcher[]): void {
  watchOf(page).allowed.push(...matchers);
}

/**
 * Declares that matching API requests fail on purpose (a wrong password against the real
 * server): Chromium logs each failed request as a console error.
 */
export function allowFailedApiRequests(page: Page, match?: ApiMatch): void {
  allowConsoleErrors(page, (p) => {
    if (p.kind !== 'console' || !p.text.startsWith('Failed to load resource') || !p.url)
      return false;
    return matches(match, new URL(p.url));
  });
}

/** Everything reported so far, expected or not (for tests that assert on the reports). */
export function pageProblems(page: Page): PageProblem[] {
  return [...watchOf(page).problems];
}

/** The reports that would fail the test if it ended now. */
export function unexpectedProblems(page: Page): PageProblem[] {
  return watchOf(page).unexpected();
}

// ---- navigation -----------------------------------------------------------------------

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

export async function waitForPath(page: Page, path: string, timeout = ACTION_TIMEOUT_MS) {
  await page.waitForURL((url) => url.pathname === path, { timeout, waitUntil: 'commit' });
}

export interface ApiCall {
  method: string;
  /** Path after "/api", with the query: "/modules?include=lessons". */
  path: string;
  request: Request;
}

/** Starts recording the page's API requests; the returned list fills as they are sent. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('request', (request) => {
    const path = apiPath(new URL(request.url()));
    if (path !== null) calls.push({ method: request.method(), path, request });
  });
  return calls;
}

/** One step of a page's road: a new location, or an API request sent from there. */
export type RoadEntry =
  | { kind: 'path'; path: string; at: number }
  | { kind: 'api'; method: string; path: string; at: number };

export interface Road {
  /** Every entry in the order the browser reported it; `at` is Date.now() on arrival. */
  readonly entries: RoadEntry[];
  /** The paths shown, a repeat of the same path (a history entry replaced in place) counted once. */
  paths(): string[];
  /** When the page first showed `path`, or undefined. */
  reached(path: string): number | undefined;
  /** "METHOD /path" of every API request so far. */
  api(): string[];
  /** "METHOD /path" of the API requests sent before the page first showed `path` (all when never). */
  apiBefore(path: string): string[];
}

/**
 * Starts recording where the page goes (same-document moves included) and the API requests
 * in between, in the browser's own order: it tells which requests an app sent before a screen.
 */
export function recordRoad(page: Page): Road {
  const entries: RoadEntry[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = new URL(frame.url());
    entries.push({
      kind: 'path',
      path: url.protocol === 'about:' ? frame.url() : url.pathname,
      at: Date.now(),
    });
  });
  page.on('request', (request) => {
    const path = apiPath(new URL(request.url()));
    if (path !== null)
      entries.push({ kind: 'api', method: request.method(), path, at: Date.now() });
  });
  const firstAt = (path: string) => entries.findIndex((e) => e.kind === 'path' && e.path === path);
  return {
    entries,
    paths() {
      const shown = entries.flatMap((e) => (e.kind === 'path' ? [e.path] : []));
      return shown.filter((p, i) => i === 0 || p !== shown[i - 1]);
    },
    reached(path) {
      const index = firstAt(path);
      return index < 0 ? undefined : entries[index].at;
    },
    api() {
      return entries.flatMap((e) => (e.kind === 'api' ? [`${e.method} ${e.path}`] : []));
    },
    apiBefore(path) {
      const index = firstAt(path);
      return (index < 0 ? entries : entries.slice(0, index)).flatMap((e) =>
        e.kind === 'api' ? [`${e.method} ${e.path}`] : [],
      );
    },
  };
}

// ---- speech ---------------------------------------------------------------------------

export async function spokenLog(page: Page): Promise<SpokenUtterance[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __spoken?: SpokenUtterance[] }).__spoken ?? []),
  ]);
}

export async function spokenTexts(page: Page): Promise<string[]> {
  return (await spokenLog(page)).map((u) => u.text);
}

export async function clearSpokenLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __spoken?: unknown[] }).__spoken?.splice(0);
  });
}

/** How many times the page called speechSynthesis.cancel(). */
export async function speechCancels(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __speechCancels?: number }).__speechCancels ?? 0,
  );
}

/** Waits until an utterance whose text equals `match` (or matches it) has been requested. */
export async function waitForSpoken(
  page: Page,
  match: string | RegExp,
  timeout = ACTION_TIMEOUT_MS,
): Promise<SpokenUtterance> {
  const pattern =
    typeof match === 'string' ? { exact: match } : { source: match.source, flags: match.flags };
  const handle = await page.waitForFunction(
    (p: { exact?: string; source?: string; flags?: string }) => {
      const log = (window as unknown as { __spoken?: Array<{ text: string }> }).__spoken ?? [];
      const re = p.source !== undefined ? new RegExp(p.source, p.flags) : null;
      return log.find((u) => (re ? re.test(u.text) : u.text === p.exact)) ?? false;
    },
    pattern,
    { timeout },
  );
  return (await handle.jsonValue()) as SpokenUtterance;
}

/** Replaces the engine's voices and fires "voiceschanged", as after installing a voice. */
export async function setSpeechVoices(page: Page, voices: StubVoice[]): Promise<void> {
  await page.evaluate((list) => {
    (window as unknown as { __setSpeechVoices: (v: unknown) => void }).__setSpeechVoices(list);
  }, voices);
}

// ---- API faults -----------------------------------------------------------------------

/**
 * Which API requests a fault applies to: a path after "/api" ("/lessons/12/steps"; "*"
 * stands for one path segment; the query is ignored), a pattern tested against the path
 * with its query, or a test of the whole address. Absent: every API request.
 */
export type ApiMatch = string | RegExp | ((url: URL) => boolean);

export interface FaultOptions {
  /** Only requests of this method ("POST"). */
  method?: string;
  /** Apply to this many requests, then let the rest through. */
  times?: number;
}

export interface ApiFault {
  /** The requests this fault has taken so far. */
  readonly requests: Request[];
  remove(): Promise<void>;
}

function apiPath(url: URL): string | null {
  const at = url.pathname.indexOf('/api/');
  if (at < 0 || !isLoopback(url)) return null;
  return url.pathname.slice(at + 4) + url.search;
}

function matches(match: ApiMatch | undefined, url: URL): boolean {
  const path = apiPath(url);
  if (path === null) return false;
  if (match === undefined) return true;
  if (typeof match === 'function') return match(url);
  if (match instanceof RegExp) return match.test(path);
  const bare = path.split('?')[0];
  const escaped = match.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+');
  return new RegExp(`^${escaped}$`).test(bare);
}

async function addFault(
  page: Page,
  match: ApiMatch | undefined,
  options: FaultOptions,
  act: (route: Route) => Promise<void>,
  failsRequest: boolean,
): Promise<ApiFault> {
  const requests: Request[] = [];
  const urls = new Set<string>();
  if (failsRequest) {
    // Chromium logs each failed request as a console error; the test asked for these.
    allowConsoleErrors(
      page,
      (p) =>
        p.kind === 'console' &&
        p.text.startsWith('Failed to load resource') &&
        urls.has(p.url ?? ''),
    );
  }
  const handler = async (route: Route) => {
    const request = route.request();
    const take =
      matches(match, new URL(request.url())) &&
      (!options.method || request.method() === options.method.toUpperCase()) &&
      (options.times === undefined || requests.length < options.times);
    if (!take) return route.fallback();
    requests.push(request);
    urls.add(request.url());
    try {
      await act(route);
    } catch (error) {
      // The page may have gone while a delayed request waited.
      if (!page.isClosed()) throw error;
    }
  };
  await page.route('**/api/**', handler);
  return { requests, remove: () => page.unroute('**/api/**', handler) };
}

/** Answers matching API requests with this status and JSON body. */
export function respondApi(
  page: Page,
  match: ApiMatch | undefined,
  response: { status?: number; body?: unknown; headers?: Record<string, string> },
  options: FaultOptions = {},
): Promise<ApiFault> {
  const status = response.status ?? 200;
  return addFault(
    page,
    match,
    options,
    (route) =>
      route.fulfill({
        status,
        headers: response.headers,
        contentType: 'application/json',
        body: response.body === undefined ? '' : JSON.stringify(response.body),
      }),
    status < 200 || status >= 300,
  );
}

/** Answers with a body that is not valid JSON although it says it is. */
export function malformedApi(
  page: Page,
  match?: ApiMatch,
  status = 200,
  options: FaultOptions = {},
): Promise<ApiFault> {
  return addFault(
    page,
    match,
    options,
    (route) => route.fulfill({ status, contentType: 'application/json', body: '{"data": [1, 2' }),
    status < 200 || status >= 300,
  );
}

/** Fails matching API requests as a device without a connection would. */
export function offlineApi(
  page: Page,
  match?: ApiMatch,
  options: FaultOptions = {},
): Promise<ApiFault> {
  return addFault(page, match, options, (route) => route.abort('internetdisconnected'), true);
}

/**
 * Holds matching API requests for `ms`, then hands them on (to an earlier fault or the
 * server): a slow server, or with a long delay one that never answers.
 */
export function delayApi(
  page: Page,
  match: ApiMatch | undefined,
  ms: number,
  options: FaultOptions = {},
): Promise<ApiFault> {
  return addFault(
    page,
    match,
    options,
    async (route) => {
      await new Promise((r) => setTimeout(r, ms));
      await route.fallback();
    },
    false,
  );
}

// ---- screenshots ----------------------------------------------------------------------

/** Saves a screenshot under .test-results/screenshots/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${fileSafe(name) || 'screenshot'}.png`);
  await page.screenshot({ path });
  return path;
}
