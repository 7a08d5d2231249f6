import { formatValue } from '../bloc/union';

export type JsonObject = Record<string, unknown>;

// Servers put payload texts in odd shapes (numbers, lists, {"text": ...}); a payload must never
// fail over a text field. The two ways below differ only where a value is not text at all.

/** How a payload writes out a value that is not text, and a list whose first element gives none. */
export interface PayloadTextRule {
  /** Numbers and flags are written plainly either way; objects and lists by this form. */
  readonly textForm: (value: unknown) => string;
  /** Each element's text form joined by ", ", or the whole list in its text form. */
  readonly listWithoutText: 'joinElements' | 'wholeList';
}

/** Objects as JSON, a list without a leading text as its elements joined. */
export const JOINED_JSON_TEXT: PayloadTextRule = {
  textForm: jsonForm,
  listWithoutText: 'joinElements',
};

/** Objects and lists as the app writes values out ("{a: 1}", "[1, 2]"). */
export const WHOLE_LIST_TEXT: PayloadTextRule = {
  textForm: formatValue,
  listWithoutText: 'wholeList',
};

function jsonForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const TEXT_KEYS = ['text', 'value', 'content'] as const;

/**
 * Any JSON value as text, or null: a text unchanged, a list its first text (or the "text",
 * "value" or "content" of its first object), anything else its text form.
 */
export function readText(value: unknown, rule: PayloadTextRule): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return rule.textForm(value);
  if (value.length === 0) return null;
  try {
    const first: unknown = value[0];
    if (typeof first === 'string') return first;
    if (isJsonObject(first)) {
      for (const key of TEXT_KEYS) {
        if (Object.hasOwn(first, key)) return readText(first[key], rule);
      }
    }
  } catch (error) {
    console.debug(`_toStringValue error: ${String(error)} for value: ${rule.textForm(value)}`);
  }
  return rule.listWithoutText === 'joinElements'
    ? value.map(rule.textForm).join(', ')
    : rule.textForm(value);
}

/**
 * Any JSON value as a flag: true, "true" in any case, "1", a non-zero integer, or a list whose
 * first element is one of these. JSON cannot tell 1.0 from 1 once decoded: only a fractional
 * number counts as a decimal.
 */
export function readFlag(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (Array.isArray(value)) return value.length > 0 && readFlag(value[0]);
  return false;
}

/** The payload's object; anything else cannot be read. */
export function payloadObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new TypeError('payload is not an object');
  return json;
}

/**
 * How a payload's lists are read: `strict` fails on a key that holds anything but a list of
 * objects (absent or null is empty); `lenient` reads such a key as an empty list and leaves out
 * elements that are not objects.
 */
export type PayloadListRule = 'strict' | 'lenient';

/**
 * How picture addresses are read: through the text rule like any text, or only when the key
 * holds text (anything else is no picture).
 */
export type PayloadPictureRule = 'anyValue' | 'textOnly';

export interface PayloadRules {
  readonly text: PayloadTextRule;
  readonly lists: PayloadListRule;
  readonly pictures: PayloadPictureRule;
}

/** The value readers a feature's payload classes are built with. */
export class PayloadReader {
  constructor(private readonly rules: PayloadRules) {}

  text(json: JsonObject, key: string): string | null {
    return readText(json[key], this.rules.text);
  }

  flag(json: JsonObject, key: string): boolean {
    return readFlag(json[key]);
  }

  picture(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (this.rules.pictures === 'anyValue') return readText(value, this.rules.text);
    return typeof value === 'string' ? value : null;
  }

  /** The objects of a list key, each made into an element, in order. */
  list<T>(json: JsonObject, key: string, make: (item: JsonObject) => T): T[] {
    const value = json[key];
    if (this.rules.lists === 'lenient')
      return Array.isArray(value) ? value.filter(isJsonObject).map(make) : [];
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new TypeError(`payload "${key}" is not a list`);
    return value.map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`payload "${key}[${i}]" is not an object`);
      return make(item);
    });
  }
}
