import { decimal } from './wire/wire_json';

/** A position fix. Equality is identity. */
export class UserLocation {
  constructor(
    /** Degrees. */
    readonly latitude: number,
    /** Degrees. */
    readonly longitude: number,
    /** Milliseconds since the Unix epoch, the time of the fix. */
    readonly timestamp: number,
  ) {}

  /** For encodeWireJson: latitude and longitude always keep a fractional part. */
  toJson(): Record<string, unknown> {
    return { latitude: decimal(this.latitude), longitude: decimal(this.longitude), timestamp: this.timestamp };
  }
}

/** A coordinate as the server reads it: always with a fractional part ("0.0" before the first fix, "106.0", "10.7769"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What an update sends of the phone's position at the moment of the save. */
export function positionTexts(location: Pick<UserLocation, 'latitude' | 'longitude'>): { latitude: string; longitude: string } {
  return { latitude: decimalText(location.latitude), longitude: decimalText(location.longitude) };
}
