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
