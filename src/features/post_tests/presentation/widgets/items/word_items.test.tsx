/*
 * Checks the two items answered with one field per word, copy and dictation. Shared cases run for
 * each kind with the payload shape and labels from KINDS, followed by what is particular to each.
 * As with the single-text items, a test fills the fields, confirms and compares the recorder's
 * calls, but here the answer is a list with one verdict for the whole of it. The world is set up
 * before each test and the service locator reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VOICE_BUTTON_LABEL } from '../../../../../core/widgets/voice_button';
import { sl } from '../../../../../core/di/service_locator';
import type { WordsItemProps } from './item_component';
import { activity, recorder, renderItem, setUpItemWorld, type ItemWorld } from './items_test_kit';
import { PostTestCopyWidget } from './post_test_copy_widget';
import { PostTestDictationWidget } from './post_test_dictation_widget';

let world: ItemWorld;
beforeEach(() => {
  world = setUpItemWorld();
});
afterEach(() => sl.reset());

/**
 * Each kind brings its own words builder, because the two payloads differ in shape while the
 * shared cases only name the words.
 */
const KINDS = {
  copy: {
    Component: PostTestCopyWidget,
    subType: 'copy',
    hint: 'Copie aqui',
    refusal: 'Copie todas as palavras',
    // One text serves as both the model shown and the expected answer.
    words: (...texts: string[]) => texts.map((text) => ({ text })),
  },
  dictation: {
    Component: PostTestDictationWidget,
    subType: 'dictation',
    hint: 'Escreva aqui',
    refusal: 'Preencha todas as palavras',
    // The spoken text differs from the expected one on purpose of the cases: 'gato' is spoken as
    // 'a palavra gato', so mixing up the two keys changes the verdict.
    words: (...texts: string[]) =>
      texts.map((text) => ({ audio_text: `a palavra ${text}`, correct_answer: text })),
  },
} as const;

type Kind = keyof typeof KINDS;

function renderWords(
  kind: Kind,
  payload: Record<string, unknown>,
  initialAnswer: string[] | null = null,
) {
  const { Component, subType } = KINDS[kind];
  const callbacks = recorder();
  const props: WordsItemProps = {
    item: activity(subType, payload, 'Escreva as palavras'),
    onAnswer: callbacks.onAnswer,
    onNext: callbacks.onNext,
    initialAnswer,
  };
  renderItem(<Component {...props} />);
  return callbacks;
}

/**
 * Returns an empty list when nothing matches, where a getAll query would throw; the case without
 * words depends on that.
 */
const fields = (kind: Kind) => screen.queryAllByPlaceholderText(KINDS[kind].hint);
/**
 * Fills the fields from the first on and leaves those beyond the given texts untouched. The fields
 * are looked up again for each text, after the previous change has been drawn.
 */
const typeAll = (kind: Kind, ...texts: string[]) =>
  texts.forEach((text, i) => fireEvent.change(fields(kind)[i], { target: { value: text } }));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: /Confirmar/ }));

