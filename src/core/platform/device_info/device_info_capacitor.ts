/*
 * Answers identity questions through the Capacitor Device plugin, turning an empty identifier into
 * null and any platform other than android or ios into Web.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePlatform } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfo {
  async getDeviceId(): Promise<string | null> {
    const { identifier } = await Device.getId();
    return identifier ? identifier : null;
  }

  async getPlatform(): Promise<DevicePlatform> {
    const { platform } = await Device.getInfo();
    if (platform === 'android') return 'Android';
    if (platform === 'ios') return 'iOS';
    return 'Web';
  }
}
