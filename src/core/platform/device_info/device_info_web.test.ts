/*
 * Checks that the browser's device id is created once, stored and reused, that a failed read does
 * not block later attempts, and that default ids have the UUID version 4 form. A map-backed store
 * counts writes and can fail a single read.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceInfo, type DeviceIdStore } from './device_info_web';

class MemoryStore implements DeviceIdStore {
  readonly values = new Map<string, string>();
  writes = 0;
  failNextRead = false;

  async get(key: string): Promise<string | null> {
    if (this.failNextRead) {
      this.failNextRead = false;
      throw new Error('storage blocked');
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes += 1;
    this.values.set(key, value);
  }
}

describe('WebDeviceInfo', () => {
  it('makes one id, keeps it, and gives it to every later run', async () => {
    const store = new MemoryStore();
    let made = 0;
    const first = new WebDeviceInfo(store, () => `id-${++made}`);
    // Both calls start before the first read has finished. Separate runs would yield id-1 and id-2
    // with two writes.
    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    expect([a, b]).toEqual(['id-1', 'id-1']);
    expect(store.writes).toBe(1);
    // A new instance has no pending promise, so id-1 can only come from the store.
    expect(await new WebDeviceInfo(store, () => 'other').getDeviceId()).toBe('id-1');
    expect(await first.getPlatform()).toBe('Web');
  });

  it('tries again after a failed read', async () => {
    const store = new MemoryStore();
    store.failNextRead = true;
    const device = new WebDeviceInfo(store, () => 'id-after');
    await expect(device.getDeviceId()).rejects.toThrow('storage blocked');
    expect(await device.getDeviceId()).toBe('id-after');
  });

  it('makes version-4 UUIDs by default', async () => {
    const id = await new WebDeviceInfo(new MemoryStore()).getDeviceId();
    // The third group must start with 4 and the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
