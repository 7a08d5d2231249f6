/**
 * Plain key-value store, loaded once at start-up so reads answer at once; writes are awaited.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class InMemoryPreferences extends PreferencesStore {
  readonly values: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }
  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
