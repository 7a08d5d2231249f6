// The lesson steps' typed answers as a finger meets them, in the browser against the stand-in
// server: a refusal message beside the buttons, never over them, and gone after its 4 s; the
// copy step's two buttons inside the screen; the dictation's focus and its introduction;
// the input step's whole hint. Taps land at the centre of the control's box, whatever is drawn
// there.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../server/seed';
import { estimatedSpeakingMs } from '../src/core/exercise/speech_timing';
import { expectAccessible } from './axe';
import { initScript } from './browser';
import { recordApiCalls, screenshot, setupE2E, waitForPath, type ApiCall } from './harness';
import { startLoggedIn, TTS_SETTINGS_KEY } from './session';

/**
 * Puts a freshly registered learner on one lesson step and checks what the browser then shows,
 * focuses, speaks and saves. Setup goes through learnerAt, which talks to the server over HTTP,
 * signs in on the page and reaches the lesson from home. After that the tests mix coordinate taps,
 * box arithmetic and the recorded API calls. Anything that must act while the page loads, such as
 * an init script or a viewport, has to be in place before learnerAt navigates.
 */
const e2e = setupE2E();

const LESSON = 9;
/**
 * The ids run without gaps from FIRST_STEP, and learnerAt relies on that both to save the earlier
 * steps and to work out the counter: 905 is step 5 of 8, 908 is step 8 of 8.
 */
const STEPS = { input: 905, completion: 906, dictation: 907, copy: 908 } as const;
const FIRST_STEP = 901;
/**
 * Has to equal the spoken text to the character: the rate test estimates its duration and then
 * looks it up among the handed-over texts by strict equality.
 */
const DICTATION_INTRO = 'Vou falar uma vogal de cada vez. Escreva a vogal que você ouvir.';

type Box = { x: number; y: number; width: number; height: number };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Counts only what the page itself posts. The saves learnerAt makes go out through Node's fetch
 * and never pass through the page.
 */
const saves = (calls: ApiCall[]) =>
  calls
    .filter((c) => c.method === 'POST' && c.path === '/user/progress')
    .map((c) => c.request.postDataJSON() as { lesson_step_id: number; answer: string | null });

async function boxOf(target: Locator): Promise<Box> {
  // Playwright gives null for an invisible element. Throwing here lets callers do arithmetic on
  // the box without checking it.
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return box;
}

/** A finger's tap at the centre of the control's box, on whatever is drawn there. */
async function tapCentre(page: Page, target: Locator) {
  const box = await boxOf(target);
  // A locator's own tap waits until the target can receive it, which would hide a message lying on
  // top. A tap by coordinates goes to whatever is uppermost. Nothing is scrolled first, so the
  // control must already be within the viewport.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a message ending at y =
 * 150 leaves a button starting at y = 150 free.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every button of the screen whose box the message's box shares. */
async function buttonsUnder(page: Page, message: Locator): Promise<string[]> {
  const area = await boxOf(message);
  const covered: string[] = [];
  // The list is taken once, without waiting, so the message must already be in place. Buttons that
  // are not drawn have no box and are passed over.
  for (const control of await page.getByRole('button').all()) {
    const box = await control.boundingBox();
    // Collects names rather than a count, so a failed comparison with the empty list says which
    // button is covered.
    if (box && overlaps(area, box)) covered.push((await control.innerText()) || 'unnamed');
  }
  return covered;
}

/** A new learner whose lesson opens on `step`: the steps before it are saved. */
async function learnerAt(step: number, page: Page = e2e.page, preferences = {}) {
  // The time and a random part keep addresses apart when several tests register a learner for the
  // same step.
  const email = `kit.${step}.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@lumo.app`;
  const registered = await fetch(`${e2e.baseUrl}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      name: 'Rita',
      email,
      password: DEMO_PASSWORD,
      password_confirmation: DEMO_PASSWORD,
    }),
  });
  // fetch resolves on an HTTP error too, so without this check a refused registration would only
  // show up later as a confusing login failure.
  if (!registered.ok) throw new Error(`Registration failed: ${registered.status}`);
  const login = await startLoggedIn(e2e, { email, page, preferences });
  // For step 907 this saves 901 to 906 one after the other and leaves 907 as the first unsaved
  // step. For 901 it saves nothing.
  for (let id = FIRST_STEP; id < step; id++) {
    const saved = await fetch(`${e2e.baseUrl}/api/user/progress`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${login.token}`,
      },
      body: JSON.stringify({ lesson_step_id: id, answer: null }),
    });
    if (!saved.ok) throw new Error(`Saving step ${id} failed: ${saved.status}`);
  }
  // Home's "Continuar" opens the learner's current lesson.
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  await button(page, 'Continuar').tap();
  await waitForPath(page, `/lesson/${LESSON}`);
  // Waiting for the counter proves that the lesson opened on the intended step, not just on the
  // lesson: 908 - 901 + 1 gives "8/8".
  await page
    .getByTestId('step-counter')
    .filter({ hasText: `${step - FIRST_STEP + 1}/8` })
    .waitFor();
  // The step's entrance ends before anything is measured.
  await page.waitForTimeout(700);
}

