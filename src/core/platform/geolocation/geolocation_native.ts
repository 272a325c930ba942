import { registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

/**
 * What the native side must offer under the plugin name "Geolocation" (the shape of Capacitor's
 * geolocation plugin). It is not installed in this project; without it, phones use `WebGeolocation`
 * through the WebView, which cannot tell approximate from precise access.
 */
export interface GeolocationPlugin {
  checkPermissions(): Promise<NativeLocationPermissions>;
  requestPermissions(): Promise<NativeLocationPermissions>;
  watchPosition(
    options: Record<string, never>,
    callback: (position: { coords: { latitude?: number | null; longitude?: number | null } } | null, error?: unknown) => void,
  ): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

export interface NativeLocationPermissions {
  location: string;
  coarseLocation: string;
}

export const geolocationPluginName = 'Geolocation';

/** Precise access is a full grant; approximate access alone is limited. */
export function locationPermissionFromNative(status: NativeLocationPermissions): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

function isServiceOff(error: unknown): boolean {
  return error instanceof Error && /not enabled|disabled/i.test(error.message);
}

export class NativeGeolocation implements Geolocation {
  constructor(private readonly plugin: GeolocationPlugin = registerPlugin<GeolocationPlugin>(geolocationPluginName)) {}

  async serviceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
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
    return locationPermissionFromNative(await this.plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return locationPermissionFromNative(await this.plugin.requestPermissions());
  }

  positions(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      let closed = false;
      const watch = this.plugin.watchPosition({}, (position) => {
        if (position === null || closed) return;
        subscriber.next({ latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null });
      });
      return () => {
        closed = true;
        void watch.then((id) => this.plugin.clearWatch({ id })).catch(() => undefined);
      };
    });
  }
}
