/*
 * Tests the two option-picking steps and the function that splits a sentence at its gaps. Each
 * step is rendered with mock callbacks and a payload in its raw form, then driven by clicks and
 * checked through roles, visible text and recorded calls. The services are registered anew before
 * each test, so the speech and haptic records belong to that test alone. Speech on opening is
 * checked by waiting for the first frame explicitly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityCompletionSelectWidget, MAX_CHIPS } from './activity_completion_select_widget';
import { ActivitySelectWidget } from './activity_select_widget';
import { splitAtGaps } from './sentence_gap';
import {
  activityStep,
  afterFirstFrame,
  registerStepServices,
  renderInApp,
  type StepServices,
} from './step_test_kit';

let services: StepServices;
// Must run before a widget is rendered, since the records the tests read belong to the services
// registered here.
beforeEach(() => {
  services = registerStepServices();
});

/**
 * The second option is the right one: in "bola", "casa", "dado" it is "casa". A list with a single
 * option therefore has no right answer.
 */
const options = (...texts: string[]) => texts.map((text, i) => ({ text, is_correct: i === 1 }));
/**
 * A string name has to match the whole accessible name, so finding "CASA" also shows that the card
 * adds no lower-case line when only text is given.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('ActivitySelectWidget', () => {
  // Returns the mocks so that a test can check what was sent. An initialAnswer of null stands for
  // a first visit, a number for a kept choice.
  function renderSelect(payload: Record<string, unknown>, initialAnswer: number | null = null) {
    const onAnswer = vi.fn();
    const onNext = vi.fn();
    const step = activityStep('select', payload);
    renderInApp(
      <ActivitySelectWidget
        step={step}
        onAnswer={onAnswer}
        onNext={onNext}
        initialAnswer={initialAnswer}
      />,
    );
    return { onAnswer, onNext };
  }

  it('keeps "Confirmar" disabled until an option is chosen, then answers and moves on in one tap', async () => {
    const { onAnswer, onNext } = renderSelect({ options: options('bola', 'casa', 'dado') });
    expect(button('Confirmar')).toBeDisabled();
    fireEvent.click(button('CASA'));
    expect(button('CASA')).toHaveAttribute('aria-pressed', 'true');
    // Picking another card and coming back shows that a new choice replaces the old one and that
    // nothing is sent before the confirmation.
    fireEvent.click(button('BOLA'));
    expect(button('CASA')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('CASA'));
    fireEvent.click(button('Confirmar'));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(1, true);
    expect(onNext).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so comparing the two numbers proves that the answer
    // was reported before the step moved on.
    expect(onAnswer.mock.invocationCallOrder[0]).toBeLessThan(onNext.mock.invocationCallOrder[0]);
    // Three light taps for the three card clicks, then a medium one for the accepted answer.
    expect(services.haptics.taps).toEqual(['light', 'light', 'light', 'medium']);
  });

  it('shows every option, two to a row, in upper and lower case with accents', () => {
    // The first option gives its texts in the opposite case, so the test fails if the card prints
    // them unchanged. The second has an escape without its backslash, which must come out as an
    // accented capital. The four from the helper bring the total to 7.
    renderSelect({
      options: [
        { text: 'ação', textLower: 'AÇÃO' },
        { text: 'u00e1gua' },
        { text: 'educada' },
        ...options('a', 'e', 'i', 'o'),
      ],
    });
    expect(screen.getAllByTestId('option-card')).toHaveLength(7);
    expect(button('AÇÃO ação')).toBeInTheDocument();
    expect(button('ÁGUA')).toBeInTheDocument();
    expect(button('EDUCADA')).toBeInTheDocument();
  });

  it('a step without options shows no cards and a disabled "Confirmar"', () => {
    // An empty payload still counts as readable here: the step renders with no cards and does not
    // fall back to the unreadable view.
    renderSelect({});
    expect(screen.queryAllByTestId('option-card')).toHaveLength(0);
    expect(button('Confirmar')).toBeDisabled();
  });

  it('reopens with the kept option chosen, and "Confirmar" sends it again', () => {
    // Zero as the kept answer also guards against a truthiness test, which would mistake the first
    // card for no choice.
    const { onAnswer, onNext } = renderSelect({ options: options('bola', 'casa') }, 0);
    expect(button('BOLA')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button('Confirmar'));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(0, false);
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('reads its command aloud after the first frame', async () => {
    renderSelect({ options: options('bola') });
    // Checked before the frame has passed, so speech started during rendering would fail the test.
    expect(services.engine.spoken).toEqual([]);
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['Escolha a figura certa']);
  });
});

describe('ActivityCompletionSelectWidget', () => {
  function renderCompletionSelect(
    payload: Record<string, unknown>,
    initialAnswer: number | null = null,
    command?: string,
  ) {
    const onAnswer = vi.fn();
    const onNext = vi.fn();
    const step = activityStep('completion_select', payload, command);
    renderInApp(
      <ActivityCompletionSelectWidget
        step={step}
        onAnswer={onAnswer}
        onNext={onNext}
        initialAnswer={initialAnswer}
      />,
    );
    return { onAnswer, onNext };
  }

  it('warns "Selecione uma opção" and sends nothing until a chip is chosen', async () => {
    const { onAnswer, onNext } = renderCompletionSelect({
      sentence_template: 'O ___ é azul',
      options: options('mar', 'céu', 'sol'),
    });
    // A function, so that each call queries the gap again and reads its present text.
    const gap = () => screen.getByTestId('gap').textContent;
    expect(gap()).toBe('?');
    // Unlike in the card step, the button can be pressed without a choice here, and the press has
    // to answer with a warning.
    fireEvent.click(button('Confirmar'));
    expect(await screen.findByText('Selecione uma opção')).toBeInTheDocument();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();

    fireEvent.click(button('céu'));
    expect(gap()).toBe('céu');
    fireEvent.click(button('Confirmar'));
    // This step's answer carries the chosen text as well, between the index and the verdict.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(1, 'céu', true);
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('offers the first five options only', () => {
    renderCompletionSelect({ options: options('a', 'b', 'c', 'd', 'e', 'f', 'g') });
    const chips = screen.getAllByTestId('option-chip');
    // The constant is checked against the rendered chips, and the list of letters below fixes its
    // value at five and the order as given.
    expect(chips).toHaveLength(MAX_CHIPS);
    // Takes the first button in each chip, so any further button inside a chip does not disturb
    // the comparison.
    expect(chips.map((c) => within(c).getAllByRole('button')[0].textContent)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
    ]);
  });

  it('reopened with a kept answer, shows it in the gap, locks the chips and "Continuar" only moves on', () => {
    const { onAnswer, onNext } = renderCompletionSelect(
      { sentence_template: '__ e __', options: options('pato', 'gato') },
      0,
    );
    // One choice fills both gaps of the template with the same word.
    expect(screen.getAllByTestId('gap').map((g) => g.textContent)).toEqual(['pato', 'pato']);
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(button('gato')).toBeDisabled();
    fireEvent.click(button('Continuar'));
    expect(onNext).toHaveBeenCalledOnce();
    // The kept answer must not be reported a second time, which differs from the card step, where
    // confirming again sends it again.
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('does not read itself aloud on first show', async () => {
    renderCompletionSelect({ options: options('a') });
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual([]);
  });

  it.each([
    [
      'its prompt',
      { prompt_audio_text: 'Qual palavra completa a frase?' },
      'Qual palavra completa a frase?',
    ],
    ['the command without a prompt', {}, 'Complete a frase'],
    ['the command for an empty prompt', { prompt_audio_text: '' }, 'Complete a frase'],
  ])('the header speaker reads %s', async (_name, payload, spoken) => {
    renderCompletionSelect({ ...payload, options: options('a') }, null, 'Complete a frase');
    // The search is limited to the card around the heading, so that a speaker button elsewhere in
    // the step with the same name cannot be picked.
    const header = screen
      .getByRole('heading', { name: 'Complete a frase' })
      .closest<HTMLElement>('.MuiCard-root')!;
    fireEvent.click(within(header).getByRole('button', { name: 'Ouvir em voz alta' }));
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual([spoken]);
  });
});

describe('splitAtGaps', () => {
  // A single underscore is ordinary text, while a run of two or three makes a gap. The pieces
  // number one more than the gaps: "__ e __" has two gaps and gives three pieces, with empty
  // strings at the edges to keep the gaps' places.
  it.each([
    ['O ___ é azul', ['O ', ' é azul']],
    ['A_B', ['A_B']],
    ['__ e __', ['', ' e ', '']],
    ['sem lacuna', ['sem lacuna']],
  ])('%j gives %j', (template, pieces) => {
    expect(splitAtGaps(template)).toEqual(pieces);
  });
});
