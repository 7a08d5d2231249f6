// The voice-settings screen in the browser: its voice list from the device's engine, the
// sample reading, and which of the working copy, the speech service and the stored settings
// each action changes.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearSpokenLog,
  pathOf,
  screenshot,
  setupE2E,
  spokenLog,
  waitForPath,
  waitForSpoken,
  type StubVoice,
} from './harness';
import { expectAccessible } from './axe';
import { DEFAULT_STUB_VOICES } from './speech_stub';
import { readPreference, startLoggedIn, TTS_SETTINGS_KEY } from './session';

/**
 * The tests take `page` from this object inside their own bodies; the voice-list cases ask it for
 * a separate page with other voices instead.
 */
const e2e = setupE2E();

const SAMPLE = 'Este é um exemplo de fala para as configurações selecionadas';
const SAVED = 'Preferências salvas com sucesso!';
const DEFAULT_VOICE = 'Voz padrão do sistema';
/**
 * The non-null assertion relies on the stub's default voices holding a pt-BR entry. The expected
 * option text, spoken voice and stored voiceName are all built from it.
 */
const PT_BR_VOICE = DEFAULT_STUB_VOICES.find((v) => v.lang === 'pt-BR')!;
/** The screen keeps "Testar" busy this long after the engine took the sample. */
const TEST_PAUSE_MS = 2_000;

/** Starts the app logged in and waits for the home screen. */
async function startAtHome(page: Page) {
  // The session is prepared before the page opens, so the app's first load already finds the
  // login. That first load gets ten seconds to reach home.
  await startLoggedIn(e2e, { page });
  await page.goto(e2e.url('/'));
  await waitForPath(page, '/home', 10_000);
}

/** From the home screen, opens the voice settings and waits until they are loaded. */
async function openSettings(page: Page) {
  // Callers arrive here from a fresh load, a save or a step back, so the helper first waits for
  // home. The exact name keeps the button from matching longer labels that merely contain the
  // word.
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Configurações', exact: true }).click();
  await waitForPath(page, '/settings/tts');
  await page.getByRole('heading', { name: 'Configurações de Voz' }).waitFor();
}

const slider = (page: Page, title: string) => page.getByRole('slider', { name: title });
const pill = (page: Page, field: 'speechRate' | 'pitch' | 'volume') =>
  page.getByTestId(`${field}-label`);
/**
 * Found by role alone, so it relies on the screen having a single combobox; a second would make
 * the click ambiguous and fail.
 */
const voiceSelect = (page: Page) => page.getByRole('combobox');

/**
 * Opens the list, reads the trimmed labels in screen order and closes it with Escape, which picks
 * nothing. Reading the texts does not wait by itself, hence the wait for the listbox; the wait for
 * its removal keeps it from covering the caller's next click.
 */
async function voiceOptions(page: Page): Promise<string[]> {
  await voiceSelect(page).click();
  const listbox = page.getByRole('listbox');
  await listbox.waitFor();
  const options = (await listbox.getByRole('option').allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await listbox.waitFor({ state: 'detached' });
  return options;
}

/**
 * Null means nothing was ever stored, which the tests use to prove that an action did not save.
 */
async function storedSettings(page: Page): Promise<unknown> {
  const text = await readPreference(page, TTS_SETTINGS_KEY);
  return text === null ? null : JSON.parse(text);
}

/** The title bar's title is centred on the screen; the two buttons share the row evenly. */
async function expectPhoneLayout(page: Page) {
  const width = page.viewportSize()!.width;
  // A range around the heading's contents measures the text itself, where the element's box could
  // be wider and look centred regardless. With a 390 pixel screen the middle is 195, so text from
  // 100 to 296 has its centre at 198 and passes the 4 pixel tolerance.
  const title = await page.getByRole('heading', { level: 1 }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, overflows: el.scrollWidth > el.clientWidth };
  });
  expect(title.overflows).toBe(false);
  expect(Math.abs((title.left + title.right) / 2 - width / 2)).toBeLessThanOrEqual(4);

  const test = page.getByRole('button', { name: 'Testar' });
  const save = page.getByRole('button', { name: 'Gravar' });
  // Scrolled to the end, the row sits above the screen's bottom edge with room to spare.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // Boxes are measured relative to the viewport, so the scroll above has to come first: the last
  // bottom-edge check would otherwise depend on where the page stood. On an 844 pixel high screen
  // the row must end at 828 or higher.
  const [a, b] = [(await test.boundingBox())!, (await save.boundingBox())!];
  expect(Math.abs(a.width - b.width)).toBeLessThanOrEqual(1);
  expect(a.y).toBeCloseTo(b.y, 0);
  expect(a.x + a.width).toBeLessThan(b.x);
  // Together they span the content column, as wide as the cards above them.
  const card = (await page.getByRole('group', { name: 'Volume' }).boundingBox())!;
  // With zero digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  expect(a.x).toBeCloseTo(card.x, 0);
  expect(b.x + b.width).toBeCloseTo(card.x + card.width, 0);
  expect(b.y + b.height).toBeLessThanOrEqual(page.viewportSize()!.height - 16);
  await screenshot(page, 'tts-settings-390x844-buttons');
  await expectAccessible(page, 'tts-settings-390x844-buttons');
  await page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * Keys act on the focused slider one after another, so their order matters: Home followed by three
 * ArrowRight presses ends three steps above the minimum.
 */
