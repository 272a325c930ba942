/*
 * Checks how the Capacitor plugin's answers become permission values, positions and a service
 * state. The mocked plugin keeps the callbacks given to `watchPosition`, so a test can deliver
 * positions by hand, even after the subscription has ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeGeolocation, locationPermissionFromNative } from './geolocation_native';

type Callback = (position: { coords: { latitude?: number; longitude?: number } } | null, error?: unknown) => void;

const plugin = vi.hoisted(() => {
  const watchers: Callback[] = [];
  return {
    watchers,
    checkPermissions: vi.fn(() => Promise.resolve({ location: 'granted', coarseLocation: 'granted' })),
    requestPermissions: vi.fn(() => Promise.resolve({ location: 'denied', coarseLocation: 'granted' })),
    watchPosition: vi.fn((_options: unknown, callback: Callback) => {
      watchers.push(callback);
      return Promise.resolve('watch-1');
    }),
    clearWatch: vi.fn(() => Promise.resolve()),
  };
});
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

describe('locationPermissionFromNative', () => {
  // Precise access is looked at first, then approximate access. Of the refusals only a precise
  // status of "denied" is final; both prompt states can still lead to a question, so they give
  // plain "denied".
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('%j → %s', (status, permission) => {
    expect(locationPermissionFromNative(status)).toBe(permission);
  });
});

describe('NativeGeolocation', () => {
  beforeEach(() => {
    // Emptied in place, because the mock pushes into this same array.
    plugin.watchers.length = 0;
    vi.clearAllMocks();
  });

  it('reads permissions and streams positions until unsubscribed', async () => {
    const location = new NativeGeolocation();
    expect(await location.hasPermission()).toBe('granted');
    expect(await location.requestPermission()).toBe('limited');
    const seen: unknown[] = [];
    const subscription = location.positions().subscribe((p) => seen.push(p));
    // The watch starts only once the plugin promise has settled, so no callback exists right after
    // subscribing.
    await vi.waitFor(() => expect(plugin.watchers).toHaveLength(1));
    plugin.watchers[0]!({ coords: { latitude: 10.78, longitude: 106.7 } });
    // A failed fix arrives as a null position and must add nothing to `seen`.
    plugin.watchers[0]!(null, new Error('timeout'));
    subscription.unsubscribe();
    // A late callback after unsubscribing must not reach `seen` either.
    plugin.watchers[0]!({ coords: { latitude: 1, longitude: 1 } });
    expect(seen).toEqual([{ latitude: 10.78, longitude: 106.7 }]);
    // Clearing needs the watch id, which comes from a promise, so it happens slightly after
    // `unsubscribe` returns.
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));
  });

  it('location switched off reads as a disabled service; other failures and a missing plugin are reported', async () => {
    const location = new NativeGeolocation();
    // The wording matters: a switched-off service is recognised by the error's message.
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    expect(await location.serviceEnabled()).toBe(false);
    plugin.checkPermissions.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(location.serviceEnabled()).rejects.toThrow('not implemented');
  });
});
