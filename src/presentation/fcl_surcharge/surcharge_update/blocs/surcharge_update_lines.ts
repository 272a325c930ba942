import type { Emitter } from '@/core/bloc/bloc';
import { withFields } from '@/core/bloc/union';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { Place } from '@/domain/entities/place';
import { FclSurchargeAction, FclSurchargeItem, type FclSurcharge } from '@/domain/entities/surcharge';
import type { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { FclSurchargeItemState } from './fcl_surcharge_item_state';
import { FclTransportSurchargeUpdateEvent as Events, type SurchargeUpdateEventOf as EventOf } from './fcl_transport_surcharge_update_event';
import {
  FclSurchargeUpdateLoadState,
  loadSuccessOf,
  ModifyFclSurchargeListState,
  type FclTransportSurchargeUpdateViewState,
} from './fcl_transport_surcharge_update_state';
import { PriceField } from './surcharge_fields';
import { publish, publishModify, type SurchargeUpdateHost } from './surcharge_update_host';
import { transportDocItems } from './surcharge_update_request';

type State = FclTransportSurchargeUpdateViewState;
type Line = FclSurchargeItemState;

/** The two port-bound charges: a place of receipt ("LOFF") or of delivery ("OBH") goes with them. */
const RECEIPT_PORT_CHARGE = 'LOFF';
const DELIVERY_PORT_CHARGE = 'OBH';
const isPortCharge = (chargeID: string | null): boolean => chargeID === RECEIPT_PORT_CHARGE || chargeID === DELIVERY_PORT_CHARGE;

type ListName = 'tariffStates' | 'otherStates';

interface FoundLine {
  readonly list: ListName;
  readonly index: number;
  readonly line: Line;
}

/**
 * The editor's line flows: add from the catalogue, change of charge or port, photos, price, delete, and the
 * transport photos. It never opens a page: it moves a flow's step and the screen answers with the next event.
 */
export class SurchargeUpdateLines {
  constructor(
    private readonly host: SurchargeUpdateHost,
    private readonly loadFclTransportSurchargeUseCase: LoadFclTransportSurchargeUseCase,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
  ) {}

  private get state(): State {
    return this.host.state;
  }

  // ---- finding lines ----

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

  // ---- starting a flow ----

  addSurcharge(emit: Emitter<State>): void {
    publishModify(this.host, emit, ModifyFclSurchargeListState.selectSurcharge(this.listIdExclude()));
  }

  updateNameOfExistSurcharge(event: EventOf<'UpdateNameOfExistSurchargeEvent'>, emit: Emitter<State>): void {
    if (this.findLine(event.itemState) === null) return;
    publishModify(this.host, emit, ModifyFclSurchargeListState.selectSurcharge(this.listIdExclude(), event.fclSurchargeItem, event.itemState));
  }

  changePortSurcharge(event: EventOf<'ChangePortSurchargeEvent'>, emit: Emitter<State>): void {
    if (this.findLine(event.itemState) === null) return;
    publishModify(this.host, emit, ModifyFclSurchargeListState.selectPlace(event.fclSurchargeItem, event.currentPlace, event.itemState));
  }

  // ---- the flow's steps ----

  selectSurchargeDone(event: EventOf<'SelectSurchargeDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    const surcharge = event.fclSurcharge;
    if (surcharge === null) {
      publishModify(this.host, emit, ModifyFclSurchargeListState.cancel());
      return;
    }
    const item = itemForCharge(surcharge, event.fclSurchargeItem);
    const load = loadSuccessOf(this.state);
    // A port-bound charge asks for its place first, starting from the job's current port.
    const startPort =
      load === null ? null : surcharge.id === RECEIPT_PORT_CHARGE ? load.poReceipt : surcharge.id === DELIVERY_PORT_CHARGE ? load.poDelivery : null;
    if (startPort !== null) {
      publishModify(this.host, emit, ModifyFclSurchargeListState.selectPlace(item, startPort, event.itemState));
    } else if (surcharge.requireDoc) {
      publishModify(this.host, emit, ModifyFclSurchargeListState.selectImage(item, null, event.itemState));
    } else {
      this.checkDataToEnterPrice(emit, item, event.itemState, null);
    }
  }

  selectPlaceDone(event: EventOf<'SelectPlaceDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    if (event.place === null) {
      publishModify(this.host, emit, ModifyFclSurchargeListState.cancel());
    } else if (event.fclSurchargeItem.requireDoc) {
      publishModify(this.host, emit, ModifyFclSurchargeListState.selectImage(event.fclSurchargeItem, event.place, event.itemState));
    } else {
      this.checkDataToEnterPrice(emit, event.fclSurchargeItem, event.itemState, event.place);
    }
  }

  selectImageDone(event: EventOf<'SelectImageDoneEvent'>, emit: Emitter<State>): void {
    if (this.isStale(event.itemState)) return;
    const item = event.fclSurchargeItem.changeDoc(event.documents ?? event.fclSurchargeItem.document);
    // A charge that needs a photo is not taken without one.
    const withImage = (event.documents ?? []).some((doc) => (doc.data ?? '') !== '');
    if (item.requireDoc && !withImage) {
      publishModify(this.host, emit, ModifyFclSurchargeListState.cancel());
      return;
    }
    this.checkDataToEnterPrice(emit, item, event.itemState, event.currentPlace);
  }

  /** A listed line that is not port-bound keeps its price; a new line or a port-bound one asks for it. */
  private checkDataToEnterPrice(emit: Emitter<State>, item: FclSurchargeItem, itemState: Line | null, place: Place | null): void {
    if (itemState !== null && !isPortCharge(item.chargeID)) {
      this.host.add(
        Events.EnterPriceDoneEvent({ fclSurchargeItem: item, currentPlace: place, catPlaceChargeID: null, price: item.price, itemState }),
      );
    } else {
      publishModify(this.host, emit, ModifyFclSurchargeListState.enterPrice(itemState, item, place));
    }
  }

  enterPriceDone(event: EventOf<'EnterPriceDoneEvent'>, emit: Emitter<State>): void {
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
      publish(emit, withFields(this.state, { fclSurchargeUpdateLoadState: next }));
    }
    const item = FclSurchargeItem.create({ ...event.fclSurchargeItem, price: event.price });
    const common = { fclSurchargeItem: item, currentPlace: place, catPlaceChargeID: event.catPlaceChargeID, price: event.price };
    if (event.itemState === null) this.host.add(Events.AddFclSurchargeItemEvent(common));
    else this.host.add(Events.UpdateFclSurchargeItemEvent({ ...common, itemState: event.itemState }));
  }

  // ---- changing the lists ----

  /** New lines always join the other surcharges. */
  addFclSurchargeItem(event: EventOf<'AddFclSurchargeItemEvent'>, emit: Emitter<State>): void {
    const line = FclSurchargeItemState.fromItem(event.fclSurchargeItem, {
      catPlaceChargeID: event.catPlaceChargeID,
      allowEdit: true,
      allowDelete: true,
    });
    publish(
      emit,
      withFields(this.state, {
        otherStates: [...this.state.otherStates, line],
        modifyFclSurchargeListState: ModifyFclSurchargeListState.addOtherSuccess(line),
      }),
    );
  }

  updateFclSurchargeItem(event: EventOf<'UpdateFclSurchargeItemEvent'>, emit: Emitter<State>): void {
    const found = this.findLine(event.itemState);
    if (found === null) return;
    const line = FclSurchargeItemState.fromItem(event.fclSurchargeItem, {
      catPlaceChargeID: event.catPlaceChargeID,
      allowEdit: true,
      allowDelete: true,
    });
    publish(
      emit,
      withFields(this.state, { ...this.replaced(found, line), modifyFclSurchargeListState: ModifyFclSurchargeListState.updateSuccess(line) }),
    );
  }

  changePrice(event: EventOf<'ChangePriceEvent'>, emit: Emitter<State>): void {
    const found = this.findLine(event.itemState);
    if (found === null) return;
    const line = FclSurchargeItemState.priceChange(found.line, new PriceField(event.priceText));
    publish(emit, withFields(this.state, this.replaced(found, line)));
  }

  deleteFclSurchargeItem(event: EventOf<'DeleteFclSurchargeItemEvent'>, emit: Emitter<State>): void {
    const found = this.findLine(event.itemState);
    if (found === null) return;
    const list = this.state[found.list].filter((_line, index) => index !== found.index);
    const modify =
      found.list === 'tariffStates'
        ? ModifyFclSurchargeListState.deleteTariffSuccess(found.line, found.index)
        : ModifyFclSurchargeListState.deleteOtherSuccess(found.line, found.index);
    publish(emit, withFields(this.state, { [found.list]: list, modifyFclSurchargeListState: modify }));
  }

  saveUpdateImage(event: EventOf<'SaveUpdateImageEvent'>, emit: Emitter<State>): void {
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
    publish(emit, withFields(this.state, this.replaced(found, line)));
  }

  async transportDocChanged(event: EventOf<'TransportDocChangedEvent'>, emit: Emitter<State>): Promise<void> {
    const transportDoc = await transportDocItems(this.fileStore, event.images);
    if (emit.isDone) return;
    publish(emit, withFields(this.state, { transportDoc }));
  }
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
