// A learner's finger and ears in the browser against the stand-in server: a double tap that
// changes the view does not reach the next one, speech stops when its screen, step or section
// goes (and the next screen's first reading is still heard), the browser's back on a lesson from
// the module list, the final evaluation's summary in full, the post-test cells' touch areas and
// the snack bars' colours.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, snackbarContrasts, touchTargets } from './axe';
import {
  allowFailedApiRequests,
  delayApi,
  pathOf,
  recordApiCalls,
  screenshot,
  setupE2E,
  speechCancels,
  spokenLog,
  waitForPath,
  waitForSpoken,
  type SpokenUtterance,
} from './harness';
import { EVALUATION_PARTS, openStage } from './journey';
import { loginDemo, registerLearner, startLoggedIn } from './session';

const e2e = setupE2E();

/**
 * Several screens carry a speaker with this label, so callers narrow the scope, for example to the
 * home header or the banner.
 */
const SPEAKER = 'Ouvir em voz alta';
/** Long enough that a text is still being read when the learner moves on. */
const SLOW_SPEECH = { durationMs: 6000 };
/** Past the moment in which a tap on a new view does nothing. */
const AFTER_GUARD_MS = 450;

/**
 * A string must equal the whole accessible name, while a pattern may match part of it: /^ESCADA/
 * finds an option whose name goes on after the word.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

let learners = 0;

/** A learner of this file alone, so its saves and answers move no one else's journey. */
function newLearner(): Promise<string> {
  // The counter only tells the names apart, starting at "Dedo 1"; the unique e-mail comes from
  // registerLearner.
  return registerLearner(e2e, `Dedo ${++learners}`);
}

/** Marks every step of lesson 9 done on the server, so lesson 10 opens. */
async function finishFirstLesson(email: string): Promise<void> {
  // Logs in from node with a token of its own, so this can run before the browser has any login.
  // The steps must be saved before home opens, so the app loads them as done.
  const { token } = await loginDemo(e2e.baseUrl, email);
  // Saves the eight steps 901 to 908 one after another, each request waiting for the one before,
  // and stops at the first refusal.
  for (let step = 901; step <= 908; step++) {
    const response = await fetch(e2e.url('/api/user/progress'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ lesson_step_id: step, answer: null }),
    });
    if (!response.ok) throw new Error(`saving step ${step} failed: ${response.status}`);
  }
}

/** Where a finger taps a control: the middle of its box, whatever is drawn there. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // Touch taps use viewport coordinates, so the control has to be scrolled into view before its
  // box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  // A box at x 20 that is 100 wide gives x 70.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps 80 ms apart at the middle of `target`, as a hurried finger gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The point is measured once, before the first tap. The second tap must land on the same spot
  // even when the control has gone, since what lies there in the new view is what the tests are
  // about.
  const { x, y } = await middleOf(target);
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  // The first tap takes time itself, and that counts towards the 80 ms: after a tap of 30 ms the
  // wait is 50 ms, after one of 95 ms there is none.
  const wait = 80 - (Date.now() - first);
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(x, y);
}

/** One tap at the middle of `target`. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  // A raw touch skips Playwright's checks that the control is enabled and uncovered. Whatever lies
  // at that point gets the tap, so callers first wait for the view and for the guard time to pass.
  await page.touchscreen.tap(x, y);
}

/** Opens a lesson of the first module from the module list. */
async function lessonFromList(page: Page, title: string): Promise<void> {
  // Must start from home, where the "Módulos" button is.
  await fingerTap(page, button(page, 'Módulos'));
  await waitForPath(page, '/modules');
  const vowels = page.getByTestId('module-card').filter({ hasText: 'As vogais' }).first();
  await fingerTap(page, vowels.getByText('As vogais', { exact: true }));
  const lesson = page.getByRole('button', { name: title, exact: true });
  await lesson.waitFor();
  // The lesson button belongs to a view that has just opened; a tap sent earlier would fall within
  // the guard time and do nothing.
  await page.waitForTimeout(AFTER_GUARD_MS);
  await fingerTap(page, lesson);
  await page.getByTestId('step-counter').waitFor();
}

