// What the half-trip state holder is told: the button was pressed, or the driver agreed to send.
import { eventOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';

export type HalfTripButtonPressedEvent = Case<
  'HalfTripButtonPressedEvent',
  { transportId: string; containerNo: string; baseZolvRequest: BaseZolvRequest }
>;
/** `containerNo` as the job carries it, trimmed: blanks are no number. */
export const HalfTripButtonPressedEvent = (
  transportId: string,
  containerNo: string,
  baseZolvRequest: BaseZolvRequest,
): HalfTripButtonPressedEvent => eventOf('HalfTripButtonPressedEvent', { transportId, containerNo, baseZolvRequest });

export type SubmitToUpdateEvent = Case<'SubmitToUpdateEvent', { requestParams: UpdateHalfTripRequestParams }>;
export const SubmitToUpdateEvent = (requestParams: UpdateHalfTripRequestParams): SubmitToUpdateEvent =>
  eventOf('SubmitToUpdateEvent', { requestParams }, ['requestParams']);

export type UpdateHalfTripEvent = HalfTripButtonPressedEvent | SubmitToUpdateEvent;
