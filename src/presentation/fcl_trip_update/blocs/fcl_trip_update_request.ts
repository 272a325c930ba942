// The request record of one new leg, from the add-trip form's state and what the page adds to the send.
import { addFclTripStatusId, AddFclTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { AddNewTripEvent } from './fcl_trip_update_event';
import type { FclTripUpdateState } from './fcl_trip_update_state';

/** A finished or half trip reports this status, whatever the job had. */
const finishedStatus = 49;

/**
 * "statusId" of the leg: 49 for a finished or half trip (even without a status), else the job's status
 * moved on (48, 80, 81 → 64; 50, 64 → 50); -1 when the job has none, which is never sent.
 */
export function addTripStatusId(statusID: number | null | undefined, finishedOrHalfTrip: boolean): number {
  if (finishedOrHalfTrip) return finishedStatus;
  if (statusID === null || statusID === undefined) return -1;
  return addFclTripStatusId(statusID, false);
}

/** The reading goes as the starting counter of a trip's first leg, else as the leg's distance. */
export function addTripRequestOf(
  state: FclTripUpdateState,
  send: AddNewTripEvent,
  statusId: number,
  attachedImages: readonly string[],
  items: Pick<DroppointItemUseCase, 'joinContainerNo' | 'joinSealNo'>,
): AddFclTripRequestParams {
  const dropPoint = state.dropPointInfo;
  const both = dropPoint.isBothContainer;
  const reading = state.counterMetField.value ?? 0;
  return new AddFclTripRequestParams({
    ...send.baseZolvRequest.baseArgs,
    requestId: dropPoint.id ?? '',
    vehicleStatus: state.vehicleStatus.key,
    contNo: items.joinContainerNo(state.firstContNoField.text, state.secondContNoField.text, both),
    sealNo: items.joinSealNo(state.firstSealNoField.text, state.secondSealNoField.text, both),
    contermet: send.isNonTrip ? reading : null,
    weight: state.weightField.value ?? 0,
    latitude: send.latitude,
    longitude: send.longitude,
    statusId,
    isDeliveryPoint: state.delivered,
    note: state.driverNoteField.text,
    attachedImages,
    signatureImage: state.signatureData.pngBase64,
    vouchers: [],
    updatedTime: state.updateDateTimeField.value,
    isHalfTrip: state.isHalfTrip,
    address: state.tripAddressField.text,
    distance: send.isNonTrip ? null : reading,
  });
}
