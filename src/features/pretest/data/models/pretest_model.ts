/*
 * Turns the pre-test JSON into domain entities and back. Reading takes two steps: `readJson`
 * checks the whole object against one schema, then each list is mapped through a static `of`,
 * which builds an item from values already checked. `toJson` writes the same keys that the schemas
 * read, so a stored copy can go through `PretestModel.fromJson` again. The schemas are wrapped in
 * `lazySchema` and called where they are needed; the one for the whole pre-test is put together
 * from the five item schemas.
 */
import { z } from 'zod/mini';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';
import {
  IdentificationItem,
  OptionItem,
  Pretest,
  SentenceItem,
  SubwordItem,
  WordItem,
} from '../../domain/entities/pretest';

// Strict: every key required unless marked, ids whole numbers, no defaults.
const identificationJson = lazySchema(() =>
  z.object({
    id: z.int(),
    command: z.string(),
    alternatives: z.array(z.string()),
  }),
);
/**
 * The keys are those of the JSON: `image_path` keeps its spelling here and becomes the entity's
 * `imagePath` in `of`.
 */
const subwordJson = lazySchema(() =>
  z.object({
    id: z.int(),
    command: z.string(),
    image_path: z.string(),
    prefix: z.string(),
    suffix: z.string(),
  }),
);
/**
 * The picture is required here, as for subword and word; of the four kinds that have one, only a
 * sentence may go without.
 */
const optionJson = lazySchema(() =>
  z.object({
    id: z.int(),
    command: z.string(),
    image_path: z.string(),
    options: z.array(z.string()),
  }),
);
const wordJson = lazySchema(() =>
  z.object({ id: z.int(), command: z.string(), image_path: z.string() }),
);
/**
 * `nullish` accepts a missing key as well as null; `of` turns both into null.
 */
const sentenceJson = lazySchema(() =>
  z.object({
    id: z.int(),
    command: z.string(),
    image_path: z.nullish(z.string()),
    sentence: z.string(),
  }),
);

/** A missing or null list is an empty one. */
const list = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? []),
  );

/**
 * An object with just `word` is valid and gives four empty lists, but one bad item in any list
 * fails the whole pre-test.
 */
const pretestJson = lazySchema(() =>
  z.object({
    identification: list(identificationJson()),
    subword: list(subwordJson()),
    option: list(optionJson()),
    word: list(wordJson()),
    sentence: list(sentenceJson()),
  }),
);

/**
 * These types are inferred from the schemas, so a key renamed above shows up as a type error in
 * the matching `of`.
 */
type IdentificationJson = z.infer<ReturnType<typeof identificationJson>>;
type SubwordJson = z.infer<ReturnType<typeof subwordJson>>;
type OptionJson = z.infer<ReturnType<typeof optionJson>>;
type WordJson = z.infer<ReturnType<typeof wordJson>>;
type SentenceJson = z.infer<ReturnType<typeof sentenceJson>>;

/**
 * Adds JSON reading and writing to the domain entity, and no fields of its own. The four item
 * models after it follow the same pattern: `fromJson` checks and builds, `of` just builds.
 */
export class IdentificationItemModel extends IdentificationItem {
  static fromJson(json: unknown): IdentificationItemModel {
    return IdentificationItemModel.of(readJson(identificationJson(), json, 'identification'));
  }

  /**
   * Expects a value that has passed the schema and checks nothing itself. It names the class
   * instead of using `this`, because `PretestModel.fromJson` hands `of` to `map` unbound. A second
   * parameter would receive the index from `map`.
   */
  static of(v: IdentificationJson): IdentificationItemModel {
    return new IdentificationItemModel(v.id, v.command, v.alternatives);
  }

  toJson() {
    // The list is copied, so changing the result does not touch the item.
    return { id: this.id, command: this.command, alternatives: [...this.alternatives] };
  }
}

export class SubwordItemModel extends SubwordItem {
  static fromJson(json: unknown): SubwordItemModel {
    return SubwordItemModel.of(readJson(subwordJson(), json, 'subword'));
  }

  static of(v: SubwordJson): SubwordItemModel {
    // Four of these positional arguments are strings, so the compiler would not notice two of them
    // swapped.
    return new SubwordItemModel(v.id, v.command, v.image_path, v.prefix, v.suffix);
  }

  toJson() {
    return {
      id: this.id,
      command: this.command,
      image_path: this.imagePath,
      prefix: this.prefix,
      suffix: this.suffix,
    };
  }
}

export class OptionItemModel extends OptionItem {
  static fromJson(json: unknown): OptionItemModel {
    return OptionItemModel.of(readJson(optionJson(), json, 'option'));
  }

  static of(v: OptionJson): OptionItemModel {
    return new OptionItemModel(v.id, v.command, v.image_path, v.options);
  }

  toJson() {
    return {
      id: this.id,
      command: this.command,
      image_path: this.imagePath,
      options: [...this.options],
    };
  }
}

export class WordItemModel extends WordItem {
  static fromJson(json: unknown): WordItemModel {
    return WordItemModel.of(readJson(wordJson(), json, 'word'));
  }

  static of(v: WordJson): WordItemModel {
    return new WordItemModel(v.id, v.command, v.image_path);
  }

  toJson() {
    return { id: this.id, command: this.command, image_path: this.imagePath };
  }
}

export class SentenceItemModel extends SentenceItem {
  static fromJson(json: unknown): SentenceItemModel {
    return SentenceItemModel.of(readJson(sentenceJson(), json, 'sentence'));
  }

  static of(v: SentenceJson): SentenceItemModel {
    return new SentenceItemModel(v.id, v.command, v.image_path ?? null, v.sentence);
  }

  /** Always carries "image_path", null when there is none. */
  toJson() {
    return {
      id: this.id,
      command: this.command,
      image_path: this.imagePath,
      sentence: this.sentence,
    };
  }
}

/** The pre-test of GET "/pre-test"; other keys of the object are ignored. */
export class PretestModel extends Pretest {
  /**
   * `declare` narrows the element types for the compiler without emitting fields. A plain
   * redeclaration could, under standard class-field rules, reset to undefined what the parent
   * constructor has just set.
   */
  declare readonly identification: readonly IdentificationItemModel[];
  declare readonly subword: readonly SubwordItemModel[];
  declare readonly option: readonly OptionItemModel[];
  declare readonly word: readonly WordItemModel[];
  declare readonly sentence: readonly SentenceItemModel[];

  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown): PretestModel {
    const v = readJson(pretestJson(), json, 'pre-test');
    return new PretestModel(
      v.identification.map(IdentificationItemModel.of),
      v.subword.map(SubwordItemModel.of),
      v.option.map(OptionItemModel.of),
      v.word.map(WordItemModel.of),
      v.sentence.map(SentenceItemModel.of),
    );
  }

  /**
   * Items can write themselves because the lists are declared as models, not bare entities. All
   * five keys are written even when empty, so a reply that left some out is stored with `[]` for
   * them.
   */
  toJson() {
    return {
      identification: this.identification.map((i) => i.toJson()),
      subword: this.subword.map((i) => i.toJson()),
      option: this.option.map((i) => i.toJson()),
      word: this.word.map((i) => i.toJson()),
      sentence: this.sentence.map((i) => i.toJson()),
    };
  }
}
