/*
 * Holds a post-test and its attempts as an immutable value, and hands its fields to `ValueEntity`
 * as name and value pairs.
 */
import type { PostTestAttempt } from './post_test_attempt';
import { ValueEntity } from '../../../../core/utils/value_entity';

/** One post-test of the list, with the learner's earlier attempts. */
export class PostTest extends ValueEntity {
  protected readonly entityName: string = 'PostTest';

  /**
   * Only the id and the name are required. The count and the list of attempts are separate
   * arguments and are not reconciled here, so a count of 1 with an empty list is accepted.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null = null,
    readonly experimentName: string | null = null,
    readonly applicationContext: string | null = null,
    readonly totalItems: number = 0,
    readonly attemptsCount: number = 0,
    readonly attempts: readonly PostTestAttempt[] = [],
  ) {
    super();
  }

  /**
   * A new constructor field must be added here too, or the base class will not see it.
   */
  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['experimentName', this.experimentName],
      ['applicationContext', this.applicationContext],
      ['totalItems', this.totalItems],
      ['attemptsCount', this.attemptsCount],
      ['attempts', this.attempts],
    ];
  }
}
