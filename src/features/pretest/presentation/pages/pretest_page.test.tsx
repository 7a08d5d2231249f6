/*
 * Runs the whole pre-test page against fakes for the repository, the speech engine and the sound
 * player, and checks it by what a learner sees, hears and sends. Each test calls setup, which
 * registers the fakes before rendering because the page fetches its repository from the service
 * locator. Steps then go by button names, and each new question is awaited before the next tap,
 * since state changes reach the screen asynchronously. The last group reaches the completed page
 * by loading a pre-test with no items.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../../core/errors/failures';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { FakeSoundPlayer, SoundPlayer } from '../../../../core/platform/sound_effects';
import { FakeSpeechEngine } from '../../../../core/platform/speech_engine';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { FailureOr } from '../../../../core/utils/failure_or';
import { SnackbarHost } from '../../../../core/widgets/app_snackbar';
import { provideServices, renderScreen, service } from '../../../../testing';
import {
  IdentificationItem,
  Pretest,
  SentenceItem,
  SubwordItem,
  WordItem,
} from '../../domain/entities/pretest';
import { PretestSubmitResponse } from '../../domain/entities/pretest_submit_response';
import type { TestResultItem } from '../../domain/entities/test_result_item';
import { PretestRepository } from '../../domain/repositories/pretest_repository';
import { PretestPage } from './pretest_page';

/**
 * Answers from memory: loading returns whatever `pretest` holds at that moment, and sending
 * records the answers and then takes the next queued reply.
 */
class FakeRepository extends PretestRepository {
  /**
   * One inner list per call, so [[], []] means two submissions that carried no answers.
   */
  submitted: TestResultItem[][] = [];
  /**
   * Used up from the front; once it is empty, submissions succeed with a null summary.
   */
  submitReplies: Array<FailureOr<PretestSubmitResponse>> = [];
  /**
   * Public and mutable so that a test can swap a failure for a success before tapping retry.
   */
  constructor(public pretest: FailureOr<Pretest>) {
    super();
  }
  async getPretest() {
    return this.pretest;
  }
  async submitPretest(results: readonly TestResultItem[]) {
    // Copied, so a later change to the caller's array can't alter what was recorded.
    this.submitted.push([...results]);
    return (
      this.submitReplies.shift() ?? FailureOr.value(new PretestSubmitResponse('Recebido', null))
    );
  }
  async clearCachedPretest() {}
}

/**
 * Six questions despite the name: three identification, one subword, no option, one word and one
 * sentence. Ids start again at 1 in each kind, and the second item repeats "O" on purpose, with
 * "o" between, to test choosing by text.
 */
const three = new Pretest(
  [
    new IdentificationItem(1, 'Toque na letra A.', ['A', 'E']),
    new IdentificationItem(2, 'Toque na letra O.', ['O', 'o', 'O']),
    new IdentificationItem(3, 'Toque na sílaba BA.', ['BA', 'DA']),
  ],
  [new SubwordItem(1, 'Complete PATO', 'pato.png', '', 'TO')],
  [],
  [new WordItem(1, 'Escreva o nome', 'lua.png')],
  [new SentenceItem(1, 'Complete a frase', '', 'Eu moro em uma')],
);

/**
 * Replaced by each setup call, so the helpers below read the fakes of the current test.
 */
let engine: FakeSpeechEngine;
let sounds: FakeSoundPlayer;

/**
 * Loads the six-question pre-test unless a test passes another reply, such as a failure.
 */
function setup(reply: FailureOr<Pretest> = FailureOr.value(three)) {
  const repository = new FakeRepository(reply);
  engine = new FakeSpeechEngine();
  sounds = new FakeSoundPlayer();
  // Has to come before the render, because creating the page's bloc looks up the repository.
  provideServices(
    service(PretestRepository, repository),
    service(TtsService, new TtsService(engine, new InMemoryPreferences())),
    service(SoundPlayer, sounds),
  );
  // The host is needed for the page's messages, which several tests look for.
  const view = renderScreen(
    <SnackbarHost>
      <PretestPage />
    </SnackbarHost>,
  );
  return { ...view, repository };
}

