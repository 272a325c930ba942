// What the trip information state holder is told: the record load and its answers, the merge of the
// recorded and tariff places, a deletion, and a drop-point change another screen broadcast.
import { eventOf, type Case } from '@/core/bloc/union';
import type { GetFclTripInfoRequestParams, UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { DropPointInfo, GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import type { PlaceDistance } from '@/domain/entities/place';

/**
 * Starts a record load. A newer one cancels the load still under way, so a screen may send it
 * again without waiting.
 */
export type FclTripInformationLoadFclTripEvent = Case<
  'FclTripInformationLoadFclTripEvent',
  { dropPointInfo: DropPointInfo; requestParams: GetFclTripInfoRequestParams }
>;
/**
 * Both arguments count by identity. The request travels on through the answer events into the load
 * state, where it tells which request the outcome belongs to.
 */
export const FclTripInformationLoadFclTripEvent = (
  dropPointInfo: DropPointInfo,
  requestParams: GetFclTripInfoRequestParams,
): FclTripInformationLoadFclTripEvent =>
  eventOf('FclTripInformationLoadFclTripEvent', { dropPointInfo, requestParams }, ['dropPointInfo', 'requestParams']);

/**
 * Added by the bloc itself once the answer has been checked, so its handler can read the record
 * without testing for null.
 */
export type LoadFclTripDataSuccessEvent = Case<
  'LoadFclTripDataSuccessEvent',
  { requestParams: GetFclTripInfoRequestParams; dataState: DataSuccess<FclTripRecordInfo> }
>;
/** A success that carries a record; one without is a failure. */
export const LoadFclTripDataSuccessEvent = (
  requestParams: GetFclTripInfoRequestParams,
  dataState: DataSuccess<FclTripRecordInfo>,
): LoadFclTripDataSuccessEvent => eventOf('LoadFclTripDataSuccessEvent', { requestParams, dataState }, ['requestParams']);

/**
 * The answer type is the wide one because a success without a record also ends up here.
 */
export type LoadFclTripDataFailureEvent = Case<
  'LoadFclTripDataFailureEvent',
  { requestParams: GetFclTripInfoRequestParams; dataState: DataStateV2<FclTripRecordInfo> }
>;
export const LoadFclTripDataFailureEvent = (
  requestParams: GetFclTripInfoRequestParams,
  dataState: DataStateV2<FclTripRecordInfo>,
): LoadFclTripDataFailureEvent => eventOf('LoadFclTripDataFailureEvent', { requestParams, dataState }, ['requestParams']);

/**
 * Brings the tariff places and distances from outside this bloc. The recorded places and
 * permissions are read from the state when the event is handled, so send it after the record has
 * loaded, and again after each reload, which empties the rows.
 */
export type MergeActualTripAndTariffEvent = Case<
  'MergeActualTripAndTariffEvent',
  { listTripTariff: readonly FclTripTariff[]; listPlaceDistance: readonly PlaceDistance[] }
>;
export const MergeActualTripAndTariffEvent = (
  listTripTariff: readonly FclTripTariff[],
  listPlaceDistance: readonly PlaceDistance[],
): MergeActualTripAndTariffEvent => eventOf('MergeActualTripAndTariffEvent', { listTripTariff, listPlaceDistance });

/**
 * Ignored while an earlier deletion is waiting for its answer, so a sender cannot count on each
 * one being carried out.
 */
export type DeleteTripItemEvent = Case<'DeleteTripItemEvent', { requestParams: UpdateFclTripItemRequestParams }>;
export const DeleteTripItemEvent = (requestParams: UpdateFclTripItemRequestParams): DeleteTripItemEvent =>
  eventOf('DeleteTripItemEvent', { requestParams }, ['requestParams']);

/**
 * Takes effect only when the change's id matches the current job's; otherwise the state stays as
 * it is.
 */
export type DataChangedEvent = Case<'DataChangedEvent', { globalFclDropPoint: GlobalFclDropPoint }>;
export const DataChangedEvent = (globalFclDropPoint: GlobalFclDropPoint): DataChangedEvent =>
  eventOf('DataChangedEvent', { globalFclDropPoint });

/**
 * The case names are the keys the bloc registers its handlers under, so a new member here needs a
 * handler there.
 */
export type FclTripInformationEvent =
  | FclTripInformationLoadFclTripEvent
  | LoadFclTripDataSuccessEvent
  | LoadFclTripDataFailureEvent
  | MergeActualTripAndTariffEvent
  | DeleteTripItemEvent
  | DataChangedEvent;
