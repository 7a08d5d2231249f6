// The post-test list and player in the browser against the stand-in server: a whole run from
// the list to the result and back, a failed start, a failed submission and its retry with the
// same answers, the exit dialog (arrow and system back), the list's empty and error views, and
// the screenshots of every screen.
import { describe, expect, test } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { expectAccessible } from './axe';
import {
  afterTapGuard,
  clearSpokenLog,
  offlineApi,
  pathOf,
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  waitForPath,
  waitForSpoken,
} from './harness';
import { startLoggedIn } from './session';

/**
 * Runs the post-test screens in a browser and checks what the learner reads and hears and what is
 * sent to the API. The helpers build on each other: openList logs in and reaches the list,
 * openIntro goes on to the intro of the short test, and walkWordsTest answers it from its first
 * item. The tests share one e2e object and take the page from it. Request recorders and canned
 * replies are set up before the tap that sends the request, because a recorder sees nothing sent
 * before it was attached.
 */
const e2e = setupE2E();

const SPEAKER = 'Ouvir em voz alta';
/** The seeded short test: a picture, a choice (OVO) and a word to write (MAÇÃ). */
const WORDS_TEST = 2;
const WORDS_NAME = 'Pós-teste de palavras';

/**
 * A string must equal the whole accessible name, so 'Voltar' does not also match 'Voltar ao
 * Início'. A pattern matches part of the name and suits buttons whose name may hold more than the
 * label.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string in hasText matches any part of the message, ignoring case, so a caller can pass the
 * fixed beginning of an error and leave out the detail that follows it.
 */
const snack = (page: Page, text: string) =>
  page.locator('.MuiSnackbarContent-message', { hasText: text });
const card = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * The anchored pattern keeps only a status region whose whole text is a position such as "2/3", so
 * other status messages on the screen are not taken for the counter.
 */
const counter = (page: Page) => page.getByRole('status').filter({ hasText: /^\d+\/\d+$/ });

/**
 * The returned array keeps filling after the call, so this has to run before the answer that
 * submits. A request is listed when it is issued, so a submission that then fails counts too.
 */
const submissions = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/post-tests/submit')) sent.push(r);
  });
  return sent;
};

/** The post-test stage of the home screen: its action lies over the row, the speaker above it. */
async function tapPostTestStage(page: Page): Promise<void> {
  // The action is found by its data attribute inside step 4, which keeps it apart from the speaker
  // button in the same row.
  const action = page.getByTestId('journey-step-4').locator('[data-row-action]');
  // The stage opens once the learner's status is in.
  await expect.poll(() => action.getAttribute('aria-disabled'), { timeout: 15_000 }).toBe('false');
  // A click lands on the centre by default. The point 12 px in from the top left corner is given
  // so that the tap reaches the row's action and not a control drawn over it.
  await action.click({ position: { x: 12, y: 12 } });
  await waitForPath(page, '/post-tests');
}

/** Logged in on the home screen (a learner whose post-test stage is open), then the list. */
async function openList(page: Page, email: string): Promise<void> {
  await startLoggedIn(e2e, { email });
  // With the session already in place, the login page sends the learner on to /home, and the next
  // wait relies on that.
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  await tapPostTestStage(page);
  await heading(page, 'Pós-Testes').waitFor();
}

/**
 * Stops at the intro with the run not yet started. The start request goes out only on the next
 * tap, so a test can still attach recorders or set a failing reply after this returns.
 */
async function openIntro(page: Page, email: string): Promise<void> {
  await openList(page, email);
  await button(card(page, WORDS_NAME), 'Iniciar Teste').click();
  await waitForPath(page, `/post-test/${WORDS_TEST}`);
  // The list stays drawn until the player's screen is ready.
  await page.getByRole('heading', { level: 1, name: WORDS_NAME }).waitFor();
  await button(page, /Iniciar Teste/).waitFor();
}

/** Walks the short test, answering both activities right; the last answer submits. */
async function walkWordsTest(page: Page): Promise<void> {
  // The walk has to begin on the first item, the picture. From any other item this heading does
  // not appear and the wait times out.
  await page.getByRole('heading', { level: 2, name: 'Veja a figura e leia a palavra.' }).waitFor();
  await button(page, /Continuar/).click();
  await page.getByRole('radio', { name: 'OVO', exact: true }).click();
  await button(page, /Confirmar/).click();
  // The spaces around the word are deliberate: the submission is expected to carry "maçã" without
  // them.
  await page.getByPlaceholder('Digite sua resposta').fill(' maçã ');
  // Returns as soon as the last answer is confirmed. The caller waits for the result or error
  // heading before it looks at the requests.
  await button(page, /Confirmar/).click();
}

