/**
 * Faults on the page's API requests (an answer, a broken body, no connection, a delay), each
 * allowing the console errors it causes, and the matching of requests they share.
 */
import type { Page, Request, Route } from 'playwright-core';
import { allowConsoleErrors } from './problems';

export function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** The path after "/api", with the query, of a request to the stand-in server. */
export function apiPath(url: URL): string | null {
  const at = url.pathname.indexOf('/api/');
  if (at < 0 || !isLoopback(url)) return null;
  return url.pathname.slice(at + 4) + url.search;
}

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
