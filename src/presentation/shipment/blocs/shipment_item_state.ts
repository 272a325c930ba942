/*
 * Defines the immutable state of one shipment row and the factories that build it. The row state
 * wraps a pressed state, which tells the screen the outcome of the last action, and both are made
 * through the shared union helpers. A row starts from initial without a status, and confirmSuccess
 * later builds a full new record around the same drop point.
 */
import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import type { ConfirmDropPointRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// What the last action on a row asks its screen to do.

export type ShipmentItemPressedState =
  | Case<'initial'>
  | Case<'openDetail'>
  | Case<'beginConfirmHalfTripShipment'>
  | Case<'beginConfirmFullTripShipment'>
  | Case<'confirming'>
  | Case<'confirmSuccess', { requestParams: ConfirmDropPointRequestParams }>
  | Case<'confirmFailure', { dataState: DataStateV2<unknown>; requestParams: ConfirmDropPointRequestParams }>
  | Case<'orderTypeIsInvalid'>;

/**
 * Returns a factory, not a state: pressed('openDetail') gives a function, and calling that builds
 * the case. It serves the kinds without fields; confirmSuccess and confirmFailure carry data and
 * are written out below.
 */
const pressed = (kind: 'initial' | 'openDetail' | 'beginConfirmHalfTripShipment' | 'beginConfirmFullTripShipment' | 'confirming' | 'orderTypeIsInvalid') =>
  (): ShipmentItemPressedState => caseOf('ShipmentItemPressedState', kind);

export const ShipmentItemPressedState = {
  initial: pressed('initial'),
  openDetail: pressed('openDetail'),
  beginConfirmHalfTripShipment: pressed('beginConfirmHalfTripShipment'),
  beginConfirmFullTripShipment: pressed('beginConfirmFullTripShipment'),
  confirming: pressed('confirming'),
  confirmSuccess: (requestParams: ConfirmDropPointRequestParams): ShipmentItemPressedState =>
    caseOf('ShipmentItemPressedState', 'confirmSuccess', { requestParams }),
  confirmFailure: (dataState: DataStateV2<unknown>, requestParams: ConfirmDropPointRequestParams): ShipmentItemPressedState =>
    caseOf('ShipmentItemPressedState', 'confirmFailure', { dataState, requestParams }),
  orderTypeIsInvalid: pressed('orderTypeIsInvalid'),
};

interface ShipmentItemFields {
  readonly dropPointInfo: DropPointInfo;
  readonly shipmentItemPressedState: ShipmentItemPressedState;
  /** The status key of the row's list: "Processing", "Done" or "All". */
  readonly statusLoadingType: string;
  /** The entry the status chip shows; none for distribution points and unknown codes. */
  readonly status: DropPointStatus | null;
}

/** One row of a shipment list. The drop point is the list's own object, shared on purpose. */
export type ShipmentItemState = Case<'ShipmentItemState', ShipmentItemFields>;

function shipmentItemState(fields: ShipmentItemFields): ShipmentItemState {
  // The drop point and the status are compared by reference. A change made inside the shared drop
  // point therefore doesn't make two states differ; the pressed state or the status has to change
  // as well.
  return recordOf('ShipmentItemState', fields, { identity: ['dropPointInfo', 'status'] });
}

export const ShipmentItemState = {
  initial(dropPointInfo: DropPointInfo, statusLoadingType: string): ShipmentItemState {
    // The null status is a starting value that the bloc's constructor replaces with the one
    // derived from the drop point.
    return shipmentItemState({ dropPointInfo, shipmentItemPressedState: ShipmentItemPressedState.initial(), statusLoadingType, status: null });
  },

  confirmSuccess(
    dropPointInfo: DropPointInfo,
    state: ShipmentItemState,
    requestParams: ConfirmDropPointRequestParams,
    status: DropPointStatus | null,
  ): ShipmentItemState {
    // Only statusLoadingType is taken over from the former state. The status is passed in because
    // the old one was read before the drop point was confirmed.
    return shipmentItemState({
      dropPointInfo,
      shipmentItemPressedState: ShipmentItemPressedState.confirmSuccess(requestParams),
      statusLoadingType: state.statusLoadingType,
      status,
    });
  },
};
