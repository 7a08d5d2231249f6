// The initial interview in the browser against the stand-in server: the whole questionnaire
// with the body it sends, the dialogs, the intro's variants by the check's answer, no
// connection, a failed submission that keeps the answers, and continuing an interview by PUT.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import {
  afterTapGuard,
  allowConsoleErrors,
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  spokenTexts,
  waitForPath,
  waitForSpoken,
  type ApiCall,
} from './harness';
import { registerLearner, startLoggedIn } from './session';
import { openStage } from './journey';

/**
 * One handle serves the whole file: each test takes `page` from it inside its own body, and the
 * helpers below pass it on to register and log in learners.
 */
const e2e = setupE2E();

/**
 * The last test leans on what this account has saved: the intro must read 38%, and eight answers,
 * among them age 58 and blurred vision, must come back in the form. Changing that data on the
 * server means changing the expectations there.
 */
const PARTIAL_EMAIL = 'entrevista@lumo.app';
const BETA_EMAIL = 'beta@lumo.app';
const SPEAKER = 'Ouvir em voz alta';

/**
 * `exact` matters because Playwright otherwise matches names by substring: "Sair" would also find
 * "Sair da entrevista". The scope can be a dialog, which is how the tests tell its "Enviar" from
 * the one on the page behind it.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Inputs are looked up inside their question's region, since options such as "Sim" and "Não" occur
 * in several questions and would be ambiguous on the whole page.
 */
const question = (page: Page, label: string) => page.getByRole('region', { name: label });
const snackbar = (page: Page) => page.locator('[data-severity="error"]');
const bodyOf = (call: ApiCall) => call.request.postDataJSON() as unknown;
/**
 * Keeps the calls that write an interview. The prefix covers both the bare path a new interview is
 * POSTed to and the path with an id used by PUT, such as /initial-interview/7; the two exclusions
 * drop the intro's check and the loading of the questions.
 */
const interviewCalls = (calls: ApiCall[], method: string) =>
  calls.filter(
    (c) =>
      c.method === method &&
      c.path.startsWith('/initial-interview') &&
      c.path !== '/initial-interview/check' &&
      c.path !== '/initial-interview/questionnaire',
  );

/**
 * Raised before use, so the first learner is "Aluno 1" and no two calls in this file share a name.
 */
let learners = 0;

/** A new account for each test that needs a learner without an interview (the server's data carries over). */
function newLearner(): Promise<string> {
  return registerLearner(e2e, `Aluno ${++learners}`);
}

/**
 * Without an email a fresh learner is registered, so the intro starts with no interview; an email
 * selects an existing account. A test that replaces the check's answer has to do so before calling
 * this, because the intro is already showing when it returns.
 */
async function openIntro(page: Page, email?: string) {
  email ??= await newLearner();
  const login = await startLoggedIn(e2e, { email });
  // The session is prepared beforehand, so visiting the login page is expected to end at /home
  // without filling in a form.
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  // The row's action lies over the whole row, its speaker above it.
  await openStage(page, 'Entrevista Inicial');
  await waitForPath(page, '/initial-interview');
  return login;
}

/**
 * Fits only accounts whose intro offers "Começar". One with an interview in progress gets
 * "Continuar Entrevista" instead, and the click here would time out.
 */
async function openQuestionnaire(page: Page, email?: string) {
  await openIntro(page, email);
  await button(page, 'Começar').click();
  await waitForPath(page, '/initial-interview/questionnaire');
  await section(page, 'A');
}

/**
 * Every move between sections goes through this wait. The counter text proves that the new section
 * is showing, and waiting out the tap guard lets the caller click at once.
 */
async function section(page: Page, letter: string) {
  await page.getByText(`Seção ${letter} de 6`).waitFor();
  await afterTapGuard(page);
}

/**
 * The field is found inside its question but the option on the whole page, because MUI renders the
 * open list in a popover outside the question's region.
 */
