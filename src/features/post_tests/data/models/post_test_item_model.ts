/*
 * Reads one post-test item, checking the types first and then filling the gaps. An unknown type
 * does not fail the read but becomes 'content', and the sub-type is passed on as text without
 * being checked against a list.
 */
import { z } from 'zod/mini';
import { PostTestItem } from '../../domain/entities/post_test_item';
import { optionalInt, optionalText } from './json_reading';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';

const itemJson = lazySchema(() =>
  z.object({
    id: z.int(),
    order: optionalInt(),
    type: optionalText(),
    sub_type: optionalText(),
    command: optionalText(),
    payload: z.nullish(z.record(z.string(), z.unknown())),
  }),
);

export class PostTestItemModel extends PostTestItem {
  /** Throws a `FormatError` naming the first field of a wrong type. */
  static fromJson(json: unknown, root = 'item'): PostTestItemModel {
    const v = readJson(itemJson(), json, root);
    // An item with just an id of 9 becomes content of sub-type 'one' with order 0.
    return new PostTestItemModel(
      v.id,
      v.order ?? 0,
      // Exact match: "ACTIVITY" is content.
      (v.type ?? 'content') === 'activity' ? 'activity' : 'content',
      v.sub_type ?? 'one',
      v.command ?? '',
      v.payload ?? {},
    );
  }
}
