/*
 * A settings store in memory, backed by one map that tests can fill at the start and inspect
 * directly.
 */
import type { KeyValueStore } from './key_value_store';

export class FakeKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  /** When set, every write rejects (the value stays as it was). */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    // Removing counts as a write, so it fails under the same switch, while reads go on working.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }
}
