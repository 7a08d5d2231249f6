import { InputBase, type SxProps, type Theme } from '@mui/material';
import {
  useLayoutEffect,
  useRef,
  type CompositionEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import type {
  EditingValue,
  UpperCaseTextFormatter,
} from '../../../../../core/exercise/upper_case_text_formatter';

type Props = {
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's done (enter) key. */
  onDone: () => void;
  label: string;
  placeholder?: string;
  /** Applied to every edit the learner types. */
  formatter?: UpperCaseTextFormatter;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's action key reads "next" instead of "done". */
  nextKey?: boolean;
  sx?: SxProps<Theme>;
  testId?: string;
};

/**
 * A one-line answer field for beginners: the keyboard opens in capitals, accented letters come
 * from the system keyboard as typed, and nothing (autocorrect, suggestions, spell checking)
 * changes what the learner wrote.
 */
export function StepTextField({
  value,
  onChange,
  onDone,
  label,
  placeholder,
  formatter,
  inputRef,
  nextKey,
  sx,
  testId,
}: Props) {
  const own = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const selection = useRef<{ start: number; end: number } | null>(null);

  // The formatted text replaces the field's text; put the caret back where the edit left it.
  useLayoutEffect(() => {
    const input = own.current;
    const wanted = selection.current;
    selection.current = null;
    if (input && wanted && document.activeElement === input)
      input.setSelectionRange(wanted.start, wanted.end);
  }, [value]);

  const format = (input: HTMLInputElement) => {
    if (!formatter) return input.value;
    const edited: EditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const formatted = formatter.formatEditUpdate(
      { text: value, selectionStart: 0, selectionEnd: 0 },
      edited,
    );
    selection.current = {
      start: formatted.selectionStart ?? formatted.text.length,
      end: formatted.selectionEnd ?? formatted.text.length,
    };
    return formatted.text;
  };

  return (
    <InputBase
      value={value}
      placeholder={placeholder}
      inputRef={(element: HTMLInputElement | null) => {
        own.current = element;
        if (typeof inputRef === 'function') inputRef(element);
        else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
      }}
      onChange={(event) => {
        const input = event.target as HTMLInputElement;
        // Mid-word on keyboards that compose: change the text only once the word is done.
        onChange(composing.current ? input.value : format(input));
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' && !composing.current) {
          event.preventDefault();
          onDone();
        }
      }}
      inputProps={{
        'aria-label': label,
        'data-testid': testId,
        autoCapitalize: 'characters',
        autoCorrect: 'off',
        autoComplete: 'off',
        spellCheck: false,
        enterKeyHint: nextKey ? 'next' : 'done',
        inputMode: 'text',
        onCompositionStart: () => {
          composing.current = true;
        },
        onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
          composing.current = false;
          if (formatter) onChange(format(event.currentTarget));
        },
      }}
      sx={sx}
    />
  );
}
