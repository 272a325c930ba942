import { Observable } from 'rxjs';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

type BrowserGeolocation = typeof globalThis.navigator.geolocation;

function browserGeolocation(): BrowserGeolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** navigator.geolocation. Browsers have no "service off" state of their own, so it is on where the API is. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly geo: BrowserGeolocation | null = browserGeolocation()) {}

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geo !== null);
  }

  requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async hasPermission(): Promise<LocationPermission> {
    if (this.geo === null) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // A browser that blocked the site does not ask again.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    const geo = this.geo;
    if (geo === null) return Promise.resolve('deniedForever');
    // Browsers ask the person on the first position request.
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
      );
    });
  }

  positions(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      const geo = this.geo;
      if (geo === null) return undefined;
      const id = geo.watchPosition(
        (position) => subscriber.next({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        // Lost fixes and time-outs: keep watching; the last value stays current.
        () => undefined,
      );
      return () => geo.clearWatch(id);
    });
  }
}
