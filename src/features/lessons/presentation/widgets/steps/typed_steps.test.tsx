/*
 * Tests the two steps where the learner types: a single answer field, and a sentence with blanks.
 * Each test renders a widget through a local helper with mock callbacks, then types, clicks or
 * presses Enter and checks what was handed over. The service registry is rebuilt before each test,
 * and the fakes it returns show what was spoken and which haptics fired. Speech and focus come
 * after the first frame, so tests that check them wait for it first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityCompletionWidget, blankWidth, sentencePieces } from './activity_completion_widget';
import { ActivityInputWidget } from './activity_input_widget';
import {
  activityStep,
  afterFirstFrame,
  registerStepServices,
  renderInApp,
  type StepServices,
} from './step_test_kit';

let services: StepServices;
beforeEach(() => {
  // New fakes for each test keep the `spoken` and `taps` lists from carrying over, which the exact
  // comparisons below depend on.
  services = registerStepServices();
});

/**
 * `getByRole` throws unless exactly one button matches, so each click also checks that the button
 * is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the field's whole text in one change event; it does not add to what is there or send
 * single keys.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('ActivityInputWidget', () => {
  function renderInput(initialAnswer: string | null = null) {
    const onAnswer = vi.fn();
    const onNext = vi.fn();
    renderInApp(
      <ActivityInputWidget
        step={activityStep('input', { image: 'imagens/bola.png' }, 'Escreva o nome da figura')}
        onAnswer={onAnswer}
        onNext={onNext}
        initialAnswer={initialAnswer}
      />,
    );
    return { onAnswer, onNext, field: screen.getByRole('textbox', { name: 'Sua resposta' }) };
  }

  it('refuses an empty or blank answer with "Digite sua resposta"', async () => {
    const { onAnswer, field } = renderInput();
    // Three spaces are not empty as a string, so this covers the trimming before the check.
    type(field, '   ');
    fireEvent.click(button('Confirmar'));
    // The message appears asynchronously, and the selector accepts it only inside the snack bar.
    expect(
      await screen.findByText('Digite sua resposta', { selector: '.MuiSnackbarContent-message' }),
    ).toBeInTheDocument();
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('writes in capitals and hands over the trimmed text, then moves on', () => {
    const { onAnswer, onNext, field } = renderInput();
    type(field, ' bola ');
    // The spaces stay while typing; only the text handed over is trimmed, so " bola " shows as "
    // BOLA " and arrives as "BOLA".
    expect(field).toHaveValue(' BOLA ');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith('BOLA', true);
    expect(onNext).toHaveBeenCalledOnce();
    expect(services.haptics.taps).toEqual(['medium']);
  });

  it('puts a kept answer back unchanged; the next edit turns it to capitals', () => {
    const { field } = renderInput('bola');
    // Capitals are applied to edits, not to the value the field starts with.
    expect(field).toHaveValue('bola');
    type(field, 'bolas');
    expect(field).toHaveValue('BOLAS');
  });

  it('asks the keyboard for capitals and never corrects the learner', () => {
    const { field } = renderInput();
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
  });

  it('reads its command and takes the focus after the first frame', async () => {
    const { field } = renderInput();
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['Escreva o nome da figura']);
    expect(field).toHaveFocus();
  });
});

describe('ActivityCompletionWidget', () => {
  function renderCompletion(
    payload: Record<string, unknown>,
    initialAnswer: string[] | null = null,
  ) {
    const onAnswer = vi.fn();
    const onNext = vi.fn();
    renderInApp(
      <ActivityCompletionWidget
        step={activityStep('completion', payload, 'Complete a frase')}
        onAnswer={onAnswer}
        onNext={onNext}
        initialAnswer={initialAnswer}
      />,
    );
    return { onAnswer, onNext };
  }
  // The accessible names count from 1, while the pieces checked at the end of this file are
  // indexed from 0.
  const blank = (i: number) => screen.getByRole('textbox', { name: `Lacuna ${i}` });

  it('refuses while a blank is empty, then hands over the trimmed texts', async () => {
    // The lone underscore at the end counts as a blank here, unlike in the gap sentence, where it
    // takes two or more. That makes three blanks, and the first "Confirmar" finds only one filled.
    const { onAnswer, onNext } = renderCompletion({ sentence_template: 'O ___ bebe ___ e come _' });
    type(blank(1), 'gato ');
    fireEvent.click(button('Confirmar'));
    expect(await screen.findByText('Preencha todas as lacunas')).toBeInTheDocument();
    expect(onAnswer).not.toHaveBeenCalled();
    type(blank(2), 'leite');
    type(blank(3), ' pão');
    fireEvent.click(button('Confirmar'));
    // No forced capitals in the blanks.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(['gato', 'leite', 'pão'], true);
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('moves the focus blank by blank with the keyboard, and submits from the last', async () => {
    const { onAnswer } = renderCompletion({ sentence_template: '___ e ___ e ___' });
    await afterFirstFrame();
    expect(blank(1)).toHaveFocus();
    type(blank(1), 'a');
    fireEvent.keyDown(blank(1), { key: 'Enter' });
    expect(blank(2)).toHaveFocus();
    // Blank 2 is left empty on purpose: the refusal that follows shows that Enter in the last
    // blank did try to submit.
    type(blank(3), 'c');
    fireEvent.keyDown(blank(3), { key: 'Enter' });
    expect(await screen.findByText('Preencha todas as lacunas')).toBeInTheDocument();
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('a template without underscores is plain text and submits an empty list', () => {
    const { onAnswer } = renderCompletion({ sentence_template: 'Sem lacunas aqui' });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Sem lacunas aqui')).toBeInTheDocument();
    // With no blanks there is nothing to refuse, so the list goes out empty.
    fireEvent.click(button('Confirmar'));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith([], true);
  });

  it('fills the blanks from a kept answer and drops the extra texts', () => {
    // Three single underscores make three blanks, so the fourth kept text has no place.
    renderCompletion({ sentence_template: '_ _ _' }, ['a', 'b', 'c', 'd']);
    expect([1, 2, 3].map((i) => (blank(i) as HTMLInputElement).value)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['its prompt', { prompt_audio_text: 'Ouça e complete' }, 'Ouça e complete'],
    ['the command for an empty prompt', { prompt_audio_text: '' }, 'Complete a frase'],
  ])('reads %s on first show', async (_name, payload, spoken) => {
    renderCompletion({ ...payload, sentence_template: 'a _' });
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual([spoken]);
  });

  // The rows fit 14 px per underscore held between 60 and 150: 5 gives 70 and 10 gives 140, while
  // 2 would give 28 and is raised to 60, and 12 would give 168 and is cut to 150.
  it.each([
    [1, 60],
    [2, 60],
    [5, 70],
    [10, 140],
    [12, 150],
  ])('a run of %i underscores gives a blank %i px wide', (n, width) => {
    expect(blankWidth(n)).toBe(width);
  });

  it('lays the template out as text and blanks, blanks at either end too', () => {
    // The spaces around "meio" stay in the text piece, and a blank at either end brings no empty
    // text piece with it.
    expect(sentencePieces('__ meio ___', 2)).toEqual([
      { kind: 'blank', index: 0, underscores: 2 },
      { kind: 'text', text: ' meio ' },
      { kind: 'blank', index: 1, underscores: 3 },
    ]);
    expect(sentencePieces('abc', 0)).toEqual([{ kind: 'text', text: 'abc' }]);
  });
});
