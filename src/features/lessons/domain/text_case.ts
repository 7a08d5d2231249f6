// Option texts come from the server in several hands: some arrive with their accents written
// as escapes, some in the wrong case. The option cards show them through these.

/** Lower-case letter to capital, for the accented letters of Portuguese (and a few more). */
const ACCENT_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['á', 'Á'],
  ['à', 'À'],
  ['â', 'Â'],
  ['ã', 'Ã'],
  ['ä', 'Ä'],
  ['é', 'É'],
  ['è', 'È'],
  ['ç', 'Ç'],
  ['ê', 'Ê'],
  ['ë', 'Ë'],
  ['í', 'Í'],
  ['ì', 'Ì'],
  ['î', 'Î'],
  ['ï', 'Ï'],
  ['ó', 'Ó'],
  ['ò', 'Ò'],
  ['ô', 'Ô'],
  ['õ', 'Õ'],
  ['ö', 'Ö'],
  ['ú', 'Ú'],
  ['ù', 'Ù'],
  ['û', 'Û'],
  ['ü', 'Ü'],
];

const TO_UPPER = new Map(ACCENT_PAIRS.map(([lower, upper]) => [lower, upper]));
const TO_LOWER = new Map(ACCENT_PAIRS.map(([lower, upper]) => [upper, lower]));

const BACKSLASH_ESCAPE = /\\u([0-9a-fA-F]{4})/g;
// Without a backslash only "u00" and two hex digits (the Latin-1 letters, "u00e1gua") are
// taken as an escape: four free hex digits would eat ordinary words ("educada").
const BARE_ESCAPE = /u(00[0-9a-fA-F]{2})/g;

const fromHex = (match: string, hex: string) => {
  const code = Number.parseInt(hex, 16);
  return Number.isNaN(code) ? match : String.fromCharCode(code);
};

/** "\u00e1gua" and "u00e1gua" both give "água". */
export function decodeUnicodeEscapes(text: string): string {
  return text.replace(BACKSLASH_ESCAPE, fromHex).replace(BARE_ESCAPE, fromHex);
}

function mapUnits(
  text: string,
  table: ReadonlyMap<string, string>,
  fallback: (unit: string) => string,
): string {
  const decoded = decodeUnicodeEscapes(text);
  let result = '';
  for (let i = 0; i < decoded.length; i++) {
    const unit = decoded[i];
    result += table.get(unit) ?? fallback(unit);
  }
  return result;
}

export function toUpperCaseWithAccents(text: string): string {
  return mapUnits(text, TO_UPPER, (unit) => unit.toUpperCase());
}

export function toLowerCaseWithAccents(text: string): string {
  return mapUnits(text, TO_LOWER, (unit) => unit.toLowerCase());
}
