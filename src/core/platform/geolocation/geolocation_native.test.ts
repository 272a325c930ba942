import { describe, expect, it } from 'vitest';
import { locationPermissionFromNative } from './geolocation_native';

describe('locationPermissionFromNative', () => {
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

