/** Files a run leaves under .test-results/: failure screenshots and reports. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';

export const RESULTS_DIR = fileURLToPath(new URL('../.test-results', import.meta.url));
const SCREENSHOT_DIR = join(RESULTS_DIR, 'screenshots');

/** The colour pairs below 4.5:1 that axe saw on the screens and dialogs it checked. */
export const CONTRAST_REPORT = 'contrast.txt';

function fileSafe(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 150);
}

/** Saves a screenshot under .test-results/screenshots/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${fileSafe(name) || 'screenshot'}.png`);
  await page.screenshot({ path });
  return path;
}

/** Writes a report of this run under .test-results/ and returns its path. */
export function writeReport(name: string, text: string): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const path = join(RESULTS_DIR, name);
  writeFileSync(path, text);
  return path;
}
