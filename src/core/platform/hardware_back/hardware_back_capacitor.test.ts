/*
 * Drives `CapacitorHardwareBack` with a small source that captures the registered listener, so
 * `press` can call it directly. The handler's answer changes between presses, covering one that is
 * taken and one that closes the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorHardwareBack, type BackButtonSource } from './hardware_back_capacitor';

function source() {
  let listener: (() => void) | null = null;
  const remove = vi.fn(() => Promise.resolve());
  const app: BackButtonSource = {
    addListener: (_event, next) => {
      listener = next;
      return Promise.resolve({ remove });
    },
    exitApp: vi.fn(() => Promise.resolve()),
  };
  return { app, remove, press: () => listener?.() };
}

describe('CapacitorHardwareBack', () => {
  it('closes the app only for a press nothing takes, and stops listening on removal', async () => {
    const { app, remove, press } = source();
    let taken = true;
    const stop = new CapacitorHardwareBack(app).listen(() => taken);
    await Promise.resolve();
    press();
    expect(app.exitApp).not.toHaveBeenCalled();
    taken = false;
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    stop();
    // Removal waits for the registration promise, so the check polls instead of looking at once.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
