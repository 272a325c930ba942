/*
 * Adapts Capacitor's Geolocation plugin to the `Geolocation` interface. The methods get the plugin
 * from the injected loader and translate what it answers: permission statuses through
 * `locationPermissionFromNative`, and a failed status check through `isServiceOff`. The plugin's
 * callback watch becomes an observable that starts a separate watch for each subscription.
 */
import type { GeolocationPlugin as GeolocationCalls } from '@capacitor/geolocation';
import { Observable } from 'rxjs';
import { lazyPlugin } from '@/core/platform/native_plugin';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

export type GeolocationPlugin = Pick<GeolocationCalls, 'checkPermissions' | 'requestPermissions' | 'watchPosition' | 'clearWatch'>;

const loadGeolocation = lazyPlugin<GeolocationPlugin>(async () => (await import('@capacitor/geolocation')).Geolocation);

export interface NativeLocationPermissions {
  location: string;
  coarseLocation: string;
}

/** Precise access is a full grant; approximate access alone is limited. */
export function locationPermissionFromNative(status: NativeLocationPermissions): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  // A prompt state gives "denied", since the person can still be asked.
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * Goes by the message text: "Location services are not enabled" matches, "not implemented" does
 * not and is thrown on by `serviceEnabled`.
 */
function isServiceOff(error: unknown): boolean {
  return error instanceof Error && /not enabled|disabled/i.test(error.message);
}

export class NativeGeolocation implements Geolocation {
  constructor(private readonly plugin: () => Promise<GeolocationPlugin> = loadGeolocation) {}

  async serviceEnabled(): Promise<boolean> {
    try {
      // The statuses themselves are ignored; what counts is whether the call rejects.
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  /** The plugin cannot switch the service on; the person has to, in the phone's settings. */
  requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async hasPermission(): Promise<LocationPermission> {
    return locationPermissionFromNative(await (await this.plugin()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return locationPermissionFromNative(await (await this.plugin()).requestPermissions());
  }

  positions(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      // Teardown cannot stop the watch at once, as its id may still be pending; the flag silences
      // callbacks until then.
      let closed = false;
      const plugin = this.plugin();
      const watch = plugin.then((p) =>
        p.watchPosition({}, (position) => {
          // A null position means a failed fix; it is skipped and the watch goes on, so later
          // fixes still arrive.
          if (position === null || closed) return;
          subscriber.next({ latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null });
        }),
      );
      return () => {
        closed = true;
        // Waiting for the id means that unsubscribing before the watch has started still clears it
        // once it exists.
        void Promise.all([plugin, watch])
          .then(([p, id]) => p.clearWatch({ id }))
          .catch(() => undefined);
      };
    });
  }
}