async function pressOn(page: Page, title: string, ...keys: string[]) {
  await slider(page, title).focus();
  for (const key of keys) await page.keyboard.press(key);
}

test('changes voice and speed, tries them, saves them, and finds them again after a restart', async () => {
  const { page } = e2e;
  await startAtHome(page);
  await openSettings(page);
  // Emptied here so that the later check can demand exactly one spoken sample.
  await clearSpokenLog(page);

  await expect
    .poll(() => page.getByRole('heading', { level: 1 }).textContent())
    .toBe('LUMO - Configurações');
  await page.getByText('Personalize como o aplicativo irá falar os textos').waitFor();
  // Text widths change when a web font arrives, so the screenshot and the centring check wait for
  // the fonts.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'tts-settings-390x844');
  await expectAccessible(page, 'tts-settings-390x844');
  await expectPhoneLayout(page);
  // Only the Portuguese voice of the device, after the default entry.
  expect(await voiceOptions(page)).toEqual([
    DEFAULT_VOICE,
    `${PT_BR_VOICE.name} (${PT_BR_VOICE.lang})`,
  ]);
  // Still the default entry, so reading the list above has chosen nothing.
  await expect.poll(() => voiceSelect(page).textContent()).toBe(DEFAULT_VOICE);
  await expect.poll(() => pill(page, 'speechRate').textContent()).toBe('Lento');

  await voiceSelect(page).click();
  await page.getByRole('option', { name: `${PT_BR_VOICE.name} (${PT_BR_VOICE.lang})` }).click();
  await expect
    .poll(() => voiceSelect(page).textContent())
    .toBe(`${PT_BR_VOICE.name} (${PT_BR_VOICE.lang})`);

  await pressOn(page, 'Velocidade da Fala', 'ArrowRight');
  await expect.poll(() => pill(page, 'speechRate').textContent()).toBe('Normal');
  expect(await slider(page, 'Velocidade da Fala').getAttribute('aria-valuenow')).toBe('0.6');
  // Moving a control stores nothing.
  expect(await storedSettings(page)).toBeNull();

  // The pattern covers both labels because the button is renamed while busy; a locator for
  // "Testar" alone would lose it halfway.
  const testButton = page.getByRole('button', { name: /Testar|Reproduzindo/ });
  const tappedAt = Date.now();
  await testButton.click();
  const utterance = await waitForSpoken(page, SAMPLE);
  // The slider's 0.6 reaches the engine as 1.2, twice the value, while pitch and volume arrive as
  // 1.
  expect(utterance).toMatchObject({
    lang: 'pt-BR',
    rate: 1.2,
    pitch: 1,
    volume: 1,
    voice: PT_BR_VOICE.name,
  });
  await expect.poll(() => testButton.textContent()).toBe('Reproduzindo...');
  expect(await testButton.isDisabled()).toBe(true);
  await expect.poll(() => testButton.textContent(), { timeout: 5_000 }).toBe('Testar');
  // The clock started before the click, so the span covers the whole pause. The 100 ms of slack
  // sets the bound at 1900 ms.
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(TEST_PAUSE_MS - 100);
  expect(await testButton.isEnabled()).toBe(true);
  expect((await spokenLog(page)).map((u) => u.text)).toEqual([SAMPLE]);
  // Trying stores nothing either.
  expect(await storedSettings(page)).toBeNull();

  await page.getByRole('button', { name: 'Gravar' }).click();
  const snack = page.getByText(SAVED, { exact: true });
  await snack.waitFor();
  expect(
    await snack.evaluate((el) => getComputedStyle(el.closest('[data-severity]')!).backgroundColor),
  ).toBe('rgb(46, 125, 50)');
  await waitForPath(page, '/home');
  // The path can change before the old screen has left the document, so its heading must be gone
  // before the hit test below looks at what lies under the message.
  await page.getByRole('heading', { name: 'Configurações de Voz' }).waitFor({ state: 'detached' });
  // Over home's foot the message takes no tap: a finger there reaches the screen beneath it.
  expect(
    await snack.evaluate((el) => {
      // elementFromPoint skips elements that ignore the pointer, so a hit outside the message's
      // data-severity container shows that the tap passes through.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && !hit.closest('[data-severity]');
    }),
  ).toBe(true);
  // The slider's own 0.6 is stored, not the engine's 1.2, and the language comes along with the
  // chosen voice.
  expect(await storedSettings(page)).toEqual({
    speechRate: 0.6,
    pitch: 1,
    volume: 1,
    language: 'pt-BR',
    voiceName: PT_BR_VOICE.name,
  });

  // A reload drops everything held in memory, so the values found afterwards must come from
  // storage.
  await page.reload();
  await waitForPath(page, '/home', 10_000);
  await openSettings(page);
  await expect.poll(() => pill(page, 'speechRate').textContent()).toBe('Normal');
  expect(await slider(page, 'Velocidade da Fala').getAttribute('aria-valuenow')).toBe('0.6');
  await expect
    .poll(() => voiceSelect(page).textContent())
    .toBe(`${PT_BR_VOICE.name} (${PT_BR_VOICE.lang})`);
});

