import { Bloc, type Change, type Emitter } from '@/core/bloc/bloc';
import { droppable, restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { DataStateV2 } from '@/core/resources/data_state';
import { devLog } from '@/core/utils/dev_log';
import { Place } from '@/domain/entities/place';
import { FclSurchargeAction, FclSurchargeItem, FclTransportSurcharge, type FclSurcharge } from '@/domain/entities/surcharge';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { NOT_YET_DUE_KEY, TRIP_INFO_LOCKED_TEXT } from '@/domain/usecases/load_fcl_trip_info_usecase';
import type { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import { PHOTOS_UNREADABLE } from '@/domain/usecases/update_qrv_sku_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { FclSurchargeItemState, isZeroPrice, lacksPhoto } from './fcl_surcharge_item_state';
import {
  FclTransportSurchargeUpdateEvent as Events,
  type FclTransportSurchargeUpdateEvent,
  type SubmitFields,
  type SurchargeUpdateEventOf,
} from './fcl_transport_surcharge_update_event';
import {
  FclSurchargeUpdateLoadState,
  FclTransportSurchargeUpdateViewState,
  loadSuccessOf,
  ModifyFclSurchargeListState,
  SubmitUpdatingState,
  withDerivedValues,
} from './fcl_transport_surcharge_update_state';
import { PriceField } from './surcharge_fields';
import { buildUpdateRequest, transportDocItems, transportDocumentRequests } from './surcharge_update_request';

type State = FclTransportSurchargeUpdateViewState;
type Line = FclSurchargeItemState;
type EventOf<K extends FclTransportSurchargeUpdateEvent['kind']> = SurchargeUpdateEventOf<K>;

/** The two port-bound charges: a place of receipt ("LOFF") or of delivery ("OBH") goes with them. */
const RECEIPT_PORT_CHARGE = 'LOFF';
const DELIVERY_PORT_CHARGE = 'OBH';
const isPortCharge = (chargeID: string | null): boolean => chargeID === RECEIPT_PORT_CHARGE || chargeID === DELIVERY_PORT_CHARGE;

export const LOAD_FAILED_KEY = 'Z_ERROR_LOADING_DATA_FAILED_PLEASE_RELOAD_THE_PAGE_AND_WORK_AGAIN';

const loadAnalyticsEvent = 'getSurcharge';
const updateAnalyticsEvent = 'updateSurcharge';

type ListName = 'tariffStates' | 'otherStates';

interface FoundLine {
  readonly list: ListName;
  readonly index: number;
  readonly line: Line;
}

const clientError = (message: string) => DataStateV2.clientRequestError<NullValue>({ statusCode: -1, dataStatusCode: -1, message });

/**
 * The surcharge editor of one FCL job: its load and lock, every line flow (add from the catalogue, change of
 * charge or port, price, photos, delete), the transport photos, and the save and settlement request chain.
 * It never opens a page: it moves a flow's step and the screen answers with the next event. Every state it
 * emits carries the current total and unsaved-changes flag.
 */
export class FclTransportSurchargeUpdateBloc extends Bloc<FclTransportSurchargeUpdateEvent, State> {
  constructor(
    private readonly loadFclTransportSurchargeUseCase: LoadFclTransportSurchargeUseCase,
    private readonly updateFclTransportSurchargeUseCase: UpdateFclTransportSurchargeUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    initialState: State = FclTransportSurchargeUpdateViewState.empty(),
  ) {
    super(initialState);
    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on('FclTransportSurchargeUpdateLoadEvent', (event, emit) => this.loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this.loadSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) =>
      this.publish(emit, FclTransportSurchargeUpdateViewState.loadFailure(event.dataState, this.state, event.requestParams)),
    );
    this.on('ChangePriceEvent', (event, emit) => this.changePrice(event, emit));
    this.on('ChangeActionPageEvent', (event, emit) => this.publish(emit, withFields(this.state, { actionPage: event.actionPage })));
    // The latest photo collection wins over one whose files are still being read.
    this.on('TransportDocChangedEvent', (event, emit) => this.transportDocChanged(event, emit), restartable());
    this.on('DataChangedEvent', (event, emit) =>
      this.publish(emit, withFields(this.state, { dataChanged: event.dataChanged, totalAmount: event.totalAmount })),
    );
    this.on('ReloadEvent', (event) => this.reloadData(event));
    this.on('AddSurchargeEvent', (_event, emit) =>
      this.publishModify(emit, ModifyFclSurchargeListState.selectSurcharge(this.listIdExclude())),
    );
    this.on('UpdateNameOfExistSurchargeEvent', (event, emit) => {
      if (this.findLine(event.itemState) === null) return;
      this.publishModify(emit, ModifyFclSurchargeListState.selectSurcharge(this.listIdExclude(), event.fclSurchargeItem, event.itemState));
    });
    this.on('ChangePortSurchargeEvent', (event, emit) => {
      if (this.findLine(event.itemState) === null) return;
      this.publishModify(emit, ModifyFclSurchargeListState.selectPlace(event.fclSurchargeItem, event.currentPlace, event.itemState));
    });
    this.on('SelectSurchargeDoneEvent', (event, emit) => this.selectSurchargeDone(event, emit));
    this.on('SelectPlaceDoneEvent', (event, emit) => this.selectPlaceDone(event, emit));
    this.on('SelectImageDoneEvent', (event, emit) => this.selectImageDone(event, emit));
    this.on('EnterPriceDoneEvent', (event, emit) => this.enterPriceDone(event, emit));
    this.on('AddFclSurchargeItemEvent', (event, emit) => this.addFclSurchargeItem(event, emit));
    this.on('UpdateFclSurchargeItemEvent', (event, emit) => this.updateFclSurchargeItem(event, emit));
    this.on('SaveUpdateImageEvent', (event, emit) => this.saveUpdateImage(event, emit));
    this.on('DeleteFclSurchargeItemEvent', (event, emit) => this.deleteFclSurchargeItem(event, emit));
    this.on('CheckFinishedToUpdateSettlementEvent', () => {
      if (!this.updating) this.add(Events.CheckZeroPriceSubmitEvent(true));
    });
    this.on('CheckZeroPriceSubmitEvent', (event, emit) => this.checkZeroPriceSubmit(event, emit));
    this.on('AgreeDeleteSurchargeZeroPriceEvent', (event, emit) => this.agreeDeleteSurchargeZeroPrice(event, emit));
    // One update at a time: a second accept while one is being sent is dropped.
    this.on('AcceptUpdatingEvent', (event, emit) => this.acceptUpdating(event, emit), droppable());
    this.on('CancelUpdateEvent', (_event, emit) => {
      if (!this.updating) this.publishSubmit(emit, SubmitUpdatingState.cancel());
    });
  }

  /** The job is due today or earlier (a missing or unreadable date counts as today). */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  private get updating(): boolean {
    return this.state.submitUpdatingState.kind === 'updating';
  }

  protected override onChange(change: Change<State>): void {
    super.onChange(change);
    devLog(`Before Changed: ${change.currentState.totalAmount}`, `After Changed: ${change.nextState.totalAmount}`);
  }

  // ---- emitting ----

  /** Every state goes out with its derived values, so no listener ever sees a stale total or change flag. */
  private publish(emit: Emitter<State>, next: State): void {
    emit.emit(withDerivedValues(next));
  }

  private publishModify(emit: Emitter<State>, modify: ModifyFclSurchargeListState): void {
    this.publish(emit, withFields(this.state, { modifyFclSurchargeListState: modify }));
  }

  private publishSubmit(emit: Emitter<State>, submit: SubmitUpdatingState): void {
    this.publish(emit, withFields(this.state, { submitUpdatingState: submit }));
  }

  // ---- lines ----

  /** Where the line with this identity is now; null when it is in neither list (deleted meanwhile). */
  private findLine(itemState: Line): FoundLine | null {
    for (const list of ['tariffStates', 'otherStates'] as const) {
      const index = this.state[list].findIndex((line) => line.stateId === itemState.stateId);
      if (index >= 0) return { list, index, line: this.state[list][index] };
    }
    return null;
  }

  /** A flow that started from a line goes on only while that line is listed. */
  private isStale(itemState: Line | null): boolean {
    return itemState !== null && this.findLine(itemState) === null;
  }

  /** The lists are never edited in place: a change is a new list. */
  private replaced(found: FoundLine, line: Line): Partial<State> {
    const list = [...this.state[found.list]];
    list[found.index] = line;
    return { [found.list]: list };
  }

  private listIdExclude(): string[] {
    const items = [...this.state.tariffStates, ...this.state.otherStates].map((line) => line.surchargeItem);
    return this.loadFclTransportSurchargeUseCase.listSurchargeId(items);
  }

  // ---- load ----

  private async loadData(event: EventOf<'FclTransportSurchargeUpdateLoadEvent'>, emit: Emitter<State>): Promise<void> {
    const params = event.requestParams;
    this.publish(emit, FclTransportSurchargeUpdateViewState.loading(this.state, params));
    const answer = await this.guard(() => this.loadFclTransportSurchargeUseCase.call({ params }));
    if (emit.isDone) return;
    // A success without a sheet is no success: the screen shows the failure with its retry.
    if (answer.kind === 'success' && answer.data) {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId);
      this.add(Events.LoadDataSuccessEvent(params, answer));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.add(Events.LoadDataFailureEvent(params, answer));
    }
  }

  private loadSuccess(event: EventOf<'LoadDataSuccessEvent'>, emit: Emitter<State>): void {
    const loaded = event.dataState.kind === 'success' ? event.dataState.data : null;
    if (!loaded) {
      this.publish(emit, FclTransportSurchargeUpdateViewState.loadFailure(event.dataState, this.state, event.requestParams));
      return;
    }
    // The server's lock first; else a job not yet due is locked here. The loaded record stays as it came.
    let locked: boolean;
    let messageLock: string;
    if (loaded.locked) {
      locked = true;
      messageLock = loaded.lockedMessage || TRIP_INFO_LOCKED_TEXT;
    } else {
      locked = !this.isRequestDateBeforeOrAtSameCurrentDate;
      messageLock = locked ? NOT_YET_DUE_KEY : '';
    }
    const data = new FclTransportSurcharge({ ...loaded, locked });
    const useCase = this.loadFclTransportSurchargeUseCase;
    // Working copies: the lines never share an item with the change reference.
    const linesOf = (items: readonly FclSurchargeItem[]): Line[] =>
      useCase.cloneListSurcharge(items).map((item) =>
        FclSurchargeItemState.fromItem(item, {
          catPlaceChargeID: null,
          allowEdit: useCase.allowEdit(data, item),
          allowDelete: useCase.allowDelete(data, item),
        }),
      );
    this.publish(
      emit,
      FclTransportSurchargeUpdateViewState.loadSuccess({
        data,
        messageLock,
        current: this.state,
        tariffStates: linesOf(data.tariff),
        otherStates: linesOf(data.others),
        transportDoc: [...data.document],
        poReceipt: new Place({ placeID: data.poReceiptID, placeName: data.poReceiptName, placeTypeName: data.poReceiptPlaceType }),
        poDelivery: new Place({ placeID: data.poDeliveryID, placeName: data.poDeliveryName, placeTypeName: data.poDeliveryPlaceType }),
        requestParams: event.requestParams,
      }),
    );
  }

  /** Only a change of this very job reloads the table. */
  /** Lines, prices, photos or ports differ from what was loaded, and no save of them has just succeeded. */
  get hasUnsentChanges(): boolean {
    return this.state.dataChanged && this.state.submitUpdatingState.kind !== 'updateSuccess';
  }

  private reloadData(event: EventOf<'ReloadEvent'>): void {
    const ids = [this.state.id, this.state.dropPointInfo.id].filter((id): id is string => !!id);
    if (event.id && ids.includes(event.id)) this.add(Events.FclTransportSurchargeUpdateLoadEvent(event.requestParams));
  }

  // ---- line flows ----

  private selectSurchargeDone(event: EventOf<'SelectSurchargeDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    const surcharge = event.fclSurcharge;
    if (surcharge === null) {
      this.publishModify(emit, ModifyFclSurchargeListState.cancel());
      return;
    }
    const item = itemForCharge(surcharge, event.fclSurchargeItem);
    const load = loadSuccessOf(this.state);
    // A port-bound charge asks for its place first, starting from the job's current port.
    const startPort =
      load === null ? null : surcharge.id === RECEIPT_PORT_CHARGE ? load.poReceipt : surcharge.id === DELIVERY_PORT_CHARGE ? load.poDelivery : null;
    if (startPort !== null) {
      this.publishModify(emit, ModifyFclSurchargeListState.selectPlace(item, startPort, event.itemState));
    } else if (surcharge.requireDoc) {
      this.publishModify(emit, ModifyFclSurchargeListState.selectImage(item, null, event.itemState));
    } else {
      this.checkDataToEnterPrice(emit, item, event.itemState, null);
    }
  }

  private selectPlaceDone(event: EventOf<'SelectPlaceDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    if (event.place === null) {
      this.publishModify(emit, ModifyFclSurchargeListState.cancel());
    } else if (event.fclSurchargeItem.requireDoc) {
      this.publishModify(emit, ModifyFclSurchargeListState.selectImage(event.fclSurchargeItem, event.place, event.itemState));
    } else {
      this.checkDataToEnterPrice(emit, event.fclSurchargeItem, event.itemState, event.place);
    }
  }

  private selectImageDone(event: EventOf<'SelectImageDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    const item = event.fclSurchargeItem.changeDoc(event.documents ?? event.fclSurchargeItem.document);
    // A charge that needs a photo is not taken without one.
    const withImage = (event.documents ?? []).some((doc) => (doc.data ?? '') !== '');
    if (item.requireDoc && !withImage) {
      this.publishModify(emit, ModifyFclSurchargeListState.cancel());
      return;
    }
    this.checkDataToEnterPrice(emit, item, event.itemState, event.currentPlace);
  }

  /** A listed line that is not port-bound keeps its price; a new line or a port-bound one asks for it. */
  private checkDataToEnterPrice(emit: Emitter<State>, item: FclSurchargeItem, itemState: Line | null, place: Place | null): void {
    if (itemState !== null && !isPortCharge(item.chargeID)) {
      this.add(
        Events.EnterPriceDoneEvent({ fclSurchargeItem: item, currentPlace: place, catPlaceChargeID: null, price: item.price, itemState }),
      );
    } else {
      this.publishModify(emit, ModifyFclSurchargeListState.enterPrice(itemState, item, place));
    }
  }

  private enterPriceDone(event: EventOf<'EnterPriceDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    // The chosen place becomes the job's port only now that the line it belongs to is complete.
    const load = loadSuccessOf(this.state);
    const place = event.currentPlace;
    const chargeID = event.fclSurchargeItem.chargeID;
    if (place !== null && load !== null && isPortCharge(chargeID)) {
      const port = new Place({ placeID: place.placeID, placeName: place.placeName, placeTypeName: place.placeTypeName });
      const receipt = chargeID === RECEIPT_PORT_CHARGE;
      const next = FclSurchargeUpdateLoadState.loadSuccess(
        load.data,
        receipt ? port : load.poReceipt,
        receipt ? load.poDelivery : port,
        load.request,
      );
      this.publish(emit, withFields(this.state, { fclSurchargeUpdateLoadState: next }));
    }
    const item = FclSurchargeItem.create({ ...event.fclSurchargeItem, price: event.price });
    const common = { fclSurchargeItem: item, currentPlace: place, catPlaceChargeID: event.catPlaceChargeID, price: event.price };
    if (event.itemState === null) this.add(Events.AddFclSurchargeItemEvent(common));
    else this.add(Events.UpdateFclSurchargeItemEvent({ ...common, itemState: event.itemState }));
  }

  /** New lines always join the other surcharges. */
  private addFclSurchargeItem(event: EventOf<'AddFclSurchargeItemEvent'>, emit: Emitter<State>): void {
    const line = FclSurchargeItemState.fromItem(event.fclSurchargeItem, {
      catPlaceChargeID: event.catPlaceChargeID,
      allowEdit: true,
      allowDelete: true,
    });
    this.publish(
      emit,
      withFields(this.state, {
        otherStates: [...this.state.otherStates, line],
        modifyFclSurchargeListState: ModifyFclSurchargeListState.addOtherSuccess(line),
      }),
    );
  }

  private updateFclSurchargeItem(event: EventOf<'UpdateFclSurchargeItemEvent'>, emit: Emitter<State>): void {
    const found = this.findLine(event.itemState);
    if (found === null) return;
    const line = FclSurchargeItemState.fromItem(event.fclSurchargeItem, {
      catPlaceChargeID: event.catPlaceChargeID,
      allowEdit: true,
      allowDelete: true,
    });
    this.publish(
      emit,
      withFields(this.state, { ...this.replaced(found, line), modifyFclSurchargeListState: ModifyFclSurchargeListState.updateSuccess(line) }),
    );
  }

  private changePrice(event: EventOf<'ChangePriceEvent'>, emit: Emitter<State>): void {
    const found = this.findLine(event.itemState);
    if (found === null) return;
    const line = FclSurchargeItemState.priceChange(found.line, new PriceField(event.priceText));
    this.publish(emit, withFields(this.state, this.replaced(found, line)));
  }

  private deleteFclSurchargeItem(event: EventOf<'DeleteFclSurchargeItemEvent'>, emit: Emitter<State>): void {
    const found = this.findLine(event.itemState);
    if (found === null) return;
    const list = this.state[found.list].filter((_line, index) => index !== found.index);
    const modify =
      found.list === 'tariffStates'
        ? ModifyFclSurchargeListState.deleteTariffSuccess(found.line, found.index)
        : ModifyFclSurchargeListState.deleteOtherSuccess(found.line, found.index);
    this.publish(emit, withFields(this.state, { [found.list]: list, modifyFclSurchargeListState: modify }));
  }

  private saveUpdateImage(event: EventOf<'SaveUpdateImageEvent'>, emit: Emitter<State>): void {
    if (event.documents === null) return;
    const found = this.findLine(event.itemState);
    if (found === null) return;
    // The line as it is now, so nothing typed since the photos screen opened is lost.
    const current = found.line;
    const line = FclSurchargeItemState.initial({
      surchargeItem: current.surchargeItem.changeDoc(event.documents),
      catPlaceChargeID: current.catPlaceChargeID,
      chargeField: current.chargeField,
      priceField: current.priceField,
      allowEdit: current.allowEdit,
      allowDelete: current.allowDelete,
    });
    this.publish(emit, withFields(this.state, this.replaced(found, line)));
  }

  private async transportDocChanged(event: EventOf<'TransportDocChangedEvent'>, emit: Emitter<State>): Promise<void> {
    const transportDoc = await transportDocItems(this.fileStore, event.images);
    if (emit.isDone) return;
    this.publish(emit, withFields(this.state, { transportDoc }));
  }

  // ---- save and settlement request ----

  private checkZeroPriceSubmit(event: EventOf<'CheckZeroPriceSubmitEvent'>, emit: Emitter<State>): void {
    if (this.updating) return;
    const { tariffStates, otherStates, dropPointInfo } = this.state;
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
      next = SubmitUpdatingState.enterContainerNoOrReason(tariffZeroPrice, othersZeroPrice, true);
    } else {
      next = SubmitUpdatingState.showDialogConfirmUpdate(tariffZeroPrice, othersZeroPrice, settlementRequest, containerNo);
    }
    this.publishSubmit(emit, next);
  }

  /** Agreeing to drop the zero-price lines is the confirmation; only a settlement without a number asks more. */
  private agreeDeleteSurchargeZeroPrice(event: EventOf<'AgreeDeleteSurchargeZeroPriceEvent'>, emit: Emitter<State>): void {
    if (this.updating) return;
    if (!event.settlementRequest || event.containerNo) {
      this.add(Events.AcceptUpdatingEvent({ ...submitFieldsOf(event), containerNoEmptyReason: null }));
    } else {
      this.publishSubmit(emit, SubmitUpdatingState.enterContainerNoOrReason(event.tariffZeroPrice, event.othersZeroPrice, true));
    }
  }

  private async acceptUpdating(event: EventOf<'AcceptUpdatingEvent'>, emit: Emitter<State>): Promise<void> {
    if (this.updating) return;
    // The table as it was accepted; edits made while photos are read do not slip into this request.
    const accepted = this.state;
    const load = loadSuccessOf(accepted);
    const fields = submitFieldsOf(event);
    let documents;
    try {
      documents = await transportDocumentRequests(this.fileStore, fields.transportDocuments);
    } catch {
      documents = null;
    }
    if (emit.isDone) return;
    const request = documents === null ? null : buildUpdateRequest(accepted, fields, documents);
    if (load === null) {
      this.publishSubmit(emit, SubmitUpdatingState.updateFailure(clientError(LOAD_FAILED_KEY), request));
      return;
    }
    if (request === null) {
      this.publishSubmit(emit, SubmitUpdatingState.updateFailure(clientError(PHOTOS_UNREADABLE), null));
      return;
    }
    this.publishSubmit(emit, SubmitUpdatingState.updating());
    const answer = await this.guard(() => this.updateFclTransportSurchargeUseCase.call({ params: request }));
    if (emit.isDone) return;
    if (answer.kind !== 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, updateAnalyticsEvent, request.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.publishSubmit(emit, SubmitUpdatingState.updateFailure(answer, request));
      return;
    }
    FirebaseAnalyticsHelper.sendLog(request.environment, updateAnalyticsEvent, request.userId);
    // The screen's own copy of the job learns what the server now holds; other screens hear the broadcast.
    const dropPoint = this.state.dropPointInfo;
    if (request.isSettle) dropPoint.containerNo = request.containerNo;
    dropPoint.poReceiptID = load.poReceipt.placeID;
    dropPoint.poReceiptName = load.poReceipt.placeName;
    dropPoint.poReceiptPlaceType = load.poReceipt.placeTypeName;
    dropPoint.poDeliveryID = load.poDelivery.placeID;
    dropPoint.poDeliveryName = load.poDelivery.placeName;
    dropPoint.poDeliveryPlaceType = load.poDelivery.placeTypeName;
    this.publishSubmit(emit, SubmitUpdatingState.updateSuccess(answer, request, load.poReceipt, load.poDelivery));
  }
}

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

