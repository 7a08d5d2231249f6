/**
 * Reports every 404 of the app's own files (its scripts, styles, fonts, images), which a real
 * host answers when the build names a file it did not write. The server's pictures under
 * "/storage" and the API's answers are left out: tests answer those with 404 on purpose.
 */
import type { Page } from 'playwright-core';

export interface MissingFile {
  kind: 'missing-file';
  text: string;
  url: string;
}

function isAppFile(url: URL, origin: string): boolean {
  if (url.origin !== origin) return false;
  const path = url.pathname;
  return !/^\/(api|storage)(\/|$)/.test(path);
}

export function watchMissingAppFiles(page: Page, report: (problem: MissingFile) => void): void {
  page.on('response', (response) => {
    if (response.status() !== 404) return;
    const url = new URL(response.url());
    const pageUrl = page.url();
    const origin = pageUrl.startsWith('http') ? new URL(pageUrl).origin : url.origin;
    if (!isAppFile(url, origin)) return;
    report({ kind: 'missing-file', text: `the app's own file answered 404`, url: url.href });
  });
}
