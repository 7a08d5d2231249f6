/*
 * Checks the two items answered by typing one text, input and completion. A shared table of cases
 * runs once for each kind, taking labels and payload keys from KINDS, and separate groups cover
 * what only one kind does. A test renders an item, types, confirms, then compares the recorder's
 * call list, so both the arguments and the order of onAnswer before onNext are checked. Taps and
 * speech are read from the world that is set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VOICE_BUTTON_LABEL } from '../../../../../core/widgets/voice_button';
import { sl } from '../../../../../core/di/service_locator';
import type { TextItemProps } from './item_component';
import { activity, recorder, renderItem, setUpItemWorld, type ItemWorld } from './items_test_kit';
import { PostTestCompletionWidget, splitAtTypedGaps } from './post_test_completion_widget';
import { PostTestInputWidget } from './post_test_input_widget';

/**
 * Replaced before each test, since the tests compare the recorded taps and spoken texts as whole
 * lists and leftovers would break them.
 */
let world: ItemWorld;
beforeEach(() => {
  world = setUpItemWorld();
});
afterEach(() => {
  // Restored here rather than inside the snack bar test, so that a failed expectation there cannot
  // leave fake timers to the next test.
  vi.useRealTimers();
  sl.reset();
});

/**
 * What differs between the kinds: expectedKey is the payload key holding the expected text, hint
 * the placeholder that finds the field, and refusal the message for an empty answer. For input,
 * hint and refusal are the same words.
 */
const KINDS = {
  input: {
    Component: PostTestInputWidget,
    subType: 'input',
    expectedKey: 'answer',
    hint: 'Digite sua resposta',
    refusal: 'Digite sua resposta',
  },
  completion: {
    Component: PostTestCompletionWidget,
    subType: 'completion',
    expectedKey: 'correct_answer',
    hint: 'Complete aqui',
    refusal: 'Complete a lacuna',
  },
} as const;

type Kind = keyof typeof KINDS;

/**
 * Mounts the item of one kind and returns the recorder, whose calls list tells what the item
 * handed over and in which order.
 */
function renderTyped(
  kind: Kind,
  payload: Record<string, unknown>,
  initialAnswer: string | null = null,
  command = 'Escreva o nome',
) {
  const { Component, subType } = KINDS[kind];
  const callbacks = recorder();
  const props: TextItemProps = {
    item: activity(subType, payload, command),
    onAnswer: callbacks.onAnswer,
    onNext: callbacks.onNext,
    initialAnswer,
  };
  renderItem(<Component {...props} />);
  return callbacks;
}

const field = (kind: Kind) => screen.getByPlaceholderText(KINDS[kind].hint);
/**
 * Replaces the whole value in one change event; no single keystrokes are played.
 */
const type = (kind: Kind, text: string) =>
  fireEvent.change(field(kind), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: /Confirmar/ }));

