/*
 * Runs the native store against a map-backed plugin that rejects unknown keys, to pin down which
 * plugin errors the store swallows and which it passes on. Reading or removing an absent key is
 * normal, a removal that left the value behind is an error, and a missing plugin is an error in
 * every method. The tests share one plugin object, so its map is emptied before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStore } from './secure_store_native';

/**
 * The UNIMPLEMENTED code is what Capacitor puts on calls to a plugin the phone project lacks; a
 * new error is built for each use.
 */
const missing = () => Object.assign(new Error('"SecureStoragePlugin" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });

// The plugin as it behaves on the phone: it rejects keys it does not hold.
const plugin = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    get: vi.fn(({ key }: { key: string }) =>
      items.has(key) ? Promise.resolve({ value: items.get(key)! }) : Promise.reject(new Error('Item with given key does not exist')),
    ),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      items.set(key, value);
      return Promise.resolve({ value: true });
    }),
    remove: vi.fn(({ key }: { key: string }) =>
      items.delete(key) ? Promise.resolve({ value: true }) : Promise.reject(new Error('Item with given key does not exist')),
    ),
    keys: vi.fn(() => Promise.resolve({ value: [...items.keys()] })),
  };
});
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));

describe('NativeSecureStore', () => {
  beforeEach(() => {
    plugin.items.clear();
    // Forgets recorded calls but keeps the map-backed implementations the tests rely on.
    vi.clearAllMocks();
  });

  it('keeps, reads and removes a session value in the Keystore/Keychain', async () => {
    const store = new NativeSecureStore();
    await store.set('zolv_token', 'Bearer abc');
    expect(await store.get('zolv_token')).toBe('Bearer abc');
    await store.remove('zolv_token');
    expect(await store.get('zolv_token')).toBeNull();
    expect(plugin.set).toHaveBeenCalledWith({ key: 'zolv_token', value: 'Bearer abc' });
  });

  it('an absent key, or one the phone can no longer decrypt, reads as null; removing it again is done', async () => {
    const store = new NativeSecureStore();
    expect(await store.get('password')).toBeNull();
    plugin.get.mockRejectedValueOnce(new Error('javax.crypto.AEADBadTagException'));
    expect(await store.get('username')).toBeNull();
    // The plugin rejects this removal, but its key list does not contain 'password', so the store
    // treats the work as done.
    await expect(store.remove('password')).resolves.toBeUndefined();
  });

  it('a removal that failed while the value is still there is reported', async () => {
    const store = new NativeSecureStore();
    await store.set('password', 'secret');
    // The override rejects without touching the map, so keys() still lists 'password' and the
    // store rethrows the plugin's error instead of resolving.
    plugin.remove.mockRejectedValueOnce(new Error('Remove failed'));
    await expect(store.remove('password')).rejects.toThrow('Remove failed');
  });

  it('without the plugin in the phone project every call fails rather than losing the session quietly', async () => {
    const store = new NativeSecureStore();
    // Each override is used up by one call, so get, set and remove each meet the missing plugin
    // once.
    plugin.get.mockRejectedValueOnce(missing());
    plugin.set.mockRejectedValueOnce(missing());
    plugin.remove.mockRejectedValueOnce(missing());
    await expect(store.get('zolv_token')).rejects.toThrow('not implemented');
    await expect(store.set('zolv_token', 'x')).rejects.toThrow('not implemented');
    await expect(store.remove('zolv_token')).rejects.toThrow('not implemented');
  });
});
