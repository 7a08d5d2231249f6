import { InputBase, OutlinedInput, type SxProps, type Theme } from '@mui/material';
import {
  useLayoutEffect,
  useRef,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { UpperCaseTextFormatter, type EditingValue } from './upper_case_text_formatter';

const upperCase = new UpperCaseTextFormatter();

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface AnswerFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's action key; nothing when absent. Several-line fields take it as a new line. */
  onDone?: () => void;
  /** What the action key says on the keyboard. */
  actionKey?: 'done' | 'next';
  /** The field's spoken name. */
  label: string;
  placeholder?: string;
  /** Every edit the learner types is turned into capitals (a kept text stays as it was). */
  upperCase?: boolean;
  /** Several lines, the keyboard opening in sentence case; never forced to capitals. */
  lines?: { min: number; max: number };
  /** The outlined box of a form field instead of a bare one drawn by `sx`. */
  outlined?: boolean;
  inputRef?: Ref<FieldElement>;
  sx?: SxProps<Theme>;
  /** Style of the text inside the field. */
  textStyle?: CSSProperties;
  testId?: string;
  fullWidth?: boolean;
}

/**
 * The answer field of every exercise, for beginners: the keyboard opens in capitals, accented
 * letters come from the system keyboard as typed, and nothing (autocorrect, suggestions, spell
 * checking) changes what the learner wrote: the learner's own writing is what is judged.
 */
export function AnswerField({
  value,
  onChange,
  onDone,
  actionKey = 'done',
  label,
  placeholder,
  upperCase: forceCapitals = false,
  lines,
  outlined = false,
  inputRef,
  sx,
  textStyle,
  testId,
  fullWidth,
}: AnswerFieldProps) {
  const own = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const selection = useRef<{ start: number | null; end: number | null } | null>(null);
  const formats = forceCapitals && !lines;

  // The formatted text replaces the field's text; put the caret back where the edit left it.
  useLayoutEffect(() => {
    const input = own.current;
    const wanted = selection.current;
    selection.current = null;
    if (input && wanted && document.activeElement === input && wanted.start !== null)
      input.setSelectionRange(wanted.start, wanted.end ?? wanted.start);
  }, [value]);

  const format = (input: FieldElement) => {
    if (!formats) return input.value;
    const old: EditingValue = { text: value, selectionStart: null, selectionEnd: null };
    const formatted = upperCase.formatEditUpdate(old, {
      text: input.value,
      selectionStart: input.selectionStart,
      selectionEnd: input.selectionEnd,
    });
    selection.current = { start: formatted.selectionStart, end: formatted.selectionEnd };
    return formatted.text;
  };

  const Field = outlined ? OutlinedInput : InputBase;
  return (
    <Field
      value={value}
      placeholder={placeholder}
      multiline={lines !== undefined}
      minRows={lines?.min}
      maxRows={lines?.max}
      fullWidth={fullWidth}
      inputRef={(element: FieldElement | null) => {
        own.current = element;
        if (typeof inputRef === 'function') inputRef(element);
        else if (inputRef) (inputRef as { current: FieldElement | null }).current = element;
      }}
      onChange={(event) => {
        // Mid-word on keyboards that compose: change the text only once the word is done.
        onChange(composing.current ? event.target.value : format(event.target));
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (lines || event.key !== 'Enter') return;
        if (composing.current || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onDone?.();
      }}
      inputProps={{
        'aria-label': label,
        'data-testid': testId,
        autoCapitalize: lines ? 'sentences' : 'characters',
        autoCorrect: 'off',
        autoComplete: 'off',
        spellCheck: false,
        enterKeyHint: lines ? 'enter' : actionKey,
        inputMode: 'text',
        style: textStyle,
        onCompositionStart: () => {
          composing.current = true;
        },
        onCompositionEnd: (event: CompositionEvent<FieldElement>) => {
          composing.current = false;
          if (formats) onChange(format(event.currentTarget));
        },
      }}
      sx={sx}
    />
  );
}
