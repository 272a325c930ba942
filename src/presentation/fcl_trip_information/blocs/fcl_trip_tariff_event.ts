// What the tariff state holder is told: a load, and its answer.
import { eventOf, type Case } from '@/core/bloc/union';
import type { GetTripRecordTempRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { FclTripTariff } from '@/domain/entities/fcl_trip';

/**
 * The same requestParams object travels on into the answer events, so the load state can tell
 * which request it belongs to.
 */
export type LoadFclTripTariffEvent = Case<'LoadFclTripTariffEvent', { requestParams: GetTripRecordTempRequestParams }>;
export const LoadFclTripTariffEvent = (requestParams: GetTripRecordTempRequestParams): LoadFclTripTariffEvent =>
  eventOf('LoadFclTripTariffEvent', { requestParams }, ['requestParams']);

/**
 * Narrowed to DataSuccess, because the handler copies dataState.data into the list without a check
 * of its own; the bloc adds this event after testing for an array.
 */
export type LoadFclTripTariffSuccessEvent = Case<
  'LoadFclTripTariffSuccessEvent',
  { requestParams: GetTripRecordTempRequestParams; dataState: DataSuccess<FclTripTariff[]> }
>;
export const LoadFclTripTariffSuccessEvent = (
  requestParams: GetTripRecordTempRequestParams,
  dataState: DataSuccess<FclTripTariff[]>,
): LoadFclTripTariffSuccessEvent => eventOf('LoadFclTripTariffSuccessEvent', { requestParams, dataState }, ['requestParams']);

/**
 * Takes the wide DataStateV2, since a success answer whose data is not an array ends up here too.
 */
export type LoadFclTripTariffFailureEvent = Case<
  'LoadFclTripTariffFailureEvent',
  { requestParams: GetTripRecordTempRequestParams; dataState: DataStateV2<FclTripTariff[]> }
>;
export const LoadFclTripTariffFailureEvent = (
  requestParams: GetTripRecordTempRequestParams,
  dataState: DataStateV2<FclTripTariff[]>,
): LoadFclTripTariffFailureEvent => eventOf('LoadFclTripTariffFailureEvent', { requestParams, dataState }, ['requestParams']);

/**
 * A case added here also needs its own handler registered in the bloc's constructor.
 */
export type FclTripTariffEvent = LoadFclTripTariffEvent | LoadFclTripTariffSuccessEvent | LoadFclTripTariffFailureEvent;
