import type { HardwareBack } from './hardware_back';

/** Browsers have no back button of their own to hear. */
export class WebHardwareBack implements HardwareBack {
  listen(): () => void {
    return () => undefined;
  }
}
