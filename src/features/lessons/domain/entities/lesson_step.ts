import {
  JOINED_JSON_TEXT,
  PayloadReader,
  payloadObject,
  type JsonObject,
} from '../../../../core/exercise/payload_values';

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

export type { JsonObject };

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

// A step's payload texts are read through the text rule whatever JSON value they hold; only a
// list key that holds anything but a list of objects makes a payload unreadable.
const read = new PayloadReader({ text: JOINED_JSON_TEXT, lists: 'strict', pictures: 'anyValue' });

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
    const o = payloadObject(json);
    return new SelectOption(
      read.text(o, 'textLower'),
      read.picture(o, 'image_url'),
      read.flag(o, 'is_correct'),
      read.text(o, 'text'),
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
    const o = payloadObject(json);
    return new CompletionPayload(
      read.text(o, 'prompt_audio_text'),
      read.text(o, 'sentence_template'),
      read.picture(o, 'image'),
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
    const o = payloadObject(json);
    return new CompletionSelectPayload(
      read.text(o, 'prompt_audio_text'),
      read.picture(o, 'image'),
      read.text(o, 'sentence_template'),
      read.list(o, 'options', SelectOption.fromJson),
    );
  }
}

export class SelectPayload {
  private constructor(readonly options: readonly SelectOption[]) {}

  static fromJson(json: unknown): SelectPayload {
    return new SelectPayload(read.list(payloadObject(json), 'options', SelectOption.fromJson));
  }
}

export class CopyWord {
  private constructor(readonly text: string) {}

  static fromJson(json: unknown): CopyWord {
    return new CopyWord(read.text(payloadObject(json), 'text') ?? '');
  }
}

export class CopyPayload {
  private constructor(
    readonly introAudioText: string | null,
    readonly words: readonly CopyWord[],
  ) {}

  static fromJson(json: unknown): CopyPayload {
    const o = payloadObject(json);
    return new CopyPayload(
      read.text(o, 'intro_audio_text'),
      read.list(o, 'words', CopyWord.fromJson),
    );
  }
}

export class DictationWord {
  private constructor(readonly audioText: string) {}

  static fromJson(json: unknown): DictationWord {
    return new DictationWord(read.text(payloadObject(json), 'audio_text') ?? '');
  }
}

export class DictationPayload {
  private constructor(
    readonly introAudioText: string | null,
    readonly words: readonly DictationWord[],
  ) {}

  static fromJson(json: unknown): DictationPayload {
    const o = payloadObject(json);
    return new DictationPayload(
      read.text(o, 'intro_audio_text'),
      read.list(o, 'words', DictationWord.fromJson),
    );
  }
}

export class InputPayload {
  private constructor(readonly image: string | null) {}

  static fromJson(json: unknown): InputPayload {
    return new InputPayload(read.picture(payloadObject(json), 'image'));
  }
}

export class ContentOnePayload {
  private constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: unknown): ContentOnePayload {
    const o = payloadObject(json);
    return new ContentOnePayload(read.picture(o, 'image'), read.text(o, 'subcommand'));
  }
}

export class ContentManyItem {
  private constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: unknown): ContentManyItem {
    const o = payloadObject(json);
    return new ContentManyItem(read.picture(o, 'image'), read.text(o, 'subcommand'));
  }
}

export class ContentManyPayload {
  private constructor(readonly images: readonly ContentManyItem[]) {}

  static fromJson(json: unknown): ContentManyPayload {
    return new ContentManyPayload(
      read.list(payloadObject(json), 'images', ContentManyItem.fromJson),
    );
  }
}