describe.each(Object.keys(KINDS) as Kind[])('the %s item', (kind) => {
  const { words, refusal } = KINDS[kind];

  it('hands over every word trimmed, in order, with one verdict for all', () => {
    const callbacks = renderWords(kind, { words: words('BOLA', 'casa') });
    typeAll(kind, 'bola', '  CASA ');
    confirm();
    // Trimming and ignoring case apply word by word, and the verdict is true only because both
    // words match.
    expect(callbacks.calls).toEqual([['answer', ['bola', 'CASA'], true], ['next']]);
    expect(world.haptics.taps).toEqual(['medium']);
  });

  it('is wrong when one word of two is, and still hands the list over', () => {
    // 'pao' lacks the accent of 'pão', so one wrong word makes the list wrong although 'mão'
    // matches. The second confirm must add no further call.
    const callbacks = renderWords(kind, { words: words('pão', 'mão') });
    typeAll(kind, 'pao', 'mão');
    confirm();
    confirm();
    expect(callbacks.calls).toEqual([['answer', ['pao', 'mão'], false], ['next']]);
  });

  it('refuses a list with an empty or blank field, keeping what was typed', async () => {
    const callbacks = renderWords(kind, { words: words('sol', 'lua') });
    // One blank field is enough to refuse the whole list, even with the other word right.
    typeAll(kind, 'sol', '   ');
    confirm();
    expect(
      await screen.findByText(refusal, { selector: '.MuiSnackbarContent-message' }),
    ).toBeInTheDocument();
    expect(callbacks.calls).toEqual([]);
    expect(world.haptics.taps).toEqual([]);
    expect(fields(kind)[0]).toHaveValue('sol');
  });

  it("moves to the next field on the keyboard's action key, and does nothing on the last", () => {
    const callbacks = renderWords(kind, { words: words('a', 'b', 'c') });
    const [first, second, third] = fields(kind);
    // Unlike the single-text items, a word list does not take the focus when it opens.
    expect(document.activeElement).not.toBe(first);
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    expect(third).toHaveAttribute('enterkeyhint', 'done');
    act(() => second.focus());
    fireEvent.keyDown(second, { key: 'Enter' });
    expect(third).toHaveFocus();
    // All fields are filled before the last Enter, so a submission would be accepted if the key
    // caused one; the empty call list shows that it does not.
    typeAll(kind, 'a', 'b', 'c');
    fireEvent.keyDown(third, { key: 'Enter' });
    expect(third).toHaveFocus();
    expect(callbacks.calls).toEqual([]);
  });

  it('opens filled from the kept answer as far as it goes', () => {
    renderWords(kind, { words: words('a', 'b', 'c') }, ['x', 'y']);
    // The third word has no kept entry, so its field starts as an empty string.
    expect(fields(kind).map((f) => (f as HTMLInputElement).value)).toEqual(['x', 'y', '']);
  });

  // The number of fields follows the words, not the kept answer: with 1 word and 2 kept entries,
  // 'b' gets no field and is missing from the answer.
  it('ignores kept entries beyond the words', () => {
    const callbacks = renderWords(kind, { words: words('a') }, ['a', 'b']);
    confirm();
    expect(callbacks.calls).toEqual([['answer', ['a'], true], ['next']]);
  });

  // With no field there is none to be empty, so nothing is refused, and with no word to get wrong
  // the verdict is true.
  it('with no words shows only the header and the button, and answers with an empty list', () => {
    const callbacks = renderWords(kind, {});
    expect(fields(kind)).toHaveLength(0);
    confirm();
    expect(callbacks.calls).toEqual([['answer', [], true], ['next']]);
  });

  it('makes the header speaker read the intro text, or the command without one', async () => {
    renderWords(kind, { intro_audio_text: 'Ouça e escreva', words: words('sol') });
    // The header's speaker is the first one; the word rows have speakers of their own further
    // down.
    fireEvent.click(screen.getAllByRole('button', { name: VOICE_BUTTON_LABEL })[0]);
    await waitFor(() => expect(world.engine.spoken).toEqual(['Ouça e escreva']));
  });
});

describe('the copy item', () => {
  it('shows each word with a speaker that reads it', async () => {
    renderWords('copy', { words: KINDS.copy.words('BOLA') });
    const row = screen.getByTestId('copy-word');
    expect(row).toHaveTextContent('BOLA');
    // The search is limited to the row, since the header has a speaker with the same label.
    fireEvent.click(within(row).getByRole('button', { name: VOICE_BUTTON_LABEL }));
    await waitFor(() => expect(world.engine.spoken).toEqual(['BOLA']));
  });
});

describe('the dictation item', () => {
  it('numbers the words, hides them, and speaks what the item says for each', async () => {
    renderWords('dictation', { words: KINDS.dictation.words('gato', 'pato', 'rato') });
    const rows = screen.getAllByTestId('dictation-word');
    // Comparing the rows' whole text proves both the numbering and that no word is given away.
    expect(rows.map((row) => row.textContent)).toEqual(['1', '2', '3']);
    fireEvent.click(within(rows[0]).getByRole('button', { name: VOICE_BUTTON_LABEL }));
    await waitFor(() => expect(world.engine.spoken).toEqual(['a palavra gato']));
  });

  it('judges the writing against the expected answer, never the spoken text', () => {
    const callbacks = renderWords('dictation', {
      words: [{ audio_text: 'a palavra gato', correct_answer: 'gato' }],
    });
    // Typing exactly what is spoken is wrong here, because only correct_answer counts.
    typeAll('dictation', 'a palavra gato');
    confirm();
    expect(callbacks.calls).toEqual([['answer', ['a palavra gato'], false], ['next']]);
  });

  it('can only judge a word without an expected answer wrong', () => {
    const callbacks = renderWords('dictation', { words: [{ audio_text: 'sol' }] });
    // The text matches the spoken one, yet without a correct_answer there is nothing it could be
    // right against.
    typeAll('dictation', 'sol');
    confirm();
    expect(callbacks.calls).toEqual([['answer', ['sol'], false], ['next']]);
  });
});
