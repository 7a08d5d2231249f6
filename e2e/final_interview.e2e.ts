// The final evaluation in the browser against the stand-in server: the whole evaluation with
// its exact request and the averages' colours, the exit dialog, a failed submission and its
// retry, a failed load, and the one state holder the three screens share.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import {
  afterTapGuard,
  type ApiCall,
  delayApi,
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  waitForPath,
  waitForSpoken,
} from './harness';
import { startLoggedIn } from './session';
import { EVALUATION_PARTS, openStage } from './journey';

/**
 * Walks learners through the evaluation from home to the thank-you screen and compares what is
 * shown, spoken and sent. The helpers build on one another: openIntro signs in, begins recording
 * and reaches the intro, start opens the first part, and answerAll fills the parts up to the
 * comments. Recording and injected delays or faults have to be in place before the request they
 * concern, so tests that disturb the first load sign in and navigate themselves instead of using
 * openIntro.
 */
const e2e = setupE2E();

/**
 * This account has no earlier evaluation, which the first test relies on when it expects no
 * history on the intro.
 */
const LEARNER = 'posteste@lumo.app';
const SPEAKER = 'Ouvir em voz alta';
/**
 * The scope can be one card or a dialog, because names such as the speaker's repeat on a page.
 * Without `exact`, a name would also match as part of a longer one.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const card = (page: Page, field: string) => page.getByTestId(`likert-${field}`);
const progress = (page: Page) => page.getByTestId('progress-text');
const questionnaireLoads = (calls: ApiCall[]) =>
  calls.filter((c) => c.method === 'GET' && c.path === '/final-interview/questionnaire');
/**
 * The path is compared whole, since the questionnaire's path begins with the same text. Failed
 * submissions count too.
 */
const posts = (calls: ApiCall[]) =>
  calls.filter((c) => c.method === 'POST' && c.path === '/final-interview');

/** Taps the scale box of a value on a statement's card. */
async function choose(page: Page, field: string, value: number): Promise<void> {
  // The start anchor and the " - " after the number keep values apart: 1 matches "1 - " but not
  // "10 - ", which matters on the card that goes up to 10.
  await card(page, field)
    .getByRole('button', { name: new RegExp(`^${value} - `) })
    .tap();
}

async function openIntro(page: Page, email = LEARNER): Promise<ApiCall[]> {
  await startLoggedIn(e2e, { email });
  // Recording begins before the app is opened, so the questionnaire's first load is among the
  // calls and tests can count loads exactly.
  const calls = recordApiCalls(page);
  await openFromHome(page);
  await page.getByRole('heading', { name: 'Avaliação Final do Aplicativo' }).waitFor();
  return calls;
}

/** The app opens on the login screen, which sends the learner home; the stage leads on. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  await tapStage(page);
  await waitForPath(page, '/final-interview');
}

/** Taps the fifth stage of the journey, the final evaluation. */
const tapStage = (page: Page) => openStage(page, 'Avaliação Final');

async function start(page: Page): Promise<void> {
  await button(page, 'Iniciar Avaliação').tap();
  await waitForPath(page, '/final-interview/questionnaire');
  // The counter has four pages: the three parts and the comments.
  await expect.poll(() => progress(page).textContent()).toBe('1/4');
}

/** Answers the three parts with the given values and ends on the comments page. */
async function answerAll(page: Page, values: Record<string, number>): Promise<void> {
  for (const fields of EVALUATION_PARTS) {
    // A part must be answered in full before moving on, because its next button stays disabled
    // until then. The first tap on the following part waits for that part's card to appear.
    for (const field of fields) await choose(page, field, values[field]);
    await button(page, 'Próxima Seção').tap();
  }
  await expect.poll(() => progress(page).textContent()).toBe('4/4');
}

/**
 * The order of the keys matters: the request is compared as JSON text, so the same values in
 * another order would fail. `indicaria_nota` is on 0 to 10, the others on 1 to 5.
 */
const ANSWERS = {
  letras_faceis: 5,
  figuras_ajudam: 4,
  botoes_faceis: 4,
  voz_clara: 3,
  ouvir_ajuda: 3,
  gostei_de_aprender: 2,
  mais_confianca: 2,
  indicaria_nota: 7,
};

