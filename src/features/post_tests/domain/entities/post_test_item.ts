/*
 * Defines the item of a script and the kinds it can have. The server's sub-type is kept as text,
 * and two getters derive the typed kind from it on each read. At most one of them gives a kind,
 * depending on `type`; the other gives null.
 */
import { ValueEntity } from '../../../../core/utils/value_entity';

export type PostTestItemType = 'activity' | 'content';
export type PostTestContentSubType = 'one' | 'many';
export type PostTestActivitySubType =
  'select' | 'imageSelect' | 'input' | 'completion' | 'completionSelect' | 'dictation' | 'copy';

/**
 * The union types do not exist at run time, so these lists give code something to loop over. The
 * compiler accepts a list that lacks a member, so a new kind must be added in both places.
 */
export const POST_TEST_ITEM_TYPES: readonly PostTestItemType[] = ['activity', 'content'];
export const POST_TEST_CONTENT_SUB_TYPES: readonly PostTestContentSubType[] = ['one', 'many'];
export const POST_TEST_ACTIVITY_SUB_TYPES: readonly PostTestActivitySubType[] = [
  'select',
  'imageSelect',
  'input',
  'completion',
  'completionSelect',
  'dictation',
  'copy',
];

/**
 * Gives the qualified form, for example `PostTestItemType.activity`, which `fields` uses for the
 * type.
 */
export const itemTypeText = (type: PostTestItemType) => `PostTestItemType.${type}`;
export const contentSubTypeText = (kind: PostTestContentSubType) =>
  `PostTestContentSubType.${kind}`;
export const activitySubTypeText = (kind: PostTestActivitySubType) =>
  `PostTestActivitySubType.${kind}`;

/**
 * Maps the server's snake case names to the kinds used here; `image_select` becomes `imageSelect`.
 */
const ACTIVITY_WIRE_NAMES: Record<string, PostTestActivitySubType> = {
  select: 'select',
  image_select: 'imageSelect',
  input: 'input',
  completion: 'completion',
  completion_select: 'completionSelect',
  dictation: 'dictation',
  copy: 'copy',
};

/** One step of a script. The payload stays raw: each item component reads its own class from it. */
export class PostTestItem extends ValueEntity {
  protected readonly entityName: string = 'PostTestItem';

  constructor(
    readonly id: number,
    /** Kept and compared, never used to sort. */
    readonly order: number = 0,
    readonly type: PostTestItemType = 'content',
    /** The server's sub-type as text; see the two derived kinds. */
    readonly subType: string = 'one',
    readonly command: string = '',
    readonly payload: Readonly<Record<string, unknown>> = {},
  ) {
    super();
  }

  /** Unknown activity kinds play as `input`. */
  get activitySubType(): PostTestActivitySubType | null {
    if (this.type !== 'activity') return null;
    // The sub-type is server text, so only the map's own keys may match: plain indexing with
    // "toString" would find an inherited function. Such a name gives `input`, like any unknown
    // one.
    return Object.hasOwn(ACTIVITY_WIRE_NAMES, this.subType)
      ? ACTIVITY_WIRE_NAMES[this.subType]
      : 'input';
  }

  get contentSubType(): PostTestContentSubType | null {
    if (this.type !== 'content') return null;
    // Any text but "many" counts as `one`, an unknown sub-type included.
    return this.subType === 'many' ? 'many' : 'one';
  }

  /**
   * The raw sub-type is listed, not the derived kind, so two different unknown names stay distinct
   * although both play as `input`.
   */
  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['order', this.order],
      ['type', itemTypeText(this.type)],
      ['subType', this.subType],
      ['command', this.command],
      ['payload', this.payload],
    ];
  }
}
