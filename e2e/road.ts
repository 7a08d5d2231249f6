/** Where a page goes and which API requests it sends on the way. */
import type { Page, Request } from 'playwright-core';
import { apiPath } from './api_faults';
import { ACTION_TIMEOUT_MS } from './timeouts';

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
type RoadEntry =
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