/**
 * The item of a line for a chosen catalogue charge: a new line with no price, or the line's own item with
 * the new charge (its id, price, type, photos and permissions kept). The Vietnamese name is taken in either
 * language, as the office keeps it.
 */
function itemForCharge(surcharge: FclSurcharge, existing: FclSurchargeItem | null): FclSurchargeItem {
  const fullAction = () => new FclSurchargeAction({ update: true, delete: true });
  if (existing === null) {
    return FclSurchargeItem.create({
      id: null,
      chargeID: surcharge.id ?? '',
      name: surcharge.chargeNameVn ?? '',
      price: null,
      chargeType: null,
      requireDoc: surcharge.requireDoc,
      action: fullAction(),
      document: [],
    });
  }
  return FclSurchargeItem.create({
    id: existing.id,
    chargeID: surcharge.id ?? '',
    name: surcharge.chargeNameVn ?? '',
    price: existing.price,
    chargeType: existing.chargeType,
    requireDoc: surcharge.requireDoc,
    action: existing.action ?? fullAction(),
    document: existing.document,
  });
}

/** Made with the editor's first state (the route's job). */
export const FclTransportSurchargeUpdateBlocToken = createToken<FclTransportSurchargeUpdateBloc, State>('FclTransportSurchargeUpdateBloc');
