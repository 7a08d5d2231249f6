// The pre-test in the browser against the stand-in server: the whole walk with its spoken
// instructions and empty-answer messages, the exact submission, cancelling, a failed load and
// a failed submission with their retries, an empty pre-test, and the screens' screenshots.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PRETEST } from '../server/seed_pretest';
import { expectAccessible } from './axe';
import {
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  spokenTexts,
  waitForPath,
  waitForSpoken,
  type ApiCall,
} from './harness';
import { readPreference, startLoggedIn } from './session';
import { openStage } from './journey';

/**
 * Walks the pre-test by touch and compares the screens, the spoken text and the submitted body
 * with the seed data. openIntro logs in and stops at the intro, and start opens the first item,
 * which is when the pre-test is loaded; canned replies are therefore set between the two.
 * seededSteps turns the seed into a list of steps, each knowing its heading, its instruction, its
 * answer and the value to be sent. The full walk follows that list, while the other tests take
 * short paths of their own.
 */
const e2e = setupE2E();

// A learner whose next stage is the pre-test.
const LEARNER = 'entrevista@lumo.app';
/**
 * The title and the text of the intro are spoken as one utterance, so they are compared as one
 * string.
 */
const INTRO_SPOKEN =
  'Pré-teste. Olá, você conhece o alfabeto? Vamos descobrir o quanto já conhece.';
/**
 * Adds up the items of all kinds: 3 + 2 + 2 + 2 + 2 gives 11, matching the counts written out in
 * the results check below.
 */
const TOTAL = Object.values(PRETEST).reduce((sum, list) => sum + list.length, 0);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const snackbar = (page: Page) => page.locator('.MuiSnackbarContent-root');
/**
 * Loading and submitting use the same path, so the method tells them apart. Each call filters
 * afresh, so it has to be repeated to see requests recorded since.
 */
const posts = (calls: ApiCall[]) =>
  calls.filter((c) => c.method === 'POST' && c.path === '/pre-test');

async function openIntro(page: Page): Promise<void> {
  await startLoggedIn(e2e, { email: LEARNER });
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  // The row's own action, not its speaker button beside it.
  await openStage(page, 'Pré-teste');
  await waitForPath(page, '/pretest');
  await heading(page, 'Pré-teste').waitFor();
}

/**
 * Tapping the button triggers the GET of the pre-test, so a test that wants another reply has to
 * set it before calling this.
 */
async function start(page: Page): Promise<void> {
  await button(page, 'Iniciar Pré-teste').tap();
  await waitForPath(page, '/pretest/start');
}

/** The answer field of a text page (the only text box on it). */
const field = (page: Page) => page.getByRole('textbox');

/**
 * What one item shows and expects. missing is the notice for continuing without an answer, and
 * sent is the value in the submission, which may differ from what is typed in case or in outer
 * spaces.
 */
type Step = {
  heading: string;
  spoken: string;
  missing: string;
  answer: (page: Page) => Promise<void>;
  sent: string;
};

/** Every item of the seeded pre-test, in the order it is taken, with what the learner does. */
function seededSteps(): Step[] {
  // Returns the function that types the text later, because the field does not exist until the
  // walk reaches that item.
  const typed = (text: string) => async (page: Page) => field(page).fill(text);
  // The typed text differs from the expected one on purpose: a copied word goes in as two spaces,
  // small letters and one space, yet has to be sent trimmed and in capitals. Sentences are padded
  // but keep their case. The order of the five groups must be the order of the screens.
  return [
    ...PRETEST.identification.map((item) => ({
      heading: 'Identificação',
      spoken: item.command,
      missing: 'Selecione uma alternativa',
      // An alternative's name begins with the letter and a space, as in "E e". The anchor and the
      // space keep the letter from matching inside another button's name. The letter goes into the
      // pattern unescaped, so it must not be a special character.
      answer: async (page: Page) => {
        await page.getByRole('button', { name: new RegExp(`^${item.expected[0]} `) }).tap();
      },
      sent: item.expected[0],
    })),
    ...PRETEST.subword.map((item) => ({
      heading: 'Complete a Sílaba',
      spoken: item.command,
      missing: 'Digite a sílaba que está faltando',
      answer: typed(item.expected[0].toLowerCase()),
      sent: item.expected[0],
    })),
    ...PRETEST.option.map((item) => ({
      heading: 'Cópia de Palavras',
      spoken: item.command,
      missing: 'Digite sua resposta',
      answer: typed(`  ${item.expected[0].toLowerCase()} `),
      sent: item.expected[0],
    })),
    ...PRETEST.word.map((item) => ({
      heading: 'Escrita de Palavras',
      spoken: item.command,
      missing: 'Digite a palavra',
      answer: typed(item.expected[0].toLowerCase()),
      sent: item.expected[0],
    })),
    ...PRETEST.sentence.map((item) => ({
      heading: 'Escrita de Frases',
      spoken: `${item.command}: ${item.sentence}`,
      missing: 'Complete a frase',
      answer: typed(` ${item.expected[0]}  `),
      sent: item.expected[0],
    })),
  ];
}

