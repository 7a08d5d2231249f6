/** Whether a step is something to answer or something to look at and hear. */
export const LessonStepType = { activity: 'activity', content: 'content' } as const;
export type LessonStepType = (typeof LessonStepType)[keyof typeof LessonStepType];

export const ContentSubType = { one: 'one', many: 'many' } as const;
export type ContentSubType = (typeof ContentSubType)[keyof typeof ContentSubType];

export const ActivitySubType = {
  input: 'input',
  select: 'select',
  completion: 'completion',
  dictation: 'dictation',
  completionSelect: 'completionSelect',
  copy: 'copy',
} as const;
export type ActivitySubType = (typeof ActivitySubType)[keyof typeof ActivitySubType];

/**
 * Every kind of step the player draws: a content sub-kind or an activity sub-kind (their names
 * do not overlap). A table keyed by it must name a component for each.
 */
export type StepKind = ContentSubType | ActivitySubType;

/** "LessonStepType.activity", "ActivitySubType.completionSelect"... */
function enumText(
  enumName: 'LessonStepType' | 'ContentSubType' | 'ActivitySubType',
  member: string,
): string {
  return `${enumName}.${member}`;
}

export type JsonObject = Record<string, unknown>;

// Exact, case-sensitive server names of the activity kinds; anything else is an input.
const ACTIVITY_SUB_TYPES: ReadonlyArray<[string, ActivitySubType]> = [
  ['input', ActivitySubType.input],
  ['select', ActivitySubType.select],
  ['completion', ActivitySubType.completion],
  ['dictation', ActivitySubType.dictation],
  ['completion_select', ActivitySubType.completionSelect],
  ['copy', ActivitySubType.copy],
];

/** One step of a lesson as the server sends it; the payload is read on demand by its component. */
export class LessonStep {
  constructor(
    readonly id: number,
    readonly type: LessonStepType,
    readonly command: string,
    /** The kind within the type, as the server sent it. */
    readonly subType: string,
    readonly payload: Readonly<JsonObject>,
  ) {}

  get activitySubType(): ActivitySubType | null {
    if (this.type !== LessonStepType.activity) return null;
    const found = ACTIVITY_SUB_TYPES.find(([name]) => name === this.subType);
    return found ? found[1] : ActivitySubType.input;
  }

  get contentSubType(): ContentSubType | null {
    if (this.type !== LessonStepType.content) return null;
    return this.subType === 'many' ? ContentSubType.many : ContentSubType.one;
  }

  /** The component kind: exactly one of the two getters above is set. */
  get kind(): StepKind {
    return (this.activitySubType ?? this.contentSubType) as StepKind;
  }

  toString(): string {
    return `LessonStep(id: ${this.id}, type: ${enumText('LessonStepType', this.type)}, command: ${this.command}, subType: ${this.subType})`;
  }
}

// ---------------------------------------------------------------------------------------------
// Reading payload values. Servers put texts in odd shapes (numbers, lists, {"text": ...}), and a
// payload must never fail over a text field.

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text form of a JSON value that is not text: numbers and flags plainly, objects as JSON. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const TEXT_KEYS = ['text', 'value', 'content'] as const;

/** Any JSON value as text, or null: see the payload fields that read it. */
export function toStringValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return textForm(value);
  if (value.length === 0) return null;
  try {
    const first: unknown = value[0];
    if (typeof first === 'string') return first;
    if (isObject(first)) {
      for (const key of TEXT_KEYS) {
        if (Object.prototype.hasOwnProperty.call(first, key)) return toStringValue(first[key]);
      }
    }
  } catch (error) {
    console.debug(`_toStringValue error: ${String(error)} for value: ${textForm(value)}`);
  }
  return value.map(textForm).join(', ');
}

/** Any JSON value as a flag: true, "true" in any case, "1" and non-zero integers are true. */
export function toBoolValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (Array.isArray(value)) return value.length === 0 ? false : toBoolValue(value[0]);
  return false;
}

/** The objects of a list key; absent or null is an empty list, anything else but objects fails. */
function readList<T>(json: JsonObject, key: string, make: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`payload "${key}" is not a list`);
  return value.map((item, i) => {
    if (!isObject(item)) throw new TypeError(`payload "${key}[${i}]" is not an object`);
    return make(item);
  });
}

