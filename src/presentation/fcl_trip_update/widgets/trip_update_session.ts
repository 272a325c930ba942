// What the add-trip page builds from the session and the phone at the moment of the save.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { UserLocation } from '@/core/user_location';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The session fields of a request, read now so a newer sign-in is used. */
export function tripUpdateBaseRequest(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(session));
}

/** A coordinate as decimal text: "0.0" before the first fix, never "0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function positionTexts(location: Pick<UserLocation, 'latitude' | 'longitude'>): { latitude: string; longitude: string } {
  return { latitude: decimalText(location.latitude), longitude: decimalText(location.longitude) };
}
