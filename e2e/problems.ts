/**
 * What a page reports that a test did not ask for: console errors, uncaught exceptions and
 * requests that leave the machine, each kept on the page's watch until the test ends.
 */
import type { Page } from 'playwright-core';

export interface PageProblem {
  kind: 'console' | 'pageerror' | 'outside-request';
  text: string;
  /** The resource a console message is about, or the blocked request's address. */
  url?: string;
}

/** A text or pattern matched against a problem's text and its address. */
export type ProblemMatcher = string | RegExp | ((problem: PageProblem) => boolean);

export class Watch {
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

export function isWatched(page: Page): boolean {
  return watches.has(page);
}

function watchOf(page: Page): Watch {
  const watch = watches.get(page);
  if (!watch) throw new Error('This page was not opened by the e2e harness');
  return watch;
}

export function watchPage(page: Page, watch: Watch) {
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
}

export function describeProblems(problems: PageProblem[]): string {
  return problems
    .map((p) => `  [${p.kind}] ${p.text}${p.url && !p.text.includes(p.url) ? ` (${p.url})` : ''}`)
    .join('\n');
}

/** Declares console errors (or blocked outside requests) this test causes on purpose. */
export function allowConsoleErrors(page: Page, ...matchers: ProblemMatcher[]): void {
  watchOf(page).allowed.push(...matchers);
}

/** Everything reported so far, expected or not (for tests that assert on the reports). */
export function pageProblems(page: Page): PageProblem[] {
  return [...watchOf(page).problems];
}

/** The reports that would fail the test if it ended now. */
export function unexpectedProblems(page: Page): PageProblem[] {
  return watchOf(page).unexpected();
}
