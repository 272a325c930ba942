// Where the half-trip declaration stands. The request counts only as the very same object, so every
// press of the button (a new request) is a new confirmation.
import { caseOf, type Case } from '@/core/bloc/union';
import type { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';

type Outcome = { requestParams: UpdateHalfTripRequestParams; dataState: DataStateV2<unknown> };

export type UpdateHalfTripState =
  | Case<'initial'>
  /** The job has no container number: the container number dialog asks for it. */
  | Case<'needEnterContainerNumber'>
  /** Ready to send once the driver agrees. */
  | Case<'showUpdatingConfirmation', { requestParams: UpdateHalfTripRequestParams }>
  | Case<'updating'>
  | Case<'success', Outcome>
  | Case<'failure', Outcome>;

const type = 'UpdateHalfTripState';

export const UpdateHalfTripState = {
  initial: (): UpdateHalfTripState => caseOf(type, 'initial'),
  needEnterContainerNumber: (): UpdateHalfTripState => caseOf(type, 'needEnterContainerNumber'),
  showUpdatingConfirmation: (requestParams: UpdateHalfTripRequestParams): UpdateHalfTripState =>
    caseOf(type, 'showUpdatingConfirmation', { requestParams }, ['requestParams']),
  updating: (): UpdateHalfTripState => caseOf(type, 'updating'),
  success: (requestParams: UpdateHalfTripRequestParams, dataState: DataStateV2<unknown>): UpdateHalfTripState =>
    caseOf(type, 'success', { requestParams, dataState }, ['requestParams']),
  failure: (requestParams: UpdateHalfTripRequestParams, dataState: DataStateV2<unknown>): UpdateHalfTripState =>
    caseOf(type, 'failure', { requestParams, dataState }, ['requestParams']),
};
