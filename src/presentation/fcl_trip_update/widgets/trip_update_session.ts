// What the add-trip page sends of the phone's position at the moment of the save.
import type { UserLocation } from '@/core/user_location';

/** A coordinate as decimal text: "0.0" before the first fix, never "0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function positionTexts(location: Pick<UserLocation, 'latitude' | 'longitude'>): { latitude: string; longitude: string } {
  return { latitude: decimalText(location.latitude), longitude: decimalText(location.longitude) };
}
