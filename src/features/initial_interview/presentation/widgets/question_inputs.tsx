/*
 * Renders the answer control of an interview question, looked up by question type in the table at
 * the end. The controls share one set of props: the stored answer comes in as `value`, and a
 * change goes out through `onChanged` and is expected back as the next `value`. Since the answer
 * is typed `unknown`, each control checks its shape and shows a mismatch as unanswered. The number
 * control differs in that it also keeps the typed text, which can say more than the number stored
 * for it.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Chip, MenuItem, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../../core/theme/app_theme';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ComponentType } from 'react';
import type { InterviewQuestion, QuestionType } from '../../domain/entities/interview';
import { CHIP_LIMIT, optionLabel } from '../../domain/questionnaire_text';

export interface InputProps {
  question: InterviewQuestion;
  /**
   * What the controls send differs by type: a number or null, a string, a boolean, or an array of
   * option strings. A new control has to read back the same shape that it sends.
   */
  value: unknown;
  onChanged: (value: unknown) => void;
  /** The id of the question's label, which names the input. */
  labelId: string;
}

/**
 * Matches the empty string too, which is why `readNumber` tests for that case separately.
 */
const DIGITS = /^\d*$/;

/**
 * Digits as typed; the stored answer is their number, none when empty or too long to be sent
 * exactly (a JSON number here is exact only up to 2^53 - 1).
 */