const message = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

describe('a refused answer', () => {
  // Each row provokes its refusal by tapping the main button with something still empty. A null
  // answer in `saved` means that only the step's id is compared.
  test.each([
    {
      step: 'input',
      refusal: 'Digite sua resposta',
      main: 'Confirmar',
      fill: (page: Page) => page.getByRole('textbox', { name: 'Sua resposta' }).fill('O'),
      saved: { lesson_step_id: STEPS.input, answer: 'O' },
    },
    {
      step: 'completion',
      refusal: 'Preencha todas as lacunas',
      main: 'Confirmar',
      fill: async (page: Page) => {
        await page.getByRole('textbox', { name: 'Lacuna 1' }).fill('O');
        await page.getByRole('textbox', { name: 'Lacuna 2' }).fill('I');
      },
      saved: { lesson_step_id: STEPS.completion, answer: null },
    },
    {
      step: 'copy',
      refusal: 'Copie todas as palavras',
      main: 'Concluir',
      // "Concluir" is reached only after the first word, so that word is filled and passed here.
      // The second stays empty, which is what brings the refusal.
      before: async (page: Page) => {
        await page.getByTestId('copy-field').fill('UVA');
        await tapCentre(page, button(page, 'Próxima'));
        await button(page, 'Concluir').waitFor();
      },
      fill: (page: Page) => page.getByTestId('copy-field').fill('OVO'),
      saved: { lesson_step_id: STEPS.copy, answer: null },
    },
  ] as const)(
    'on the $step step: the message leaves the main button free, and a tap on it 1 s later saves the answer',
    async ({ step, refusal, main, fill, saved, ...rest }) => {
      // Only the copy row has `before`; the `in` check narrows the union of row types so that it
      // can be read.
      const before = 'before' in rest ? rest.before : undefined;
      const { page } = e2e;
      await learnerAt(STEPS[step]);
      // Recording starts before the first tap, so a save wrongly sent by the refused answer would
      // also be in the list compared at the end.
      const calls = recordApiCalls(page);
      if (before) await before(page);
      await tapCentre(page, button(page, main));
      const shown = message(page, refusal);
      await shown.waitFor();
      const refusedAt = Date.now();
      await page.waitForTimeout(300);
      expect(await buttonsUnder(page, shown)).toEqual([]);
      await screenshot(page, `exercise-kit-${step}-refusal`);
      await expectAccessible(page, `lesson: ${step} refusal`);
      await fill(page);
      // The screenshot and the accessibility check take a varying time, which counts towards the
      // second: after 640 ms of work this waits 360 ms, after 1400 ms it waits none.
      await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - refusedAt)));
      await tapCentre(page, button(page, main));
      // The save is sent after the tap returns, hence the poll. Comparing the whole list rejects a
      // save of another step or an extra one made by then.
      await expect
        .poll(() => saves(calls).map((s) => s.lesson_step_id))
        .toEqual([saved.lesson_step_id]);
      if (saved.answer !== null) expect(saves(calls)[0].answer).toBe(saved.answer);
    },
  );

  test('the dictation\'s message leaves "Próxima palavra" free, and a tap 1 s later moves on', async () => {
    const { page } = e2e;
    await learnerAt(STEPS.dictation);
    await tapCentre(page, button(page, 'Próxima palavra'));
    const shown = message(page, 'Digite a palavra que você ouviu');
    await shown.waitFor();
    expect(await buttonsUnder(page, shown)).toEqual([]);
    await page.getByTestId('dictation-field').fill('A');
    // A fixed wait on top of the time the fill took, so the tap comes at least 1 s after the
    // message was seen.
    await page.waitForTimeout(1000);
    await tapCentre(page, button(page, 'Próxima palavra'));
    await page.getByText('Palavra 2 de 3').waitFor();
  });

  test('the message goes after 4 s while a finger rests on it', async () => {
    const { page } = e2e;
    await learnerAt(STEPS.input);
    await tapCentre(page, button(page, 'Confirmar'));
    const shown = message(page, 'Digite sua resposta');
    await shown.waitFor();
    const box = await boxOf(shown);
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A touchscreen tap presses and lifts at once. The DevTools protocol can send the press alone,
    // which keeps the finger down while the message's time runs.
    const cdp = await page.context().newCDPSession(page);
    // The mouse pointer rests there as well, so a timer that paused on hover would be noticed just
    // like one that paused on touch.
    await page.mouse.move(finger.x, finger.y);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    // Allows 1.5 s beyond the 4 s. A message held open by the finger would still be there and fail
    // the wait.
    await shown.waitFor({ state: 'detached', timeout: 5_500 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
});

describe('the copy step', () => {
  test.each([
    [320, 568],
    [320, 844],
    [390, 844],
  ])('at %i×%i keeps "Anterior" and "Concluir" inside the screen', async (width, height) => {
    // The viewport belongs to this new page, so it must be handed to learnerAt, which otherwise
    // uses the shared e2e.page.
    const page = await e2e.newPage({ viewport: { width, height } });
    await learnerAt(STEPS.copy, page);
    await page.getByTestId('copy-field').fill('UVA');
    await tapCentre(page, button(page, 'Próxima'));
    await button(page, 'Concluir').waitFor();
    await page.waitForTimeout(300);
    for (const name of ['Anterior', 'Concluir']) {
      // A bounding box is not clipped to the screen, so overflow shows in the numbers: at 320 px
      // wide, a button at x = 180 and 150 wide ends at 330 and fails.
      const box = await boxOf(button(page, name));
      expect(box.x, name).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, name).toBeLessThanOrEqual(width);
    }
    await screenshot(page, `exercise-kit-copy-last-word-${width}x${height}`);
    await expectAccessible(page, `lesson: copy, last word at ${width} px`);
    // The second button takes a tap where it is drawn.
    await page.getByTestId('copy-field').fill('OVO');
    await tapCentre(page, button(page, 'Concluir'));
    await page.getByTestId('step-copy-results').waitFor();
  });
});

describe('the dictation step', () => {
  test("after each word the focus is in the next word's field", async () => {
    const { page } = e2e;
    await learnerAt(STEPS.dictation);
    // With nothing focused the active element is the body, which normally has no label, so the
    // poll sees null and tries again.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // The first poll has a longer limit because the introduction is spoken before the first word.
    await expect.poll(focused, { timeout: 15_000 }).toBe('Palavra 1');
    for (const [typed, next] of [
      ['A', 'Palavra 2'],
      ['E', 'Palavra 3'],
    ]) {
      // Types into whatever has the focus, not into a located field. If the focus were elsewhere,
      // the word would stay empty and the step would not move on.
      await page.keyboard.type(typed);
      await tapCentre(page, button(page, 'Próxima palavra'));
      await page.getByText(`${next} de 3`).waitFor();
      await expect.poll(focused).toBe(next);
    }
  });

  test("hands over the first word no sooner than the introduction's estimated time at the learner's rate", async () => {
    const { page } = e2e;
    const speechRate = 0.4;
    // Each hand-over to the engine with its time.
    await page.addInitScript(
      initScript(() => {
        const w = window as unknown as { __handedAt?: Array<{ text: string; at: number }> };
        const handed: Array<{ text: string; at: number }> = [];
        // The window property and `handed` are the same array, so later entries can be read from
        // the test. Each page load starts a new one.
        w.__handedAt = handed;
        // Bound because the native method needs its object as `this` when it is called through the
        // wrapper.
        const speak = window.speechSynthesis.speak.bind(window.speechSynthesis);
        window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
          // The time is taken before passing the utterance on. The real call must still follow, or
          // the app would wait for speech that never runs.
          handed.push({ text: utterance.text, at: performance.now() });
          speak(utterance);
        };
      }, null),
    );
    // Comes after the init script, since this call loads the page. The rate stored here must be
    // the one used for the estimate below.
    await learnerAt(STEPS.dictation, page, {
      [TTS_SETTINGS_KEY]: JSON.stringify({ speechRate }),
    });
    // At least 1500 ms is expected however short the estimate: 900 gives 1500, while 4200 stays
    // 4200.
    const expected = Math.max(1500, estimatedSpeakingMs(DICTATION_INTRO, speechRate));
    await page.waitForFunction(
      () =>
        (window as unknown as { __handedAt?: Array<{ text: string }> }).__handedAt?.some(
          (h) => h.text === 'A',
        ) ?? false,
      undefined,
      { timeout: expected + 10_000 },
    );
    const handed = await page.evaluate(
      () => (window as unknown as { __handedAt: Array<{ text: string; at: number }> }).__handedAt,
    );
    const intro = handed.find((h) => h.text === DICTATION_INTRO);
    const word = handed.find((h) => h.text === 'A');
    expect(intro, 'the introduction was handed over').toBeDefined();
    // Both times count from the same page load, so their difference is the real gap between the
    // two hand-overs.
    expect(word!.at - intro!.at).toBeGreaterThanOrEqual(expected);
    // Strict comparisons leave out the introduction and the word themselves; no other text may be
    // handed over between them.
    expect(handed.filter((h) => h.at > intro!.at && h.at < word!.at)).toEqual([]);
  });
});

