/*
 * Tests the storage of the login token and the cached user against in-memory stores. The tests
 * write through the data source and look into the stores, or seed the stores and read through the
 * data source, so both the stored format and the fixed keys are pinned down.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { InMemorySecureStore } from '../../../../core/platform/secure_store';
import { User } from '../../domain/entities/user';
import { AuthLocalDataSourceImpl } from './auth_local_data_source';

/**
 * Hands back both stores beside the data source, so a test can seed or inspect them without going
 * through the code under test.
 */
function setup(prefs: Record<string, string> = {}) {
  const secure = new InMemorySecureStore();
  const preferences = new InMemoryPreferences(prefs);
  return { secure, preferences, local: new AuthLocalDataSourceImpl(secure, preferences) };
}

/**
 * One date has milliseconds and the other none; toISOString writes three digits either way, so the
 * second is expected back as 10:00:00.000Z.
 */
const user = new User(
  3,
  'Bia',
  'bia@ex.com',
  null,
  new Date('2024-03-01T10:00:00.123Z'),
  new Date('2024-03-02T10:00:00Z'),
  true,
);

describe('AuthLocalDataSourceImpl', () => {
  it.each([
    ['no token', null, false],
    ['an empty token', '', false],
    ['a token', 'tok', true],
  ])('hasToken with %s is %s', async (_name, token, expected) => {
    const { secure, local } = setup();
    if (token !== null) await secure.write('auth_token', token);
    expect(await local.hasToken()).toBe(expected);
  });

  it('reads back the cached user as an equal user', async () => {
    const { local, preferences } = setup();
    await local.cacheUser(user);
    expect(JSON.parse(preferences.getString('cached_user') ?? '')).toMatchObject({
      id: 3,
      beta: true,
    });
    const cached = await local.getCachedUser();
    expect(cached?.toJson()).toEqual({
      id: 3,
      name: 'Bia',
      email: 'bia@ex.com',
      email_verified_at: null,
      created_at: '2024-03-01T10:00:00.123Z',
      updated_at: '2024-03-02T10:00:00.000Z',
      beta: true,
    });
  });

  it('has no cached user when the key is absent', async () => {
    expect(await setup().local.getCachedUser()).toBeNull();
  });

  // The first text fails in JSON.parse. The other three are valid JSON but no user record, so they
  // must be refused by the model's reader and dropped the same way.
  it.each(['not json', '{"id":"3"}', 'null', '[]'])(
    'drops a cached user it cannot read: %s',
    async (text) => {
      const { local, preferences } = setup({ cached_user: text });
      expect(await local.getCachedUser()).toBeNull();
      expect(preferences.getString('cached_user')).toBeNull();
    },
  );

  it('clearAll removes the token and the cached user', async () => {
    // The unrelated key shows that clearAll removes entries by key and does not empty the
    // preferences.
    const { local, secure, preferences } = setup({ cached_user: '{}', other: 'kept' });
    await local.saveToken('tok');
    await local.clearAll();
    expect(await secure.read('auth_token')).toBeNull();
    expect(preferences.getString('cached_user')).toBeNull();
    expect(preferences.getString('other')).toBe('kept');
  });
});
