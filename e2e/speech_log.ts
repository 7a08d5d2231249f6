/** What the page asked the stubbed speech engine to say, and the engine's voices. */
import type { Page } from 'playwright-core';
import type { SpokenUtterance, StubVoice } from './speech_stub';
import { ACTION_TIMEOUT_MS } from './timeouts';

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
