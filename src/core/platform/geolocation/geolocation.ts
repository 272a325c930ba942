import type { Observable } from 'rxjs';

/** "limited": approximate location only. "deniedForever": the platform will not ask the person again. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** A position as the service reports it; a coordinate it leaves out is null. */
export interface GeoPosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The platform location service with its default accuracy, interval and distance settings. */
export interface Geolocation {
  /** Whether the location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the person to switch the service on; the answer is whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Position changes, for as long as it is subscribed. */
  positions(): Observable<GeoPosition>;
}
