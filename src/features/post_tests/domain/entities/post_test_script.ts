import type { PostTestItem } from './post_test_item';
import { ValueEntity } from '../../../../core/utils/value_entity';

/** The test one post-test plays; the items keep the server's order. */
export class PostTestScript extends ValueEntity {
  protected readonly entityName: string = 'PostTestScript';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly experimentName: string | null,
    readonly applicationContext: string | null,
    /** As the server states it; may differ from the number of items. */
    readonly totalItems: number,
    readonly items: readonly PostTestItem[],
  ) {
    super();
  }

  protected fields(): Array<[string, unknown]> {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['experimentName', this.experimentName],
      ['applicationContext', this.applicationContext],
      ['totalItems', this.totalItems],
      ['items', this.items],
    ];
  }
}
