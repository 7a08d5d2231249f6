/** A field's text with its selection, as a formatter sees an edit. */
export type EditingValue = { text: string; selectionStart: number; selectionEnd: number };

/**
 * Upper-cases every edit of a field and keeps the selection where it was (the ordinary,
 * locale-independent mapping; a letter that grows, "ß" to "SS", keeps the caret inside the text).
 */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.toUpperCase();
    const clamp = (n: number) => Math.min(Math.max(0, n), text.length);
    return {
      text,
      selectionStart: clamp(newValue.selectionStart),
      selectionEnd: clamp(newValue.selectionEnd),
    };
  }
}