/** The post-test stage of home: its action lies under the row, the speaker over its middle. */
async function postTestIntro(page: Page): Promise<void> {
  const action = page.getByTestId('journey-step-4').locator('[data-row-action]');
  // A raw touch does not wait for a control to become enabled, so the row's own state is polled
  // first.
  await expect.poll(() => action.getAttribute('aria-disabled'), { timeout: 15_000 }).toBe('false');
  const box = await action.boundingBox();
  // Taps 12 px in from the top left corner, since the middle, which middleOf would give, belongs
  // to the speaker.
  await page.touchscreen.tap(box!.x + 12, box!.y + 12);
  await waitForPath(page, '/post-tests');
  const card = page.getByRole('article', { name: 'Pós-teste de palavras' });
  await page.waitForTimeout(AFTER_GUARD_MS);
  // This button only opens the test's introduction. The test itself starts from a second "Iniciar
  // Teste" there, which is left to the caller.
  await fingerTap(page, button(card, 'Iniciar Teste'));
  await page.getByRole('heading', { level: 1, name: 'Pós-teste de palavras' }).waitFor();
  await page.getByText('Sem tempo limite').waitFor();
  await page.waitForTimeout(AFTER_GUARD_MS);
}

/** A new learner's initial interview, from home to its confirmation dialog. */
async function interviewToSend(page: Page): Promise<Locator> {
  await home(page, await newLearner());
  await openStage(page, 'Entrevista Inicial');
  await waitForPath(page, '/initial-interview');
  await page.waitForTimeout(AFTER_GUARD_MS);
  await fingerTap(page, button(page, 'Começar'));
  await page.getByText('Seção A de 6').waitFor();
  // The city is the only answer typed in; the sections after it are passed without filling
  // anything.
  await page
    .getByRole('region', { name: 'Em que cidade você mora?' })
    .getByRole('textbox')
    .fill('Recife');
  // Starting from section A, five taps lead to F. Waiting for each section's label keeps a tap
  // from being sent while the previous section is still shown.
  for (const letter of ['B', 'C', 'D', 'E', 'F']) {
    await page.waitForTimeout(AFTER_GUARD_MS);
    await fingerTap(page, button(page, 'Próximo'));
    await page.getByText(`Seção ${letter} de 6`).waitFor();
  }
  await page.waitForTimeout(AFTER_GUARD_MS);
  // The second tap lands where the dialog is opening and must neither confirm nor close it;
  // callers go on with the dialog returned here.
  await doubleTap(page, button(page, 'Enviar'));
  const dialog = page.getByRole('dialog', { name: 'Enviar entrevista?' });
  await dialog.waitFor();
  await page.waitForTimeout(AFTER_GUARD_MS);
  return dialog;
}

/** The final evaluation answered with 4 everywhere and sent, up to its completed screen. */
async function sendEvaluation(page: Page): Promise<void> {
  await home(page, 'posteste@lumo.app');
  await openStage(page, 'Avaliação Final');
  await waitForPath(page, '/final-interview');
  await page.waitForTimeout(AFTER_GUARD_MS);
  await fingerTap(page, button(page, 'Iniciar Avaliação'));
  await waitForPath(page, '/final-interview/questionnaire');
  for (const fields of EVALUATION_PARTS) {
    for (const field of fields) {
      // The anchored pattern picks the button whose name starts with "4 - ", whatever wording
      // follows the number.
      await fingerTap(
        page,
        page.getByTestId(`likert-${field}`).getByRole('button', { name: /^4 - / }),
      );
    }
    await page.waitForTimeout(AFTER_GUARD_MS);
    // Tapped after the last part too: the send button is reached only once all the parts have been
    // passed.
    await fingerTap(page, button(page, 'Próxima Seção'));
  }
  await page.waitForTimeout(AFTER_GUARD_MS);
  await fingerTap(page, button(page, 'Enviar Avaliação'));
  await waitForPath(page, '/final-interview/completed');
  await page.getByTestId('averages-card').waitFor();
}

async function home(page: Page, email?: string): Promise<void> {
  // Without an e-mail the default demo account is used. The page is passed on because the speech
  // tests open one of their own, and the storage of that page is the one to seed.
  await startLoggedIn(e2e, { page, email });
  // Opens the login path on purpose: with a stored login the app has to move on to home by itself.
  await page.goto(e2e.url('/login'));
  await waitForPath(page, '/home');
  await heading(page, 'Sua jornada').waitFor();
}

/** The entry of the log that read `text`, as it stands now. */
async function entryOf(page: Page, text: string): Promise<SpokenUtterance | undefined> {
  // Gives the first entry with this text, copied out of the page. The copy does not follow later
  // changes of status, so callers that wait for one must call again.
  return (await spokenLog(page)).find((u) => u.text === text);
}

