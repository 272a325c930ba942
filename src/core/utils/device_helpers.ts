// Small calls on the device and the page.
import type { DeviceInfo } from '@/core/platform/device_info/device_info';

/** The device identifier the sign-in stores as "device_id"; "" when the platform fails to give one. */
export async function getDeviceId(deviceInfo: DeviceInfo): Promise<string | null> {
  try {
    return await deviceInfo.getDeviceId();
  } catch {
    return '';
  }
}

/** Takes the focus from the focused field, which closes the soft keyboard. */
export function hideKeyBoard(doc: Document | undefined = globalThis.document): void {
  const active = doc?.activeElement;
  if (!active || active === doc.body) return;
  if (typeof (active as HTMLElement).blur === 'function') (active as HTMLElement).blur();
}