function objectOf(json: unknown): JsonObject {
  if (!isObject(json)) throw new TypeError('payload is not an object');
  return json;
}

// ---------------------------------------------------------------------------------------------
// Payloads, one class per step kind. Each is built only by its `fromJson`.

export class SelectOption {
  private constructor(
    readonly textLower: string | null,
    readonly imageUrl: string | null,
    readonly isCorrect: boolean,
    readonly text: string | null,
  ) {}

  static fromJson(json: unknown): SelectOption {
    const o = objectOf(json);
    return new SelectOption(
      toStringValue(o.textLower),
      toStringValue(o.image_url),
      toBoolValue(o.is_correct),
      toStringValue(o.text),
    );
  }
}

export class CompletionPayload {
  private constructor(
    readonly promptAudioText: string | null,
    readonly sentenceTemplate: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: unknown): CompletionPayload {
    const o = objectOf(json);
    return new CompletionPayload(
      toStringValue(o.prompt_audio_text),
      toStringValue(o.sentence_template),
      toStringValue(o.image),
    );
  }

  /** Each run of underscores in the template, left to right. */
  get blanks(): string[] {
    if (this.sentenceTemplate === null) return [];
    return this.sentenceTemplate.match(/_+/g) ?? [];
  }
}

export class CompletionSelectPayload {
  private constructor(
    readonly promptAudioText: string | null,
    readonly image: string | null,
    readonly sentenceTemplate: string | null,
    readonly options: readonly SelectOption[],
  ) {}

  static fromJson(json: unknown): CompletionSelectPayload {
    const o = objectOf(json);
    return new CompletionSelectPayload(
      toStringValue(o.prompt_audio_text),
      toStringValue(o.image),
      toStringValue(o.sentence_template),
      readList(o, 'options', SelectOption.fromJson),
    );
  }
}

export class SelectPayload {
  private constructor(readonly options: readonly SelectOption[]) {}

  static fromJson(json: unknown): SelectPayload {
    return new SelectPayload(readList(objectOf(json), 'options', SelectOption.fromJson));
  }
}

export class CopyWord {
  private constructor(readonly text: string) {}

  static fromJson(json: unknown): CopyWord {
    return new CopyWord(toStringValue(objectOf(json).text) ?? '');
  }
}

export class CopyPayload {
  private constructor(
    readonly introAudioText: string | null,
    readonly words: readonly CopyWord[],
  ) {}

  static fromJson(json: unknown): CopyPayload {
    const o = objectOf(json);
    return new CopyPayload(
      toStringValue(o.intro_audio_text),
      readList(o, 'words', CopyWord.fromJson),
    );
  }
}

export class DictationWord {
  private constructor(readonly audioText: string) {}

  static fromJson(json: unknown): DictationWord {
    return new DictationWord(toStringValue(objectOf(json).audio_text) ?? '');
  }
}

export class DictationPayload {
  private constructor(
    readonly introAudioText: string | null,
    readonly words: readonly DictationWord[],
  ) {}

  static fromJson(json: unknown): DictationPayload {
    const o = objectOf(json);
    return new DictationPayload(
      toStringValue(o.intro_audio_text),
      readList(o, 'words', DictationWord.fromJson),
    );
  }
}

export class InputPayload {
  private constructor(readonly image: string | null) {}

  static fromJson(json: unknown): InputPayload {
    return new InputPayload(toStringValue(objectOf(json).image));
  }
}

export class ContentOnePayload {
  private constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: unknown): ContentOnePayload {
    const o = objectOf(json);
    return new ContentOnePayload(toStringValue(o.image), toStringValue(o.subcommand));
  }
}

export class ContentManyItem {
  private constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: unknown): ContentManyItem {
    const o = objectOf(json);
    return new ContentManyItem(toStringValue(o.image), toStringValue(o.subcommand));
  }
}

export class ContentManyPayload {
  private constructor(readonly images: readonly ContentManyItem[]) {}

  static fromJson(json: unknown): ContentManyPayload {
    return new ContentManyPayload(readList(objectOf(json), 'images', ContentManyItem.fromJson));
  }
}
