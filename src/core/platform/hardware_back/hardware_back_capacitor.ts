/*
 * Registers one handler with a back button source. Registration is asynchronous while `listen`
 * returns its stop function at once, so stopping goes through the registration promise.
 */
import { App } from '@capacitor/app';
import type { HardwareBack } from './hardware_back';

export interface BackButtonSource {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

/** Android's back button through Capacitor's App plugin; a press nothing takes closes the app. */
export class CapacitorHardwareBack implements HardwareBack {
  constructor(private readonly app: BackButtonSource = App) {}

  listen(handle: () => boolean): () => void {
    const listening = this.app
      .addListener('backButton', () => {
        if (!handle()) void this.app.exitApp().catch(() => undefined);
      })
      .catch(() => null);
    // Stopping before registration completes still removes the listener afterwards; a failed
    // registration gives null, with nothing to remove.
    return () => void listening.then((listener) => listener?.remove()).catch(() => undefined);
  }
}
