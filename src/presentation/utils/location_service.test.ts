/*
 * Drives the location service with a fake platform and a hand-set clock, so a test decides when a
 * position arrives and what time it is stamped with. `start` first asks about the service and the
 * permission, which `geo.calls` records in order; a position pushed through `positionSubject`
 * counts only once that has ended in a subscription. The shared instance is static state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocationPermission } from '@/core/platform/geolocation/geolocation';
import { FakeGeolocation } from '@/core/platform/geolocation/geolocation_fake';
import type { Clock } from '@/core/utils/clock';
import { UserLocation } from '@/core/user_location';
import { isFullLocationGrant, LocationService } from './location_service';

/**
 * Time stands still until a test sets it. The timer methods do nothing, so a callback handed to
 * them would never run.
 */
class StepClock implements Clock {
  constructor(public time: number) {}
  now(): number {
    return this.time;
  }
  setTimeout(): unknown {
    return 0;
  }
  clearTimeout(): void {}
}

function make(geo = new FakeGeolocation(), clock = new StepClock(1_700_000_000_000)) {
  return { geo, clock, service: new LocationService(geo, clock) };
}

const plain = (l: UserLocation) => [l.latitude, l.longitude, l.timestamp];

describe('LocationService', () => {
  afterEach(() => LocationService.resetInstance());

  it('starts at 0, 0 and the creation time, before anything is asked', () => {
    const { service, geo } = make();
    expect(plain(service.userLocation)).toEqual([0, 0, 1_700_000_000_000]);
    expect(geo.calls).toEqual([]);
  });

  it('publishes each position with the phone clock, a missing coordinate as 0; new listeners get the latest', async () => {
    const { service, geo, clock } = make();
    await service.start();
    // The clock moves before the position is sent, because the stamp is read at receipt and not
    // taken from the position.
    clock.time = 1_700_000_005_000;
    geo.positionSubject.next({ latitude: 10.5, longitude: 106.7 });
    clock.time = 1_700_000_009_000;
    geo.positionSubject.next({ latitude: 10.6, longitude: null });
    expect(plain(service.userLocation)).toEqual([10.6, 0, 1_700_000_009_000]);
    const seen: number[][] = [];
    // The subject replays its current value while subscribing, so the list is filled at once, and
    // with the latest position alone: 10.5, 106.7 is not repeated.
    service.locationStream.subscribe((l) => seen.push(plain(l)));
    expect(seen).toEqual([[10.6, 0, 1_700_000_009_000]]);
  });

  // Each row holds the fake's setup, the exact order of platform calls and whether positions are
  // listened to. The last call shows where the sequence stopped: with the service left off it ends
  // at 'requestService', and the permission is never looked at.
  it.each<[string, Partial<FakeGeolocation>, string[], boolean]>([
    ['service on, permission granted', {}, ['serviceEnabled', 'hasPermission', 'positions'], true],
    ['service off and left off', { enabled: false }, ['serviceEnabled', 'requestService'], false],
    ['service off, switched on when asked', { enabled: false, enableOnRequest: true }, ['serviceEnabled', 'requestService', 'hasPermission', 'positions'], true],
    ['permission denied, granted when asked', { permission: 'denied' }, ['serviceEnabled', 'hasPermission', 'requestPermission', 'positions'], true],
    ['permission denied, refused again', { permission: 'denied', permissionOnRequest: 'deniedForever' }, ['serviceEnabled', 'hasPermission', 'requestPermission'], false],
    ['permission refused for good: not asked again', { permission: 'deniedForever' }, ['serviceEnabled', 'hasPermission'], false],
    ['approximate access only', { permission: 'limited' }, ['serviceEnabled', 'hasPermission'], false],
    ['denied, then approximate only when asked', { permission: 'denied', permissionOnRequest: 'limited' }, ['serviceEnabled', 'hasPermission', 'requestPermission'], false],
  ])('%s', async (_name, setup, calls, listens) => {
    const geo = Object.assign(new FakeGeolocation(), setup);
    const { service } = make(geo);
    await service.start();
    expect(geo.calls).toEqual(calls);
    // Sent in the refused cases too: without a subscription it is lost, and the 0, 0 seed remains.
    geo.positionSubject.next({ latitude: 1, longitude: 2 });
    expect(plain(service.userLocation).slice(0, 2)).toEqual(listens ? [1, 2] : [0, 0]);
  });

  it('a platform error while asking leaves the seed', async () => {
    const geo = new FakeGeolocation();
    geo.failure = new Error('location service crashed');
    const { service } = make(geo);
    await expect(service.start()).resolves.toBeUndefined();
    expect(plain(service.userLocation).slice(0, 2)).toEqual([0, 0]);
  });

  it('asks once however often it is started', async () => {
    const { service, geo } = make();
    // Two overlapping calls and one after completion all get the same stored promise, so the
    // questions run once.
    await Promise.all([service.start(), service.start()]);
    await service.start();
    expect(geo.calls.filter((c) => c === 'hasPermission')).toHaveLength(1);
    expect(geo.subscribers).toBe(1);
  });

  it('publishes nothing once closed', async () => {
    const { service, geo } = make();
    await service.start();
    service.close();
    geo.positionSubject.next({ latitude: 5, longitude: 5 });
    // Closing completes the subject, so even a direct call is dropped by the stopped check, while
    // the last value can still be read.
    service.locationSink(new UserLocation(7, 7, 1));
    expect(plain(service.userLocation).slice(0, 2)).toEqual([0, 0]);
    expect(geo.subscribers).toBe(0);
  });

  it('getInstance gives one instance and asks nothing the second time', async () => {
    const geo = new FakeGeolocation();
    LocationService.geolocationFactory = () => geo;
    const first = LocationService.getInstance();
    expect(plain(first.userLocation).slice(0, 2)).toEqual([0, 0]);
    // `getInstance` has already started the service without waiting. This call joins that same
    // run, so the number of calls taken next is final.
    await first.start();
    const asked = geo.calls.length;
    expect(LocationService.getInstance()).toBe(first);
    await LocationService.getInstance().start();
    expect(geo.calls).toHaveLength(asked);
  });
});

describe('isFullLocationGrant', () => {
  it.each<[LocationPermission, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['deniedForever', false],
  ])('%s → %s', (permission, full) => {
    expect(isFullLocationGrant(permission)).toBe(full);
  });
});
