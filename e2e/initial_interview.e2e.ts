// The initial interview in the browser against the stand-in server: the whole questionnaire
// with the body it sends, the dialogs, the intro's variants by the check's answer, no
// connection, a failed submission that keeps the answers, and continuing an interview by PUT.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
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
import { startLoggedIn } from './session';

const e2e = setupE2E();

const NEW_EMAIL = 'novo@lumo.app';
const PARTIAL_EMAIL = 'entrevista@lumo.app';
const BETA_EMAIL = 'beta@lumo.app';
const SPEAKER = 'Ouvir em voz alta';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const question = (page: Page, label: string) => page.getByRole('region', { name: label });
const snackbar = (page: Page) => page.locator('[data-severity="error"]');
const bodyOf = (call: ApiCall) => call.request.postDataJSON() as unknown;
const interviewCalls = (calls: ApiCall[], method: string) =>
  calls.filter((c) => c.method === method && c.path.startsWith('/initial-interview') && c.path !== '/initial-interview/check' && c.path !== '/initial-interview/questionnaire');

async function openIntro(page: Page, email = NEW_EMAIL) {
  const login = await startLoggedIn(e2e, { email });
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  // The stage's title, not the row's middle: that may be its speaker button.
  await page.getByText('Entrevista Inicial', { exact: true }).click();
  await waitForPath(page, '/initial-interview');
  return login;
}

async function openQuestionnaire(page: Page, email = NEW_EMAIL) {
  await openIntro(page, email);
  await button(page, 'Começar').click();
  await waitForPath(page, '/initial-interview/questionnaire');
  await page.getByText('Seção A de 6').waitFor();
}

async function section(page: Page, letter: string) {
  await page.getByText(`Seção ${letter} de 6`).waitFor();
}

async function pick(page: Page, label: string, option: string) {
  await question(page, label).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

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
    await expect(page.getByText('33%').count()).resolves.toBe(0);
    await page.getByText('17%').waitFor();
    await page.getByText('Conte-nos um pouco sobre você').waitFor();

    await question(page, 'Quantos anos você tem?').getByRole('textbox').fill('072');
    await question(page, 'Qual é o seu gênero?').getByRole('radio', { name: 'Feminino' }).click();
    await pick(page, 'Qual é o seu estado civil?', 'Viúvo(a)');
    await question(page, 'Em que cidade você mora?').getByRole('textbox').fill('Recife');
    await expectAccessible(page, 'initial interview: section A');
    await screenshot(page, 'initial-interview-section-a');
    await button(page, 'Próximo').click();

    await section(page, 'B');
    const vision = question(page, 'Você tem algum problema de visão?');
    await question(page, 'Você usa óculos?').getByRole('radio', { name: 'Sim' }).click();
    await vision.getByRole('checkbox', { name: 'Visão turva' }).click();
    await vision.getByRole('checkbox', { name: 'Catarata' }).click();
    await vision.getByRole('checkbox', { name: 'Miopia' }).click();
    await vision.getByRole('checkbox', { name: 'Miopia' }).click();
    await question(page, 'Você mora sozinho(a)?').getByRole('radio', { name: 'Não' }).click();
    await expect(vision.getByRole('checkbox', { name: 'Visão turva' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expectAccessible(page, 'initial interview: section B');
    await screenshot(page, 'initial-interview-section-b');
    await button(page, SPEAKER).click();
    const spoken = await waitForSpoken(page, /^Saúde e dia a dia/);
    expect(spoken.text).toContain('Opções: Presbiopia (vista cansada), Catarata, Glaucoma');
    expect(spoken.text).not.toContain('VISAO_TURVA');
    await button(page, 'Próximo').click();

    await section(page, 'C');
    await question(page, 'Você já frequentou a escola?').getByRole('radio', { name: 'Não' }).click();
    await pick(page, 'Por que você parou de estudar?', 'Precisei trabalhar');
    await button(page, 'Voltar').click();
    await section(page, 'B');
    await expect(vision.getByRole('checkbox', { name: 'Catarata' }).getAttribute('aria-checked')).resolves.toBe('true');
    await button(page, 'Próximo').click();
    await section(page, 'C');
    await button(page, 'Próximo').click();
    await section(page, 'D');
    await button(page, 'Próximo').click();
    await section(page, 'E');
    await question(page, 'Quantas pessoas moram na sua casa?').getByRole('textbox').fill('0');
    await button(page, 'Próximo').click();
    await section(page, 'F');
    await page.getByText('100%').waitFor();
    await button(page, 'Enviar').click();

    const dialog = page.getByRole('dialog', { name: 'Enviar entrevista?' });
    await dialog.getByText('10 perguntas').waitFor();
    await expectAccessible(page, 'initial interview: submission dialog');
    await screenshot(page, 'initial-interview-submit-dialog');
    await button(dialog, 'Enviar').click();
    await waitForPath(page, '/initial-interview/completed');
    await heading(page, 'Obrigado!').waitFor();

    const posts = interviewCalls(calls, 'POST');
    expect(posts).toHaveLength(1);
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
    await expect(spokenTexts(page)).resolves.not.toContain('');
  });

  test('sending nothing shows the warning and sends nothing; leaving goes home', async () => {
    const { page } = e2e;
    const calls = recordApiCalls(page);
    await openQuestionnaire(page);
    for (const letter of ['B', 'C', 'D', 'E', 'F']) {
      await button(page, 'Próximo').click();
      await section(page, letter);
    }
    await button(page, 'Enviar').click();
    const warning = page.getByRole('dialog', { name: 'Atenção' });
    await warning.getByText('É necessário responder pelo menos uma questão antes de enviar a entrevista.').waitFor();
    await expectAccessible(page, 'initial interview: nothing answered');
    await button(warning, 'Entendi').click();
    await warning.waitFor({ state: 'detached' });

    await button(page, 'Sair da entrevista').click();
    const exit = page.getByRole('dialog', { name: 'Sair da entrevista?' });
    await expectAccessible(page, 'initial interview: exit dialog');
    await button(exit, 'Continuar').click();
    await exit.waitFor({ state: 'detached' });
    await section(page, 'F');
    await button(page, 'Sair da entrevista').click();
    await button(page.getByRole('dialog'), 'Sair').click();
    await waitForPath(page, '/home');
    expect(interviewCalls(calls, 'POST')).toEqual([]);
  });
});
