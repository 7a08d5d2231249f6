// Every post-test item kind in the browser against the stand-in server: the seeded reading test
// walked from the first item to the result, the exact submission body, the server's score on
// the result screen, the items' refusals and speakers, the kept answers when going back, and
// the screenshots of each item.
import { describe, expect, test } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { expectAccessible } from './axe';
import {
  afterTapGuard,
  allowConsoleErrors,
  clearSpokenLog,
  screenshot,
  setupE2E,
  spokenTexts,
  waitForPath,
  waitForSpoken,
} from './harness';
import { startLoggedIn } from './session';

const e2e = setupE2E();

/** A learner who has reached the post-test stage. */
const LEARNER = 'licoes@lumo.app';
const SPEAKER = 'Ouvir em voz alta';
const READING_TEST = 1;
const READING_NAME = 'Pós-teste de leitura';

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const snack = (page: Page, text: string) =>
  page.locator('.MuiSnackbarContent-message', { hasText: text });
const itemHeading = (page: Page, command: string) =>
  page.getByRole('heading', { level: 2, name: command });

/** The item is drawn, and a tap on it now is the learner's own, not a double tap's. */
async function itemShown(page: Page, command: string): Promise<void> {
  await itemHeading(page, command).waitFor();
  await afterTapGuard(page);
}
/** The speaker beside the item's command. */
const headerSpeaker = (page: Page) =>
  page.getByTestId('post-test-item').locator('h2 + button[aria-label="Ouvir em voz alta"]');

async function showItem(page: Page, command: string, shot: string): Promise<void> {
  await itemHeading(page, command).waitFor();
  // The entrance fade is over before the screen is judged.
  await page.waitForTimeout(650);
  await expectAccessible(page, `post-test item: ${shot}`);
  await screenshot(page, `post-test-item-${shot}`);
}

async function openReadingTest(page: Page): Promise<number> {
  await startLoggedIn(e2e, { email: LEARNER });
  // As a learner gets there: home, the post-test stage, the test's card, its intro.
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  // The stage's action lies under the whole row; its middle holds the speaker, which only speaks.
  await page.getByRole('button', { name: /^Pós-teste, / }).click({ position: { x: 12, y: 12 } });
  await waitForPath(page, '/post-tests');
  await page
    .getByRole('article', { name: READING_NAME })
    // The file's server keeps the runs of earlier tests.
    .getByRole('button', { name: /Iniciar Teste|Tentar Novamente/ })
    .click();
  await waitForPath(page, `/post-test/${READING_TEST}`);
  const started = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' && r.url().endsWith(`/api/post-tests/${READING_TEST}/start`),
  );
  await button(page, /Iniciar Teste/).click();
  const reply = (await (await started).json()) as { post_test: { id: number } };
  return reply.post_test.id;
}

const submission = (page: Page) =>
  page.waitForRequest(
    (r: Request) => r.method() === 'POST' && r.url().endsWith('/api/post-tests/submit'),
  );