describe('pre-test', () => {
  test('a learner takes the whole pre-test, hears each instruction, and the exact answers are sent', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openIntro(page);
    await expectAccessible(page, 'pre-test intro');
    await screenshot(page, 'pretest-intro');
    // The intro stays silent until its speaker is tapped; only the items read themselves.
    expect(await spokenTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Ouvir em voz alta' }).tap();
    await waitForSpoken(page, INTRO_SPOKEN);
    await start(page);

    const steps = seededSteps();
    let previousHeading = '';
    for (const [i, step] of steps.entries()) {
      await heading(page, step.heading).waitFor();
      // The number runs through all kinds without starting over, from "Questão 1 de 11" to
      // "Questão 11 de 11".
      await page.getByText(`Questão ${i + 1} de ${TOTAL}`, { exact: true }).waitFor();
      // Each item reads itself, even when it follows at once on an item still being read.
      await waitForSpoken(page, step.spoken);
      // Items of one kind follow each other, so a change of heading marks the first of its kind.
      // The accessibility check, the screenshot and the empty answer are done once per kind.
      if (step.heading !== previousHeading) {
        await expectAccessible(page, `pre-test: ${step.heading}`);
        await screenshot(page, `pretest-${step.heading}`);
        // Continuing without an answer (or with only spaces) says what is missing and sends nothing.
        if (step.heading !== 'Identificação') await field(page).fill('   ');
        await button(page, 'Continuar').tap();
        // Polled because the snackbar may still hold the notice of the kind before when this one
        // is due.
        await expect.poll(() => snackbar(page).textContent()).toBe(step.missing);
        previousHeading = step.heading;
      }
      await step.answer(page);
      if (step.heading === 'Cópia de Palavras' || step.heading === 'Complete a Sílaba') {
        // Typed in small letters, shown and sent in capitals.
        expect(await field(page).inputValue()).toBe(
          await field(page)
            .inputValue()
            .then((v) => v.toUpperCase()),
        );
      }
      // On the last item this same tap submits the whole pre-test.
      await button(page, 'Continuar').tap();
    }

    await heading(page, 'Pré-teste Concluído').waitFor();
    await expectAccessible(page, 'pre-test results');
    await screenshot(page, 'pretest-results');
    const sent = posts(calls);
    // A single request for the whole walk also proves that the empty answers and the steps between
    // items sent nothing.
    expect(sent).toHaveLength(1);
    // The groups are submitted in this order, which has to agree with seededSteps.
    const kinds = ['identification', 'subword', 'option', 'word', 'sentence'] as const;
    const expected = kinds.flatMap((type) =>
      PRETEST[type].map((item) => ({ id: item.id, answer: item.expected[0], type })),
    );
    // Compared as raw text, so the order of the items and of the keys id, answer and type matters
    // as well.
    expect(sent[0].request.postData()).toBe(JSON.stringify({ tests: expected }));
    // Checks the list of steps against the seed, so the walk cannot have left out or swapped an
    // item unnoticed.
    expect(steps.map((s) => s.sent)).toEqual(expected.map((e) => e.answer));

    await page.getByText('Pré-teste enviado com sucesso!').waitFor();
    // allInnerTexts does not wait, so the success message is awaited first.
    const rows = await page.locator('.MuiCard-root').allInnerTexts();
    expect(rows[0]).toContain('Informações');
    // Labels and numbers stand on separate lines in the card; joining them with single spaces
    // allows one plain comparison.
    expect(rows[0].replace(/\s+/g, ' ')).toContain(`Respostas ${TOTAL} Acertos ${TOTAL}`);
    expect(rows[1].replace(/\s+/g, ' ')).toContain(
      `Total de questões ${TOTAL} Identificação 3 Sílaba 2 Cópia 2 Palavra 2 Frase 2`,
    );
    // The stored pre-test has to be gone after a successful submission. The cancel test shows that
    // it is there once the pre-test has started.
    expect(await readPreference(page, 'cached_pretest')).toBeNull();

    await button(page, 'Voltar ao Início').tap();
    await waitForPath(page, '/home');
    // The stage is done: the home screen's journey moves on to the lessons.
    await expect
      .poll(() => page.getByTestId('journey-step-2').getAttribute('data-current'))
      .not.toBe('true');
  });

  test('cancelling leaves for home at once with one orange notice and sends nothing', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openIntro(page);
    await start(page);
    await heading(page, 'Identificação').waitFor();
    expect(await readPreference(page, 'cached_pretest')).not.toBeNull();
    // One item is answered first, so that cancelling has an answer to throw away.
    await page.getByRole('button', { name: /^A / }).tap();
    await button(page, 'Continuar').tap();
    await page.getByText('Questão 2 de', { exact: false }).waitFor();
    await button(page, 'Cancelar').tap();
    await waitForPath(page, '/home');
    const notice = snackbar(page);
    await expect.poll(() => notice.textContent()).toBe('Pré-teste cancelado');
    expect(await notice.getAttribute('data-severity')).toBe('warning');
    // A second notice could arrive a little late, and count() does not wait, so the pause comes
    // before counting.
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(1);
    expect(posts(calls)).toHaveLength(0);
    // Polled because the stored copy may be removed only after home is already showing.
    await expect.poll(() => readPreference(page, 'cached_pretest')).toBeNull();
  });

  test('a failed load shows the error screen and its retry loads the pre-test', async () => {
    const { page } = e2e;
    await openIntro(page);
    await respondApi(
      page,
      '/pre-test',
      { status: 500, body: { message: 'Erro no servidor.' } },
      { method: 'GET', times: 1 },
    );
    await start(page);
    await heading(page, 'Erro ao carregar pré-teste').waitFor();
    // The message is built from the status code; the text in the reply's body is not shown.
    const message = 'Erro ao obter pré-teste: o servidor respondeu com o erro 500';
    // Limited to the main area because the snackbar carries the same sentence, and a locator that
    // matches twice would fail.
    await page.locator('main').getByText(message).waitFor();
    await expect.poll(() => snackbar(page).textContent()).toBe(message);
    await expectAccessible(page, 'pre-test load error');
    await screenshot(page, 'pretest-load-error');
    await button(page, 'Tentar novamente').tap();
    await heading(page, 'Identificação').waitFor();
  });

  test('a failed submission offers a retry that sends the answers once more, and a sentence with an empty image path shows no picture', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openIntro(page);
    // Only two of the five kinds are in the reply. A kind left out counts as empty, so the walk
    // goes straight from the letter to the sentence.
    await respondApi(
      page,
      '/pre-test',
      {
        body: {
          identification: [{ id: 5, command: 'Toque na letra E.', alternatives: ['E', 'e'] }],
          sentence: [
            { id: 5, command: 'Complete a frase', image_path: '', sentence: 'Eu gosto de' },
          ],
        },
      },
      { method: 'GET' },
    );
    // A second reply on the same path, told apart by its method. It fails one POST, so the retry
    // gets through to the server.
    await respondApi(
      page,
      '/pre-test',
      { status: 503, body: { message: 'Fora do ar' } },
      { method: 'POST', times: 1 },
    );
    await start(page);
    await heading(page, 'Identificação').waitFor();
    // Alternatives that differ only in case are told apart.
    await page.getByRole('button', { name: 'E e', exact: true }).first().tap();
    // Both alternatives carry the name "E e". Comparing them without regard to case would mark two
    // buttons as pressed.
    expect(await page.locator('[aria-pressed="true"]').count()).toBe(1);
    await button(page, 'Continuar').tap();
    await heading(page, 'Escrita de Frases').waitFor();
    // An empty path must bring up neither a picture nor the loading or unavailable placeholder.
    expect(
      await page
        .locator(
          'main img, main [aria-label="Imagem indisponível"], main [aria-label="Carregando imagem"]',
        )
        .count(),
    ).toBe(0);
    await field(page).fill('ler');
    await button(page, 'Continuar').tap();

    await heading(page, 'Erro').waitFor();
    await page.getByText('Erro ao enviar pré-teste: o servidor respondeu com o erro 503').waitFor();
    await expectAccessible(page, 'pre-test submission error');
    await screenshot(page, 'pretest-submit-error');
    expect(posts(calls)).toHaveLength(1);
    await button(page, 'Tentar novamente').tap();
    await heading(page, 'Pré-teste Concluído').waitFor();
    expect(posts(calls)).toHaveLength(2);
    // Both items have the id 5, so only the type tells the two answers apart.
    const body = JSON.stringify({
      tests: [
        { id: 5, answer: 'E', type: 'identification' },
        { id: 5, answer: 'ler', type: 'sentence' },
      ],
    });
    // The retry has to send the same text again, with nothing added, lost or reordered.
    expect(posts(calls).map((c) => c.request.postData())).toEqual([body, body]);
    // Leaves time for an unwanted third submission to show up before the final count.
    await page.waitForTimeout(500);
    expect(posts(calls)).toHaveLength(2);
  });

  test('an empty pre-test goes straight to the results and sends no answers', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openIntro(page);
    await respondApi(page, '/pre-test', { body: {} }, { method: 'GET' });
    await start(page);
    await heading(page, 'Pré-teste Concluído').waitFor();
    // No item is shown, yet one submission still goes out, with an empty list in it.
    expect(posts(calls).map((c) => c.request.postData())).toEqual(['{"tests":[]}']);
    // The totals are in the last card, whose line breaks are turned into single spaces before
    // comparing.
    const summary = (await page.locator('.MuiCard-root').last().innerText()).replace(/\s+/g, ' ');
    expect(summary).toContain(
      'Total de questões 0 Identificação 0 Sílaba 0 Cópia 0 Palavra 0 Frase 0',
    );
  });
});