/**
 * getByRole throws on no match or on several, so each tap also proves that exactly one such button
 * is on screen.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Flattens the engine's log to the spoken texts and the word "stop", in call order, leaving other
 * kinds of call out.
 */
const spokenSoFar = () =>
  engine.calls
    .filter(([kind]) => kind === 'speak' || kind === 'stop')
    .map(([kind, text]) => (kind === 'stop' ? 'stop' : text));

beforeEach(() => {
  // Frames in jsdom: run the callback on the next turn.
  globalThis.requestAnimationFrame ??= ((cb: FrameRequestCallback) =>
    setTimeout(() => cb(0), 0)) as unknown as typeof requestAnimationFrame;
  globalThis.cancelAnimationFrame ??= ((id: number) =>
    clearTimeout(id)) as unknown as typeof cancelAnimationFrame;
});

afterEach(() => {
  provideServices();
});

describe('PretestPage', () => {
  it('reads each new item at once, stopping the reading still under way instead of only stopping it', async () => {
    setup();
    await screen.findByText('Questão 1 de 6');
    // Waited for, because the reading starts after the question is already drawn.
    await waitFor(() => expect(engine.spoken).toEqual(['Toque na letra A.']));
    // The first reading is still counted as running (80 ms a character) when the next item comes.
    tap(/^A /);
    tap('Continuar');
    await screen.findByText('Questão 2 de 6');
    await waitFor(() => expect(engine.spoken).toEqual(['Toque na letra A.', 'Toque na letra O.']));
    // The order is the point: a stop after the new text would silence the question just begun.
    expect(spokenSoFar().slice(-2)).toEqual(['stop', 'Toque na letra O.']);
  });

  it('counts questions across kinds, chooses by text, clicks, and asks for a missing answer', async () => {
    setup();
    await screen.findByText('Questão 1 de 6');
    // Nothing is chosen yet, so this has to show the message and stay on question 1.
    tap('Continuar');
    expect(await screen.findByText('Selecione uma alternativa')).toBeInTheDocument();
    tap(/^A /);
    // An exact list: the choice clicked once, and the earlier tap on "Continuar" made no sound.
    expect(sounds.played).toEqual(['sounds/click.wav']);
    tap('Continuar');
    await screen.findByText('Questão 2 de 6');
    // The same alternative twice: both tiles count as chosen; another case is another tile.
    fireEvent.click(screen.getAllByRole('button', { name: 'O o' })[0]);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'O o',
      'O o',
    ]);
    // "O", "o" and "O" all draw as "O o", so three tiles share the name while two are pressed; the
    // comparison uses the raw text, case included.
    expect(screen.getAllByRole('button', { name: /^O o$/ })).toHaveLength(3);
    tap('Continuar');
    await screen.findByText('Questão 3 de 6');
    // Questions 2 and 3 are of the same kind and share one mounted page, so the old choice has to
    // be cleared rather than vanish with the page.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    tap(/^BA /);
    tap('Continuar');
    await screen.findByText('Questão 4 de 6');
    expect(heading()).toBe('Complete a Sílaba');
    // Question 4 of 6 is 66.67 percent, announced as 67.
    expect(screen.getByRole('progressbar', { name: 'Progresso do pré-teste' })).toHaveAttribute(
      'aria-valuenow',
      '67',
    );
  });

  it('writes one-line answers in capitals, trims them, and sends one record per item', async () => {
    const { repository } = setup(
      FailureOr.value(
        new Pretest(
          [],
          [],
          [],
          [new WordItem(1, 'Escreva', 'lua.png')],
          [new SentenceItem(1, 'Complete a frase', null, 'Eu')],
        ),
      ),
    );
    await screen.findByText('Questão 1 de 2');
    const field = screen.getByRole('textbox', { name: 'Digite a palavra aqui' });
    // Blanks alone count as no answer.
    fireEvent.change(field, { target: { value: '   ' } });
    tap('Continuar');
    expect(await screen.findByText('Digite a palavra')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: ' ba ' } });
    // Capitals appear while typing, but the spaces stay in the field; they are trimmed in the
    // record sent.
    expect(field).toHaveValue(' BA ');
    tap('Continuar');
    await screen.findByText('Questão 2 de 2');
    // No picture and no room for one.
    expect(screen.queryByRole('img')).toBeNull();
    const sentence = screen.getByRole('textbox', { name: 'Complete a frase aqui...' });
    fireEvent.change(sentence, { target: { value: '  em uma casa.  ' } });
    expect(sentence).toHaveValue('  em uma casa.  ');
    tap('Continuar');
    // A second tap while the button is still there must not add another sentence record or submit
    // twice.
    tap('Continuar');
    await screen.findByRole('heading', { name: 'Pré-teste Concluído' });
    // Both records have id 1, so the type is what tells them apart.
    expect(repository.submitted.map((list) => list.map((r) => r.toJson()))).toEqual([
      [
        { id: 1, answer: 'BA', type: 'word' },
        { id: 1, answer: 'em uma casa.', type: 'sentence' },
      ],
    ]);
  });

  it('cancels with one trip home and one orange notice', async () => {
    const { navigation } = setup();
    await screen.findByText('Questão 1 de 6');
    tap('Cancelar');
    // The repeated tap must not add a second trip or a second notice.
    tap('Cancelar');
    expect(navigation.go.mock.calls).toEqual([['/home']]);
    const notice = await screen.findByText('Pré-teste cancelado');
    expect(notice.closest('[data-severity]')).toHaveAttribute('data-severity', 'warning');
    expect(screen.getAllByText('Pré-teste cancelado')).toHaveLength(1);
  });

  it('shows a failed load on screen and in a red message, and loads again on retry', async () => {
    const { repository, navigation } = setup(
      FailureOr.failure(new NetworkFailure('Sem conexão com a internet')),
    );
    await screen.findByRole('heading', { name: 'Erro ao carregar pré-teste' });
    // Searched inside main because the same text is also in the snackbar, and an unscoped query
    // would find two.
    expect(
      within(screen.getByRole('main')).getByText('Sem conexão com a internet'),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-severity="error"]')).toHaveTextContent(
      'Sem conexão com a internet',
    );
    // The page still holds this same repository, so the retry meets the new reply.
    repository.pretest = FailureOr.value(three);
    tap('Tentar novamente');
    await screen.findByText('Questão 1 de 6');
    // Lets pending work settle first, so that a late navigation would still be caught.
    await act(async () => {});
    expect(navigation.go).not.toHaveBeenCalled();
  });
});