async function pick(page: Page, label: string, option: string) {
  await question(page, label).getByRole('combobox').click();
  // The list opens with the chosen option over the field, where the finger just was.
  await afterTapGuard(page);
  await page.getByRole('option', { name: option, exact: true }).click();
  // Until the popover is gone its backdrop lies over the page and would catch the next click.
  await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
}

/** Dialogs fade in: their colours are checked once the fade is over. */
const faded = (page: Page) => page.waitForTimeout(400);

describe('answering the interview', () => {
  test('every input, the progress, the speaker and the exact body of the POST', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openIntro(page);
    await heading(page, 'Vamos nos conhecer').waitFor();
    await expectAccessible(page, 'initial interview: invitation');
    await screenshot(page, 'initial-interview-invitation');
    await button(page, 'Começar').click();
    await section(page, 'A');
    // `count()` does not wait, so this relies on section A being on screen already. Progress
    // follows the section's position, not the number of answers: 1 of 6 is 16.67, shown as 17%,
    // while 33% would be the second section.
    await expect(page.getByText('33%').count()).resolves.toBe(0);
    await page.getByText('17%').waitFor();
    await page.getByText('Conte-nos um pouco sobre você').waitFor();

    // The leading zero checks the conversion: "072" must leave as the number 72, neither as text
    // nor with the zero.
    await question(page, 'Quantos anos você tem?').getByRole('textbox').fill('072');
    await question(page, 'Qual é o seu gênero?').getByRole('radio', { name: 'Feminino' }).click();
    await pick(page, 'Qual é o seu estado civil?', 'Viúvo(a)');
    await question(page, 'Em que cidade você mora?').getByRole('textbox').fill('Recife');
    await expectAccessible(page, 'initial interview: section A');
    await screenshot(page, 'initial-interview-section-a');
    await button(page, 'Próximo').click();

    await section(page, 'B');
    // A locator is resolved anew at each use, so this one still works after the test has gone on
    // to section C and come back.
    const vision = question(page, 'Você tem algum problema de visão?');
    await question(page, 'Você usa óculos?').getByRole('radio', { name: 'Sim' }).click();
    await vision.getByRole('checkbox', { name: 'Visão turva' }).click();
    await vision.getByRole('checkbox', { name: 'Catarata' }).click();
    // Two clicks on the same box select and deselect it, so the body must hold only VISAO_TURVA
    // and CATARATA.
    await vision.getByRole('checkbox', { name: 'Miopia' }).click();
    await vision.getByRole('checkbox', { name: 'Miopia' }).click();
    await question(page, 'Você mora sozinho(a)?').getByRole('radio', { name: 'Não' }).click();
    await expect(
      vision.getByRole('checkbox', { name: 'Visão turva' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await expectAccessible(page, 'initial interview: section B');
    await screenshot(page, 'initial-interview-section-b');
    await button(page, SPEAKER).click();
    const spoken = await waitForSpoken(page, /^Saúde e dia a dia/);
    // The speaker has to read the options' labels; the codes sent to the server, such as
    // VISAO_TURVA, must not be heard.
    expect(spoken.text).toContain('Opções: Presbiopia (vista cansada), Catarata, Glaucoma');
    expect(spoken.text).not.toContain('VISAO_TURVA');
    await button(page, 'Próximo').click();

    await section(page, 'C');
    await question(page, 'Você já frequentou a escola?')
      .getByRole('radio', { name: 'Não' })
      .click();
    await pick(page, 'Por que você parou de estudar?', 'Precisei trabalhar');
    // Goes back from a half-finished section: B must still have its ticks, and the reason picked
    // in C must survive as well, since the body is expected to contain `motivo_parou`.
    await button(page, 'Voltar').click();
    await section(page, 'B');
    await expect(
      vision.getByRole('checkbox', { name: 'Catarata' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await button(page, 'Próximo').click();
    await section(page, 'C');
    // Section C is left as it is and D gets no answer at all; moving on requires neither.
    await button(page, 'Próximo').click();
    await section(page, 'D');
    await button(page, 'Próximo').click();
    await section(page, 'E');
    // Zero is an answer, not an empty field: it counts in the dialog's total and is sent as
    // `pessoas_casa: 0`.
    await question(page, 'Quantas pessoas moram na sua casa?').getByRole('textbox').fill('0');
    await button(page, 'Próximo').click();
    await section(page, 'F');
    await page.getByText('100%').waitFor();
    await button(page, 'Enviar').click();

    const dialog = page.getByRole('dialog', { name: 'Enviar entrevista?' });
    // Four answers from section A, three from B, two from C and one from E make 10. The vision
    // question counts once although two boxes are ticked.
    await dialog.getByText('10 perguntas').waitFor();
    await faded(page);
    await expectAccessible(page, 'initial interview: submission dialog');
    await screenshot(page, 'initial-interview-submit-dialog');
    await button(dialog, 'Enviar').click();
    await waitForPath(page, '/initial-interview/completed');
    await heading(page, 'Obrigado!').waitFor();

    const posts = interviewCalls(calls, 'POST');
    expect(posts).toHaveLength(1);
    // The comparison covers the whole body, so a question left unanswered must be absent rather
    // than sent as null, while a "Não" must be present as false. Some choices travel as their
    // label ("Viúvo(a)") and others as a code: "Precisei trabalhar" becomes TRABALHO.
    expect(bodyOf(posts[0])).toEqual({
      idade: 72,
      genero: 'Feminino',
      estado_civil: 'Viúvo(a)',
      cidade: 'Recife',
      usa_oculos: true,
      problemas_visao: ['VISAO_TURVA', 'CATARATA'],
      mora_sozinho: false,
      frequentou_escola: false,
      motivo_parou: 'TRABALHO',
      pessoas_casa: 0,
    });
    await expectAccessible(page, 'initial interview: completed');
    await screenshot(page, 'initial-interview-completed');
    await button(page, SPEAKER).click();
    await waitForSpoken(page, /^Obrigado! Suas respostas foram enviadas com sucesso\./);
    await button(page, 'Ir para o Início').click();
    await waitForPath(page, '/home');
    // Checks over the whole test that the speaker was never given an empty text.
    await expect(spokenTexts(page)).resolves.not.toContain('');
  });

  test('sending nothing shows the warning and sends nothing; leaving goes home', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openQuestionnaire(page);
    // Nothing is filled in on the way, which also shows that no section blocks "Próximo" for lack
    // of answers.
    for (const letter of ['B', 'C', 'D', 'E', 'F']) {
      await button(page, 'Próximo').click();
      await section(page, letter);
    }
    await button(page, 'Enviar').click();
    const warning = page.getByRole('dialog', { name: 'Atenção' });
    await warning
      .getByText('É necessário responder pelo menos uma questão antes de enviar a entrevista.')
      .waitFor();
    await faded(page);
    await expectAccessible(page, 'initial interview: nothing answered');
    await button(warning, 'Entendi').click();
    // The dialog must be gone before the next click, as it lies over the page while it closes.
    await warning.waitFor({ state: 'detached' });

    await button(page, 'Sair da entrevista').click();
    const exit = page.getByRole('dialog', { name: 'Sair da entrevista?' });
    await faded(page);
    await expectAccessible(page, 'initial interview: exit dialog');
    await button(exit, 'Continuar').click();
    await exit.waitFor({ state: 'detached' });
    // "Continuar" only closes the dialog: the learner is still in the last section, from where
    // leaving is tried again.
    await section(page, 'F');
    await button(page, 'Sair da entrevista').click();
    await button(page.getByRole('dialog'), 'Sair').click();
    await waitForPath(page, '/home');
    expect(interviewCalls(calls, 'POST')).toEqual([]);
  });
});

/**
 * Builds the interview inside a stubbed check reply. `overall` is passed on unrounded, which lets
 * the cases below probe the values around 100.
 */
const interviewJson = (overall: number, answers: Record<string, unknown> = {}) => ({
  id: 41,
  user_id: 2,
  registered_by: { id: 2, name: 'João Pereira' },
  created_at: '2025-03-03T12:00:00.000Z',
  updated_at: '2025-03-03T12:00:00.000Z',
  completion: { overall, by_section: {} },
  answers,
});

describe('the intro by the check’s answer', () => {
  // Without `email` the case runs as a new learner. The texts in `shows` are waited for, those in
  // `hides` must be absent once the others have appeared.
  type Case = {
    name: string;
    email?: string;
    reply: { status?: number; body: unknown };
    shows: string[];
    hides: string[];
  };
  // The cases pin the limits of the choice. 99.6 is displayed as 100% but still counts as in
  // progress, so the decision uses the unrounded value; 120 counts as answered and is displayed
  // uncapped. `has_interview: true` with a null interview is treated like having none, and a
  // failed check keeps the invitation but withholds "Começar".
  const cases: Case[] = [
    {
      name: 'no interview',
      reply: { body: { has_interview: false, interview: null } },
      shows: ['Vamos nos conhecer', 'Começar'],
      hides: [],
    },
    {
      name: 'true without an interview',
      reply: { body: { has_interview: true, interview: null } },
      shows: ['Começar'],
      hides: [],
    },
    {
      name: '99.6 % is still in progress',
      reply: { body: { has_interview: true, interview: interviewJson(99.6) } },
      shows: ['Entrevista em andamento', '100% completo', 'Continuar Entrevista'],
      hides: ['Começar', 'Você já respondeu!'],
    },
    {
      name: '100 % answered, not beta',
      reply: { body: { has_interview: true, interview: interviewJson(100) } },
      shows: ['Você já respondeu!', '100% completo', 'Voltar ao Início'],
      hides: ['Refazer Entrevista', 'Continuar Entrevista'],
    },
    {
      name: '120 % answered, beta',
      email: BETA_EMAIL,
      reply: { body: { has_interview: true, interview: interviewJson(120) } },
      shows: ['Você já respondeu!', '120% completo', 'Refazer Entrevista', 'Voltar ao Início'],
      hides: [],
    },
    {
      name: 'a failed check',
      reply: { status: 500, body: { message: 'Falhou' } },
      shows: ['Vamos nos conhecer'],
      hides: ['Começar'],
    },
  ];

  test.each(cases)('$name', async ({ email, reply, shows, hides }) => {
    const { page } = e2e;
    await respondApi(page, '/initial-interview/check', reply);
    await openIntro(page, email);
    // `first()` is needed because a text may occur more than once and Playwright refuses to wait
    // on an ambiguous locator. This loop must come before the `hides` loop, whose `count()` does
    // not wait and would find nothing on a page still loading.
    for (const text of shows) await page.getByText(text, { exact: true }).first().waitFor();
    for (const text of hides)
      await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(0);
    if (reply.status === 500) {
      await expect(snackbar(page).textContent()).resolves.toMatch(
        /^Erro ao verificar entrevista: /,
      );
    }
    if (shows.includes('Você já respondeu!')) {
      await faded(page);
      await expectAccessible(page, `initial interview: answered (${email ?? 'not beta'})`);
      // The suffix keeps the beta and the plain picture from overwriting each other.
      await screenshot(page, `initial-interview-answered-${email ? 'beta' : 'plain'}`);
      if (!email) {
        await button(page, 'Voltar ao Início').click();
        await waitForPath(page, '/home');
      }
    }
  });

  test('"Refazer Entrevista" starts an empty questionnaire that POSTs a new interview', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    // The stubbed interview has an age of 50, so the empty age field further down proves that
    // redoing does not carry over the old answers.
    await respondApi(page, '/initial-interview/check', {
      body: { has_interview: true, interview: interviewJson(100, { idade: 50 }) },
    });
    await openIntro(page, BETA_EMAIL);
    await button(page, 'Refazer Entrevista').click();
    await section(page, 'A');
    await expect(
      question(page, 'Quantos anos você tem?').getByRole('textbox').inputValue(),
    ).resolves.toBe('');
    await question(page, 'Em que cidade você mora?').getByRole('textbox').fill('Olinda');
    for (const letter of ['B', 'C', 'D', 'E', 'F']) {
      await button(page, 'Próximo').click();
      await section(page, letter);
    }
    await button(page, 'Enviar').click();
    // The dialog's text uses the plural even for a single answer.
    await page.getByRole('dialog').getByText('1 perguntas').waitFor();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await waitForPath(page, '/initial-interview/completed');
    // Although the check returned an interview with id 41, the result must be a POST holding just
    // the new answer, with no PUT to the old one.
    expect(interviewCalls(calls, 'POST').map(bodyOf)).toEqual([{ cidade: 'Olinda' }]);
    expect(interviewCalls(calls, 'PUT')).toEqual([]);
  });
});

describe('failures', () => {
  test('without a connection the questionnaire shows the message, and loads once back online', async () => {
    const { page } = e2e;
    await openIntro(page);
    // The intro has to receive its check's answer before the connection is cut, otherwise the
    // button would never appear.
    await button(page, 'Começar').waitFor();
    // Files the screen has not fetched yet (icons, fonts) cannot load either.
    allowConsoleErrors(
      page,
      (p) =>
        p.kind === 'console' &&
        /ERR_INTERNET_DISCONNECTED/.test(p.text) &&
        !/\/api\//.test(p.url ?? ''),
    );
    await page.context().setOffline(true);
    // Recording starts only now, so the intro's own check stays out of the list and the later
    // assertion can demand that it is empty.
    const calls = recordApiCalls(page);
    await button(page, 'Começar').click();
    await waitForPath(page, '/initial-interview/questionnaire');
    await page
      .getByText('Erro de conexão. Verifique sua internet.', { exact: true })
      .first()
      .waitFor();
    await expect(snackbar(page).textContent()).resolves.toBe(
      'Erro de conexão. Verifique sua internet.',
    );
    await expectAccessible(page, 'initial interview: questionnaire error');
    await screenshot(page, 'initial-interview-offline');
    // The app must show the message without even trying a request. This has to be asserted before
    // going back online, because the retry does call the server.
    expect(calls.filter((c) => c.path.startsWith('/initial-interview'))).toEqual([]);
    await page.context().setOffline(false);
    await button(page, 'Tentar novamente').click();
    await section(page, 'A');
  });

  test('a failed submission keeps every answer at the same section, and sending again works', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openQuestionnaire(page);
    await question(page, 'Quantos anos você tem?').getByRole('textbox').fill('64');
    for (const letter of ['B', 'C', 'D', 'E', 'F']) {
      await button(page, 'Próximo').click();
      await section(page, letter);
    }
    await question(page, 'Você tem celular próprio?').getByRole('radio', { name: 'Sim' }).click();
    // Installed only for the next POST: the first submission gets the 500 and the second one
    // passes through to the server.
    await respondApi(
      page,
      '/initial-interview',
      { status: 500, body: { message: 'Erro no servidor.' } },
      { method: 'POST', times: 1 },
    );
    await button(page, 'Enviar').click();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await expect(snackbar(page).textContent()).resolves.toBe('Erro no servidor.');
    await section(page, 'F');
    await expect(
      question(page, 'Você tem celular próprio?')
        .getByRole('radio', { name: 'Sim' })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // Walks back through all the sections to see that the age typed in A outlived the failure,
    // then forward again, because "Enviar" is reached in F.
    for (const letter of ['E', 'D', 'C', 'B', 'A']) {
      await button(page, 'Voltar').click();
      await section(page, letter);
    }
    await expect(
      question(page, 'Quantos anos você tem?').getByRole('textbox').inputValue(),
    ).resolves.toBe('64');
    for (const letter of ['B', 'C', 'D', 'E', 'F']) {
      await button(page, 'Próximo').click();
      await section(page, letter);
    }
    await button(page, 'Enviar').click();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await waitForPath(page, '/initial-interview/completed');
    const posts = interviewCalls(calls, 'POST').map(bodyOf);
    // The recorder lists the stubbed attempt too, so two identical bodies show that the failure
    // neither lost nor altered an answer.
    expect(posts).toEqual([
      { idade: 64, tem_celular: true },
      { idade: 64, tem_celular: true },
    ]);
  });

  test('an empty questionnaire shows the error view instead of breaking the page', async () => {
    const { page } = e2e;
    // Only the first load gets the empty list, so "Tentar novamente" fetches the real questions.
    await respondApi(
      page,
      '/initial-interview/questionnaire',
      { body: { questionnaire: { sections: [] } } },
      { times: 1 },
    );
    // `openQuestionnaire` would not do here: it waits for section A, which does not appear until
    // the retry.
    await openIntro(page);
    await button(page, 'Começar').click();
    await page.getByText('O questionário não tem perguntas no momento.').waitFor();
    await button(page, 'Tentar novamente').click();
    await section(page, 'A');
  });
});

describe('continuing an interview', () => {
  test('opens with the saved answers and sends them with the new ones by PUT; a 404 shows its message', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openIntro(page, PARTIAL_EMAIL);
    await page.getByText('Entrevista em andamento').waitFor();
    await page.getByText('38% completo').waitFor();
    await expectAccessible(page, 'initial interview: in progress');
    await screenshot(page, 'initial-interview-in-progress');
    await button(page, 'Continuar Entrevista').click();
    await section(page, 'A');
    await expect(
      question(page, 'Quantos anos você tem?').getByRole('textbox').inputValue(),
    ).resolves.toBe('58');
    await expect(
      question(page, 'Qual é o seu gênero?')
        .getByRole('radio', { name: 'Feminino' })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await button(page, 'Próximo').click();
    await section(page, 'B');
    await expect(
      question(page, 'Você tem algum problema de visão?')
        .getByRole('checkbox', { name: 'Visão turva' })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await button(page, 'Próximo').click();
    await section(page, 'C');
    await question(page, 'Você já frequentou a escola?')
      .getByRole('radio', { name: 'Sim' })
      .click();
    for (const letter of ['D', 'E', 'F']) {
      await button(page, 'Próximo').click();
      await section(page, letter);
    }
    // The wildcard stands for the interview's id in the path. Limited to a single PUT, it makes
    // the first submission fail and lets the second through.
    await respondApi(
      page,
      '/initial-interview/*',
      { status: 404, body: { message: 'Entrevista não encontrada.' } },
      { method: 'PUT', times: 1 },
    );
    await button(page, 'Enviar').click();
    // Eight saved answers plus the one just given about school make 9.
    await page.getByRole('dialog').getByText('9 perguntas').waitFor();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await expect(snackbar(page).textContent()).resolves.toBe('Entrevista não encontrada.');
    // After the 404 the learner stays in section F with the answers in place, so the same button
    // sends them again.
    await section(page, 'F');
    await button(page, 'Enviar').click();
    await button(page.getByRole('dialog'), 'Enviar').click();
    await waitForPath(page, '/initial-interview/completed');

    expect(interviewCalls(calls, 'POST')).toEqual([]);
    const puts = interviewCalls(calls, 'PUT');
    // Both attempts are recorded; the path and body are checked on the second, the one the server
    // answered.
    expect(puts).toHaveLength(2);
    expect(puts[1].path).toMatch(/^\/initial-interview\/\d+$/);
    // The PUT carries the full set of answers, the untouched ones included, not just the change.
    expect(bodyOf(puts[1])).toEqual({
      idade: 58,
      genero: 'Feminino',
      estado_civil: 'Casado(a)',
      cidade: 'Salvador',
      usa_oculos: true,
      problemas_visao: ['VISAO_TURVA'],
      problemas_saude: ['DIABETES'],
      mora_sozinho: false,
      frequentou_escola: true,
    });
  });
});
