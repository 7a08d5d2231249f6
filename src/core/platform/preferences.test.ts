/*
 * Runs CapacitorPreferences against a mocked plugin backed by a map, with switches that make
 * listing, single reads or writes fail. Tests fill the map before load to play the part of earlier
 * sessions, then compare what the in-memory mirror answers with what reached the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the state its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  store: new Map<string, string>(),
  failKeys: false,
  failGetOf: new Set<string>(),
  failWrites: false,
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => {
      if (plugin.failKeys) throw new Error('store unreadable');
      return { keys: [...plugin.store.keys()] };
    }),
    get: vi.fn(async ({ key }: { key: string }) => {
      if (plugin.failGetOf.has(key)) throw new Error('bad entry');
      return { value: plugin.store.get(key) ?? null };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (plugin.failWrites) throw new Error('disk full');
      plugin.store.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      if (plugin.failWrites) throw new Error('disk full');
      plugin.store.delete(key);
    }),
  },
}));

import { CapacitorPreferences } from './preferences';

// The fields are replaced, not the object, because the mocked functions keep reading this same
// object.
beforeEach(() => {
  plugin.store = new Map();
  plugin.failKeys = false;
  plugin.failGetOf = new Set();
  plugin.failWrites = false;
});

describe('CapacitorPreferences', () => {
  it('answers reads from what was stored before start-up', async () => {
    plugin.store.set('cached_user', '{"id":1}');
    plugin.store.set('tts_settings', '{}');
    const prefs = await CapacitorPreferences.load();
    expect(prefs.getString('cached_user')).toBe('{"id":1}');
    expect(prefs.getString('tts_settings')).toBe('{}');
    expect(prefs.getString('cached_pretest')).toBeNull();
  });

  it('opens empty when the store cannot be listed', async () => {
    plugin.store.set('cached_user', 'x');
    plugin.failKeys = true;
    const prefs = await CapacitorPreferences.load();
    expect(prefs.getString('cached_user')).toBeNull();
    // A failed listing affects just the starting contents; later writes work as usual.
    await prefs.setString('cached_user', 'y');
    expect(prefs.getString('cached_user')).toBe('y');
  });

  it('keeps the readable keys when one entry fails', async () => {
    plugin.store.set('cached_user', 'u');
    plugin.store.set('broken', 'b');
    // The key is still listed, but its read rejects. Reads are settled one by one, so the other
    // key survives.
    plugin.failGetOf.add('broken');
    const prefs = await CapacitorPreferences.load();
    expect(prefs.getString('cached_user')).toBe('u');
    expect(prefs.getString('broken')).toBeNull();
  });

  it('writes reach memory at once and the platform when awaited', async () => {
    const prefs = await CapacitorPreferences.load();
    // Left unawaited on purpose: setString updates memory before its first await, so the next line
    // already sees the value.
    const write = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await write;
    expect(plugin.store.get('k')).toBe('v');
    await prefs.remove('k');
    expect(prefs.getString('k')).toBeNull();
    expect(plugin.store.has('k')).toBe(false);
  });

  it('reports a failed platform write to the caller', async () => {
    const prefs = await CapacitorPreferences.load();
    // Switched on after load, so the rejections below come from the platform's set and remove.
    plugin.failWrites = true;
    await expect(prefs.setString('k', 'v')).rejects.toThrow('disk full');
    await expect(prefs.remove('k')).rejects.toThrow('disk full');
  });
});