describe('final evaluation', () => {
  test('taken from start to end: the exact request, the averages in their colours, a new holder on return', async () => {
    const page = e2e.page;
    const calls = await openIntro(page);
    // Polled because the count is read at once and does not wait for the text. After it has
    // appeared, the plain reads below are enough.
    await expect.poll(() => page.getByText('8 perguntas').count()).toBe(1);
    expect(await page.getByText('Divididas em 3 partes').count()).toBe(1);
    expect(await page.getByTestId('final-history').count()).toBe(0);
    await expectAccessible(page, 'final evaluation: intro');
    await screenshot(page, 'final-interview-intro');
    await button(page, SPEAKER).tap();
    await waitForSpoken(
      page,
      'Avaliação Final do Aplicativo. Gostaríamos de saber sua opinião sobre o aplicativo LUMO. Suas respostas nos ajudarão a melhorar a experiência de aprendizado. São perguntas simples, com escala de 1 a 5. 1 significa discordo totalmente e 5 significa concordo totalmente. Clique em Iniciar Avaliação para começar.',
    );

    await start(page);
    // A locator is looked up again on each use, so this one serves for the next button of all
    // three parts.
    const next = button(page, 'Próxima Seção');
    expect(await next.isDisabled()).toBe(true);
    await choose(page, 'letras_faceis', 5);
    await choose(page, 'figuras_ajudam', 4);
    // Two answers of three are not enough; the third one enables the button.
    expect(await next.isDisabled()).toBe(true);
    await choose(page, 'botoes_faceis', 4);
    expect(await next.isDisabled()).toBe(false);
    expect(await page.getByText('3 de 3 respondidas').count()).toBe(1);
    expect(
      await card(page, 'letras_faceis')
        .getByRole('button', { name: /^5 - / })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await expectAccessible(page, 'final evaluation: questionnaire');
    await screenshot(page, 'final-interview-part-1');
    // The 36-pixel speaker answers taps within 48 by 48 around its middle.
    const reach = await button(card(page, 'letras_faceis'), SPEAKER).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The drawn button reaches 18 px from its middle, so points 23 px away lie 5 px outside it,
      // yet within the 24 px that half of 48 allows. The order is left, above, right, below.
      return [-23, 23].map((d) => [
        el.contains(document.elementFromPoint(x + d, y)),
        el.contains(document.elementFromPoint(x, y + d)),
      ]);
    });
    expect(reach.flat()).toEqual([true, true, true, true]);
    await button(card(page, 'letras_faceis'), SPEAKER).tap();
    await waitForSpoken(
      page,
      'As letras do aplicativo são fáceis de ler.. Escolha de 1 a 5. 1 significa discordo totalmente. 5 significa concordo totalmente.',
    );

    await next.tap();
    await expect.poll(() => progress(page).textContent()).toBe('2/4');
    await choose(page, 'voz_clara', 3);
    await choose(page, 'ouvir_ajuda', 3);
    await next.tap();
    await expect.poll(() => progress(page).textContent()).toBe('3/4');

    // The statement on 0 to 10: eleven boxes with the labels of 0 and 10 at the ends.
    const nps = card(page, 'indicaria_nota');
    // Matching on " - " counts the scale's boxes and leaves out the card's speaker button.
    expect(await nps.getByRole('button', { name: / - / }).count()).toBe(11);
    expect(await nps.getByText('Nada provável').count()).toBe(1);
    expect(await nps.getByText('Muito provável').count()).toBe(1);
    // The pattern is tied only to the end of the speech, as the statement itself is read before
    // the scale.
    await button(nps, SPEAKER).tap();
    await waitForSpoken(
      page,
      /Escolha de 0 a 10\. 0 significa nada provável\. 10 significa muito provável\.$/,
    );
    await screenshot(page, 'final-interview-part-3');
    await choose(page, 'gostei_de_aprender', 2);
    await choose(page, 'mais_confianca', 2);
    await choose(page, 'indicaria_nota', 7);
    await next.tap();
    await expect.poll(() => progress(page).textContent()).toBe('4/4');

    await page.getByPlaceholder('Digite seus comentários aqui...').fill('Gostei das figuras');
    expect(
      await page
        .getByText('Você respondeu 8 perguntas. Clique em "Enviar" para finalizar sua avaliação.')
        .count(),
    ).toBe(1);
    await expectAccessible(page, 'final evaluation: comments');
    await screenshot(page, 'final-interview-comments');
    await button(page, SPEAKER).tap();
    await waitForSpoken(
      page,
      /^Você gostaria de deixar algum comentário adicional .* Clique em Enviar Avaliação para finalizar\.$/,
    );

    await button(page, 'Enviar Avaliação').tap();
    await waitForPath(page, '/final-interview/completed');
    await page.getByTestId('averages-card').waitFor();
    // One tap must make one request; a second submission would be counted here.
    expect(posts(calls)).toHaveLength(1);
    // Compares the raw body, so an additional field, a missing one or a changed order fails as
    // well.
    expect(posts(calls)[0].request.postData()).toBe(
      JSON.stringify({ ...ANSWERS, additional_comments: 'Gostei das figuras' }),
    );

    // 5, 4, 4 → 4.33; 3, 3 → 3; 2, 2 → 2; all seven statements on 1 to 5 → 3.29.
    const pill = (label: string) => page.getByTestId(`average-${label}`);
    // Reads the number together with its tone, so a right average shown with the wrong rating
    // fails.
    const shown = async (label: string) => [
      await pill(label).textContent(),
      await pill(label).getAttribute('data-tone'),
    ];
    expect(await shown('Uso Visual')).toEqual(['4.3', 'good']);
    expect(await shown('Voz e Áudio')).toEqual(['3.0', 'neutral']);
    expect(await shown('Opinião Geral')).toEqual(['2.0', 'poor']);
    // The seven statements add up to 23, and 23 / 7 rounds to 3.3. Counting the 7 given on the 0
    // to 10 scale would make 30 / 8 = 3.75 instead.
    expect(await shown('Média Geral')).toEqual(['3.3', 'neutral']);
    // The tone is only an attribute. The computed colour shows that the three tones really look
    // different, which the set's size of 3 proves.
    const colour = (label: string) => pill(label).evaluate((el) => getComputedStyle(el).color);
    expect(
      new Set([
        await colour('Uso Visual'),
        await colour('Voz e Áudio'),
        await colour('Opinião Geral'),
      ]).size,
    ).toBe(3);
    await expectAccessible(page, 'final evaluation: completed');
    await screenshot(page, 'final-interview-completed');
    await button(page, SPEAKER).tap();
    await waitForSpoken(
      page,
      'Obrigado pela sua avaliação! Sua opinião é muito importante para continuarmos melhorando o aplicativo LUMO. Agradecemos por dedicar seu tempo para nos ajudar! Clique em Voltar ao Início para retornar à tela principal.',
    );

    await button(page, 'Voltar ao Início').tap();
    await waitForPath(page, '/home');
    const user = calls.filter((c) => c.method === 'GET' && c.path === '/user');
    expect(user.length).toBeGreaterThanOrEqual(1);

    // A new visit makes a new state holder: the questionnaire loads again and counts this one.
    await tapStage(page);
    await waitForPath(page, '/final-interview');
    await page.getByTestId('final-history').waitFor();
    expect(await page.getByTestId('final-history').textContent()).toContain(
      'Você já respondeu esta avaliação 1 vez(es). Você pode responder novamente a qualquer momento.',
    );
    // One load for the first visit and one for this return. A single load would mean that the old
    // holder was still in use.
    expect(questionnaireLoads(calls)).toHaveLength(2);
  });

  test('the exit dialog keeps the answers on "Continuar" and goes home on "Sair"', async () => {
    const page = e2e.page;
    await openIntro(page);
    await start(page);
    await choose(page, 'letras_faceis', 3);
    await button(page, 'Fechar').tap();
    const dialog = page.getByRole('dialog', { name: 'Sair da avaliação?' });
    await dialog.waitFor();
    expect(
      await dialog.getByText('Se você sair agora, suas respostas serão perdidas.').count(),
    ).toBe(1);
    // Only the dialog is given to axe; the checks of widths, snack bars and touch areas still
    // cover the whole page.
    await expectAccessible(page, 'final evaluation: exit dialog', { include: '[role="dialog"]' });
    await screenshot(page, 'final-interview-exit-dialog');

    await button(dialog, 'Continuar').tap();
    await dialog.waitFor({ state: 'detached' });
    // Read only after the dialog has gone. The count of one answer shows that cancelling left the
    // questionnaire as it was.
    expect(await page.getByText('1 de 3 respondidas').count()).toBe(1);

    await button(page, 'Fechar').tap();
    // Scoped to the dialog, so the tap can only land on its own "Sair".
    await button(page.getByRole('dialog'), 'Sair').tap();
    await waitForPath(page, '/home');
  });

  test('a failed submission returns to the comments with everything kept, and the retry sends the same', async () => {
    const page = e2e.page;
    const calls = await openIntro(page);
    await start(page);
    await answerAll(page, ANSWERS);
    await page.getByPlaceholder('Digite seus comentários aqui...').fill('Quero mais lições');
    // Set after the questionnaire has loaded, and limited to one POST: the first submission fails
    // and the retry reaches the server.
    const fault = await respondApi(
      page,
      '/final-interview',
      { status: 500, body: { message: 'Erro no servidor.' } },
      {
        method: 'POST',
        times: 1,
      },
    );

    await button(page, 'Enviar Avaliação').tap();
    const message = page.getByText(/^Erro ao processar requisição: .*500/);
    await message.waitFor();
    // Shows that the message came from the injected failure and that the app did not retry by
    // itself.
    expect(fault.requests).toHaveLength(1);
    expect(await progress(page).textContent()).toBe('4/4');
    expect(await page.getByPlaceholder('Digite seus comentários aqui...').inputValue()).toBe(
      'Quero mais lições',
    );
    await screenshot(page, 'final-interview-failed-submission');

    // The retry is a second tap where the first one was: it must not come as its double tap.
    await afterTapGuard(page);
    await button(page, 'Enviar Avaliação').tap();
    await waitForPath(page, '/final-interview/completed');
    const bodies = posts(calls).map((c) => c.request.postData());
    // The failed request is recorded as well, so two bodies are expected. Comparing them shows
    // that nothing was lost or altered by the failure.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(bodies[0]).toBe(
      JSON.stringify({ ...ANSWERS, additional_comments: 'Quero mais lições' }),
    );
  });

  test('one state holder across the screens: back at the intro it shows its numbers and goes on with the answers', async () => {
    const page = e2e.page;
    // This account already has one evaluation, so its history line shows whether the intro still
    // has its numbers after going back.
    const calls = await openIntro(page, 'concluido@lumo.app');
    expect(await page.getByTestId('final-history').textContent()).toContain('1 vez(es)');
    await start(page);
    await choose(page, 'letras_faceis', 2);

    await page.goBack();
    await waitForPath(page, '/final-interview');
    await page.getByText('8 perguntas').waitFor();
    // The count is taken without waiting, right after the numbers are seen: the intro shows them
    // from the kept state, with no loading text beside them.
    expect(await page.getByText('Carregando...').count()).toBe(0);
    expect(await page.getByTestId('final-history').textContent()).toContain('1 vez(es)');

    await button(page, 'Iniciar Avaliação').tap();
    await waitForPath(page, '/final-interview/questionnaire');
    // The answer given before going back is still counted, so the questionnaire goes on instead of
    // starting empty.
    await page.getByText('1 de 3 respondidas').waitFor();
    // A second load would mean that a screen had made its own holder.
    expect(questionnaireLoads(calls)).toHaveLength(1);
  });

  test('while loading, the intro shows its animation over "Carregando..."', async () => {
    const page = e2e.page;
    await startLoggedIn(e2e, { email: LEARNER });
    // Installed before opening the evaluation, since the load begins with the intro. The 3 s have
    // to outlast the accessibility check and the screenshot, or the loading screen would be gone
    // before they finish.
    await delayApi(page, '/final-interview/questionnaire', 3000, { times: 1 });
    await openFromHome(page);
    await page.getByText('Carregando...').waitFor();
    // Waits for the svg inside the element, which appears when the animation is drawn; the
    // container alone would not show that.
    await page.locator('[data-asset="assets/lottie/loading.json"] svg').waitFor();
    await expectAccessible(page, 'final evaluation: loading');
    await screenshot(page, 'final-interview-loading');
    // The delayed answer must still end the loading state and bring up the intro.
    await page.getByRole('heading', { name: 'Avaliação Final do Aplicativo' }).waitFor();
  });

  test('a failed load shows the error and "Tentar novamente" loads again', async () => {
    const page = e2e.page;
    await startLoggedIn(e2e, { email: LEARNER });
    // Fails one request only, so "Tentar novamente" gets the server's real answer. It has to be
    // set before the app opens, because the intro loads at once.
    await respondApi(
      page,
      '/final-interview/questionnaire',
      { status: 500, body: { message: 'Erro no servidor.' } },
      {
        times: 1,
      },
    );
    await openFromHome(page);
    await page.getByRole('heading', { name: 'Erro ao carregar' }).waitFor();
    expect(await page.getByText(/^Erro ao processar requisição: /).count()).toBe(1);
    await expectAccessible(page, 'final evaluation: load error');
    await button(page, 'Tentar novamente').tap();
    // The intro's heading takes the place of the error's, which shows that the second load
    // succeeded on the same screen, without going back home.
    await page.getByRole('heading', { name: 'Avaliação Final do Aplicativo' }).waitFor();
  });
});
