import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { GeoPosition, Geolocation, LocationPermission } from '@/core/platform/geolocation/geolocation';
import { WebGeolocation } from '@/core/platform/geolocation/geolocation_web';
import { UserLocation } from '@/core/user_location';
import { systemClock, type Clock } from '@/core/utils/clock';

/** Positions flow only with full access: a permanent refusal and approximate-only access both stop them. */
export function isFullLocationGrant(permission: LocationPermission): boolean {
  return permission === 'granted';
}

/** A refusal the person may still reverse when asked again. */
export function canAskForLocation(permission: LocationPermission): boolean {
  return permission === 'denied';
}

/** The published position: the phone's clock at receipt; a missing coordinate is 0. */
export function userLocationOf(position: GeoPosition, nowMs: number): UserLocation {
  return new UserLocation(position.latitude ?? 0, position.longitude ?? 0, nowMs);
}

/**
 * Keeps the phone's latest position for the whole run. Screens read `userLocation` when they build a
 * request; until the first fix, and for the whole run when the service or the permission was refused,
 * it is 0, 0 at the creation time.
 */
export class LocationService {
  private static instance: LocationService | null = null;
  /** The platform's location service; start-up sets the phone's. */
  static geolocationFactory: () => Geolocation = () => new WebGeolocation();

  private readonly subject: BehaviorSubject<UserLocation>;
  private subscription: Subscription | null = null;
  private started: Promise<void> | null = null;

  constructor(
    private readonly geolocation: Geolocation,
    private readonly clock: Clock = systemClock,
  ) {
    this.subject = new BehaviorSubject(new UserLocation(0, 0, clock.now()));
  }

  /** The one instance; the first call starts the location updates without waiting for them. */
  static getInstance(): LocationService {
    if (LocationService.instance === null) {
      const service = new LocationService(LocationService.geolocationFactory());
      LocationService.instance = service;
      void service.start();
    }
    return LocationService.instance;
  }

  /** Ends the instance; for tests. */
  static resetInstance(): void {
    LocationService.instance?.close();
    LocationService.instance = null;
  }

  get userLocation(): UserLocation {
    return this.subject.value;
  }

  /** The current position, then every later one. */
  get locationStream(): Observable<UserLocation> {
    return this.subject.asObservable();
  }

  /** Asks for the service and the permission once, then listens to positions. Errors end it quietly. */
  start(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  /** Whether the service is on, asking the person to switch it on when it is off. */
  async serviceEnable(): Promise<boolean> {
    if (await this.geolocation.serviceEnabled()) return true;
    return this.geolocation.requestService();
  }

  /** Whether positions may be read, asking once when the refusal is not final. */
  async permissionGranted(): Promise<boolean> {
    let permission = await this.geolocation.hasPermission();
    if (canAskForLocation(permission)) permission = await this.geolocation.requestPermission();
    return isFullLocationGrant(permission);
  }

  locationSink(location: UserLocation): void {
    if (this.subject.closed || this.subject.isStopped) return;
    this.subject.next(location);
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.subject.complete();
  }

  private async run(): Promise<void> {
    try {
      if (!(await this.serviceEnable())) return;
      if (!(await this.permissionGranted())) return;
      if (this.subject.isStopped) return;
      this.subscription = this.geolocation.positions().subscribe({
        next: (position) => this.locationSink(userLocationOf(position, this.clock.now())),
        error: () => undefined,
      });
    } catch {
      // A platform error while asking ends the sequence; the seed stays.
    }
  }
}
