import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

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

type PreferencesBackend = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The platform's preferences, mirrored in memory: `load` reads every key once, reads then come
 * from memory and every write goes to memory first and then to the platform.
 */
export class CapacitorPreferences extends PreferencesStore {
  private constructor(
    private readonly plugin: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {
    super();
  }

  static async load(plugin: PreferencesBackend = Preferences): Promise<CapacitorPreferences> {
    const values = new Map<string, string>();
    try {
      const { keys } = await plugin.keys();
      const reads = await Promise.allSettled(
        keys.map(async (key) => [key, (await plugin.get({ key })).value] as const),
      );
      for (const read of reads) {
        // A key that cannot be read counts as absent; the others stay usable.
        if (read.status === 'fulfilled' && typeof read.value[1] === 'string') {
          values.set(read.value[0], read.value[1]);
        }
      }
    } catch {
      // An unreadable store starts empty rather than stopping the app from opening.
    }
    return new CapacitorPreferences(plugin, values);
  }

  getString(key: string) {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string) {
    this.values.set(key, value);
    await this.plugin.set({ key, value });
  }

  async remove(key: string) {
    this.values.delete(key);
    await this.plugin.remove({ key });
  }
}