describe.each(Object.keys(KINDS) as Kind[])('the %s item', (kind) => {
  const { expectedKey, refusal } = KINDS[kind];

  it('hands over the trimmed text as typed, with the verdict, then asks for the next item', () => {
    const callbacks = renderTyped(kind, { [expectedKey]: 'Casa' });
    type(kind, '  CASA ');
    confirm();
    // 'CASA' is right for 'Casa', so case does not count in the verdict, yet the learner's own
    // capitals are what is handed over.
    expect(callbacks.calls).toEqual([['answer', 'CASA', true], ['next']]);
    expect(world.haptics.taps).toEqual(['medium']);
  });

  // Accents do count: 'AGUA' is wrong for 'água', although a difference in case alone would pass.
  it('judges a wrong answer wrong and still hands it over', () => {
    const callbacks = renderTyped(kind, { [expectedKey]: 'água' });
    type(kind, 'AGUA');
    confirm();
    expect(callbacks.calls).toEqual([['answer', 'AGUA', false], ['next']]);
  });

  it('judges every answer wrong when the item gives no expected text', () => {
    const callbacks = renderTyped(kind, {});
    type(kind, 'sol');
    confirm();
    expect(callbacks.calls).toEqual([['answer', 'sol', false], ['next']]);
  });

  // The field starts empty, so the '' row amounts to confirming an untouched field; the row of
  // spaces shows that the check is made on the trimmed text.
  it.each([[''], ['   ']])('refuses %j with a message and keeps the field', async (text) => {
    const callbacks = renderTyped(kind, { [expectedKey]: 'sol' });
    type(kind, text);
    confirm();
    expect(
      await screen.findByText(refusal, { selector: '.MuiSnackbarContent-message' }),
    ).toBeInTheDocument();
    expect(callbacks.calls).toEqual([]);
    // A refused answer gives no haptic tap, unlike an accepted one, which gives one 'medium'.
    expect(world.haptics.taps).toEqual([]);
    expect(field(kind)).toHaveValue(text);
  });

  it('lets the snack bar go after 4 seconds', async () => {
    // shouldAdvanceTime lets the fake clock also run along with real time, which the polling in
    // waitFor relies on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderTyped(kind, { [expectedKey]: 'sol' });
    confirm();
    const message = () => screen.queryByText(refusal, { selector: '.MuiSnackbarContent-message' });
    expect(message()).not.toBeNull();
    // The message must still stand at 3.9 seconds; the next step goes to 4.9, past the limit, and
    // waitFor leaves room for the closing transition.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(message()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(message()).toBeNull());
  });

  it('takes its message away with it once the learner moves on', async () => {
    // Rendered by hand because the test needs the view, which renderTyped does not return.
    const { onAnswer, onNext } = recorder();
    const props: TextItemProps = {
      item: activity(KINDS[kind].subType, {}),
      onAnswer,
      onNext,
      initialAnswer: null,
    };
    const { Component } = KINDS[kind];
    const view = renderItem(<Component {...props} />);
    fireEvent.click(screen.getByRole('button', { name: /Confirmar/ }));
    await screen.findByText(refusal, { selector: '.MuiSnackbarContent-message' });
    view.show(null);
    // Checked at once, without waiting: the message has to go together with the item, not fade out
    // after it.
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it("submits from the keyboard's action key exactly like the button", () => {
    const callbacks = renderTyped(kind, { [expectedKey]: 'sol' });
    type(kind, 'Sol');
    // Three submissions in a row, two by key and one by button, must leave a single answer,
    // because the flow accepts only once.
    fireEvent.keyDown(field(kind), { key: 'Enter' });
    fireEvent.keyDown(field(kind), { key: 'Enter' });
    confirm();
    expect(callbacks.calls).toEqual([['answer', 'Sol', true], ['next']]);
  });

  it('opens focused, filled with the kept answer, and sends the edited one', () => {
    const callbacks = renderTyped(kind, { [expectedKey]: 'mar' }, 'MAR');
    expect(field(kind)).toHaveValue('MAR');
    expect(field(kind)).toHaveFocus();
    // The kept 'MAR' would have been right for 'mar', so the false verdict shows that the edited
    // text is the one judged.
    type(kind, 'MAL');
    confirm();
    expect(callbacks.calls).toEqual([['answer', 'MAL', false], ['next']]);
  });

  it('asks the keyboard for capitals and converts nothing', () => {
    renderTyped(kind, {});
    // The attribute only advises an on-screen keyboard; the value itself stays in lower case as
    // typed.
    expect(field(kind)).toHaveAttribute('autocapitalize', 'characters');
    type(kind, 'minúsculas');
    expect(field(kind)).toHaveValue('minúsculas');
  });

  it('shows the picture only when the item has one', () => {
    renderTyped(kind, { image: 'posttest/casa.png' });
    // The pattern is tied to the end of the address only, so the test does not depend on the host.
    expect(screen.getByTestId('item-image').querySelector('img')?.getAttribute('src')).toMatch(
      /\/storage\/posttest\/casa\.png$/,
    );
  });
});

describe('the input item', () => {
  it('has no picture box without a picture and reads its command aloud on a tap only', async () => {
    renderTyped('input', { image: '' }, null, 'Escreva o nome do animal');
    expect(screen.queryByTestId('item-image')).toBeNull();
    // Nothing may be spoken before the tap, which rules out reading the command on opening.
    expect(world.engine.spoken).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: VOICE_BUTTON_LABEL }));
    await waitFor(() => expect(world.engine.spoken).toEqual(['Escreva o nome do animal']));
  });

  // The widget reads the payload and not the sub type, so 'desenho' is judged like any input item.
  it('is what an activity of a kind the app does not know plays, judged by its "answer"', () => {
    const callbacks = recorder();
    renderItem(
      <PostTestInputWidget
        item={activity('desenho', { answer: 'lua' })}
        onAnswer={callbacks.onAnswer}
        onNext={callbacks.onNext}
        initialAnswer={null}
      />,
    );
    type('input', 'LUA');
    confirm();
    expect(callbacks.calls).toEqual([['answer', 'LUA', true], ['next']]);
  });
});

describe('the completion sentence', () => {
  // Two or more underscores make a gap and a single one stays text. Gaps at the ends leave empty
  // pieces, so '__ e __' with 2 gaps gives 3 pieces, as SentenceCard expects.
  it.each([
    ['Eu ____ café', ['Eu ', ' café']],
    ['A_B', ['A_B']],
    ['__ e __', ['', ' e ', '']],
  ])('%s splits into %j', (template, pieces) => {
    expect(splitAtTypedGaps(template)).toEqual(pieces);
  });

  it('fills every gap with the typed text, "?" while the field is empty', () => {
    renderTyped('completion', { sentence_template: '__ e __' });
    const gaps = () => screen.getAllByTestId('gap').map((gap) => gap.textContent);
    expect(gaps()).toEqual(['?', '?']);
    type('completion', 'pão');
    expect(gaps()).toEqual(['pão', 'pão']);
  });

  it('shows the kept answer in the gap from the first drawing', () => {
    renderTyped('completion', { sentence_template: 'O ___ é azul' }, 'MAR');
    expect(screen.getByTestId('sentence')).toHaveTextContent('O MAR é azul');
  });

  // The first entry of each row only completes the test's title; the second is merged into the
  // payload.
  it.each([
    ['the prompt text', { prompt_audio_text: 'Eu bebo café' }, 'Eu bebo café'],
    ['the command without one', {}, 'Complete a frase'],
  ])('makes the header speaker read %s', async (_, extra, spoken) => {
    renderTyped(
      'completion',
      { sentence_template: 'Eu __ café', ...extra },
      null,
      'Complete a frase',
    );
    fireEvent.click(screen.getByRole('button', { name: VOICE_BUTTON_LABEL }));
    await waitFor(() => expect(world.engine.spoken).toEqual([spoken]));
  });
});
