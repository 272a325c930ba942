import type { DeviceInfo, DevicePlatform } from './device_info';

/** Where the browser keeps its id; the KeyValueStore port fits. */
export interface DeviceIdStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const deviceIdKey = 'web_device_id';

function randomUuid(): string {
  // randomUUID exists only in secure contexts; a plain-http test host still needs an id.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A browser has no device id, so it makes a random one once and keeps it: the server then sees the same
 * device on every sign-in from this browser.
 */
export class WebDeviceInfo implements DeviceInfo {
  private pending: Promise<string> | null = null;

  constructor(
    private readonly store: DeviceIdStore,
    private readonly makeId: () => string = randomUuid,
  ) {}

  getDeviceId(): Promise<string | null> {
    // One read-or-create at a time, so two early callers never store two different ids.
    this.pending ??= this.readOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  getPlatform(): Promise<DevicePlatform> {
    return Promise.resolve('Web');
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.store.get(deviceIdKey);
    if (stored) return stored;
    const id = this.makeId();
    await this.store.set(deviceIdKey, id);
    return id;
  }
}
