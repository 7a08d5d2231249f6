/** A field's text with its selection, as a formatter sees an edit (null: no selection). */
export interface EditingValue {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

/**
 * Upper-cases every edit of a field with the ordinary, locale-independent mapping and keeps the
 * selection where it was. A letter whose capital is longer ("ß" to "SS") moves the selection by
 * the extra length before it.
 */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.toUpperCase();
    if (text.length === newValue.text.length) return { ...newValue, text };
    const shift = (index: number | null) =>
      index === null ? null : newValue.text.slice(0, index).toUpperCase().length;
    return {
      text,
      selectionStart: shift(newValue.selectionStart),
      selectionEnd: shift(newValue.selectionEnd),
    };
  }
}
