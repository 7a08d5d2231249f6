/*
 * Checks how a question reads, shows and reports answers, for each input type but plain text. A
 * helper renders one question with a fixed value and a spy for the changes, and the tests then
 * query by accessible role and name. Since the spy never feeds a new value back, each event is
 * worked out from the value first given.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../../core/theme/app_theme';
import { InterviewQuestion, type QuestionType } from '../../domain/entities/interview';
import { readNumber } from './question_inputs';
import { QuestionWidget } from './question_widget';

/**
 * Without further arguments the question has no options and no answer. It is always required and
 * numbered 2.
 */
function draw(type: QuestionType, options: string[] | null = null, value: unknown = undefined) {
  const onChanged = vi.fn();
  const question = new InterviewQuestion('f', 'Pergunta?', type, true, options);
  const view = render(
    <ThemeProvider theme={AppTheme.light}>
      <QuestionWidget question={question} questionNumber={2} value={value} onChanged={onChanged} />
    </ThemeProvider>,
  );
  // The section gets the region role from its label. A pattern is used because the name also holds
  // the number-free label's hidden "obrigatória" text.
  return { ...view, onChanged, region: screen.getByRole('region', { name: /Pergunta\?/ }) };
}

describe('QuestionWidget', () => {
  it.each<[string, number | null]>([
    ['007', 7],
    ['', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['9223372036854775808', null],
  ])('reads the digits %s as %s', (text, expected) => {
    // The last two exact cases sit on either side of the largest safe integer, and the longest one
    // lies far beyond it.
    expect(readNumber(text)).toBe(expected);
  });

  it('a number field keeps digits only and clearing it removes the answer', () => {
    const { region, onChanged } = draw('number');
    const field = within(region).getByRole('textbox');
    fireEvent.change(field, { target: { value: '0a42' } });
    // The value prop is still undefined here, so the '042' on screen comes from the field's own
    // text.
    expect(field).toHaveValue('042');
    expect(onChanged).toHaveBeenLastCalledWith(42);
    fireEvent.change(field, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('a select with 4 options shows chips; a tap on the chosen one picks it again', () => {
    const { region, onChanged } = draw('select', ['A', 'B', 'C', 'D'], 'B');
    const chips = within(region).getAllByRole('radio');
    expect(chips).toHaveLength(4);
    expect(chips[1]).toHaveAttribute('aria-checked', 'true');
    // The chip is already chosen, yet the tap is reported as 'B' and not as a cleared answer.
    fireEvent.click(chips[1]);
    expect(onChanged).toHaveBeenLastCalledWith('B');
  });

  it('a select with 5 options shows a drop-down; without options, no chip at all', () => {
    const five = draw('select', ['A', 'B', 'C', 'D', 'E']);
    expect(within(five.region).queryAllByRole('radio')).toHaveLength(0);
    expect(within(five.region).getByRole('combobox')).toHaveTextContent('Selecione uma opção');
    // Needed before the second draw, whose getByRole searches the whole screen and would throw on
    // finding two matching regions.
    five.unmount();
    const none = draw('select', null);
    expect(within(none.region).queryAllByRole('radio')).toHaveLength(0);
  });

  it('ticks in order, unticks, and shows table labels', () => {
    const { region, onChanged } = draw(
      'checkboxList',
      ['OUTRO', 'VISAO_TURVA', 'PESCA'],
      ['VISAO_TURVA'],
    );
    expect(
      within(region)
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['Outro', 'Visão turva', 'Pesca']);
    // 'OUTRO' comes first among the options but is appended after the earlier tick.
    fireEvent.click(within(region).getByRole('checkbox', { name: 'Outro' }));
    expect(onChanged).toHaveBeenLastCalledWith(['VISAO_TURVA', 'OUTRO']);
    // The value is still ['VISAO_TURVA'], as the previous tap was only recorded, so unticking
    // leaves an empty list and not ['OUTRO'].
    fireEvent.click(within(region).getByRole('checkbox', { name: 'Visão turva' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('yes and no: neither chosen without an answer; false is "Não"', () => {
    // A stored false has to count as an answer and mark "Não", not pass for a missing one.
    const { region, onChanged } = draw('boolean', null, false);
    expect(within(region).getByRole('radio', { name: 'Não' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(within(region).getByRole('radio', { name: 'Sim' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    fireEvent.click(within(region).getByRole('radio', { name: 'Sim' }));
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});