describe('a whole run', () => {
  test('list, intro, the items with the progress bar, the server result and home', async () => {
    const page = e2e.page;
    await openList(page, 'licoes@lumo.app');
    const words = card(page, WORDS_NAME);
    // The cards come with the server's answer.
    await words.waitFor();
    // count() reads the page at once and does not wait, so these checks are sound only after the
    // card itself has appeared.
    await expect(words.getByText('3 questões').count()).resolves.toBe(1);
    // The learner must have no attempt at this test yet: the card shows 0 attempts and no best
    // result here, and 1 attempt with 100% at the end of the run.
    await expect(words.getByText('0 tentativa(s)').count()).resolves.toBe(1);
    await expect(words.getByText(/Melhor resultado/).count()).resolves.toBe(0);
    await expectAccessible(page, 'post-test list');
    await screenshot(page, 'post-tests-list');
    await clearSpokenLog(page);
    await button(words, SPEAKER).click();
    await waitForSpoken(page, 'Pós-teste de palavras.  Este teste tem 3 questões.');
    // Listening to a card must not open it, so the path is still the list's.
    expect(pathOf(page)).toBe('/post-tests');

    await button(words, 'Iniciar Teste').click();
    await waitForPath(page, `/post-test/${WORDS_TEST}`);
    await page.getByRole('heading', { level: 1, name: WORDS_NAME }).waitFor();
    await expect(page.getByText('Sem tempo limite').count()).resolves.toBe(1);
    await expectAccessible(page, 'post-test intro');
    await screenshot(page, 'post-test-intro');
    await clearSpokenLog(page);
    await button(page.getByRole('main'), SPEAKER).click();
    await waitForSpoken(
      page,
      'Pós-teste de palavras.  Este teste tem 3 questões. Responda com atenção. Clique em Iniciar Teste para começar.',
    );

    // Recording begins only now, so the POST requests compared below are those sent from the intro
    // onwards.
    const calls = recordApiCalls(page);
    const sent = submissions(page);
    // A second tap while the start is on its way starts nothing more.
    await button(page, /Iniciar Teste/).dblclick();
    await page
      .getByRole('heading', { level: 2, name: 'Veja a figura e leia a palavra.' })
      .waitFor();
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual([
      `/post-tests/${WORDS_TEST}/start`,
    ]);
    await expect(counter(page).textContent()).resolves.toBe('1/3');
    await page.waitForTimeout(650);
    await expectAccessible(page, 'post-test in progress');
    await screenshot(page, 'post-test-in-progress');

    // A cell without an entry does nothing; a done one takes the learner back to its item.
    await button(page, /Continuar/).click();
    await expect(counter(page).textContent()).resolves.toBe('2/3');
    // At 2/3 the third item has not been reached, so its cell is disabled, while the first is done
    // and can be tapped.
    await expect(button(page, 'Questão 3, não respondida').isDisabled()).resolves.toBe(true);
    await button(page, 'Questão 1, respondida').click();
    await expect(counter(page).textContent()).resolves.toBe('1/3');

    // The jump back to 1/3 just above is what lets the walk start here, since it expects the
    // picture item.
    await walkWordsTest(page);
    await heading(page, 'Parabéns!').waitFor();
    // A request without a body gives null from postData(). The text 'null' then stands in for it,
    // and parsing that gives null again, so the check below says that the start carries no data.
    const attempt = JSON.parse(
      calls.find((c) => c.path.endsWith('/start'))!.request.postData() ?? 'null',
    );
    expect(attempt).toBeNull();
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].postData()!) as Record<string, unknown>;
    // Object.keys keeps the order in which the keys were sent, so this fixes the order as well as
    // the names. post_test_id is there because the start succeeded; the failed start below leaves
    // it out.
    expect(Object.keys(body)).toEqual(['script_id', 'answers', 'post_test_id']);
    // Three items give only two answers, because the picture is just looked at. That is why the
    // list speaks of 3 questions and the result of 2 out of 2.
    expect(body.answers).toEqual([
      { item_id: 202, answer: 'OVO' },
      { item_id: 203, answer: 'maçã' },
    ]);

    await expect(page.getByText('100%', { exact: true }).count()).resolves.toBe(1);
    await expectAccessible(page, 'post-test result');
    await screenshot(page, 'post-test-result-passed');
    await clearSpokenLog(page);
    await button(page.getByRole('main'), SPEAKER).click();
    await waitForSpoken(
      page,
      'Parabéns! Você acertou 2 de 2 questões. Sua pontuação foi de 100 por cento. Excelente resultado!',
    );

    await button(page, 'Voltar ao Início').click();
    await waitForPath(page, '/home');
    // Opening the list again from home has to show the new attempt, so the numbers on the card
    // come from the finished run.
    await tapPostTestStage(page);
    const again = card(page, WORDS_NAME);
    await again.getByText('1 tentativa(s)').waitFor();
    await expect(again.getByText('Melhor resultado: 100%').count()).resolves.toBe(1);
    // A card with an attempt offers 'Tentar Novamente'. openIntro taps 'Iniciar Teste', so it
    // needs a learner who has not yet tried this test.
    await expect(button(again, 'Tentar Novamente').count()).resolves.toBe(1);
    await screenshot(page, 'post-tests-list-after-attempt');
  });

  test('a result under the pass mark reads "Bom trabalho!", even when it shows 70 %', async () => {
    const page = e2e.page;
    await openIntro(page, 'beta@lumo.app');
    // The walk answers everything right, yet this reply decides the result screen. 69.6 is shown
    // rounded as 70%, while the verdict has to follow the unrounded value and stay "not passed".
    await respondApi(page, '/post-tests/submit', {
      body: {
        post_test: { id: 99, score: 1, percentage: 69.6, status: 'completed', total_items: 2 },
      },
    });
    await button(page, /Iniciar Teste/).click();
    await walkWordsTest(page);
    await heading(page, 'Bom trabalho!').waitFor();
    await expect(page.getByText('70%', { exact: true }).count()).resolves.toBe(1);
    await expectAccessible(page, 'post-test result, not passed');
    await screenshot(page, 'post-test-result-not-passed');
  });
});

