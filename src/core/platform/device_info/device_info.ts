/** The platform text the sign-in sends and stores under "device_os". */
export type DevicePlatform = 'Android' | 'iOS' | 'Web';

/** Identity of the device the app runs on. */
export interface DeviceInfo {
  /** Android id on Android, identifier for vendor on iOS (may be missing), a kept random id in a browser. */
  getDeviceId(): Promise<string | null>;
  getPlatform(): Promise<DevicePlatform>;
}
