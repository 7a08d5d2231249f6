// The lesson player in the browser against the stand-in server: the seeded lesson with a step of
// every kind ("Conheça as vogais", lesson 9), played to the completed screen; leaving through the
// exit dialog and resuming after the saved step; steps reopened from their cells; the first-show
// readings; the load error and its retry; and the screenshots of every step.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import {
  afterTapGuard,
  clearSpokenLog,
  pathOf,
  recordApiCalls,
  respondApi,
  screenshot,
  setupE2E,
  spokenTexts,
  waitForPath,
  waitForSpoken,
  type ApiCall,
} from './harness';
import { registerLearner, startLoggedIn, type DemoLogin } from './session';
import { openStage } from './journey';

const e2e = setupE2E();

const LESSON = 9;
const LESSON_TITLE = 'Conheça as vogais';
const STEP_IDS = [901, 902, 903, 904, 905, 906, 907, 908];

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const counter = (page: Page) => page.getByTestId('step-counter');
const cell = (page: Page, i: number) => page.getByTestId(`step-cell-${i}`);
const saves = (calls: ApiCall[]) =>
  calls
    .filter((c) => c.method === 'POST' && c.path === '/user/progress')
    .map((c) => c.request.postDataJSON() as { lesson_step_id: number; answer: string | null });

/** Lets the step's entrance (600 ms) end, so what is checked is what the learner sees. */
const settled = (page: Page) => page.waitForTimeout(700);

async function showsStep(page: Page, n: number, testId: string) {
  await counter(page)
    .filter({ hasText: `${n}/8` })
    .waitFor();
  await page.getByTestId(testId).waitFor();
  await afterTapGuard(page);
}

/** A learner of its own for each test, so one test's saves never move another's lesson. */
async function newLearner(name: string): Promise<DemoLogin> {
  return startLoggedIn(e2e, { email: await registerLearner(e2e, name) });
}

