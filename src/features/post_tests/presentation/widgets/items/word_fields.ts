import { useRef, useState } from 'react';

/**
 * The fields of a word list, one per word, filled from a kept answer where it has an entry.
 * The action key of every field but the last moves to the next one; the last one does nothing.
 */
export function useWordFields(wordCount: number, initialAnswer: readonly string[] | null) {
  const [values, setValues] = useState<string[]>(() =>
    Array.from({ length: wordCount }, (_, i) => initialAnswer?.[i] ?? ''),
  );
  const fields = useRef<Array<HTMLInputElement | null>>([]);

  // The payload is read anew on every drawing; a list that changed length still gets one
  // field per word.
  const shown = Array.from({ length: wordCount }, (_, i) => values[i] ?? '');

  const setValue = (index: number, value: string) =>
    setValues((previous) => {
      const next = Array.from({ length: wordCount }, (_, i) => previous[i] ?? '');
      next[index] = value;
      return next;
    });

  const fieldRef = (index: number) => (element: HTMLInputElement | null) => {
    fields.current[index] = element;
  };

  const nextField = (index: number): (() => void) | undefined =>
    index < wordCount - 1 ? () => fields.current[index + 1]?.focus() : undefined;

  return { values: shown, setValue, fieldRef, nextField };
}