test('leaving without "Gravar" stores nothing; a sample tried stays in use until the app restarts', async () => {
  const { page } = e2e;
  await startAtHome(page);

  // Moved, then left with the back arrow: nothing changes anywhere.
  await openSettings(page);
  await pressOn(page, 'Tom da Voz', 'End');
  await expect.poll(() => pill(page, 'pitch').textContent()).toBe('Muito Agudo');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForPath(page, '/home');
  await openSettings(page);
  // Reopening starts from the values in use, so the abandoned "Muito Agudo" is gone.
  await expect.poll(() => pill(page, 'pitch').textContent()).toBe('Normal');
  expect(await storedSettings(page)).toBeNull();

  // Moved and tried, then left with the browser's back button: the speech service keeps it.
  await pressOn(page, 'Volume', 'Home', 'ArrowRight', 'ArrowRight', 'ArrowRight');
  // Home goes to zero and each arrow adds a tenth: 0, 0.1, 0.2, 0.3. Adding tenths in floating
  // point can miss 0.3 by a hair, so the spoken volume is compared to five digits.
  await expect.poll(() => pill(page, 'volume').textContent()).toBe('30%');
  await clearSpokenLog(page);
  await page.getByRole('button', { name: 'Testar' }).click();
  expect((await waitForSpoken(page, SAMPLE)).volume).toBeCloseTo(0.3, 5);
  await page.goBack();
  await waitForPath(page, '/home');
  expect(pathOf(page)).toBe('/home');
  await openSettings(page);
  await expect.poll(() => pill(page, 'volume').textContent()).toBe('30%');
  expect(await storedSettings(page)).toBeNull();

  // The tried volume lived only in memory and storage is still empty, so the restart brings back
  // 100%.
  await page.reload();
  await waitForPath(page, '/home', 10_000);
  await openSettings(page);
  await expect.poll(() => pill(page, 'volume').textContent()).toBe('100%');
});

describe('the voice list follows the device', () => {
  const PT_PT: StubVoice = { name: 'Voz de Portugal', lang: 'pt-PT' };
  const EN_US: StubVoice = { name: 'Test voice (US)', lang: 'en-US' };
  const EN_GB: StubVoice = { name: 'Test voice (UK)', lang: 'en-GB' };

  // Portuguese voices of either region push out the others; without any, the whole list is
  // offered. A null `listed` means that no select is shown at all.
  test.each([
    {
      device: 'Portuguese among others',
      voices: [EN_US, PT_PT, PT_BR_VOICE],
      listed: [PT_PT, PT_BR_VOICE],
    },
    { device: 'no Portuguese voice', voices: [EN_US, EN_GB], listed: [EN_US, EN_GB] },
    { device: 'no voice at all', voices: [], listed: null },
  ])('with $device', async ({ voices, listed }) => {
    const page = await e2e.newPage({ speech: { voices } });
    await startAtHome(page);
    await openSettings(page);
    await clearSpokenLog(page);

    if (listed === null) {
      await page.getByText('Usando voz padrão do sistema').waitFor();
      expect(await voiceSelect(page).count()).toBe(0);
    } else {
      expect(await voiceOptions(page)).toEqual([
        DEFAULT_VOICE,
        ...listed.map((v) => `${v.name} (${v.lang})`),
      ]);
    }
    // The sample is read either way, by the engine's default voice.
    await page.getByRole('button', { name: 'Testar' }).click();
    // The language stays pt-BR even where the device offers only English voices or none, and the
    // untouched speed is spoken at rate 1.
    expect(await waitForSpoken(page, SAMPLE)).toMatchObject({
      voice: null,
      rate: 1,
      lang: 'pt-BR',
    });
  });
});