describe('the input step', () => {
  test.each([
    [390, 844],
    [320, 844],
    [320, 568],
  ])('at %i×%i shows its whole hint', async (width, height) => {
    const page = await e2e.newPage({ viewport: { width, height } });
    await learnerAt(STEPS.input, page);
    const field = page.getByRole('textbox', { name: 'Sua resposta' });
    // A cut-off placeholder does not show in the input's layout sizes, so its text is measured on
    // a canvas in the placeholder's own font and compared with the room inside the field.
    const fits = await field.evaluate((input: HTMLInputElement) => {
      const hint = getComputedStyle(input, '::placeholder');
      const own = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      // A letter spacing of "normal" parses to NaN and becomes 0. Otherwise it is added once per
      // character: 0.15 px over the hint's 19 characters makes 2.85 px.
      const spacing = Number.parseFloat(hint.letterSpacing) || 0;
      const text = input.placeholder;
      const needed = context.measureText(text).width + spacing * text.length;
      // clientWidth includes the padding, where the hint is not laid out: 280 px with 14 px on
      // each side leaves 252.
      const room =
        input.clientWidth -
        Number.parseFloat(own.paddingLeft) -
        Number.parseFloat(own.paddingRight);
      return { text, needed, room };
    });
    // Checked first because an empty placeholder needs no width and would pass the comparison
    // below.
    expect(fits.text).toBe('Digite sua resposta');
    expect(fits.needed).toBeLessThanOrEqual(fits.room);
    await screenshot(page, `exercise-kit-input-hint-${width}x${height}`);
  });
});