describe('the seeded reading test', () => {
  test('every item kind answers, the exact body goes to the server and its score comes back', async () => {
    const page = e2e.page;
    const attemptId = await openReadingTest(page);

    // Content one: a picture with its word.
    await showItem(page, 'Veja a figura e leia a palavra.', 'content-one');
    await expect(page.getByTestId('item-image').getAttribute('data-state')).resolves.toBe('loaded');
    await expect(page.getByTestId('subcommand').textContent()).resolves.toBe('CASA');
    expect(await spokenTexts(page)).toEqual([]);
    await button(page, /Continuar/).click();

    // Select, text options: nothing to confirm until one is chosen; the choice can change.
    await showItem(page, 'Qual destas palavras é BOLA?', 'select');
    await expect(button(page, 'Selecione uma opção').isDisabled()).resolves.toBe(true);
    await option(page, 'BOTA').click();
    await option(page, 'BOLA').click();
    await expect(option(page, 'BOLA').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(option(page, 'BOTA').getAttribute('aria-checked')).resolves.toBe('false');
    // Two quick taps answer once and move one item on.
    await button(page, /Confirmar/).dblclick();

    // Select, picture options.
    await showItem(page, 'Toque na figura da MAÇÃ.', 'image-select');
    await expect(
      page
        .getByTestId('option-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-layout'))),
    ).resolves.toEqual(['picture', 'picture', 'picture', 'picture']);
    await option(page, 'MAÇÃ').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'post-test-item-image-select-chosen');
    await button(page, /Confirmar/).click();

    // Input: an empty answer is refused; the keyboard's action key submits.
    await showItem(page, 'Escreva o nome da figura.', 'input');
    const answer = page.getByPlaceholder('Digite sua resposta');
    await expect(answer.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await button(page, /Confirmar/).click();
    await snack(page, 'Digite sua resposta').waitFor();
    await answer.fill('  sol ');
    await answer.press('Enter');

    // Completion: one field fills the gap.
    await showItem(page, 'Complete a frase com a palavra que falta.', 'completion');
    await clearSpokenLog(page);
    await headerSpeaker(page).click();
    await waitForSpoken(page, 'A uva é roxa.');
    await page.getByPlaceholder('Complete aqui').fill('uva');
    await expect(page.getByTestId('gap').textContent()).resolves.toBe('uva');
    await screenshot(page, 'post-test-item-completion-typed');
    await button(page, /Confirmar/).click();

    // Completion select: a wrong choice, as a learner may make.
    await showItem(page, 'Escolha a palavra que completa a frase.', 'completion-select');
    await option(page, 'BOLA').click();
    await expect(page.getByTestId('gap').textContent()).resolves.toBe('BOLA');
    await page.waitForTimeout(300);
    await screenshot(page, 'post-test-item-completion-select-chosen');
    await button(page, /Confirmar/).click();

    // Content many: two pictures with their words.
    await showItem(page, 'Veja as figuras e leia as palavras.', 'content-many');
    await expect(page.getByTestId('image-card').count()).resolves.toBe(2);
    await button(page, /Continuar/).click();

    // Dictation: each word is heard from its own speaker, never shown.
    await showItem(page, 'Escute e escreva cada palavra.', 'dictation');
    const words = page.getByTestId('dictation-word');
    await clearSpokenLog(page);
    await button(words.nth(1), SPEAKER).click();
    await waitForSpoken(page, 'sol');
    const first = page.getByRole('textbox', { name: 'Palavra 1' });
    const second = page.getByRole('textbox', { name: 'Palavra 2' });
    await first.fill('OVO');
    await first.press('Enter');
    await expect(second.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await button(page, /Confirmar/).click();
    await snack(page, 'Preencha todas as palavras').waitFor();
    await second.fill('sol');
    // The last field's action key does not submit.
    await second.press('Enter');
    await page.waitForTimeout(300);
    await itemShown(page, 'Escute e escreva cada palavra.');
    await button(page, /Confirmar/).click();

    // Copy: every word must be copied; the last one confirms the test.
    await showItem(page, 'Copie as palavras.', 'copy');
    await page.getByPlaceholder('Copie aqui').first().fill('casa');
    await button(page, /Confirmar/).click();
    await snack(page, 'Copie todas as palavras').waitFor();
    await page.getByPlaceholder('Copie aqui').nth(1).fill('BOLA');
    const sent = submission(page);
    await button(page, /Confirmar/).click();

    const body = (await sent).postData();
    expect(body).toBe(
      JSON.stringify({
        script_id: READING_TEST,
        answers: [
          { item_id: 102, answer: 'BOLA' },
          { item_id: 103, answer: 'MAÇÃ' },
          { item_id: 104, answer: 'sol' },
          { item_id: 105, answer: 'uva' },
          { item_id: 106, answer: 'BOLA' },
          { item_id: 108, answer: ['OVO', 'sol'] },
          { item_id: 109, answer: ['casa', 'BOLA'] },
        ],
        post_test_id: attemptId,
      }),
    );

    // Six of the seven activities are right: the server says 85.7 %.
    await page.getByText('Parabéns!', { exact: true }).waitFor();
    await expect(page.getByText('86%', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'post-test-items-result');
  });

  test('answers come back when the learner returns to them, and the changed ones are sent', async () => {
    const page = e2e.page;
    const attemptId = await openReadingTest(page);
    const cell = (n: number) => page.getByRole('button', { name: new RegExp(`^Questão ${n},`) });

    await itemShown(page, 'Veja a figura e leia a palavra.');
    await button(page, /Continuar/).click();
    await itemShown(page, 'Qual destas palavras é BOLA?');
    await option(page, 'BOCA').click();
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Toque na figura da MAÇÃ.');
    await option(page, 'UVA').click();
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Escreva o nome da figura.');
    await button(page, /Confirmar/).click();
    await snack(page, 'Digite sua resposta').waitFor();
    await page.getByPlaceholder('Digite sua resposta').fill('LUA');
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Complete a frase com a palavra que falta.');
    // The refused answer's message went with its item.
    await expect(snack(page, 'Digite sua resposta').count()).resolves.toBe(0);

    // Back to the choice: the kept option is chosen and can be changed.
    await cell(2).click();
    await itemShown(page, 'Qual destas palavras é BOLA?');
    await expect(option(page, 'BOCA').getAttribute('aria-checked')).resolves.toBe('true');
    await option(page, 'BOLA').click();
    await button(page, /Confirmar/).click();
    // Back to the typed word: it is there, in the focused field.
    await cell(4).click();
    await itemShown(page, 'Escreva o nome da figura.');
    await expect(page.getByPlaceholder('Digite sua resposta').inputValue()).resolves.toBe('LUA');
    await screenshot(page, 'post-test-item-input-kept');

    // On from there: the items after it have no answers yet.
    await page.getByPlaceholder('Digite sua resposta').press('Enter');
    await itemShown(page, 'Complete a frase com a palavra que falta.');
    await page.getByPlaceholder('Complete aqui').fill('pera');
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Escolha a palavra que completa a frase.');
    await option(page, 'UVA').click();
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Veja as figuras e leia as palavras.');
    await button(page, /Continuar/).click();
    await itemShown(page, 'Escute e escreva cada palavra.');
    await page.getByRole('textbox', { name: 'Palavra 1' }).fill('ovo');
    await page.getByRole('textbox', { name: 'Palavra 2' }).fill('céu');
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Copie as palavras.');
    // Back to the dictation: both words are kept.
    await cell(8).click();
    await itemShown(page, 'Escute e escreva cada palavra.');
    await expect(page.getByRole('textbox', { name: 'Palavra 2' }).inputValue()).resolves.toBe(
      'céu',
    );
    await page.getByRole('textbox', { name: 'Palavra 2' }).fill('sol');
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Copie as palavras.');
    await page.getByPlaceholder('Copie aqui').first().fill('CASA');
    await page.getByPlaceholder('Copie aqui').nth(1).fill('BOTA');
    const sent = submission(page);
    await button(page, /Confirmar/).click();

    expect(JSON.parse((await sent).postData() ?? 'null')).toEqual({
      script_id: READING_TEST,
      answers: [
        { item_id: 102, answer: 'BOLA' },
        { item_id: 103, answer: 'UVA' },
        { item_id: 104, answer: 'LUA' },
        { item_id: 105, answer: 'pera' },
        { item_id: 106, answer: 'UVA' },
        { item_id: 108, answer: ['ovo', 'sol'] },
        { item_id: 109, answer: ['CASA', 'BOTA'] },
      ],
      post_test_id: attemptId,
    });
    // Two of seven: 28.6 % by the server's count.
    await page.getByText('Bom trabalho!', { exact: true }).waitFor();
    await expect(page.getByText('29%', { exact: true }).count()).resolves.toBe(1);
  });

  test('a picture that cannot be had leaves its item answerable', async () => {
    const page = e2e.page;
    allowConsoleErrors(
      page,
      (p) => p.kind === 'console' && (p.url ?? '').endsWith('/storage/images/maca.png'),
    );
    await page.route('**/storage/images/maca.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openReadingTest(page);

    await itemShown(page, 'Veja a figura e leia a palavra.');
    await button(page, /Continuar/).click();
    await itemShown(page, 'Qual destas palavras é BOLA?');
    await option(page, 'BOLA').click();
    await button(page, /Confirmar/).click();
    await showItem(page, 'Toque na figura da MAÇÃ.', 'image-select-broken-picture');
    const states = () =>
      page
        .getByTestId('item-image')
        .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-state')));
    await expect.poll(states).toEqual(['loaded', 'failed', 'loaded', 'loaded']);
    await option(page, 'MAÇÃ').click();
    await button(page, /Confirmar/).click();
    await itemShown(page, 'Escreva o nome da figura.');
  });
});
