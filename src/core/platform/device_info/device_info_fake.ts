/*
 * Gives preset answers from public fields that are read at each call, so a test can change them
 * between calls; failure affects getDeviceId alone.
 */
import type { DeviceInfo, DevicePlatform } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  /** Set `failure` to make `getDeviceId` reject with it. */
  failure: Error | null = null;

  constructor(
    public deviceId: string | null = 'fake-device-id',
    public platform: DevicePlatform = 'Web',
  ) {}

  getDeviceId(): Promise<string | null> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.deviceId);
  }

  getPlatform(): Promise<DevicePlatform> {
    return Promise.resolve(this.platform);
  }
}