describe('a double tap stays on the view it reached', () => {
  test('"Confirmar" on a lesson\'s last step stays on "Parabéns!"', async () => {
    const { page } = e2e;
    const email = await newLearner();
    await finishFirstLesson(email);
    await home(page, email);
    await lessonFromList(page, 'Vogais no começo das palavras');
    await page.getByTestId('step-counter').filter({ hasText: '1/2' }).waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    await fingerTap(page, button(page, 'Continuar'));
    await page.getByTestId('step-counter').filter({ hasText: '2/2' }).waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    // Picks the answer first, so that "Confirmar" has something to confirm.
    await fingerTap(page, button(page, /^ESCADA/));
    await doubleTap(page, button(page, 'Confirmar'));
    await heading(page, 'Parabéns!').waitFor();
    // Leaves the second tap time to act; had it pressed something on the new view, the path or the
    // heading would have changed by now.
    await page.waitForTimeout(AFTER_GUARD_MS);
    expect(pathOf(page)).toBe('/lesson/10');
    expect(await heading(page, 'Parabéns!').isVisible()).toBe(true);
    await expectAccessible(page, 'lesson completed');
    await screenshot(page, 'lesson-completed-after-double-tap');
    // A later tap works as usual.
    await fingerTap(page, button(page, 'Voltar aos Módulos'));
    await waitForPath(page, '/modules');
  });

  test('"Iniciar Teste" shows the first item of the post-test', async () => {
    const { page } = e2e;
    await home(page, 'licoes@lumo.app');
    await postTestIntro(page);
    await expectAccessible(page, 'post-test intro');
    await doubleTap(page, button(page.getByRole('main'), /Iniciar Teste/));
    await page
      .getByRole('heading', { level: 2, name: 'Veja a figura e leia a palavra.' })
      .waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    // The pattern selects the status that is just a counter, such as "1/3". Had the second tap
    // gone through to the first item and moved it on, it would read "2/3".
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: /^\d+\/\d+$/ })
        .textContent(),
    ).resolves.toBe('1/3');
    await expectAccessible(page, 'post-test: first item');
  });

  test('"Sair" in the logout dialog stays on the login screen', async () => {
    const { page } = e2e;
    await home(page);
    await fingerTap(page, button(page, 'Sair'));
    const dialog = page.getByRole('dialog', { name: 'Sair' });
    await dialog.waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    await expectAccessible(page, 'home: logout dialog');
    await screenshot(page, 'home-logout-dialog');
    // The second tap falls on whatever the login screen shows at that point, and must not lead
    // away from it.
    await doubleTap(page, button(dialog, 'Sair'));
    await waitForPath(page, '/login');
    await page.waitForTimeout(AFTER_GUARD_MS);
    expect(pathOf(page)).toBe('/login');
    await expectAccessible(page, 'login after logout');
  });

  test('"Enviar" in the interview opens its question once, and sends once from it', async () => {
    const { page } = e2e;
    // Recording starts before the interview is opened, so a request sent too early, by the double
    // tap that opened the dialog, would be counted as well.
    const calls = recordApiCalls(page);
    const dialog = await interviewToSend(page);
    expect(await dialog.isVisible()).toBe(true);
    await expectAccessible(page, 'initial interview: sending dialog');
    await screenshot(page, 'initial-interview-sending-dialog');

    await doubleTap(page, button(dialog, 'Enviar'));
    await waitForPath(page, '/initial-interview/completed');
    await heading(page, 'Obrigado!').waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    expect(pathOf(page)).toBe('/initial-interview/completed');
    const sent = calls.filter((c) => c.method === 'POST' && c.path === '/initial-interview');
    expect(sent).toHaveLength(1);
    await expectAccessible(page, 'initial interview: completed');
    await screenshot(page, 'initial-interview-completed');
  });
});

