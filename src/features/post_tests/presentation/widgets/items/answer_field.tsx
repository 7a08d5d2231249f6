import { InputBase } from '@mui/material';
import { grey, common } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, Ref } from 'react';

export interface AnswerFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's action key; nothing when absent. */
  onAction?: () => void;
  /** What the action key says on the keyboard. */
  actionHint: 'done' | 'next';
  placeholder: string;
  label: string;
  inputRef?: Ref<HTMLInputElement>;
  fontSize: number;
  letterSpacing: number;
  radius: number;
  filled: 'white' | 'grey';
}

/**
 * One centred line of typing. The keyboard is asked for capitals but nothing converts what is
 * typed, and it offers no corrections: the learner's own writing is what is judged.
 */
export function AnswerField({
  value,
  onChange,
  onAction,
  actionHint,
  placeholder,
  label,
  inputRef,
  fontSize,
  letterSpacing,
  radius,
  filled,
}: AnswerFieldProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onAction?.();
  };
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      placeholder={placeholder}
      inputRef={inputRef}
      fullWidth
      inputProps={{
        'aria-label': label,
        autoCapitalize: 'characters',
        autoCorrect: 'off',
        autoComplete: 'off',
        spellCheck: false,
        enterKeyHint: actionHint,
      }}
      sx={{
        minHeight: 56,
        px: 2,
        borderRadius: `${radius}px`,
        backgroundColor: filled === 'white' ? common.white : grey[50],
        border: `1px solid ${grey[400]}`,
        // The focused border is thicker; the padding shrinks so nothing moves.
        '&.Mui-focused': { border: `2px solid ${primary}`, px: 'calc(16px - 1px)' },
        '& input': {
          textAlign: 'center',
          fontSize,
          fontWeight: 700,
          letterSpacing: `${letterSpacing}px`,
          color: grey[900],
        },
        '& input::placeholder': { color: grey[500], opacity: 1, fontWeight: 500, letterSpacing: 0 },
      }}
    />
  );
}