describe('PretestCompletedPage, reached from an empty pre-test', () => {
  it('sends no answers, and after a failure retries once per tap and shows the summary', async () => {
    const { repository, navigation } = setup(FailureOr.value(new Pretest()));
    // Queued in order: the first submission fails and the retry succeeds.
    repository.submitReplies.push(
      FailureOr.failure(new NetworkFailure('Sem conexão com a internet')),
      FailureOr.value(
        new PretestSubmitResponse('Pré-teste enviado com sucesso!', {
          total_score: 7,
          levelName: 'Inicial',
          tags: ['a', 'b'],
          extra: null,
        }),
      ),
    );
    // No tap comes before this: the completed page submits by itself when it opens.
    await screen.findByRole('heading', { name: 'Erro' });
    expect(screen.getByText('Sem conexão com a internet')).toBeInTheDocument();
    expect(screen.queryByText('Resumo')).toBeNull();
    tap('Tentar novamente');
    expect(screen.getByText('Enviando respostas...')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Pré-teste Concluído' });
    // One automatic send plus one retry, both with no answers.
    expect(repository.submitted).toEqual([[], []]);
    const info = screen.getByText('Informações').closest('.MuiCard-root') as HTMLElement;
    // Keys turn into titles ("total_score" to "Total Score", "levelName" to "Level Name"), lists
    // are joined with commas and null becomes a dash. textContent puts nothing between the pieces.
    expect(info.textContent).toBe('InformaçõesTotal Score7Level NameInicialTagsa, bExtra-');
    const summary = screen.getByText('Resumo').closest('.MuiCard-root') as HTMLElement;
    // The summary still lists each kind when there was nothing to answer, with zeros.
    expect(summary.textContent).toBe(
      'ResumoTotal de questões0Identificação0Sílaba0Cópia0Palavra0Frase0',
    );
    tap('Voltar ao Início');
    expect(navigation.go).toHaveBeenCalledWith('/home');
  });
});
