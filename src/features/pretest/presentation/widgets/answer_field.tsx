/*
 * Wraps a Material text field that is controlled by its parent. A one-line edit goes through the
 * upper-case formatter, its selection is stored in a ref, the parent receives the new text, and a
 * layout effect puts the caret back once that value has been rendered. Several-line fields skip
 * all of this and pass their text on as typed.
 */
import { TextField } from '@mui/material';
import { useLayoutEffect, useRef, type ChangeEvent, type Ref } from 'react';
import { UpperCaseTextFormatter } from '../../../../core/exercise/upper_case_text_formatter';

/**
 * One instance serves all the fields, as the old and new text are handed in with each call.
 */
const formatter = new UpperCaseTextFormatter();

interface AnswerFieldProps {
  value: string;
  onChange: (value: string) => void;
  inputRef: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Hint inside the field; also its accessible name unless `label` is given. */
  hint: string;
  label?: string;
  /** The sentence page: several lines, no capitals forced. */
  multiline?: boolean;
  onEnter?: () => void;
  width?: number | string;
}

/** The answer field of the text pages; one-line fields turn every edit into capitals. */
export function AnswerField({
  value,
  onChange,
  inputRef,
  hint,
  label,
  multiline = false,
  onEnter,
  width = '100%',
}: AnswerFieldProps) {
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Carries the selection from the change handler to the effect; a ref, since storing it must not
  // cause another render.
  const selection = useRef<{ start: number | null; end: number | null } | null>(null);

  // A layout effect runs before the browser paints, so the caret is not seen jumping to the end
  // and back.
  useLayoutEffect(() => {
    // Writing the capitals back would move the caret to the end; it goes back where it was.
    const wanted = selection.current;
    // Used once: a later value set by the parent, such as one for a new item, finds null here and
    // leaves the caret alone.
    selection.current = null;
    const input = element.current;
    // Acts only on the focused field.
    if (wanted && input && document.activeElement === input && wanted.start !== null) {
      input.setSelectionRange(wanted.start, wanted.end ?? wanted.start);
    }
  }, [value]);

  // The formatter expects a previous state too; the old selection is not tracked, so it is given
  // as null.
  const edited = { text: value, selectionStart: null, selectionEnd: null };
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    if (multiline) {
      onChange(input.value);
      return;
    }
    const edit = formatter.formatEditUpdate(edited, {
      text: input.value,
      selectionStart: input.selectionStart,
      selectionEnd: input.selectionEnd,
    });
    // Stored before onChange, because the parent's new value is what makes the effect run and read
    // it.
    selection.current = { start: edit.selectionStart, end: edit.selectionEnd };
    onChange(edit.text);
  };

  // Both this component and its caller need the node, so one callback fills both refs, whether the
  // caller's is a function or an object. On unmount the null goes to both as well.
  const setRefs = (node: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = node;
    if (typeof inputRef === 'function') inputRef(node);
    else if (inputRef) (inputRef as { current: typeof node }).current = node;
  };

  return (
    <TextField
      value={value}
      onChange={change}
      inputRef={setRefs}
      placeholder={hint}
      multiline={multiline}
      maxRows={multiline ? 4 : undefined}
      minRows={multiline ? 2 : undefined}
      onKeyDown={(event) => {
        // In a several-line field Enter has to stay a line break, so onEnter is left uncalled
        // there.
        if (!multiline && event.key === 'Enter') onEnter?.();
      }}
      sx={{ width }}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hint,
          autoCapitalize: multiline ? 'sentences' : 'characters',
          autoComplete: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: multiline ? 'enter' : 'done',
          style: multiline
            ? { fontSize: 18 }
            : { textAlign: 'center', fontWeight: 700, letterSpacing: 2, fontSize: 'inherit' },
        },
      }}
    />
  );
}
