import { z } from 'zod/mini';
import { PostTestScript } from '../../domain/entities/post_test_script';
import { optionalInt, optionalText } from './json_reading';
import { PostTestItemModel } from './post_test_item_model';
import { lazySchema, readJson } from '../../../../core/errors/json_reading';

/** What a post-test says of itself, in its list entry and in its script alike. */
export const scriptFields = () => ({
  id: z.int(),
  name: z.string(),
  description: optionalText(),
  experiment_name: optionalText(),
  application_context: optionalText(),
  total_items: optionalInt(),
});

const scriptJson = lazySchema(() => z.object(scriptFields()));

export class PostTestScriptModel extends PostTestScript {
  /**
   * The script object and the reply's "items" list beside it (absent or null: no items).
   * Throws a `FormatError` naming the first field of a wrong type.
   */
  static fromJson(script: unknown, items: unknown): PostTestScriptModel {
    const v = readJson(scriptJson(), script, 'script');
    const list = readJson(z.nullish(z.array(z.unknown())), items, 'items') ?? [];
    const parsed = list.map((item, index) => PostTestItemModel.fromJson(item, `items.${index}`));
    return new PostTestScriptModel(
      v.id,
      v.name,
      v.description ?? null,
      v.experiment_name ?? null,
      v.application_context ?? null,
      v.total_items ?? parsed.length,
      parsed,
    );
  }
}
