/*
 * Plays the location service for tests from plain fields that the test sets. Each method records
 * its name in `calls` before it answers, so the order of requests can be checked. The two request
 * methods also change the state that `serviceEnabled` and `hasPermission` report afterwards, and
 * positions come from a subject the test pushes into.
 */
import { Observable, Subject } from 'rxjs';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

export class FakeGeolocation implements Geolocation {
  readonly calls: string[] = [];
  readonly positionSubject = new Subject<GeoPosition>();
  enabled = true;
  /** Whether the person switches the service on when asked. */
  enableOnRequest = false;
  permission: LocationPermission = 'granted';
  /** What the person answers when asked for the permission. */
  permissionOnRequest: LocationPermission = 'granted';
  /**
   * When set, only `serviceEnabled` rejects with it; the other methods answer as usual.
   */
  failure: Error | null = null;
  subscribers = 0;

  serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.enabled);
  }

  requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.enableOnRequest) this.enabled = true;
    return Promise.resolve(this.enabled);
  }

  hasPermission(): Promise<LocationPermission> {
    this.calls.push('hasPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionOnRequest;
    return Promise.resolve(this.permission);
  }

  positions(): Observable<GeoPosition> {
    // Recorded when the stream is asked for, while `subscribers` changes only on subscription and
    // teardown.
    this.calls.push('positions');
    return new Observable<GeoPosition>((subscriber) => {
      this.subscribers += 1;
      const subscription = this.positionSubject.subscribe(subscriber);
      return () => {
        this.subscribers -= 1;
        subscription.unsubscribe();
      };
    });
  }
}
