/*
 * Drives the copy and dictation steps as a learner would: a test mounts one widget with a raw
 * payload, types and clicks, then checks the progress text, the result rows, the spoken texts and
 * the two callbacks. Both suites mount through `renderWordStep`, which returns the callback spies.
 * The shared `services` is registered anew before each test, and its engine's `spoken` list tells
 * what was read aloud. Speech starts after mounting, so tests let a frame or some fake time pass
 * before they look at that list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityCopyWidget } from './activity_copy_widget';
import { ActivityDictationWidget, INTRO_PAUSE_MS } from './activity_dictation_widget';
import { estimatedSpeakingMs } from '../../../../../core/exercise/speech_timing';
import {
  activityStep,
  afterFirstFrame,
  registerStepServices,
  renderInApp,
  type StepServices,
} from './step_test_kit';

let services: StepServices;
beforeEach(() => {
  services = registerStepServices();
});
// The timed dictation test installs fake timers; restoring here, even when an assertion fails,
// keeps a stopped clock from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Sets the field's whole value in one change event, so a second call replaces the text instead of
 * adding to it.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * `words('text', 'uva', 'ovo')` gives `[{ text: 'uva' }, { text: 'ovo' }]`. The key is a parameter
 * because copy reads `text` and dictation `audio_text`.
 */
const words = (key: string, ...list: string[]) => list.map((w) => ({ [key]: w }));
/**
 * The card's two texts are joined without a blank: "Palavra 1 de 3" and "33%" come out as "Palavra
 * 1 de 333%".
 */
const progress = () => screen.getByTestId('word-progress').textContent;

/**
 * Both widgets go through the one `Widget` type, so they have to accept the same props. A null
 * `initialAnswer` starts a fresh step, while a list opens it on the results.
 */
function renderWordStep(
  Widget: typeof ActivityCopyWidget,
  subType: string,
  payload: Record<string, unknown>,
  initialAnswer: string[] | null = null,
) {
  const onAnswer = vi.fn();
  const onNext = vi.fn();
  renderInApp(
    <Widget
      step={activityStep(subType, payload, 'Copie as palavras')}
      onAnswer={onAnswer}
      onNext={onNext}
      initialAnswer={initialAnswer}
    />,
  );
  return { onAnswer, onNext };
}

describe('ActivityCopyWidget', () => {
  const renderCopy = (payload: Record<string, unknown>, initialAnswer: string[] | null = null) =>
    renderWordStep(ActivityCopyWidget, 'copy', payload, initialAnswer);
  const field = () => screen.getByTestId('copy-field');

  it('walks the words freely, refuses a missing word, then judges and shows the results', async () => {
    const { onAnswer, onNext } = renderCopy({ words: words('text', 'Casa', 'bola', 'pé') });
    expect(progress()).toBe('Palavra 1 de 333%');
    expect(screen.getByTestId('copy-word')).toHaveTextContent('Casa');
    expect(screen.queryByRole('button', { name: 'Anterior' })).toBeNull();
    // The first word is left empty on purpose: copy lets the learner move on and checks for gaps
    // only at "Concluir".
    fireEvent.click(button('Próxima'));
    expect(progress()).toBe('Palavra 2 de 367%');
    type(field(), '  bola ');
    fireEvent.click(button('Próxima'));
    expect(progress()).toBe('Palavra 3 de 3100%');
    type(field(), 'PE');
    fireEvent.click(button('Concluir'));
    expect(await screen.findByText('Copie todas as palavras')).toBeInTheDocument();
    expect(onAnswer).not.toHaveBeenCalled();

    fireEvent.click(button('Anterior'));
    fireEvent.click(button('Anterior'));
    type(field(), 'CASA');
    fireEvent.click(button('Próxima'));
    // Going back and forth keeps the text with its blanks; they are trimmed only in the answers
    // handed over.
    expect(field()).toHaveValue('  bola ');
    fireEvent.click(button('Próxima'));
    // Enter on the last word acts as "Concluir" does. By now no word is empty, so the answers go
    // through: "CASA" matches "Casa" whatever the case.
    fireEvent.keyDown(field(), { key: 'Enter' });
    // "PE" is not "pé": accents count.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(['CASA', 'bola', 'PE'], false);
    // Saving and leaving are separate steps: the learner sees the results first, and `onNext`
    // waits for "Continuar".
    expect(onNext).not.toHaveBeenCalled();

    expect(screen.getByText('Suas respostas:')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('data-result'))).toEqual(['right', 'right', 'wrong']);
    // The typed text as typed, blanks included.
    expect(
      within(rows[1]).getByText((_, el) => el?.textContent === 'Sua resposta:   bola '),
    ).toBeInTheDocument();
    expect(rows[2]).toHaveTextContent('Palavra 3: pé');
    fireEvent.click(button('Continuar'));
    expect(onNext).toHaveBeenCalledOnce();
    // Leaving the results must not save the answers a second time.
    expect(onAnswer).toHaveBeenCalledOnce();
  });

  it('all words alike counts as right', () => {
    const { onAnswer } = renderCopy({ words: words('text', 'sol') });
    type(field(), 'SOL');
    fireEvent.click(button('Concluir'));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(['SOL'], true);
  });

  // One kept text for two words: the second has no entry, falls back to an empty text and is
  // judged wrong against "ovo".
  it('reopens on the results with a kept answer, unfilled words shown wrong, and sends nothing', () => {
    const { onAnswer } = renderCopy({ words: words('text', 'uva', 'ovo') }, ['UVA']);
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('data-result'))).toEqual([
      'right',
      'wrong',
    ]);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // A second frame is awaited so that a repeated hand-over would show up in the exact call count.
  it('a step without words shows the results with "Continuar" and hands over one empty answer', async () => {
    const { onAnswer, onNext } = renderCopy({ words: [] });
    await afterFirstFrame();
    await afterFirstFrame();
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith([], true);
    fireEvent.click(button('Continuar'));
    expect(onNext).toHaveBeenCalledOnce();
  });

  // The payload does have an introduction, so the silence comes from the copy step itself;
  // dictation speaks the same field unasked.
  it('does not read itself aloud on first show', async () => {
    renderCopy({ words: words('text', 'sol'), intro_audio_text: 'Copie' });
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual([]);
  });
});