describe('failures', () => {
  test('a failed start is not shown: the run goes on and is sent without an attempt', async () => {
    const page = e2e.page;
    await openIntro(page, 'beta@lumo.app');
    // Set after the intro is open and before the tap, so it is the start of the run that meets the
    // error.
    await respondApi(page, `/post-tests/${WORDS_TEST}/start`, {
      status: 500,
      body: { message: 'Erro no servidor.' },
    });
    const sent = submissions(page);
    await button(page, /Iniciar Teste/).click();
    await walkWordsTest(page);
    await heading(page, 'Parabéns!').waitFor();
    // Without an attempt the post_test_id key is left out altogether and not sent as null.
    expect(Object.keys(JSON.parse(sent[0].postData()!))).toEqual(['script_id', 'answers']);
    // Checked once the result is on screen, when a notice about the failed start would have had
    // the whole run to appear.
    await expect(snack(page, 'Erro').count()).resolves.toBe(0);
  });

  test('a failed submission keeps the answers, and the retry sends the same submission', async () => {
    const page = e2e.page;
    await openIntro(page, 'concluido@lumo.app');
    const sent = submissions(page);
    // Only one submission is cut off, so the retry reaches the server. The recorder above still
    // lists the failed one.
    await offlineApi(page, '/post-tests/submit', { times: 1 });
    await button(page, /Iniciar Teste/).click();
    await walkWordsTest(page);

    await heading(page, 'Erro ao enviar respostas').waitFor();
    // The notice repeats the heading and adds a detail after the colon, which is not compared
    // here.
    await snack(page, 'Erro ao enviar respostas: ').waitFor();
    await expect(
      page.getByText('Suas respostas estão guardadas. Tente enviar de novo.').count(),
    ).resolves.toBe(1);
    await expectAccessible(page, 'post-test submission failed');
    await screenshot(page, 'post-test-submit-failed');

    await afterTapGuard(page);
    await button(page, /Tentar novamente/).click();
    await heading(page, 'Parabéns!').waitFor();
    expect(sent).toHaveLength(2);
    // The two bodies are compared as raw text, so a changed answer, key order or attempt id would
    // all fail.
    expect(sent[1].postData()).toBe(sent[0].postData());
    // Two bodies that both lacked the id would also be equal, so its presence is checked
    // separately.
    expect(JSON.parse(sent[1].postData()!)).toHaveProperty('post_test_id');
  });

  test('a failed script load shows the error screen, and its retry loads it', async () => {
    const page = e2e.page;
    await openList(page, 'posteste@lumo.app');
    // The script is requested when the player opens, so the error is set while the list is still
    // on screen. It applies once, which leaves the retry to the server.
    await respondApi(
      page,
      `/post-tests/${WORDS_TEST}`,
      { status: 500, body: { message: 'Erro no servidor.' } },
      { times: 1 },
    );
    await button(card(page, WORDS_NAME), 'Iniciar Teste').click();
    // The error screen has a general heading, unlike the loaded intro, which shows the test's own
    // name.
    await heading(page, 'Pós-Teste').waitFor();
    await page.getByText('Erro ao carregar teste', { exact: true }).waitFor();
    await snack(page, 'Erro ao carregar script: ').waitFor();
    await expectAccessible(page, 'post-test load error');
    await screenshot(page, 'post-test-load-error');
    await button(page, /Tentar novamente/).click();
    await page.getByRole('heading', { level: 1, name: WORDS_NAME }).waitFor();
  });
});