describe('speech stops when the learner leaves', () => {
  // One screen to leave while it is being read aloud: open leads to it, speaker finds the button
  // to tap and leave goes on to the next view and waits for it. An empty text means the wording is
  // not compared, only that something is read.
  type Case = {
    name: string;
    open: (page: Page) => Promise<void>;
    speaker: (page: Page) => Locator;
    text: string;
    leave: (page: Page) => Promise<void>;
  };
  const CASES: Case[] = [
    {
      name: "home's greeting, for the profile",
      open: (page) => home(page),
      speaker: (page) => button(page.getByTestId('home-header'), SPEAKER),
      text: '',
      leave: async (page) => {
        await fingerTap(page, button(page, 'Meu perfil'));
        await button(page, 'Editar perfil').waitFor();
      },
    },
    {
      name: 'the interview\'s "Obrigado!", for home',
      open: async (page) => {
        const dialog = await interviewToSend(page);
        // A single tap is enough here, as the double tap on this button has its own test.
        await fingerTap(page, button(dialog, 'Enviar'));
        await heading(page, 'Obrigado!').waitFor();
      },
      speaker: (page) => button(page, SPEAKER),
      text: 'Obrigado! Suas respostas foram enviadas com sucesso. Agradecemos por compartilhar essas informações conosco. Agora você pode continuar sua jornada de aprendizado!',
      leave: async (page) => {
        await fingerTap(page, button(page, 'Ir para o Início'));
        await heading(page, 'Sua jornada').waitFor();
      },
    },
    {
      name: "the final evaluation's thanks, for home",
      open: sendEvaluation,
      speaker: (page) => button(page, SPEAKER),
      text: 'Obrigado pela sua avaliação! Sua opinião é muito importante para continuarmos melhorando o aplicativo LUMO. Agradecemos por dedicar seu tempo para nos ajudar! Clique em Voltar ao Início para retornar à tela principal.',
      leave: async (page) => {
        await fingerTap(page, button(page, 'Voltar ao Início'));
        await heading(page, 'Sua jornada').waitFor();
      },
    },
    {
      name: "the interview's section A, for section B",
      open: async (page) => {
        await home(page, await newLearner());
        await openStage(page, 'Entrevista Inicial');
        await waitForPath(page, '/initial-interview');
        await page.waitForTimeout(AFTER_GUARD_MS);
        await fingerTap(page, button(page, 'Começar'));
        await page.getByText('Seção A de 6').waitFor();
      },
      // Limited to the banner, so that a speaker with the same label elsewhere in the section is
      // not picked.
      speaker: (page) => button(page.getByRole('banner'), SPEAKER),
      text: '',
      leave: async (page) => {
        await fingerTap(page, button(page, 'Próximo'));
        await page.getByText('Seção B de 6').waitFor();
      },
    },
  ];

  test.each(CASES)('$name', async ({ open, speaker, text, leave }) => {
    const page = await e2e.newPage({ speech: SLOW_SPEECH });
    await open(page);
    await page.waitForTimeout(AFTER_GUARD_MS);
    // The log only grows during this test, so its length now is the index of the next entry: with
    // one entry already there, the new reading is at index 1.
    const before = (await spokenLog(page)).length;
    await fingerTap(page, speaker(page));
    await expect.poll(async () => (await spokenLog(page)).length).toBe(before + 1);
    const reading = (await spokenLog(page))[before];
    if (text) expect(reading.text).toBe(text);
    // The stub first logs an utterance as queued and starts it on a timer, so "speaking" can come
    // a moment later.
    await expect.poll(async () => (await spokenLog(page))[before].status).toBe('speaking');
    // Counted only once the reading has begun, so a cancel made just before speaking is not
    // mistaken for the one caused by leaving.
    const cancels = await speechCancels(page);
    await page.waitForTimeout(AFTER_GUARD_MS);
    await leave(page);
    // Only cancel() sets this status. A reading left to run out would end as "done" after its 6 s.
    await expect.poll(async () => (await spokenLog(page))[before].status).toBe('cancelled');
    expect(await speechCancels(page)).toBeGreaterThan(cancels);
    // The next screen reads nothing by itself here: nothing else was handed over.
    expect(await spokenLog(page)).toHaveLength(before + 1);
  });

  test('the greeting stops as the lesson opens, and the first step is still read once it loads', async () => {
    const page = await e2e.newPage({ speech: SLOW_SPEECH });
    await home(page, 'preteste@lumo.app');
    const greeting = button(page.getByTestId('home-header'), SPEAKER);
    await page.waitForTimeout(AFTER_GUARD_MS);
    await fingerTap(page, greeting);
    // Comparing the whole list also shows that the greeting is the one thing read so far.
    await expect
      .poll(async () => (await spokenLog(page)).map((u) => u.status))
      .toEqual(['speaking']);
    // The steps come late, so the stop is seen before the step's own reading.
    await delayApi(page, '/lessons/*/steps', 1500);
    await page.waitForTimeout(AFTER_GUARD_MS);
    await openStage(page, 'Lições');
    await waitForPath(page, '/lesson/9');
    // The list must still hold a single entry here. Without the 1.5 s delay the step's reading
    // could already have joined it, and this comparison would fail.
    await expect
      .poll(async () => (await spokenLog(page)).map((u) => u.status))
      .toEqual(['cancelled']);
    const first = 'Estas são as vogais: A, E, I, O, U.';
    // Returns as soon as the text is logged, even if it is still queued; the next check waits
    // until it is really being spoken.
    await waitForSpoken(page, first);
    await expect.poll(async () => (await entryOf(page, first))?.status).toBe('speaking');
  });

  test("a step's reading stops with its step, and the next step's first reading is heard", async () => {
    const page = await e2e.newPage({ speech: SLOW_SPEECH });
    await home(page, await newLearner());
    await lessonFromList(page, 'Conheça as vogais');
    const first = 'Estas são as vogais: A, E, I, O, U.';
    await waitForSpoken(page, first);
    await expect.poll(async () => (await entryOf(page, first))?.status).toBe('speaking');
    await page.waitForTimeout(AFTER_GUARD_MS);
    await fingerTap(page, button(page, 'Continuar'));
    const next = 'Cada vogal começa uma palavra.';
    await waitForSpoken(page, next);
    // Read once instead of polled: cancel() marks the entry immediately, so the old reading must
    // already be stopped when the new one has been handed over.
    expect((await entryOf(page, first))?.status).toBe('cancelled');
    await expect.poll(async () => (await entryOf(page, next))?.status).toBe('speaking');
    // A late clean-up of the previous step could cancel the new reading too. One second is well
    // within its 6 s, so it must still be speaking.
    await page.waitForTimeout(1000);
    expect((await entryOf(page, next))?.status).toBe('speaking');
  });
});

