/*
 * Keeps a login on the device in two places: the token in the secure store, and the user as JSON
 * text in the preferences. The two are written and cleared by separate calls, so one can exist
 * without the other, and callers must cope with a token that has no cached user. Reading the user
 * also repairs: text that cannot be turned into a user is removed.
 */
import { AUTH_TOKEN_KEY } from '../../../../core/network/auth_interceptor';
import type { PreferencesStore } from '../../../../core/platform/preferences';
import type { SecureStore } from '../../../../core/platform/secure_store';
import type { User } from '../../domain/entities/user';
import { UserModel } from '../models/user_model';

const CACHED_USER_KEY = 'cached_user';

export abstract class AuthLocalDataSource {
  abstract saveToken(token: string): Promise<void>;
  abstract hasToken(): Promise<boolean>;
  abstract readToken(): Promise<string | null>;
  abstract clearToken(): Promise<void>;
  abstract cacheUser(user: User): Promise<void>;
  abstract getCachedUser(): Promise<UserModel | null>;
  abstract clearCachedUser(): Promise<void>;
  abstract clearAll(): Promise<void>;
}

/** The login token in the secure store and the last user record in the preferences. */
export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  saveToken(token: string): Promise<void> {
    return this.secureStore.write(AUTH_TOKEN_KEY, token);
  }

  async hasToken(): Promise<boolean> {
    const token = await this.secureStore.read(AUTH_TOKEN_KEY);
    // An empty token counts as no login, and readToken turns it into null, so the two methods
    // agree.
    return token !== null && token !== '';
  }

  async readToken(): Promise<string | null> {
    const token = await this.secureStore.read(AUTH_TOKEN_KEY);
    return token === '' ? null : token;
  }

  clearToken(): Promise<void> {
    return this.secureStore.delete(AUTH_TOKEN_KEY);
  }

  cacheUser(user: User): Promise<void> {
    // The entity goes through UserModel because getCachedUser reads the text back with
    // UserModel.fromJson; both sides must keep the same field names.
    return this.preferences.setString(
      CACHED_USER_KEY,
      JSON.stringify(UserModel.fromEntity(user).toJson()),
    );
  }

  async getCachedUser(): Promise<UserModel | null> {
    const text = this.preferences.getString(CACHED_USER_KEY);
    if (text === null) return null;
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch {
      // A record we cannot read back is as good as none; drop it so it is not read again.
      await this.preferences.remove(CACHED_USER_KEY).catch(() => undefined);
      return null;
    }
  }

  clearCachedUser(): Promise<void> {
    return this.preferences.remove(CACHED_USER_KEY);
  }

  async clearAll(): Promise<void> {
    // The token goes first, and a rejected delete ends the call before the cached user is touched.
    await this.clearToken();
    await this.clearCachedUser();
  }
}
