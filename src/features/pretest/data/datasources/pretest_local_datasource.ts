import type { PreferencesStore } from '../../../../core/platform/preferences';
import { invalidField } from '../../../../core/errors/json_reading';
import { PretestModel } from '../models/pretest_model';

export const CACHED_PRETEST_KEY = 'cached_pretest';

/** The fetched pre-test's items while it is under way; the answers are never stored. */
export abstract class PretestLocalDatasource {
  abstract cachePretest(model: PretestModel): Promise<void>;
  abstract getCachedPretest(): Promise<PretestModel | null>;
  abstract hasCachedPretest(): Promise<boolean>;
  abstract clearCachedPretest(): Promise<void>;
}

export class PretestLocalDatasourceImpl extends PretestLocalDatasource {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  async cachePretest(model: PretestModel): Promise<void> {
    await this.preferences.setString(CACHED_PRETEST_KEY, JSON.stringify(model.toJson()));
  }

  /** Throws when the stored text is not a pre-test (bad JSON or a wrong shape). */
  async getCachedPretest(): Promise<PretestModel | null> {
    const text = this.preferences.getString(CACHED_PRETEST_KEY);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw invalidField(CACHED_PRETEST_KEY);
    return PretestModel.fromJson(json);
  }

  async hasCachedPretest(): Promise<boolean> {
    return this.preferences.getString(CACHED_PRETEST_KEY) !== null;
  }

  async clearCachedPretest(): Promise<void> {
    await this.preferences.remove(CACHED_PRETEST_KEY);
  }
}
