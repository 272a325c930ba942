/*
 * Checks the prefix handling of the browser settings store against a storage in memory whose raw
 * items stay visible to the test.
 */
import { WebKeyValueStore, type StorageLike } from './key_value_store_web';

function memoryStorage(initial: Record<string, string>): StorageLike & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A getter, so the length follows the map; a plain property would stay at the initial count
    // and the store's index loop would miss later items.
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('WebKeyValueStore', () => {
  it('reads, writes and lists only its own prefixed keys', async () => {
    // One item carries the prefix and one does not: listing must strip the first and skip the
    // second.
    const storage = memoryStorage({ 'zolv.settings.environment': 'environment_test', other: 'x' });
    const store = new WebKeyValueStore(storage);
    expect(await store.keys()).toEqual(['environment']);
    expect(await store.get('environment')).toBe('environment_test');
    await store.set('language_code', 'en');
    expect(storage.items.get('zolv.settings.language_code')).toBe('en');
    await store.remove('environment');
    expect(await store.get('environment')).toBeNull();
    expect(storage.items.get('other')).toBe('x');
  });
});