describe('leaving a run', () => {
  test('the back arrow and the system back ask first; "Sair" drops the run', async () => {
    const page = e2e.page;
    await openList(page, 'posteste@lumo.app');
    await button(card(page, WORDS_NAME), 'Iniciar Teste').click();
    await button(page, /Iniciar Teste/).click();
    await button(page, /Continuar/).click();
    await page.getByRole('radio', { name: 'OVO', exact: true }).waitFor();

    await button(page, 'Voltar').click();
    const dialog = page.getByRole('dialog', { name: 'Sair do Teste?' });
    await dialog.waitFor();
    await expectAccessible(page, 'post-test exit dialog', { include: '[role="dialog"]' });
    await screenshot(page, 'post-test-exit-dialog');
    // Looked up inside the dialog, where 'Continuar' means staying in the run; the player has a
    // button of that name which moves to the next item.
    await button(dialog, 'Continuar').click();
    await dialog.waitFor({ state: 'hidden' });
    await expect(counter(page).textContent()).resolves.toBe('2/3');

    // The browser's back stands in for the phone's back button.
    await page.goBack();
    await dialog.waitFor();
    // A plain back step would change the address. The player has to hold its own path while the
    // dialog waits for an answer.
    expect(pathOf(page)).toBe(`/post-test/${WORDS_TEST}`);
    // Attached after the start of the run, so that POST is not in the list and the empty result
    // below speaks only of leaving.
    const calls = recordApiCalls(page);
    await button(dialog, 'Sair').click();
    await waitForPath(page, '/post-tests');
    await heading(page, 'Pós-Testes').waitFor();
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
  });
});

describe('the list', () => {
  test('an empty list and a failed load with its retry', async () => {
    const page = e2e.page;
    // Has to be in place before the list is opened, since the list is requested on arrival.
    const empty = await respondApi(page, '/post-tests', { body: { post_tests: [] } });
    await openList(page, 'concluido@lumo.app');
    await page.getByText('Nenhum pós-teste disponível').waitFor();
    await expectAccessible(page, 'post-test list, empty');
    await screenshot(page, 'post-tests-empty');
    await empty.remove();

    // Leaving for home and coming back makes the list load again, this time against the failing
    // reply.
    await button(page, 'Voltar').click();
    await waitForPath(page, '/home');
    await respondApi(
      page,
      '/post-tests',
      { status: 500, body: { message: 'Erro no servidor.' } },
      { times: 1 },
    );
    await tapPostTestStage(page);
    // The exact match picks the short title and not the longer message checked next, which begins
    // with the same words.
    await page.getByText('Erro ao carregar', { exact: true }).waitFor();
    await expect(page.getByText(/^Erro ao carregar pós-testes: /).count()).resolves.toBe(1);
    await expectAccessible(page, 'post-test list, error');
    await screenshot(page, 'post-tests-error');
    await button(page, /Tentar novamente/).click();
    // The seeded card can only come from the server, as both canned replies are gone by now.
    await card(page, WORDS_NAME).waitFor();
  });
});
