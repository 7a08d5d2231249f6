import { formatValue } from '../../../../core/bloc/union';

type Json = Record<string, unknown>;

/**
 * The text rule of the post-test payloads: a list gives its first text (or the "text",
 * "value" or "content" of its first object), other values their text form.
 */
export function toStringValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    if (value.length === 0) return null;
    const first: unknown = value[0];
    if (typeof first === 'string') return first;
    if (isObject(first)) {
      if (Object.hasOwn(first, 'text')) return toStringValue(first.text);
      if (Object.hasOwn(first, 'value')) return toStringValue(first.value);
      if (Object.hasOwn(first, 'content')) return toStringValue(first.content);
    }
    return formatValue(value);
  }
  return formatValue(value);
}

/**
 * The flag rule: true, "true" in any case, "1", a non-zero integer, or a list whose first
 * element is one of these.
 */
export function toBoolValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  // JSON cannot tell 1.0 from 1 once decoded: only a fractional number counts as a decimal.
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (Array.isArray(value)) return value.length > 0 && toBoolValue(value[0]);
  return false;
}

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A malformed payload must not break the item on screen: an image that is not text counts as
// none, a list key that is not a list as an empty list, and elements that are not objects are
// left out.
function rawText(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

function objects(json: Json, key: string): Json[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function text(json: Json, key: string): string | null {
  return toStringValue(json[key]);
}

export class ContentOnePayload {
  constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: Json): ContentOnePayload {
    return new ContentOnePayload(rawText(json, 'image'), text(json, 'subcommand'));
  }
}

export class ContentManyItem {
  constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: Json): ContentManyItem {
    return new ContentManyItem(rawText(json, 'image'), text(json, 'subcommand'));
  }
}

export class ContentManyPayload {
  constructor(readonly images: ContentManyItem[]) {}

  static fromJson(json: Json): ContentManyPayload {
    return new ContentManyPayload(objects(json, 'images').map(ContentManyItem.fromJson));
  }
}

export class SelectOption {
  constructor(
    readonly text: string | null,
    readonly imageUrl: string | null,
    readonly isCorrect: boolean,
  ) {}

  static fromJson(json: Json): SelectOption {
    return new SelectOption(
      text(json, 'text'),
      rawText(json, 'image_url'),
      toBoolValue(json.is_correct),
    );
  }
}

/** For the select and image-select activities. */
export class SelectPayload {
  constructor(readonly options: SelectOption[]) {}

  static fromJson(json: Json): SelectPayload {
    return new SelectPayload(objects(json, 'options').map(SelectOption.fromJson));
  }
}

/** For the input activity, and every activity kind this app does not know. */
export class InputPayload {
  constructor(
    readonly image: string | null,
    /** The expected answer. */
    readonly answer: string | null,
  ) {}

  static fromJson(json: Json): InputPayload {
    return new InputPayload(rawText(json, 'image'), text(json, 'answer'));
  }
}

export class CompletionPayload {
  constructor(
    readonly promptAudioText: string | null,
    readonly image: string | null,
    readonly sentenceTemplate: string | null,
    readonly correctAnswer: string | null,
  ) {}

  static fromJson(json: Json): CompletionPayload {
    return new CompletionPayload(
      text(json, 'prompt_audio_text'),
      rawText(json, 'image'),
      text(json, 'sentence_template'),
      text(json, 'correct_answer'),
    );
  }
}

export class CompletionSelectPayload {
  constructor(
    readonly promptAudioText: string | null,
    readonly image: string | null,
    readonly sentenceTemplate: string | null,
    readonly options: SelectOption[],
  ) {}

  static fromJson(json: Json): CompletionSelectPayload {
    return new CompletionSelectPayload(
      text(json, 'prompt_audio_text'),
      rawText(json, 'image'),
      text(json, 'sentence_template'),
      objects(json, 'options').map(SelectOption.fromJson),
    );
  }
}

export class DictationWord {
  constructor(
    readonly audioText: string,
    readonly correctAnswer: string,
  ) {}

  static fromJson(json: Json): DictationWord {
    return new DictationWord(text(json, 'audio_text') ?? '', text(json, 'correct_answer') ?? '');
  }
}

export class DictationPayload {
  constructor(
    readonly introAudioText: string | null,
    readonly words: DictationWord[],
  ) {}

  static fromJson(json: Json): DictationPayload {
    return new DictationPayload(
      text(json, 'intro_audio_text'),
      objects(json, 'words').map(DictationWord.fromJson),
    );
  }
}

export class CopyWord {
  constructor(readonly text: string) {}

  static fromJson(json: Json): CopyWord {
    return new CopyWord(text(json, 'text') ?? '');
  }
}

export class CopyPayload {
  constructor(
    readonly introAudioText: string | null,
    readonly words: CopyWord[],
  ) {}

  static fromJson(json: Json): CopyPayload {
    return new CopyPayload(
      text(json, 'intro_audio_text'),
      objects(json, 'words').map(CopyWord.fromJson),
    );
  }
}
