/*
 * Holds one graded run as an immutable value, and gives the base class its fields as name and
 * value pairs.
 */
import { ValueEntity } from '../../../../core/utils/value_entity';

/** One run of a post-test as the server records it, with the server's grade. */
export class PostTestAttempt extends ValueEntity {
  /**
   * Typed as `string`, not as the literal, so a subclass may set another name.
   */
  protected readonly entityName: string = 'PostTestAttempt';

  /**
   * There are no defaults, so a caller must pass null for what is unknown. `totalItems` may be
   * null, and a reader then needs another source for the total, such as the script.
   */
  constructor(
    readonly id: number,
    readonly scriptId: number | null,
    readonly scriptName: string | null,
    /** The number of correct answers. */
    readonly score: number,
    readonly percentage: number,
    readonly status: string,
    readonly startedAt: Date | null,
    readonly completedAt: Date | null,
    readonly createdAt: Date,
    readonly totalItems: number | null,
    readonly correctItems: number | null,
  ) {
    super();
  }

  /**
   * A field missing from this list is invisible to the base class.
   */
  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['scriptId', this.scriptId],
      ['scriptName', this.scriptName],
      ['score', this.score],
      ['percentage', this.percentage],
      ['status', this.status],
      ['startedAt', this.startedAt],
      ['completedAt', this.completedAt],
      ['createdAt', this.createdAt],
      ['totalItems', this.totalItems],
      ['correctItems', this.correctItems],
    ];
  }
}
