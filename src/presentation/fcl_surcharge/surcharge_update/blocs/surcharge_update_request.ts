import type { ImageApp } from '@/core/image_app';
import type { FileStore } from '@/core/platform/file_store/file_store';
import {
  UpdateFclTransportSurchargeDocumentRequest,
  UpdateFclTransportSurchargeItemRequest,
  UpdateFclTransportSurchargeRequestParams,
} from '@/core/params/surcharge_request_params';
import { FclSurchargeDocumentItem } from '@/domain/entities/surcharge';
import type { FclSurchargeItemState } from './fcl_surcharge_item_state';
import type { SubmitFields } from './fcl_transport_surcharge_update_event';
import { jobIdOf, loadSuccessOf, type FclTransportSurchargeUpdateViewState } from './fcl_transport_surcharge_update_state';

/** The tile of the photo grid that opens the camera; it is no photo. */
const ADD_TILE_NAME = 'add';

/** The "surcharges" entry of one line; a photo the server holds goes back as "IMAGE". */
export function createSurchargeRequest(itemState: FclSurchargeItemState): UpdateFclTransportSurchargeItemRequest {
  const item = itemState.surchargeItem;
  return new UpdateFclTransportSurchargeItemRequest({
    id: item.id,
    chargeID: item.chargeID,
    price: itemState.priceField.value,
    catPlaceChargeID: itemState.catPlaceChargeID,
    chargeType: item.chargeType,
    document: item.document.map((doc) => UpdateFclTransportSurchargeDocumentRequest.fromPhoto(doc)),
  });
}

/**
 * The transport photos as sent, in order: without the add tile; a named photo (on the server) as its name and
 * "IMAGE"; a new photo as the Base64 of its file, unnamed; an unnamed photo without a file is left out.
 * A file that cannot be read rejects, so the save fails rather than sending fewer photos.
 */
export async function transportDocumentRequests(
  fileStore: Pick<FileStore, 'readBase64'>,
  images: readonly ImageApp[],
): Promise<UpdateFclTransportSurchargeDocumentRequest[]> {
  const out: UpdateFclTransportSurchargeDocumentRequest[] = [];
  for (const image of images) {
    if (image.name === ADD_TILE_NAME) continue;
    if (image.name) {
      out.push(UpdateFclTransportSurchargeDocumentRequest.fromPhoto(image));
    } else if (image.file) {
      out.push(new UpdateFclTransportSurchargeDocumentRequest(null, await fileStore.readBase64(image.file)));
    }
  }
  return out;
}

/**
 * The transport photos as the editor compares them with the loaded ones: name and image, a new photo's image
 * read from its file (its own data when the file cannot be read). The add tile is no photo.
 */
export async function transportDocItems(
  fileStore: Pick<FileStore, 'readBase64'>,
  images: readonly ImageApp[],
): Promise<FclSurchargeDocumentItem[]> {
  const out: FclSurchargeDocumentItem[] = [];
  for (const image of images) {
    if (image.name === ADD_TILE_NAME) continue;
    let data = image.data;
    if (image.file) {
      try {
        data = await fileStore.readBase64(image.file);
      } catch {
        // Only the change flag reads this list; the save reads the file again and reports a failure.
      }
    }
    out.push(new FclSurchargeDocumentItem({ name: image.name, data }));
  }
  return out;
}

/**
 * The update of the table as it stands: the tariff lines then the other lines, less the zero-price lines the
 * driver agreed to drop (by `stateId`); the ports of the load ("" before one); the number upper-cased.
 */
export function buildUpdateRequest(
  state: FclTransportSurchargeUpdateViewState,
  fields: SubmitFields,
  document: readonly UpdateFclTransportSurchargeDocumentRequest[],
): UpdateFclTransportSurchargeRequestParams {
  const load = loadSuccessOf(state);
  const droppedTariff = new Set(fields.tariffZeroPrice.map((line) => line.stateId));
  const droppedOthers = new Set(fields.othersZeroPrice.map((line) => line.stateId));
  const surcharges = [
    ...state.tariffStates.filter((line) => !droppedTariff.has(line.stateId)),
    ...state.otherStates.filter((line) => !droppedOthers.has(line.stateId)),
  ].map(createSurchargeRequest);
  return new UpdateFclTransportSurchargeRequestParams({
    ...fields.requestParams.baseArgs,
    transportID: jobIdOf(state),
    poReceiptID: load?.poReceipt.placeID ?? '',
    poDeliveryID: load?.poDelivery.placeID ?? '',
    isSettle: fields.settlementRequest,
    containerNo: (fields.containerNo ?? '').toUpperCase(),
    containerNoEmptyReason: fields.containerNoEmptyReason,
    surcharges,
    document,
  });
}