describe('ActivityDictationWidget', () => {
  const renderDictation = (
    payload: Record<string, unknown>,
    initialAnswer: string[] | null = null,
  ) => renderWordStep(ActivityDictationWidget, 'dictation', payload, initialAnswer);
  const field = () => screen.getByTestId('dictation-field');
  // The async advance lets promises settle between timers, which chained speech needs, and `act`
  // applies the resulting React updates before the next assertion.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The first word waits 1.5 s, or longer while the introduction is still being said.
  it.each([
    ['a short introduction', 'Ouça', INTRO_PAUSE_MS],
    [
      'a long introduction',
      'Escute com atenção e escreva',
      estimatedSpeakingMs('Escute com atenção e escreva', 0.5),
    ],
  ])('after %s the first word waits %s ms', async (_name, intro, pause) => {
    // Fake timers go in before the render, since a timer started while mounting would otherwise
    // run on the real clock.
    vi.useFakeTimers();
    renderDictation({
      intro_audio_text: intro,
      words: words('audio_text', 'bola', 'casa'),
    });
    // Brackets the wait from both sides. After 50 ms the introduction has been said; `pause - 100`
    // more makes `pause - 50`, still too early for the word; the last 100 ms reach `pause + 50`,
    // when it must have been spoken. For a pause of 1500 ms the checks fall at 1450 and 1550 ms.
    await advance(50);
    expect(services.engine.spoken).toEqual([intro]);
    await advance(pause - 100);
    expect(services.engine.spoken).toEqual([intro]);
    await advance(100);
    expect(services.engine.spoken).toEqual([intro, 'bola']);
    // The word is never shown.
    expect(screen.queryByText('bola')).toBeNull();
  });

  // `useFocusOnNextWord` skips its first run, so the focus on the first field has to come from the
  // step itself.
  it('without an introduction speaks the first word right after the first frame', async () => {
    renderDictation({ words: words('audio_text', 'sol') });
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['sol']);
    expect(field()).toHaveFocus();
  });

  // Dictation checks each word before moving on, unlike copy: the progress stays at word 1 after
  // the refused click.
  it('refuses to move on without a word, then plays the next, and hands the answers over on the results', async () => {
    const { onAnswer, onNext } = renderDictation({ words: words('audio_text', 'pato', 'gato') });
    await afterFirstFrame();
    fireEvent.click(button('Próxima palavra'));
    expect(await screen.findByText('Digite a palavra que você ouviu')).toBeInTheDocument();
    expect(progress()).toBe('Palavra 1 de 250%');
    type(field(), 'pato');
    fireEvent.click(button('Próxima palavra'));
    expect(progress()).toBe('Palavra 2 de 2100%');
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['pato', 'gato']);
    type(field(), ' gatu ');
    fireEvent.click(button('Finalizar'));
    // "gatu" is not the spoken "gato", yet the flag is true: finishing this dictation counts as
    // right whatever the spelling. The blanks around the word are trimmed.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(['pato', 'gatu'], true);
    expect(screen.getByText('Ditado concluído!')).toBeInTheDocument();
    // The results show the word in capitals, while the saved answer keeps the case that was typed.
    expect(screen.getByText('GATU')).toBeInTheDocument();
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.click(button('Continuar'));
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('a failed word leaves the play area ready for another tap', async () => {
    // Set before the render because the first word is spoken without a tap, so it is that
    // automatic attempt that fails.
    services.engine.failSpeak = true;
    renderDictation({ words: words('audio_text', 'sol') });
    await afterFirstFrame();
    const play = button('Toque para ouvir a palavra');
    expect(play).not.toBeDisabled();
    services.engine.failSpeak = false;
    fireEvent.click(play);
    await afterFirstFrame();
    // The failed attempt leaves no entry in `spoken`; the single "sol" comes from the tap.
    expect(services.engine.spoken).toEqual(['sol']);
  });

  // A kept answer silences the words but not the introduction.
  it('with a kept answer, opens on the results after speaking the introduction, and sends nothing', async () => {
    const { onAnswer } = renderDictation(
      { intro_audio_text: 'Escute', words: words('audio_text', 'a', 'b') },
      ['a', 'b'],
    );
    expect(screen.getByText('Ditado concluído!')).toBeInTheDocument();
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['Escute']);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // The payload has no `words` key at all, which must act like an empty list.
  it('a step without words shows the results and hands over one empty answer', async () => {
    const { onAnswer } = renderDictation({});
    await afterFirstFrame();
    expect(screen.getByText('Ditado concluído!')).toBeInTheDocument();
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith([], true);
  });

  it.each([
    ['its introduction', { intro_audio_text: 'Escute' }, 'Escute'],
    ['the command for an empty introduction', { intro_audio_text: '' }, 'Copie as palavras'],
  ])('the header speaker reads %s', async (_name, payload, spoken) => {
    // The kept answer opens the step on its results, so no dictated word mixes with what the
    // header speaker says.
    renderDictation({ ...payload }, ['x']);
    await afterFirstFrame();
    // Emptied in place to drop what was spoken on opening; what follows comes from the button
    // alone.
    services.engine.spoken.length = 0;
    fireEvent.click(button('Ouvir em voz alta'));
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual([spoken]);
  });
});
