/*
 * Describes everything that can happen to the FCL detail as tagged values, each with a type and a
 * factory of the same name. A load event starts a request, and the bloc feeds the outcome back to
 * itself as a success or failure event. A port change takes two steps: ChangePortEvent says which
 * port was picked, and the bloc answers it with a receipt or delivery event holding the finished
 * request. DataChangedEvent stands apart, since it is merged without a request.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { LoadFclDetailRequestParams, UpdatePortOfTransportRequestParams } from '@/core/params/drop_point_request_params';
import type { WhichPortChanged } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import {
  detailViewLoadEventOf,
  type DetailViewLoadEvent,
  type LoadDataFailureEvent,
  type LoadDataSuccessEvent,
} from '@/presentation/shipment_detail/blocs/drop_point_detail_event';

export { LoadDataFailureEvent, LoadDataSuccessEvent } from '@/presentation/shipment_detail/blocs/drop_point_detail_event';

// Events of the FCL detail; text forms name the event only.

/** Loads (or reloads) the drop point. */
export type FclDetailViewLoadEvent = DetailViewLoadEvent<'FclDetailViewLoadEvent', LoadFclDetailRequestParams>;
/**
 * The kind string must match the name the bloc registers its restartable load handler under.
 */
export const FclDetailViewLoadEvent = detailViewLoadEventOf<'FclDetailViewLoadEvent', LoadFclDetailRequestParams>('FclDetailViewLoadEvent');

/** The driver confirmed a new port of receipt or of delivery. */
export type ChangePortEvent = Case<'ChangePortEvent', { whichPortChanged: WhichPortChanged; place: Place; request: BaseZolvRequest }>;
/**
 * The request brings only the base arguments; the bloc adds the transport id and both port ids
 * from its current state.
 */
export const ChangePortEvent = (whichPortChanged: WhichPortChanged, place: Place, request: BaseZolvRequest): ChangePortEvent =>
  eventOf('ChangePortEvent', { whichPortChanged, place, request });

export type ChangeReceiptPortEvent = Case<'ChangeReceiptPortEvent', { place: Place; updatePortRequest: UpdatePortOfTransportRequestParams }>;
/**
 * The place travels beside the request because the request holds ids only, while a success writes
 * the place itself into the copied drop point.
 */
export const ChangeReceiptPortEvent = (place: Place, updatePortRequest: UpdatePortOfTransportRequestParams): ChangeReceiptPortEvent =>
  eventOf('ChangeReceiptPortEvent', { place, updatePortRequest });

export type ChangeDeliveryPortEvent = Case<'ChangeDeliveryPortEvent', { place: Place; updatePortRequest: UpdatePortOfTransportRequestParams }>;
/**
 * Its request still carries the receipt port's id, unchanged.
 */
export const ChangeDeliveryPortEvent = (place: Place, updatePortRequest: UpdatePortOfTransportRequestParams): ChangeDeliveryPortEvent =>
  eventOf('ChangeDeliveryPortEvent', { place, updatePortRequest });

/** Another screen changed this drop point (the app-wide broadcast). */
export type DataChangedEvent = Case<'DataChangedEvent', { globalFclDropPoint: GlobalFclDropPoint }>;
/**
 * An id other than the loaded drop point's makes the bloc ignore the event.
 */
export const DataChangedEvent = (globalFclDropPoint: GlobalFclDropPoint): DataChangedEvent =>
  eventOf('DataChangedEvent', { globalFclDropPoint });

/**
 * FclDetailBloc registers a handler for each member, so a new member needs one there too.
 */
export type FclDetailViewEvent =
  | FclDetailViewLoadEvent
  | LoadDataSuccessEvent<LoadFclDetailRequestParams>
  | LoadDataFailureEvent<LoadFclDetailRequestParams>
  | ChangePortEvent
  | ChangeReceiptPortEvent
  | ChangeDeliveryPortEvent
  | DataChangedEvent;
