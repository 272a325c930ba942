/*
 * Takes a save or settlement request from the first tap to the server's answer, publishing each
 * stage through the host as a SubmitUpdatingState. The checks publish a question, and agreeing
 * queues an event that leads to the send. Accepting reads the photos, builds the request, sends it
 * through the guard and publishes success or failure. The details of one attempt travel inside the
 * events and published stages, so this class keeps no copy of them between steps. While the stage
 * is 'updating', the handlers return without effect.
 */
import type { Emitter } from '@/core/bloc/bloc';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { DataStateV2 } from '@/core/resources/data_state';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import type { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import { PHOTOS_UNREADABLE } from '@/domain/usecases/update_qrv_sku_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { isZeroPrice, lacksPhoto } from './fcl_surcharge_item_state';
import {
  FclTransportSurchargeUpdateEvent as Events,
  type SubmitFields,
  type SurchargeUpdateEventOf as EventOf,
} from './fcl_transport_surcharge_update_event';
import { loadSuccessOf, SubmitUpdatingState, type FclTransportSurchargeUpdateViewState } from './fcl_transport_surcharge_update_state';
import { publishSubmit, type GuardedCall, type SurchargeUpdateHost } from './surcharge_update_host';
import { buildUpdateRequest, transportDocumentRequests } from './surcharge_update_request';

type State = FclTransportSurchargeUpdateViewState;

/**
 * Message of the failure published when an update is accepted while the state holds no successful
 * load.
 */
export const LOAD_FAILED_KEY = 'Z_ERROR_LOADING_DATA_FAILED_PLEASE_RELOAD_THE_PAGE_AND_WORK_AGAIN';

const updateAnalyticsEvent = 'updateSurcharge';

/**
 * Gives a failure found on the device the same shape as a server answer, with -1 for both codes,
 * so updateFailure can carry either.
 */
const clientError = (message: string) => DataStateV2.clientRequestError<NullValue>({ statusCode: -1, dataStatusCode: -1, message });

/** The editor's save and settlement request: the checks before sending, the confirmations, and the send. */
export class SurchargeUpdateSubmit {
  constructor(
    private readonly host: SurchargeUpdateHost,
    private readonly updateFclTransportSurchargeUseCase: UpdateFclTransportSurchargeUseCase,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    private readonly guard: GuardedCall,
  ) {}

  /**
   * Read from the host at each use, never stored, so it follows the stage last published.
   */
  private get updating(): boolean {
    return this.host.state.submitUpdatingState.kind === 'updating';
  }

  /**
   * Starts a settlement through the same check as a plain save; the true flag adds the photo and
   * container number conditions.
   */
  checkFinishedToUpdateSettlement(): void {
    if (!this.updating) this.host.add(Events.CheckZeroPriceSubmitEvent(true));
  }

  cancelUpdate(emit: Emitter<State>): void {
    if (!this.updating) publishSubmit(this.host, emit, SubmitUpdatingState.cancel());
  }

  /**
   * The first matching case wins, so the order decides what the driver is asked. A settlement with
   * all photos, one zero-price line and no container number gets the zero-price question; the
   * number is asked for only after agreeDeleteSurchargeZeroPrice.
   */
  checkZeroPriceSubmit(event: EventOf<'CheckZeroPriceSubmitEvent'>, emit: Emitter<State>): void {
    if (this.updating) return;
    const { tariffStates, otherStates, dropPointInfo } = this.host.state;
    const settlementRequest = event.settlementRequest;
    const tariffZeroPrice = tariffStates.filter(isZeroPrice);
    const othersZeroPrice = otherStates.filter(isZeroPrice);
    const containerNo = dropPointInfo.containerNo;
    let next: SubmitUpdatingState;
    if (settlementRequest && (tariffStates.some(lacksPhoto) || otherStates.some(lacksPhoto))) {
      next = SubmitUpdatingState.showDialogMissingImage(true);
    } else if (tariffZeroPrice.length > 0 || othersZeroPrice.length > 0) {
      next = SubmitUpdatingState.existSurchargeWithZeroPrice(settlementRequest, tariffZeroPrice, othersZeroPrice);
    } else if (settlementRequest && !containerNo) {
      // Both lists are empty here, since the branch above has taken every case with a zero-price
      // line.
      next = SubmitUpdatingState.enterContainerNoOrReason(tariffZeroPrice, othersZeroPrice, true);
    } else {
      // A plain save can arrive here with containerNo null; the request then carries "".
      next = SubmitUpdatingState.showDialogConfirmUpdate(tariffZeroPrice, othersZeroPrice, settlementRequest, containerNo);
    }
    publishSubmit(this.host, emit, next);
  }

  /** Agreeing to drop the zero-price lines is the confirmation; only a settlement without a number asks more. */
  agreeDeleteSurchargeZeroPrice(event: EventOf<'AgreeDeleteSurchargeZeroPriceEvent'>, emit: Emitter<State>): void {
    if (this.updating) return;
    if (!event.settlementRequest || event.containerNo) {
      // The agreed lists stay in the fields, and buildUpdateRequest leaves out their lines. The
      // reason is null because none was asked for on this path.
      this.host.add(Events.AcceptUpdatingEvent({ ...submitFieldsOf(event), containerNoEmptyReason: null }));
    } else {
      publishSubmit(this.host, emit, SubmitUpdatingState.enterContainerNoOrReason(event.tariffZeroPrice, event.othersZeroPrice, true));
    }
  }

  async acceptUpdating(event: EventOf<'AcceptUpdatingEvent'>, emit: Emitter<State>): Promise<void> {
    if (this.updating) return;
    // The table as it was accepted; edits made while photos are read do not slip into this request.
    const accepted = this.host.state;
    // From the same snapshot as the request, so the ports copied after success are the ones that
    // were sent, even if the driver picks others during the call.
    const load = loadSuccessOf(accepted);
    const fields = submitFieldsOf(event);
    let documents;
    try {
      documents = await transportDocumentRequests(this.fileStore, fields.transportDocuments);
    } catch {
      // null stands for unreadable photos; an empty list is a valid request without photos.
      documents = null;
    }
    // The handler may have ended during the wait, so the emitter is checked after each await
    // before anything is published.
    if (emit.isDone) return;
    // Built before the load check so that a missing load can still report its request. When the
    // load and the photos both fail, the missing load is what gets reported.
    const request = documents === null ? null : buildUpdateRequest(accepted, fields, documents);
    if (load === null) {
      publishSubmit(this.host, emit, SubmitUpdatingState.updateFailure(clientError(LOAD_FAILED_KEY), request));
      return;
    }
    if (request === null) {
      publishSubmit(this.host, emit, SubmitUpdatingState.updateFailure(clientError(PHOTOS_UNREADABLE), null));
      return;
    }
    publishSubmit(this.host, emit, SubmitUpdatingState.updating());
    const answer = await this.guard(() => this.updateFclTransportSurchargeUseCase.call({ params: request }));
    if (emit.isDone) return;
    if (answer.kind !== 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, updateAnalyticsEvent, request.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      publishSubmit(this.host, emit, SubmitUpdatingState.updateFailure(answer, request));
      return;
    }
    FirebaseAnalyticsHelper.sendLog(request.environment, updateAnalyticsEvent, request.userId);
    // The screen's own copy of the job learns what the server now holds; other screens hear the broadcast.
    const dropPoint = this.host.state.dropPointInfo;
    // Only a settlement writes the number back. A plain save sends "" for a missing number, and
    // copying that would turn null into "".
    if (request.isSettle) dropPoint.containerNo = request.containerNo;
    // Changed in place before updateSuccess goes out, so whoever reacts to that stage already
    // reads the new ports.
    dropPoint.poReceiptID = load.poReceipt.placeID;
    dropPoint.poReceiptName = load.poReceipt.placeName;
    dropPoint.poReceiptPlaceType = load.poReceipt.placeTypeName;
    dropPoint.poDeliveryID = load.poDelivery.placeID;
    dropPoint.poDeliveryName = load.poDelivery.placeName;
    dropPoint.poDeliveryPlaceType = load.poDelivery.placeTypeName;
    publishSubmit(this.host, emit, SubmitUpdatingState.updateSuccess(answer, request, load.poReceipt, load.poDelivery));
  }
}

/**
 * Picks just the shared fields, so whatever else the event carries is not spread into the next
 * one.
 */
function submitFieldsOf(event: SubmitFields): SubmitFields {
  return {
    requestParams: event.requestParams,
    tariffZeroPrice: event.tariffZeroPrice,
    othersZeroPrice: event.othersZeroPrice,
    transportDocuments: event.transportDocuments,
    settlementRequest: event.settlementRequest,
    containerNo: event.containerNo,
    containerNoEmptyReason: event.containerNoEmptyReason,
  };
}