async function serverProgress(
  token: string,
): Promise<Array<{ lesson_step_id: number; answer: string | null }>> {
  const response = await fetch(`${e2e.baseUrl}/api/user/progress/lesson/${LESSON}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as {
    progress: Array<{ lesson_step_id: number; answer: string | null }>;
  };
  return body.progress;
}

/** Waits until no speaker button shows its spinner (the screens' reading has ended). */
async function quiet(page: Page) {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-speaking="true"]').length === 0,
    undefined,
    {
      timeout: 15_000,
    },
  );
}

async function shot(page: Page, name: string) {
  await settled(page);
  await quiet(page);
  await screenshot(page, `lesson-${name}`);
}

/** Home's "Continuar" opens the learner's current lesson, the first one for a new learner. */
async function openFromHome(page: Page) {
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  await button(page, 'Continuar').tap();
  await waitForPath(page, `/lesson/${LESSON}`);
}

describe('the lesson player', () => {
  test('plays the content and choice steps, keeps a reopened step, leaves through the dialog and resumes after the saved step', async () => {
    const { page } = e2e;
    const login = await newLearner('Teresa');
    const calls = recordApiCalls(page);
    await openFromHome(page);
    await showsStep(page, 1, 'step-content-one');
    await expect(page.getByRole('heading', { level: 1 }).innerText()).resolves.toBe(
      `LUMO - ${LESSON_TITLE}`,
    );

    // Content one: read on first show and saved with no answer.
    await waitForSpoken(page, 'Estas são as vogais: A, E, I, O, U.');
    await expect.poll(() => saves(calls)).toEqual([{ lesson_step_id: 901, answer: null }]);
    await shot(page, '1-content-one');
    await quiet(page);
    await expectAccessible(page, 'lesson: content one');
    await button(page, 'Continuar').tap();

    // Content many: five cards, read on first show.
    await showsStep(page, 2, 'step-content-many');
    await waitForSpoken(page, 'Cada vogal começa uma palavra.');
    await expect(page.getByTestId('content-card').count()).resolves.toBe(5);
    await shot(page, '2-content-many');
    await quiet(page);
    await expectAccessible(page, 'lesson: content many');
    await button(page, 'Continuar').tap();

    // Select: read on first show; "Confirmar" waits for a choice.
    await showsStep(page, 3, 'step-select');
    await waitForSpoken(page, 'Qual palavra começa com a letra A?');
    await expect(button(page, 'Confirmar').isDisabled()).resolves.toBe(true);
    await button(page, 'ABELHA abelha').tap();
    await shot(page, '3-select');
    await quiet(page);
    await expectAccessible(page, 'lesson: select');
    await button(page, 'Confirmar').tap();

    // Completion select: not read on first show.
    await showsStep(page, 4, 'step-completion-select');
    await clearSpokenLog(page);
    await button(page, 'Confirmar').tap();
    await page.getByText('Selecione uma opção').waitFor();
    await button(page, 'U').tap();
    await expect(page.getByTestId('gap').innerText()).resolves.toBe('U');
    await shot(page, '4-completion-select');
    await quiet(page);
    await expectAccessible(page, 'lesson: completion select');
    expect(await spokenTexts(page)).toEqual([]);
    await button(page, 'Confirmar').tap();
    await showsStep(page, 5, 'step-input');

    // The select step from its cell: its option is kept and "Confirmar" sends it again.
    await cell(page, 2).tap();
    await showsStep(page, 3, 'step-select');
    await expect(button(page, 'ABELHA abelha').getAttribute('aria-pressed')).resolves.toBe('true');
    await button(page, 'Confirmar').tap();
    // The completion select reopened: "Continuar" only moves on.
    await showsStep(page, 4, 'step-completion-select');
    await expect(button(page, 'Confirmar').count()).resolves.toBe(0);
    await button(page, 'Continuar').tap();
    await showsStep(page, 5, 'step-input');
    // A cell without an entry does nothing.
    await cell(page, 6).tap({ force: true });
    await expect(counter(page).innerText()).resolves.toBe('5/8');

    const expected = [
      { lesson_step_id: 901, answer: null },
      { lesson_step_id: 902, answer: null },
      { lesson_step_id: 903, answer: '1' },
      { lesson_step_id: 904, answer: '1' },
      { lesson_step_id: 903, answer: '1' },
    ];
    await expect.poll(() => saves(calls)).toEqual(expected);

    // Leaving asks first; "Continuar" stays.
    await button(page, 'Voltar').tap();
    const dialog = page.getByRole('dialog', { name: 'Sair da Lição?' });
    await dialog.waitFor();
    await shot(page, '9-exit-dialog');
    await quiet(page);
    await expectAccessible(page, 'lesson: exit dialog', { include: '[role="dialog"]' });
    await button(dialog, 'Continuar').tap();
    await dialog.waitFor({ state: 'detached' });
    await button(page, 'Voltar').tap();
    await button(page.getByRole('dialog'), 'Sair').tap();
    await waitForPath(page, '/modules');
    expect(saves(calls)).toEqual(expected);

    // Back in the lesson: it opens after the saved step with the largest id.
    expect((await serverProgress(login.token)).map((p) => p.lesson_step_id)).toEqual([
      901, 902, 903, 904,
    ]);
    await openFromHome(page);
    await showsStep(page, 5, 'step-input');
    for (const i of [0, 1, 2, 3])
      await expect(cell(page, i).getAttribute('data-state')).resolves.toBe('done');
    // Restored steps are not saved again, and a restored select opens unanswered.
    await cell(page, 0).tap();
    await showsStep(page, 1, 'step-content-one');
    await cell(page, 2).tap();
    await showsStep(page, 3, 'step-select');
    await expect(button(page, 'Confirmar').isDisabled()).resolves.toBe(true);
    await settled(page);
    expect(saves(calls)).toEqual(expected);
  });

  test('plays every step of the lesson from the home screen to the completed screen, with everything saved', async () => {
    const { page } = e2e;
    const login = await startLoggedIn(e2e, { email: 'preteste@lumo.app' });
    const calls = recordApiCalls(page);
    await page.goto(e2e.url('/login'));
    await waitForPath(page, '/home');
    // The journey's lessons stage leads to the same lesson.
    await openStage(page, 'Lições');
    await waitForPath(page, `/lesson/${LESSON}`);
    await showsStep(page, 1, 'step-content-one');
    await expect(page.getByRole('heading', { level: 1 }).innerText()).resolves.toBe(
      `LUMO - ${LESSON_TITLE}`,
    );

    // The browser's (and the phone's) back asks before leaving, like the arrow.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Sair da Lição?' }).waitFor();
    await button(page.getByRole('dialog'), 'Continuar').tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(`/lesson/${LESSON}`);

    await button(page, 'Continuar').tap();
    await showsStep(page, 2, 'step-content-many');
    await button(page, 'Continuar').tap();
    await showsStep(page, 3, 'step-select');
    await button(page, 'ABELHA abelha').tap();
    await button(page, 'Confirmar').tap();
    await showsStep(page, 4, 'step-completion-select');
    await button(page, 'U').tap();
    await button(page, 'Confirmar').tap();

    // Input: read on first show, capitals as the learner types.
    await showsStep(page, 5, 'step-input');
    await waitForSpoken(page, 'Escreva a vogal que começa a palavra OVO.');
    await button(page, 'Confirmar').tap();
    await page.getByText('Digite sua resposta', { exact: true }).last().waitFor();
    const answer = page.getByRole('textbox', { name: 'Sua resposta' });
    await answer.pressSequentially('o');
    await expect(answer.inputValue()).resolves.toBe('O');
    await shot(page, '5-input');
    await quiet(page);
    await expectAccessible(page, 'lesson: input');
    await button(page, 'Confirmar').tap();

    // Completion: the prompt is read on first show; each blank must be filled.
    await showsStep(page, 6, 'step-completion');
    await waitForSpoken(page, 'Ovo e ilha.');
    await page.getByRole('textbox', { name: 'Lacuna 1' }).pressSequentially('O');
    await button(page, 'Confirmar').tap();
    await page.getByText('Preencha todas as lacunas').waitFor();
    await page.getByRole('textbox', { name: 'Lacuna 2' }).pressSequentially('I');
    await shot(page, '6-completion');
    await quiet(page);
    await expectAccessible(page, 'lesson: completion');
    await button(page, 'Confirmar').tap();

    // Dictation: the introduction, then each word spoken; never shown.
    await showsStep(page, 7, 'step-dictation');
    await waitForSpoken(page, 'Vou falar uma vogal de cada vez. Escreva a vogal que você ouvir.');
    await waitForSpoken(page, 'A');
    await shot(page, '7-dictation');
    await quiet(page);
    await expectAccessible(page, 'lesson: dictation');
    const word = page.getByTestId('dictation-field');
    await button(page, 'Próxima palavra').tap();
    await page.getByText('Digite a palavra que você ouviu').waitFor();
    for (const [typed, next] of [
      ['a', 'E'],
      ['e', 'O'],
    ]) {
      await word.pressSequentially(typed);
      await button(page, 'Próxima palavra').tap();
      await waitForSpoken(page, next);
    }
    await word.pressSequentially('o');
    await button(page, 'Finalizar').tap();
    await page.getByText('Ditado concluído!').waitFor();
    await shot(page, '7-dictation-results');
    await quiet(page);
    await expectAccessible(page, 'lesson: dictation results');
    await button(page, 'Continuar').tap();

    // Copy: judged when done, the answers shown.
    await showsStep(page, 8, 'step-copy');
    const copy = page.getByTestId('copy-field');
    await copy.pressSequentially('uva');
    await button(page, 'Próxima').tap();
    await copy.pressSequentially('ovo');
    await shot(page, '8-copy');
    await quiet(page);
    await expectAccessible(page, 'lesson: copy');
    await button(page, 'Concluir').tap();
    await page.getByText('Suas respostas:').waitFor();
    await expect(page.locator('[data-result="right"]').count()).resolves.toBe(2);
    await shot(page, '8-copy-results');
    await quiet(page);
    await expectAccessible(page, 'lesson: copy results');
    await button(page, 'Continuar').tap();

    // The completed screen: the chime, then the congratulation.
    await page.getByTestId('lesson-completed').waitFor();
    await expect(page.getByRole('heading', { level: 1 }).innerText()).resolves.toBe(
      `LUMO - ${LESSON_TITLE}`,
    );
    await waitForSpoken(
      page,
      `Parabéns! Você concluiu a lição ${LESSON_TITLE} com sucesso!`,
      10_000,
    );
    await shot(page, '9-completed');
    await quiet(page);
    await expectAccessible(page, 'lesson completed');

    const spoken = await spokenTexts(page);
    for (const text of ['A', 'E', 'O']) expect(spoken).toContain(text);
    const progress = await serverProgress(login.token);
    expect(progress.map((p) => [p.lesson_step_id, p.answer])).toEqual([
      [901, null],
      [902, null],
      [903, '1'],
      [904, '1'],
      [905, 'O'],
      [906, 'O, I'],
      [907, 'a, e, o'],
      [908, 'uva, ovo'],
    ]);
    expect(new Set(saves(calls).map((s) => s.lesson_step_id))).toEqual(new Set(STEP_IDS));

    await button(page, 'Voltar aos Módulos').tap();
    await waitForPath(page, '/modules');
  });

  test('a failed load shows the error and "Tentar novamente" loads the lesson', async () => {
    const { page } = e2e;
    await newLearner('Rosa');
    const fault = await respondApi(page, `/lessons/${LESSON}/steps`, {
      status: 500,
      body: { message: 'Servidor fora do ar' },
    });
    await openFromHome(page);
    await page.getByText('Erro ao carregar lição').waitFor();
    await expect(page.locator('[data-severity="error"]').isVisible()).resolves.toBe(true);
    await shot(page, '0-error');
    await quiet(page);
    await expectAccessible(page, 'lesson: error');
    await fault.remove();
    await button(page, 'Tentar novamente').tap();
    await showsStep(page, 1, 'step-content-one');
  });
});
