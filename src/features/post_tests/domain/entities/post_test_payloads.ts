/*
 * Turns the loosely typed JSON of post-test activities into objects with read-only fields. Each
 * `fromJson` picks its snake_case keys through the one shared `read`, so the same rules for texts,
 * pictures, flags and lists hold throughout. Payloads with a list pass the element class's
 * `fromJson` to `read.list`, which builds the elements. Absent texts and pictures become null,
 * except in the dictation and copy words, where a missing text is empty.
 */
import {
  PayloadReader,
  WHOLE_LIST_TEXT,
  type JsonObject as Json,
} from '../../../../core/exercise/payload_values';

// A malformed payload must not break the item on screen: an image that is not text counts as
// none, a list key that is not a list as an empty list, and elements that are not objects are
// left out.
const read = new PayloadReader({ text: WHOLE_LIST_TEXT, lists: 'lenient', pictures: 'textOnly' });

export class ContentOnePayload {
  constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  static fromJson(json: Json): ContentOnePayload {
    return new ContentOnePayload(read.picture(json, 'image'), read.text(json, 'subcommand'));
  }
}

export class ContentManyItem {
  constructor(
    readonly image: string | null,
    readonly subcommand: string | null,
  ) {}

  /**
   * An item with an unusable image is kept with a null `image`, so its subcommand is not lost.
   */
  static fromJson(json: Json): ContentManyItem {
    return new ContentManyItem(read.picture(json, 'image'), read.text(json, 'subcommand'));
  }
}

export class ContentManyPayload {
  constructor(readonly images: ContentManyItem[]) {}

  static fromJson(json: Json): ContentManyPayload {
    // `fromJson` is passed as a bare function, without its class as `this`. That works because it
    // names `ContentManyItem` outright; the other element classes rely on the same.
    return new ContentManyPayload(read.list(json, 'images', ContentManyItem.fromJson));
  }
}

export class SelectOption {
  constructor(
    readonly text: string | null,
    readonly imageUrl: string | null,
    readonly isCorrect: boolean,
  ) {}

  /**
   * `{ text: 7 }` gives the text "7", no picture and `isCorrect` false: an option counts as right
   * only when its flag says so.
   */
  static fromJson(json: Json): SelectOption {
    return new SelectOption(
      read.text(json, 'text'),
      read.picture(json, 'image_url'),
      read.flag(json, 'is_correct'),
    );
  }
}

/** For the select and image-select activities. */
export class SelectPayload {
  constructor(readonly options: SelectOption[]) {}

  static fromJson(json: Json): SelectPayload {
    return new SelectPayload(read.list(json, 'options', SelectOption.fromJson));
  }
}

/** For the input activity, and every activity kind this app does not know. */
export class InputPayload {
  constructor(
    readonly image: string | null,
    /** The expected answer. */
    readonly answer: string | null,
  ) {}

  /**
   * The two fields follow different rules: a list under `answer` yields a text, while a list under
   * `image` counts as no picture.
   */
  static fromJson(json: Json): InputPayload {
    return new InputPayload(read.picture(json, 'image'), read.text(json, 'answer'));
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
      read.text(json, 'prompt_audio_text'),
      read.picture(json, 'image'),
      read.text(json, 'sentence_template'),
      read.text(json, 'correct_answer'),
    );
  }
}

/**
 * Has no `correctAnswer` text, unlike `CompletionPayload`: the right choice is marked by
 * `isCorrect` on the options.
 */
export class CompletionSelectPayload {
  constructor(
    readonly promptAudioText: string | null,
    readonly image: string | null,
    readonly sentenceTemplate: string | null,
    readonly options: SelectOption[],
  ) {}

  static fromJson(json: Json): CompletionSelectPayload {
    return new CompletionSelectPayload(
      read.text(json, 'prompt_audio_text'),
      read.picture(json, 'image'),
      read.text(json, 'sentence_template'),
      read.list(json, 'options', SelectOption.fromJson),
    );
  }
}

export class DictationWord {
  constructor(
    readonly audioText: string,
    readonly correctAnswer: string,
  ) {}

  /**
   * Neither text stands in for the other: `{ audio_text: 'sol' }` gives "sol" to speak and an
   * empty `correctAnswer`.
   */
  static fromJson(json: Json): DictationWord {
    return new DictationWord(
      read.text(json, 'audio_text') ?? '',
      read.text(json, 'correct_answer') ?? '',
    );
  }
}

export class DictationPayload {
  constructor(
    readonly introAudioText: string | null,
    readonly words: DictationWord[],
  ) {}

  static fromJson(json: Json): DictationPayload {
    return new DictationPayload(
      read.text(json, 'intro_audio_text'),
      read.list(json, 'words', DictationWord.fromJson),
    );
  }
}

export class CopyWord {
  constructor(readonly text: string) {}

  /**
   * The fallback keeps `text` a string, so users of a word need no null check but may meet an
   * empty one.
   */
  static fromJson(json: Json): CopyWord {
    return new CopyWord(read.text(json, 'text') ?? '');
  }
}

export class CopyPayload {
  constructor(
    readonly introAudioText: string | null,
    readonly words: CopyWord[],
  ) {}

  /**
   * Words given as bare strings are left out: `['CASA', { text: 'BOLA' }, null]` yields the single
   * word "BOLA".
   */
  static fromJson(json: Json): CopyPayload {
    return new CopyPayload(
      read.text(json, 'intro_audio_text'),
      read.list(json, 'words', CopyWord.fromJson),
    );
  }
}
