/**
 * The lesson player's figures for `npm run bench`, on the seeded lesson with a step of every kind:
 *  - from a tap on "Confirmar" or "Continuar" (the finger lifted) to the next step painted (median),
 *    CPU slowed 4×;
 *  - the JS heap's growth over 200 step moves (the lesson walked again and again through its
 *    cells and buttons), read after a forced garbage collection before and after.
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../server/seed';
import { initScript, newPhoneContext } from '../e2e/browser';
import { afterTapGuard } from '../e2e/road';
import { loginDemo, seedStorage, AUTH_TOKEN_KEY, CACHED_USER_KEY } from '../e2e/session';

const LESSON = 9;
const STEPS = 8;
const MOVES = 200;
const TIMEOUT_MS = 20_000;

export interface LessonFigures {
  /** Tap to next step painted, one per button move. */
  moveMs: number[];
  /** Heap used after the 200 moves minus before, in bytes, each after a full collection. */
  heapGrowthBytes: number;
  moves: number;
  /** Medians of the parts of a button move. */
  parts: { tapToClick: number; clickToDom: number; domToFrame: number; frameToPaint: number };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs in the page: times each move from the tap to the first frame painted with the new step. */
function watchStepMoves(_arg: null): void {
  const w = window as unknown as { __tapAt?: number; __moves: number[] };
  w.__moves = [];
  // From when the page is handed the finger's lift: the time the finger rests is the learner's,
  // and the emulated touch's way to the page (apart for its start and its end) is the driver's.
  addEventListener('pointerup', () => (w.__tapAt = performance.now()), true);
  // Where each move's time goes: tap to click, click to the new step in the DOM, to its frame, to paint.
  const parts: number[][] = [];
  (window as unknown as { __parts: number[][] }).__parts = parts;
  let clickAt = 0;
  let mutAt = 0;
  addEventListener('click', () => (clickAt = performance.now()), true);
  let shown: string | null = null;
  const check = () => {
    const id = document.querySelector('[data-step-id]')?.getAttribute('data-step-id') ?? null;
    if (id === shown) return;
    mutAt = performance.now();
    const first = shown === null;
    shown = id;
    const tapAt = w.__tapAt;
    w.__tapAt = undefined;
    if (first || tapAt === undefined) return;
    // The frame with the new step is painted before a message posted from its frame callback runs.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      const rafAt = performance.now();
      channel.port1.onmessage = () => {
        w.__moves.push(performance.now() - tapAt);
        parts.push([clickAt - tapAt, mutAt - clickAt, rafAt - mutAt, performance.now() - rafAt]);
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-step-id'],
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stepShown = (page: Page, n: number) =>
  page
    .getByTestId('step-counter')
    .filter({ hasText: `${n}/${STEPS}` })
    .waitFor({ timeout: TIMEOUT_MS });

async function newLearner(baseUrl: string) {
  const email = `bench.${Date.now()}@lumo.app`;
  const response = await fetch(`${baseUrl}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      name: 'Bench',
      email,
      password: DEMO_PASSWORD,
      password_confirmation: DEMO_PASSWORD,
    }),
  });
  if (!response.ok) throw new Error(`Registration for the lesson bench failed: ${response.status}`);
  return loginDemo(baseUrl, email);
}

/** Plays every step once, so each has an answer and can be walked again with one tap. */
async function playOnce(page: Page) {
  // A tap just after the one that changed the view would be taken for a double tap's second.
  const tap = async (locator: Locator) => {
    await afterTapGuard(page);
    await locator.tap();
  };
  await stepShown(page, 1);
  await tap(button(page, 'Continuar'));
  await stepShown(page, 2);
  await tap(button(page, 'Continuar'));
  await stepShown(page, 3);
  await tap(button(page, 'ABELHA abelha'));
  await tap(button(page, 'Confirmar'));
  await stepShown(page, 4);
  await tap(button(page, 'U'));
  await tap(button(page, 'Confirmar'));
  await stepShown(page, 5);
  await page.getByRole('textbox', { name: 'Sua resposta' }).fill('O');
  await tap(button(page, 'Confirmar'));
  await stepShown(page, 6);
  await page.getByRole('textbox', { name: 'Lacuna 1' }).fill('O');
  await page.getByRole('textbox', { name: 'Lacuna 2' }).fill('I');
  await tap(button(page, 'Confirmar'));
  await stepShown(page, 7);
  for (const word of ['A', 'E', 'O']) {
    await page.getByTestId('dictation-field').fill(word);
    await tap(page.getByRole('button', { name: /^(Próxima palavra|Finalizar)$/ }));
  }
  await tap(button(page, 'Continuar'));
  await stepShown(page, 8);
  for (const word of ['UVA', 'OVO']) {
    await page.getByTestId('copy-field').fill(word);
    await tap(page.getByRole('button', { name: /^(Próxima|Concluir)$/ }));
  }
  await page.getByText('Suas respostas:').waitFor({ timeout: TIMEOUT_MS });
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Walks the lesson: each step's own button moves on; from the last step a cell leads back. */
async function walk(page: Page, moves: number, timed: number[]): Promise<void> {
  const log = () =>
    page.evaluate(() => (window as unknown as { __moves: number[] }).__moves.length);
  for (let i = 0; i < moves; i++) {
    const counter = await page.getByTestId('step-counter').innerText();
    const current = Number(counter.split('/')[0]);
    const before = await log();
    // A learner looks at the step before answering: tap once the page has nothing left to do,
    // and not so soon after the last tap that it counts as that one's double.
    await afterTapGuard(page);
    await page.evaluate(
      'new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 1000 }))',
    );
    if (current === STEPS) {
      await page.getByTestId('step-cell-0').tap();
    } else {
      await page
        .locator('main')
        .getByRole('button', { name: /^(Confirmar|Continuar)$/ })
        .tap();
    }
    await page.waitForFunction(
      (n) => (window as unknown as { __moves: number[] }).__moves.length > n,
      before,
      { timeout: TIMEOUT_MS },
    );
    if (current !== STEPS) {
      timed.push(
        await page.evaluate(
          () => (window as unknown as { __moves: number[] }).__moves.at(-1) as number,
        ),
      );
    }
  }
}

export async function measureLessonMoves(
  browser: Browser,
  baseUrl: string,
  cpuSlowdown: number,
): Promise<LessonFigures> {
  const login = await newLearner(baseUrl);
  const context = await newPhoneContext(browser);
  try {
    await seedStorage(context, baseUrl, {
      secure: { [AUTH_TOKEN_KEY]: login.token },
      preferences: { [CACHED_USER_KEY]: login.cachedUser },
    });
    await context.addInitScript(initScript(watchStepMoves, null));
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(`${baseUrl}/login`);
    await page.waitForURL((url) => url.pathname === '/home');
    // Home's "Continuar" opens the learner's current lesson: the first one.
    await button(page, 'Continuar').tap();
    await page.waitForURL((url) => url.pathname === `/lesson/${LESSON}`);
    await playOnce(page);

    const cdp = await context.newCDPSession(page);
    // One round unmeasured, so the code of every step is loaded and warm.
    await walk(page, STEPS, []);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const before = await heapUsed(cdp);
    const moveMs: number[] = [];
    await walk(page, MOVES, moveMs);
    const after = await heapUsed(cdp);
    // A string, so the bundler's helpers stay out of the page.
    const parts = (await page.evaluate(`window.__parts.slice(-${moveMs.length})`)) as number[][];
    const part = (i: number) => median(parts.map((p) => p[i]));
    return {
      moveMs,
      heapGrowthBytes: after - before,
      moves: MOVES,
      parts: {
        tapToClick: part(0),
        clickToDom: part(1),
        domToFrame: part(2),
        frameToPaint: part(3),
      },
    };
  } finally {
    await context.close();
  }
}
