import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Encrypted key-value store for secrets (the login token). */
export abstract class SecureStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

export class InMemorySecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The device's secure storage: the Android keystore on the phone; localStorage in a browser,
 * which is good enough for a development build only.
 */
export class CapacitorSecureStore extends SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {
    super();
  }
  async read(key: string) {
    // The raw string API: `get` would turn date-like values into Date objects.
    return (await this.plugin.getItem(key)) ?? null;
  }
  async write(key: string, value: string) {
    await this.plugin.setItem(key, value);
  }
  async delete(key: string) {
    await this.plugin.removeItem(key);
  }
}
