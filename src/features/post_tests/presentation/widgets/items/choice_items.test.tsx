/*
 * Tests the two choice items, select and completion-select, by rendering them and clicking as a
 * learner would. A render helper builds an item from a raw payload and returns a recorder, whose
 * list of calls keeps the order, so a test can check that the answer comes before the request for
 * the next item. The world made before each test holds the fake haptics and speech engine, which
 * collect taps and spoken texts. Small pure functions for columns, cell ratio and sentence gaps
 * are checked directly with tables.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VOICE_BUTTON_LABEL } from '../../../../../core/widgets/voice_button';
import { sl } from '../../../../../core/di/service_locator';
import { SelectOption } from '../../../domain/entities/post_test_payloads';
import { activity, recorder, renderItem, setUpItemWorld, type ItemWorld } from './items_test_kit';
import {
  PostTestCompletionSelectWidget,
  splitAtChoiceGaps,
} from './post_test_completion_select_widget';
import {
  PostTestSelectWidget,
  selectCellRatio,
  selectGridColumns,
} from './post_test_select_widget';

let world: ItemWorld;
beforeEach(() => {
  world = setUpItemWorld();
});
// Clears the service locator, so what one test registered is not found by the next.
afterEach(() => sl.reset());

/**
 * Marks the last text as the correct one: textOptions('pato', 'gato') makes pato wrong and gato
 * right, and a single text is right. The order of the arguments therefore sets the verdicts
 * expected below.
 */
const textOptions = (...texts: string[]) =>
  texts.map((text, i) => ({ text, is_correct: i === texts.length - 1 }));

/**
 * The payload has the raw form with snake_case keys, so reading it is tested as well. A null
 * initialAnswer means no choice was kept from before.
 */
function renderSelect(payload: Record<string, unknown>, initialAnswer: number | null = null) {
  const callbacks = recorder();
  const item = activity('select', payload, 'Qual é o animal?');
  renderItem(
    <PostTestSelectWidget
      item={item}
      onAnswer={callbacks.onAnswer}
      onNext={callbacks.onNext}
      initialAnswer={initialAnswer}
    />,
  );
  return callbacks;
}

function renderCompletionSelect(
  payload: Record<string, unknown>,
  initialAnswer: number | null = null,
) {
  const callbacks = recorder();
  const item = activity('completion_select', payload, 'Complete a frase');
  renderItem(
    <PostTestCompletionSelectWidget
      item={item}
      onAnswer={callbacks.onAnswer}
      onNext={callbacks.onNext}
      initialAnswer={initialAnswer}
    />,
  );
  return callbacks;
}

/**
 * Looks for the accessible name and throws unless exactly one radio has it, so the options in a
 * test need different texts.
 */
const option = (name: string) => screen.getByRole('radio', { name });
/**
 * Throws while the button still reads "Selecione uma opção", so calling it also proves that an
 * option is chosen.
 */
const confirm = () => screen.getByRole('button', { name: /Confirmar/ });

describe('select grid', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [9, 2],
  ])('%i options take %i columns', (count, columns) => {
    // The number of columns follows the number of options up to 2 and stays there: 9 options still
    // take 2. None at all gives 0.
    expect(selectGridColumns(count)).toBe(columns);
  });

  it.each([
    ['only texts', [new SelectOption('gato', null, false)], 2.5],
    [
      'one picture',
      [new SelectOption('gato', 'a.png', false), new SelectOption('cão', null, false)],
      0.75,
    ],
    ['an empty picture address', [new SelectOption('gato', '', false)], 0.75],
  ])('cells with %s have the ratio %f', (_, options, ratio) => {
    // One option with a picture gives the whole grid the taller cells, since the ratio is worked
    // out from the full list. An empty address counts as a picture here, because it is not null.
    expect(selectCellRatio(options)).toBe(ratio);
  });

  it('draws three text options in two columns', () => {
    renderSelect({ options: textOptions('pato', 'gato', 'rato') });
    expect(screen.getByTestId('option-grid')).toHaveAttribute('data-columns', '2');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('uses the picture layout only where the option has a picture', () => {
    renderSelect({
      options: [
        { text: 'gato', image_url: 'posttest/gato.png' },
        { text: 'cão', image_url: '' },
      ],
    });
    const cards = screen.getAllByTestId('option-card');
    // Unlike the cell ratio, the layout of a card treats an empty address as no picture, so the
    // second card is drawn as text.
    expect(cards.map((card) => card.dataset.layout)).toEqual(['picture', 'text']);
    const img = cards[0].querySelector('img');
    // A relative path is completed with the storage folder. The pattern leaves the start open, so
    // the test does not depend on the host.
    expect(img?.getAttribute('src')).toMatch(/\/storage\/posttest\/gato\.png$/);
    // The caption has its own speaker, beside the card's tap surface.
    expect(within(cards[0]).getByRole('button', { name: VOICE_BUTTON_LABEL })).toBeInTheDocument();
  });

  it('shows a picture option without text with no caption, and answers with an empty text', () => {
    const callbacks = renderSelect({
      options: [{ image_url: 'https://img.example/sol.png', is_correct: true }],
    });
    const card = screen.getByTestId('option-card');
    expect(within(card).queryByRole('button', { name: VOICE_BUTTON_LABEL })).toBeNull();
    // Without a text the option is named by its position, counted from 1, so index 0 is "Opção 1".
    // The missing text is handed over as an empty string.
    fireEvent.click(option('Opção 1'));
    fireEvent.click(confirm());
    expect(callbacks.calls).toEqual([['answer', 0, '', true], ['next']]);
  });
});

