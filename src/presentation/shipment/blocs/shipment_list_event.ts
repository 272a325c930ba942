import { eventOf, type Case } from '@/core/bloc/union';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DateGrouped } from '@/core/date_grouped';
import type { DropPointInfo, GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { ShipmentListLoadState } from './shipment_list_state';

// Events of one status list; the text form is the event name only, never the values.

/** Load (or reload) the list with this request; a newer one cancels the delivery of an older one. */
export type ShipmentListViewLoadEvent = Case<'ShipmentListViewLoadEvent', { requestParams: ReloadScheduleRequestParams }>;
export const ShipmentListViewLoadEvent = (requestParams: ReloadScheduleRequestParams): ShipmentListViewLoadEvent =>
  eventOf('ShipmentListViewLoadEvent', { requestParams });

export type LoadDataSuccessEvent = Case<'LoadDataSuccessEvent', { requestParams: ReloadScheduleRequestParams; result: DataStateV2<DropPointInfo[]> }>;
export const LoadDataSuccessEvent = (requestParams: ReloadScheduleRequestParams, result: DataStateV2<DropPointInfo[]>): LoadDataSuccessEvent =>
  eventOf('LoadDataSuccessEvent', { requestParams, result });

export type LoadDataFailureEvent = Case<'LoadDataFailureEvent', { requestParams: ReloadScheduleRequestParams; result: DataStateV2<unknown> }>;
export const LoadDataFailureEvent = (requestParams: ReloadScheduleRequestParams, result: DataStateV2<unknown>): LoadDataFailureEvent =>
  eventOf('LoadDataFailureEvent', { requestParams, result });

/** A drop point that another screen changed, to merge without asking the server. */
export type DataChangedEvent = Case<'DataChangedEvent', { globalFclDropPoint: GlobalFclDropPoint }>;
export const DataChangedEvent = (globalFclDropPoint: GlobalFclDropPoint): DataChangedEvent =>
  eventOf('DataChangedEvent', { globalFclDropPoint });

/**
 * The whole grouping of a long list, once its first rows are drawn; dropped when `shown` is no longer the
 * list's state (a newer load or a merge took over).
 */
export type RestGroupedEvent = Case<'RestGroupedEvent', { shown: ShipmentListLoadState; whole: () => readonly DateGrouped<DropPointInfo>[] }>;
export const RestGroupedEvent = (shown: ShipmentListLoadState, whole: () => readonly DateGrouped<DropPointInfo>[]): RestGroupedEvent =>
  eventOf('RestGroupedEvent', { shown, whole });

export type ShipmentListViewEvent =
  | ShipmentListViewLoadEvent
  | LoadDataSuccessEvent
  | LoadDataFailureEvent
  | DataChangedEvent
  | RestGroupedEvent;
