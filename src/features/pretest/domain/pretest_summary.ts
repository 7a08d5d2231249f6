import type { TestResultItem } from './entities/test_result_item';

/** A data key as a label: "total_score" and "totalScore" both read "Total Score". */
export function formatLabel(key: string): string {
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A data value as text: none is "-", a list its elements joined by ", ". */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  return textForm(value);
}

/** The summary's rows: the answers received, counted by kind. */
export function summaryRows(
  results: readonly TestResultItem[],
): Array<{ label: string; value: string }> {
  const count = (type: string) => String(results.filter((r) => r.type === type).length);
  return [
    { label: 'Total de questões', value: String(results.length) },
    { label: 'Identificação', value: count('identification') },
    { label: 'Sílaba', value: count('subword') },
    { label: 'Cópia', value: count('option') },
    { label: 'Palavra', value: count('word') },
    { label: 'Frase', value: count('sentence') },
  ];
}