describe('select answers', () => {
  it('keeps the button disabled until an option is chosen', () => {
    const callbacks = renderSelect({ options: textOptions('pato', 'gato') });
    const button = screen.getByRole('button', { name: 'Selecione uma opção' });
    expect(button).toBeDisabled();
    // A click on the disabled button must leave the list of calls empty, not merely look disabled.
    fireEvent.click(button);
    expect(callbacks.calls).toEqual([]);
    fireEvent.click(option('gato'));
    expect(confirm()).toBeEnabled();
  });

  it('hands over the last choice, its text and its verdict, then asks for the next item', () => {
    const callbacks = renderSelect({ options: textOptions('pato', 'gato') });
    fireEvent.click(option('gato'));
    fireEvent.click(option('pato'));
    expect(option('pato')).toHaveAttribute('aria-checked', 'true');
    expect(option('gato')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(confirm());
    // Pato is index 0 and not the last text, so its verdict is false. The earlier choice of gato
    // leaves no trace in the calls.
    expect(callbacks.calls).toEqual([['answer', 0, 'pato', false], ['next']]);
    // Each choice gives a light tap, including the one that was changed, and the confirmation
    // gives a medium one.
    expect(world.haptics.taps).toEqual(['light', 'light', 'medium']);
  });

  it('answers once however often the button is tapped before the next item shows', () => {
    const callbacks = renderSelect({ options: textOptions('pato', 'gato') });
    fireEvent.click(option('gato'));
    fireEvent.click(confirm());
    // The recorder does not move on, so the item stays on screen and the second click really
    // reaches the button. The once guard in useChoiceFlow must drop it.
    fireEvent.click(confirm());
    expect(callbacks.onAnswer).toHaveBeenCalledTimes(1);
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
  });

  it('opens with the kept choice, ready to confirm', () => {
    const callbacks = renderSelect({ options: textOptions('pato', 'gato') }, 1);
    expect(option('gato')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(confirm());
    expect(callbacks.calls).toEqual([['answer', 1, 'gato', true], ['next']]);
  });

  it('ignores a kept choice the options no longer have', () => {
    // Index 3 is outside a list of one option, so useChoiceFlow treats it as nothing chosen.
    // Otherwise confirming would read an option that does not exist.
    renderSelect({ options: textOptions('pato') }, 3);
    expect(screen.getByRole('button', { name: 'Selecione uma opção' })).toBeDisabled();
  });

  it('lets an item without options be passed over, with no answer', () => {
    const callbacks = renderSelect({});
    expect(screen.queryByTestId('option-grid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Continuar/ }));
    fireEvent.click(screen.getByRole('button', { name: /Continuar/ }));
    // With no options the button goes straight to onNext, through the same once guard: two clicks
    // give one "next" and no answer.
    expect(callbacks.calls).toEqual([['next']]);
  });

  it('reads the command from the header speaker and each option from its own', async () => {
    renderSelect({ options: textOptions('pato', 'gato') });
    const speakers = screen.getAllByRole('button', { name: VOICE_BUTTON_LABEL });
    // One speaker in the header and one for each of the two options, in document order, so index 0
    // reads the command and index 2 reads gato.
    expect(speakers).toHaveLength(3);
    // Nothing may be read aloud merely because the item is shown.
    expect(world.engine.spoken).toEqual([]);
    fireEvent.click(speakers[0]);
    await waitFor(() => expect(world.engine.spoken).toEqual(['Qual é o animal?']));
    fireEvent.click(speakers[2]);
    await waitFor(() => expect(world.engine.spoken).toEqual(['Qual é o animal?', 'gato']));
  });
});

describe('completion-select sentence', () => {
  it.each([
    ['O ___ é azul', ['O ', ' é azul']],
    ['A ____ B', ['A ', '_ B']],
    ['A __ B', ['A __ B']],
    ['___ e ___', ['', ' e ', '']],
  ])('%s splits into %j', (template, pieces) => {
    // A gap is exactly three underscores, and n gaps give n + 1 pieces, empty ones included: "___
    // e ___" has two gaps and splits into '', ' e ' and ''. Two underscores are plain text, and of
    // four the last stays at the head of the next piece.
    expect(splitAtChoiceGaps(template)).toEqual(pieces);
  });

  it('shows "?" in the gap until an option fills it', () => {
    renderCompletionSelect({
      sentence_template: 'O ___ é azul',
      options: textOptions('mar', 'céu'),
    });
    const sentence = screen.getByTestId('sentence');
    expect(sentence).toHaveTextContent('O ? é azul');
    expect(within(sentence).getByTestId('gap')).toHaveAttribute('data-filled', 'false');
    fireEvent.click(option('céu'));
    expect(sentence).toHaveTextContent('O céu é azul');
    expect(within(sentence).getByTestId('gap')).toHaveAttribute('data-filled', 'true');
  });

  it('fills every gap with the same choice', () => {
    renderCompletionSelect({ sentence_template: '___ e ___', options: textOptions('pão') });
    fireEvent.click(option('pão'));
    // The item keeps a single chosen index, so one choice must appear in both gaps.
    expect(screen.getAllByTestId('gap').map((gap) => gap.textContent)).toEqual(['pão', 'pão']);
  });

  it("keeps the punctuation after a gap on the gap's line", () => {
    renderCompletionSelect({
      sentence_template: 'Eu moro em uma ___.',
      options: textOptions('casa'),
    });
    // The gap's parent must hold the gap and the full stop and nothing else. Wrapped together like
    // this, the two can stay on one line while the words before them wrap.
    expect(screen.getByTestId('gap').parentElement).toHaveTextContent(/^\?\.$/);
  });

  it('draws no sentence card without a template', () => {
    renderCompletionSelect({ options: textOptions('pão') });
    expect(screen.queryByTestId('sentence')).toBeNull();
  });

  it('shows every option as a chip', () => {
    renderCompletionSelect({
      sentence_template: '___',
      options: textOptions('a', 'e', 'i', 'o', 'u', 'ão', 'ou', 'ei'),
    });
    // Eight options check that the chips are not cut off at some smaller number.
    expect(screen.getAllByTestId('option-chip')).toHaveLength(8);
  });
});

describe('completion-select answers', () => {
  it('confirms the chosen option once, with a light then a medium tap', () => {
    const callbacks = renderCompletionSelect({
      sentence_template: 'O ___ é azul',
      options: textOptions('mar', 'céu'),
    });
    expect(screen.getByRole('button', { name: 'Selecione uma opção' })).toBeDisabled();
    fireEvent.click(option('céu'));
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    expect(callbacks.calls).toEqual([['answer', 1, 'céu', true], ['next']]);
    // The second click on confirm gives neither another call nor another medium tap, because the
    // feedback runs inside the once guard too.
    expect(world.haptics.taps).toEqual(['light', 'medium']);
  });

  it('keeps a kept choice open to change and sends it again', () => {
    const callbacks = renderCompletionSelect(
      { sentence_template: '___', options: textOptions('mar', 'céu') },
      1,
    );
    expect(option('céu')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(option('mar'));
    fireEvent.click(confirm());
    // The kept index 1 is replaced by 0, and the verdict is read for the new option: mar is not
    // the last text, so it is false.
    expect(callbacks.calls).toEqual([['answer', 0, 'mar', false], ['next']]);
  });

  it('lets an item without options be passed over, with no answer', () => {
    // A sentence with a gap but no options cannot be filled in, and the learner must still be able
    // to go on.
    const callbacks = renderCompletionSelect({ sentence_template: 'O ___ é azul' });
    fireEvent.click(screen.getByRole('button', { name: /Continuar/ }));
    expect(callbacks.calls).toEqual([['next']]);
  });

  it.each([
    ['the prompt text', { prompt_audio_text: 'O céu é azul' }, 'O céu é azul'],
    ['the command without one', {}, 'Complete a frase'],
  ])('makes the header speaker read %s', async (_, extra, spoken) => {
    // The extra fields are spread last, so a row can add the prompt text, which the speaker then
    // prefers to the command.
    renderCompletionSelect({
      sentence_template: 'O ___ é azul',
      options: textOptions('céu'),
      ...extra,
    });
    fireEvent.click(screen.getAllByRole('button', { name: VOICE_BUTTON_LABEL })[0]);
    await waitFor(() => expect(world.engine.spoken).toEqual([spoken]));
  });
});
