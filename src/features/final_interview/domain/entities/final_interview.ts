/*
 * Holds a sent evaluation and its averages as read-only values. Both classes hand their name and
 * their fields, as name and value pairs, to the shared base class. A property added to a
 * constructor must therefore be added to `fields()` too, or the base class never sees it.
 */
import { ValueEntity } from '../../../../core/utils/value_entity';

/** The server's averages of one evaluation; each may be absent. */
export class FinalInterviewAverages extends ValueEntity {
  /**
   * Typed as `string`, not as the literal, so a subclass may give another name.
   */
  protected readonly entityName: string = 'FinalInterviewAverages';

  constructor(
    readonly part1VisualUsage?: number,
    readonly part2Voice?: number,
    readonly part3GeneralOpinion?: number,
    readonly overall?: number,
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['part1VisualUsage', this.part1VisualUsage],
      ['part2Voice', this.part2Voice],
      ['part3GeneralOpinion', this.part3GeneralOpinion],
      ['overall', this.overall],
    ];
  }
}

/** One evaluation the learner has sent. */
export class FinalInterview extends ValueEntity {
  protected readonly entityName: string = 'FinalInterview';

  /**
   * Only the id and the creation time are required. Averages left out become an object with four
   * absent values, so `averages.overall` can be read without a check.
   */
  constructor(
    readonly id: number,
    readonly createdAt: Date,
    readonly averages: FinalInterviewAverages = new FinalInterviewAverages(),
    readonly userId?: number,
    readonly updatedAt?: Date,
    readonly answers?: Readonly<Record<string, unknown>>,
    readonly hasComments: boolean = false,
    readonly hasAudio: boolean = false,
    readonly additionalComments?: string,
    readonly audioFileUrl?: string,
  ) {
    super();
  }

  /**
   * Absent values are listed as well, as undefined, so the list has the same length and order for
   * every evaluation.
   */
  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['userId', this.userId],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['averages', this.averages],
      ['answers', this.answers],
      ['hasComments', this.hasComments],
      ['hasAudio', this.hasAudio],
      ['additionalComments', this.additionalComments],
      ['audioFileUrl', this.audioFileUrl],
    ];
  }
}