export function readNumber(text: string): number | null {
  // Without the test for empty text, `Number('')` would give 0 and a cleared field would count as
  // an answer of zero.
  if (text === '' || !DIGITS.test(text)) return null;
  // Leading zeros vanish here: "007" gives 7. "9007199254740993" cannot be held exactly and
  // becomes 9007199254740992, which is above the safe range, so the result is null instead of a
  // slightly different number.
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function NumberInput({ value, onChanged, labelId }: InputProps) {
  // Seeded from `value` on the first render and then left to the field, so "007" stays visible
  // while 7 is stored, and a number that is too long stays visible while null is stored. A later
  // change of `value` does not reach the text; showing another question needs a fresh mount.
  const [text, setText] = useState(() => (typeof value === 'number' ? String(value) : ''));
  return (
    <TextField
      value={text}
      placeholder="Digite um número"
      slotProps={{
        htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-labelledby': labelId },
      }}
      onChange={(event) => {
        // Pasted or typed characters other than digits are dropped before anything is stored, sign
        // and separators included: "1.200" becomes "1200".
        const digits = event.target.value.replace(/\D/g, '');
        setText(digits);
        onChanged(readNumber(digits));
      }}
    />
  );
}

function TextInput({ value, onChanged, labelId }: InputProps) {
  return (
    <TextField
      value={typeof value === 'string' ? value : ''}
      placeholder="Digite sua resposta"
      multiline
      minRows={1}
      slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-labelledby': labelId } }}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}

/**
 * Shows a short list of options as chips and a longer one as a dropdown, both sending the option's
 * raw string while displaying `optionLabel`. Tapping the chosen chip sends the same option again,
 * so an answer can be changed here but not cleared.
 */
function SelectInput({ question, value, onChanged, labelId }: InputProps) {
  const options = question.options ?? [];
  const current = typeof value === 'string' ? value : '';
  // The limit itself already belongs to the dropdown: chips are used strictly below it. A question
  // without options lands here as well and draws an empty group.
  if (options.length < CHIP_LIMIT) {
    return (
      <Box
        role="radiogroup"
        aria-labelledby={labelId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {options.map((option) => {
          const chosen = option === current;
          return (
            <Chip
              key={option}
              role="radio"
              aria-checked={chosen}
              label={optionLabel(question, option)}
              color={chosen ? 'primary' : 'default'}
              variant={chosen ? 'filled' : 'outlined'}
              onClick={() => onChanged(option)}
              sx={{
                minHeight: 48,
                borderRadius: 24,
                fontSize: 16,
                px: 1,
                bgcolor: chosen ? undefined : 'background.paper',
              }}
            />
          );
        })}
      </Box>
    );
  }
  // A stored answer that is no longer among the options is shown as empty, since a MUI select
  // warns about a value that matches none of its items. The stored answer itself is not touched
  // until the user picks something.
  return (
    <TextField
      select
      value={options.includes(current) ? current : ''}
      onChange={(event) => onChanged(event.target.value)}
      slotProps={{
        select: {
          displayEmpty: true,
          inputProps: { 'aria-labelledby': labelId },
          SelectDisplayProps: { 'aria-labelledby': labelId } as object,
          // Runs for the empty value as well because of `displayEmpty`, and that is what lets the
          // hint appear before a choice is made.
          renderValue: (selected: unknown) =>
            selected === '' ? (
              <Typography component="span" sx={{ color: 'text.secondary' }}>
                Selecione uma opção
              </Typography>
            ) : (
              optionLabel(question, String(selected))
            ),
        },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
          {optionLabel(question, option)}
        </MenuItem>
      ))}
    </TextField>
  );
}

function BooleanInput({ value, onChanged, labelId }: InputProps) {
  const theme = useTheme();
  const choice = (answer: boolean, label: string) => {
    // Strict equality keeps "unanswered" apart from "Não": with `undefined` or null neither button
    // is marked, whereas a test for falsiness would mark the second one.
    const chosen = value === answer;
    const Icon = chosen ? CheckCircleIcon : RadioButtonUncheckedIcon;
    return (
      <ButtonBase
        role="radio"
        aria-checked={chosen}
        onClick={() => onChanged(answer)}
        sx={{
          flex: 1,
          minHeight: 56,
          gap: 1,
          borderRadius: 3,
          fontSize: 18,
          fontWeight: 600,
          color: chosen ? theme.palette.primary.contrastText : AppColors.text,
          bgcolor: chosen ? theme.palette.primary.main : AppColors.fieldBorder,
        }}
      >
        <Icon aria-hidden />
        {label}
      </ButtonBase>
    );
  };
  return (
    <Box role="radiogroup" aria-labelledby={labelId} sx={{ display: 'flex', gap: 1.5 }}>
      {choice(true, 'Sim')}
      {choice(false, 'Não')}
    </Box>
  );
}

/** The ticked options after a tap: removed when it was ticked, else appended. */
function toggledOptions(selected: readonly string[], option: string): string[] {
  // Builds a new array and leaves the stored one as it was. The order is that of the taps, not of
  // the question: from ['a', 'b'], tapping 'a' gives ['b'], and tapping it again gives ['b', 'a'].
  // Unticking the last option sends an empty array, not null.
  return selected.includes(option) ? selected.filter((o) => o !== option) : [...selected, option];
}

function CheckboxListInput({ question, value, onChanged, labelId }: InputProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Checks that the answer is an array but not what it holds; an entry that matches no option
  // ticks nothing, yet is carried along in the next array sent.
  const selected = Array.isArray(value) ? (value as string[]) : [];
  return (
    <Box
      role="group"
      aria-labelledby={labelId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {(question.options ?? []).map((option) => {
        const ticked = selected.includes(option);
        const Icon = ticked ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
        return (
          <ButtonBase
            key={option}
            role="checkbox"
            aria-checked={ticked}
            onClick={() => onChanged(toggledOptions(selected, option))}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              gap: 1.5,
              minHeight: 52,
              px: 1.5,
              py: 1,
              borderRadius: 2,
              border: `${ticked ? 2 : 1}px solid ${ticked ? primary : AppColors.fieldBorder}`,
              bgcolor: ticked ? alpha(primary, 0.08) : 'background.paper',
            }}
          >
            <Icon aria-hidden sx={{ color: ticked ? primary : AppColors.grey }} />
            <Typography component="span" sx={{ fontSize: 16, fontWeight: ticked ? 600 : 400 }}>
              {optionLabel(question, option)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** One input per question type: a type without one does not compile. */
export const QUESTION_INPUTS: Record<QuestionType, ComponentType<InputProps>> = {
  number: NumberInput,
  text: TextInput,
  select: SelectInput,
  boolean: BooleanInput,
  checkboxList: CheckboxListInput,
};