describe('the screens a finger could not use', () => {
  test("the browser's back on a lesson from the module list asks before leaving", async () => {
    const { page } = e2e;
    await home(page, await newLearner());
    await lessonFromList(page, 'Conheça as vogais');
    expect(pathOf(page)).toBe('/lesson/9');

    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Sair da Lição?' });
    await dialog.waitFor();
    // The path has to stay on the lesson while the question is open; going back happens only after
    // "Sair".
    expect(pathOf(page)).toBe('/lesson/9');
    await page.waitForTimeout(AFTER_GUARD_MS);
    await expectAccessible(page, 'lesson from the list: exit dialog');
    await fingerTap(page, button(dialog, 'Sair'));
    await waitForPath(page, '/modules');
  });

  test("the final evaluation's summary shows every row", async () => {
    const { page } = e2e;
    await sendEvaluation(page);
    const card = page.getByTestId('averages-card');
    await page.waitForTimeout(AFTER_GUARD_MS);
    await expectAccessible(page, 'final evaluation: completed');
    await screenshot(page, 'final-interview-completed-summary');
    // Nothing of the card is cut off, and each row can be brought into view.
    const clipped = await card.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Both heights are whole numbers, so one pixel of difference is allowed for rounding.
    expect(clipped).toBeLessThanOrEqual(1);
    for (const label of ['Uso Visual', 'Voz e Áudio', 'Opinião Geral', 'Média Geral']) {
      const pill = page.getByTestId(`average-${label}`);
      await pill.scrollIntoViewIfNeeded();
      // Both boxes are measured after the scroll, because they are relative to the viewport and
      // move with it. A card at y 100 that is 400 high holds a row at y 460 that is 40 high, as
      // both end at 500.
      const [row, within] = await Promise.all([pill.boundingBox(), card.boundingBox()]);
      expect(
        row && within && row.y >= within.y && row.y + row.height <= within.y + within.height,
      ).toBe(true);
      expect(await pill.isVisible()).toBe(true);
    }
    await screenshot(page, 'final-interview-completed-summary-end');
  });

  test('the post-test cells take taps over 48 × 48, drawn at 36 px with 8 px between', async () => {
    const { page } = e2e;
    await home(page, 'licoes@lumo.app');
    await postTestIntro(page);
    await fingerTap(page, button(page.getByRole('main'), /Iniciar Teste/));
    await page
      .getByRole('heading', { level: 2, name: 'Veja a figura e leia a palavra.' })
      .waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    // Moves past the first item, so that the list has one answered cell and the second item is on
    // screen.
    await fingerTap(page, button(page, /Continuar/));
    await page.getByRole('radio', { name: 'OVO', exact: true }).waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);

    const cells = page.getByRole('list', { name: 'Questões' }).getByRole('button');
    const boxes = await cells.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, width: r.width, height: r.height };
      }),
    );
    expect(boxes.map((b) => [b.width, b.height])).toEqual([
      [36, 36],
      [36, 36],
      [36, 36],
    ]);
    // The gap runs from the right edge of the first cell to the left edge of the second: with
    // lefts of 16 and 60, 60 - (16 + 36) = 8.
    expect(boxes[1].left - (boxes[0].left + boxes[0].width)).toBe(8);
    const areas = (await touchTargets(page)).filter((t) => t.label.startsWith('Questão'));
    // The answered first cell takes taps over the full area; cells not answered take none.
    expect(areas.map((a) => a.label)).toEqual(['Questão 1, respondida']);
    for (const area of areas) {
      // The area that takes taps is larger than the drawn cell, which was measured above at 36 px.
      expect(area.width).toBeGreaterThanOrEqual(48);
      expect(area.height).toBeGreaterThanOrEqual(48);
    }
    // The chip that counts the questions reads at 4.5:1 on the blue bar.
    const chip = page.getByRole('status', { name: 'Questão 2 de 3' });
    // Works out the contrast ratio in the page from the computed colours: blend the chip over the
    // bar, turn both colours into luminance, then compare them.
    const ratio = await chip.evaluate((el) => {
      const parse = (v: string) => (v.match(/[\d.]+/g) ?? []).map(Number);
      // An rgb() value has three numbers, so the alpha falls back to 1; an rgba() value brings its
      // own as the fourth.
      const [r, g, b, a = 1] = parse(getComputedStyle(el).backgroundColor);
      const [br, bg, bb] = parse(getComputedStyle(el.closest('header')!).backgroundColor);
      // The chip may be see-through, so its colour is mixed with the header's. A channel of 255 at
      // alpha 0.2 over 21 gives 51 + 16.8 = 67.8.
      const mixed = [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
      // Undoes the sRGB encoding of one channel, giving 0 for 0 and 1 for 255.
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      // The three weights add up to 1, so black has luminance 0 and white 1.
      const lum = (c: number[]) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
      const text = parse(getComputedStyle(el).color);
      // Sorted with the lighter first, so the ratio is at least 1 whichever of text and background
      // is lighter. White on black gives 1.05 / 0.05 = 21.
      const [hi, lo] = [lum(text), lum(mixed)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    await expectAccessible(page, 'post-test: second item');
    await screenshot(page, 'post-test-cells');
  });

  test('the red and the green snack bars read at 4.5:1', async () => {
    const { page } = e2e;
    allowFailedApiRequests(page, '/login');
    await page.goto(e2e.url('/login'));
    await page.getByLabel('E-mail').fill('demo@lumo.app');
    await page.getByLabel('Senha', { exact: true }).fill('senha-errada');
    await fingerTap(page, button(page, 'Entrar'));
    const red = page.locator('[data-severity="error"]');
    await red.waitFor();
    // A list of exactly one pair also means that no second snack bar is showing when the contrast
    // is read.
    await expect
      .poll(() => snackbarContrasts(page))
      .toEqual([expect.objectContaining({ pair: 'rgb(255, 255, 255) on rgb(211, 47, 47)' })]);
    expect((await snackbarContrasts(page))[0].ratio).toBeGreaterThanOrEqual(4.5);
    await expectAccessible(page, 'login: red message');
    await screenshot(page, 'snackbar-red');

    // This page has already been opened without a login. Each seeding uses a new marker, so the
    // token is still written when the page loads again.
    await home(page);
    await fingerTap(page, button(page, 'Configurações'));
    await heading(page, 'Configurações de Voz').waitFor();
    await page.waitForTimeout(AFTER_GUARD_MS);
    await fingerTap(page, button(page, 'Gravar'));
    const green = page.locator('[data-severity="success"]');
    await green.waitFor();
    await expect
      .poll(() => snackbarContrasts(page))
      .toEqual([expect.objectContaining({ pair: 'rgb(255, 255, 255) on rgb(46, 125, 50)' })]);
    expect((await snackbarContrasts(page))[0].ratio).toBeGreaterThanOrEqual(4.5);
    await screenshot(page, 'snackbar-green');
    // Waits for the message to go away, so the last check looks at home alone.
    await green.waitFor({ state: 'hidden', timeout: 8000 });
    await expectAccessible(page, 'home after saving the voice');
  });
});
