/** An edit of a text field: its text and its selection. */
export interface TextEdit {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

/**
 * Upper-cases every edit with the locale-independent mapping and keeps the selection. A letter
 * whose capital is longer ("ß" to "SS") moves the selection by the extra length before it.
 */
export class UpperCaseTextFormatter {
  format(edit: TextEdit): TextEdit {
    const text = edit.text.toUpperCase();
    if (text.length === edit.text.length) return { ...edit, text };
    const shift = (index: number | null) =>
      index === null ? null : edit.text.slice(0, index).toUpperCase().length;
    return {
      text,
      selectionStart: shift(edit.selectionStart),
      selectionEnd: shift(edit.selectionEnd),
    };
  }
}
