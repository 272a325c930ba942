import type { LoadFailure, LoadInitial, LoadLoading } from '@/core/bloc/load_progress';
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { FclTransportSurchargeUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import type { BaseZolvRequest } from '@/core/params/base_request';
import {
  GetFclTransportSurchargeRequestParams,
  type UpdateFclTransportSurchargeRequestParams,
} from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { ActionPage } from '@/core/utils/enums';
import { uuidV1 } from '@/core/utils/uuid_v1';
import { sumAmounts } from '@/domain/entities/amount';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import type { FclSurchargeDocumentItem, FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import type { FclSurchargeItemState } from './fcl_surcharge_item_state';

// ---- load ----

type LoadRequest = GetFclTransportSurchargeRequestParams;

/** The load's success also holds the job's current ports: loaded with the sheet, replaced by a port change. */
export type FclSurchargeUpdateLoadSuccess = Case<
  'loadSuccess',
  { data: FclTransportSurcharge; poReceipt: Place; poDelivery: Place; request: LoadRequest }
>;

export type FclSurchargeUpdateLoadState =
  | LoadInitial
  | LoadLoading<LoadRequest>
  | FclSurchargeUpdateLoadSuccess
  | LoadFailure<FclTransportSurcharge, LoadRequest>;

const LOAD = 'FclSurchargeUpdateLoadState';

export const FclSurchargeUpdateLoadState = {
  initial: (): FclSurchargeUpdateLoadState => caseOf(LOAD, 'initial'),
  loading: (request: LoadRequest | null = null): FclSurchargeUpdateLoadState => caseOf(LOAD, 'loading', { request }),
  /** `data` is the change reference: the sheet as loaded (with the lock the editor applies), never edited. */
  loadSuccess: (data: FclTransportSurcharge, poReceipt: Place, poDelivery: Place, request: LoadRequest): FclSurchargeUpdateLoadSuccess =>
    caseOf(LOAD, 'loadSuccess', { data, poReceipt, poDelivery, request }, ['data', 'poReceipt', 'poDelivery']),
  loadFailure: (dataState: DataStateV2<FclTransportSurcharge>, request: LoadRequest | null): FclSurchargeUpdateLoadState =>
    caseOf(LOAD, 'loadFailure', { dataState, request }),
};

// ---- the line flows ----

/** A line flow's step; the screen answers each with a search page, the photos screen or the price dialog. */
export type ModifyFclSurchargeListState =
  | Case<'empty'>
  | Case<
      'selectSurcharge',
      { listIdExclude: readonly string[]; fclSurchargeItem: FclSurchargeItem | null; itemState: FclSurchargeItemState | null }
    >
  | Case<'selectPlace', { fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; itemState: FclSurchargeItemState | null }>
  | Case<'selectImage', { fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; itemState: FclSurchargeItemState | null }>
  | Case<'enterPrice', { itemState: FclSurchargeItemState | null; fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null }>
  | Case<'cancel'>
  | Case<'updateSuccess', { itemState: FclSurchargeItemState }>
  | Case<'addOtherSuccess', { itemState: FclSurchargeItemState }>
  | Case<'deleteTariffSuccess', { itemState: FclSurchargeItemState; indexDeleted: number }>
  | Case<'deleteOtherSuccess', { itemState: FclSurchargeItemState; indexDeleted: number }>;

const MODIFY = 'ModifyFclSurchargeListState';
const PLACE: ['currentPlace'] = ['currentPlace'];

export const ModifyFclSurchargeListState = {
  empty: (): ModifyFclSurchargeListState => caseOf(MODIFY, 'empty'),
  selectSurcharge: (
    listIdExclude: readonly string[],
    fclSurchargeItem: FclSurchargeItem | null = null,
    itemState: FclSurchargeItemState | null = null,
  ): ModifyFclSurchargeListState => caseOf(MODIFY, 'selectSurcharge', { listIdExclude, fclSurchargeItem, itemState }),
  selectPlace: (
    fclSurchargeItem: FclSurchargeItem,
    currentPlace: Place | null,
    itemState: FclSurchargeItemState | null,
  ): ModifyFclSurchargeListState => caseOf(MODIFY, 'selectPlace', { fclSurchargeItem, currentPlace, itemState }, PLACE),
  selectImage: (
    fclSurchargeItem: FclSurchargeItem,
    currentPlace: Place | null,
    itemState: FclSurchargeItemState | null,
  ): ModifyFclSurchargeListState => caseOf(MODIFY, 'selectImage', { fclSurchargeItem, currentPlace, itemState }, PLACE),
  enterPrice: (
    itemState: FclSurchargeItemState | null,
    fclSurchargeItem: FclSurchargeItem,
    currentPlace: Place | null,
  ): ModifyFclSurchargeListState => caseOf(MODIFY, 'enterPrice', { itemState, fclSurchargeItem, currentPlace }, PLACE),
  cancel: (): ModifyFclSurchargeListState => caseOf(MODIFY, 'cancel'),
  updateSuccess: (itemState: FclSurchargeItemState): ModifyFclSurchargeListState => caseOf(MODIFY, 'updateSuccess', { itemState }),
  addOtherSuccess: (itemState: FclSurchargeItemState): ModifyFclSurchargeListState =>
    caseOf(MODIFY, 'addOtherSuccess', { itemState }),
  deleteTariffSuccess: (itemState: FclSurchargeItemState, indexDeleted: number): ModifyFclSurchargeListState =>
    caseOf(MODIFY, 'deleteTariffSuccess', { itemState, indexDeleted }),
  deleteOtherSuccess: (itemState: FclSurchargeItemState, indexDeleted: number): ModifyFclSurchargeListState =>
    caseOf(MODIFY, 'deleteOtherSuccess', { itemState, indexDeleted }),
};

// ---- save and settlement request ----

type ZeroPriceLines = { tariffZeroPrice: readonly FclSurchargeItemState[]; othersZeroPrice: readonly FclSurchargeItemState[] };

/** A step of the save or settlement chain; `settlementRequest` is false for a plain save. */
export type SubmitUpdatingState =
  | Case<'initial'>
  | Case<'showDialogMissingImage', { settlementRequest: boolean }>
  | Case<'existSurchargeWithZeroPrice', { settlementRequest: boolean } & ZeroPriceLines>
  | Case<'enterContainerNoOrReason', ZeroPriceLines & { settlementRequest: boolean }>
  | Case<
      'showDialogConfirmUpdate',
      ZeroPriceLines & { settlementRequest: boolean; containerNo: string | null; containerNoEmptyReason: string | null }
    >
  | Case<'updating'>
  | Case<
      'updateSuccess',
      { dataState: DataStateV2<NullValue>; requestParams: UpdateFclTransportSurchargeRequestParams; poReceipt: Place; poDelivery: Place }
    >
  | Case<
      'updateFailure',
      /** `requestParams` is null when no request could be built (a photo file could not be read). */
      { dataState: DataStateV2<NullValue>; requestParams: UpdateFclTransportSurchargeRequestParams | null }
    >
  | Case<'cancel'>;

const SUBMIT = 'SubmitUpdatingState';

export const SubmitUpdatingState = {
  initial: (): SubmitUpdatingState => caseOf(SUBMIT, 'initial'),
  showDialogMissingImage: (settlementRequest: boolean): SubmitUpdatingState =>
    caseOf(SUBMIT, 'showDialogMissingImage', { settlementRequest }),
  existSurchargeWithZeroPrice: (
    settlementRequest: boolean,
    tariffZeroPrice: readonly FclSurchargeItemState[],
    othersZeroPrice: readonly FclSurchargeItemState[],
  ): SubmitUpdatingState => caseOf(SUBMIT, 'existSurchargeWithZeroPrice', { settlementRequest, tariffZeroPrice, othersZeroPrice }),
  enterContainerNoOrReason: (
    tariffZeroPrice: readonly FclSurchargeItemState[],
    othersZeroPrice: readonly FclSurchargeItemState[],
    settlementRequest: boolean,
  ): SubmitUpdatingState => caseOf(SUBMIT, 'enterContainerNoOrReason', { tariffZeroPrice, othersZeroPrice, settlementRequest }),
  showDialogConfirmUpdate: (
    tariffZeroPrice: readonly FclSurchargeItemState[],
    othersZeroPrice: readonly FclSurchargeItemState[],
    settlementRequest: boolean,
    containerNo: string | null,
    containerNoEmptyReason: string | null = null,
  ): SubmitUpdatingState =>
    caseOf(SUBMIT, 'showDialogConfirmUpdate', { tariffZeroPrice, othersZeroPrice, settlementRequest, containerNo, containerNoEmptyReason }),
  updating: (): SubmitUpdatingState => caseOf(SUBMIT, 'updating'),
  updateSuccess: (
    dataState: DataStateV2<NullValue>,
    requestParams: UpdateFclTransportSurchargeRequestParams,
    poReceipt: Place,
    poDelivery: Place,
  ): SubmitUpdatingState =>
    caseOf(SUBMIT, 'updateSuccess', { dataState, requestParams, poReceipt, poDelivery }, ['requestParams', 'poReceipt', 'poDelivery']),
  updateFailure: (
    dataState: DataStateV2<NullValue>,
    requestParams: UpdateFclTransportSurchargeRequestParams | null,
  ): SubmitUpdatingState => caseOf(SUBMIT, 'updateFailure', { dataState, requestParams }, ['requestParams']),
  cancel: (): SubmitUpdatingState => caseOf(SUBMIT, 'cancel'),
};

// ---- the editor ----

/** Everything the surcharge editor shows. `dataChanged` and `totalAmount` are derived (see `withDerivedValues`). */
export type FclTransportSurchargeUpdateViewState = Case<
  'FclTransportSurchargeUpdateViewState',
  {
    /** The job's transport id: the route's, else the drop point's, else "". */
    id: string;
    /** The screen's own copy of the job; only a successful save writes into it. */
    dropPointInfo: DropPointInfo;
    fclSurchargeUpdateLoadState: FclSurchargeUpdateLoadState;
    tariffStates: readonly FclSurchargeItemState[];
    /** Lines the driver adds are appended here. */
    otherStates: readonly FclSurchargeItemState[];
    transportDoc: readonly FclSurchargeDocumentItem[];
    actionPage: ActionPage;
    modifyFclSurchargeListState: ModifyFclSurchargeListState;
    submitUpdatingState: SubmitUpdatingState;
    dataChanged: boolean;
    /** Why the lines cannot be edited (a text-table key or the server's text); "" when they can. */
    messageLock: string;
    totalAmount: number;
    stateId: string;
  }
>;

type ViewFields = Omit<FclTransportSurchargeUpdateViewState, 'kind'>;

const VIEW = 'FclTransportSurchargeUpdateViewState' as const;

function view(fields: ViewFields): FclTransportSurchargeUpdateViewState {
  return recordOf(VIEW, fields, ['dropPointInfo']);
}

export interface LoadSuccessArgs {
  readonly data: FclTransportSurcharge;
  readonly messageLock: string;
  readonly current: FclTransportSurchargeUpdateViewState;
  readonly otherStates: readonly FclSurchargeItemState[];
  readonly poDelivery: Place;
  readonly poReceipt: Place;
  readonly requestParams: LoadRequest;
  readonly tariffStates: readonly FclSurchargeItemState[];
  readonly transportDoc: readonly FclSurchargeDocumentItem[];
}

export const FclTransportSurchargeUpdateViewState = {
  initial: (dropPointInfo: DropPointInfo, id: string): FclTransportSurchargeUpdateViewState =>
    view({
      id,
      dropPointInfo,
      fclSurchargeUpdateLoadState: FclSurchargeUpdateLoadState.initial(),
      tariffStates: [],
      otherStates: [],
      transportDoc: [],
      actionPage: ActionPage.view,
      modifyFclSurchargeListState: ModifyFclSurchargeListState.empty(),
      submitUpdatingState: SubmitUpdatingState.initial(),
      dataChanged: false,
      messageLock: '',
      totalAmount: 0,
      stateId: uuidV1(),
    }),

  empty: (): FclTransportSurchargeUpdateViewState =>
    FclTransportSurchargeUpdateViewState.initial(new DropPointInfo({ realityValue: 0 }), ''),

  /**
   * The route's start: a copy of the caller's drop point, so the editor's writes reach the other screens only
   * through the application's broadcast.
   */
  forArguments: (args: FclTransportSurchargeUpdateViewArguments): FclTransportSurchargeUpdateViewState => {
    const dropPointInfo = DropPointInfo.fromJson(args.dropPointInfo.toJson());
    return FclTransportSurchargeUpdateViewState.initial(dropPointInfo, args.transportId || dropPointInfo.id || '');
  },

  loading: (current: FclTransportSurchargeUpdateViewState, request: LoadRequest | null = null): FclTransportSurchargeUpdateViewState =>
    withFields(current, {
      fclSurchargeUpdateLoadState: FclSurchargeUpdateLoadState.loading(request),
      tariffStates: [],
      otherStates: [],
      transportDoc: [],
      actionPage: ActionPage.view,
      modifyFclSurchargeListState: ModifyFclSurchargeListState.empty(),
      submitUpdatingState: SubmitUpdatingState.initial(),
      dataChanged: false,
      stateId: current.id,
    }),

  loadSuccess: (args: LoadSuccessArgs): FclTransportSurchargeUpdateViewState =>
    withFields(args.current, {
      fclSurchargeUpdateLoadState: FclSurchargeUpdateLoadState.loadSuccess(args.data, args.poReceipt, args.poDelivery, args.requestParams),
      tariffStates: args.tariffStates,
      otherStates: args.otherStates,
      transportDoc: args.transportDoc,
      messageLock: args.messageLock,
      actionPage: ActionPage.edit,
      modifyFclSurchargeListState: ModifyFclSurchargeListState.empty(),
      dataChanged: false,
      stateId: args.current.id,
    }),

  loadFailure: (
    dataState: DataStateV2<FclTransportSurcharge>,
    current: FclTransportSurchargeUpdateViewState,
    requestParams: LoadRequest | null,
  ): FclTransportSurchargeUpdateViewState =>
    withFields(current, {
      fclSurchargeUpdateLoadState: FclSurchargeUpdateLoadState.loadFailure(dataState, requestParams),
      tariffStates: [],
      otherStates: [],
      transportDoc: [],
      actionPage: ActionPage.view,
      modifyFclSurchargeListState: ModifyFclSurchargeListState.empty(),
      dataChanged: false,
      stateId: current.id,
    }),
};

/** The load request of the editor's job (the route's id first), with the session values of `base`. */
export function surchargeLoadRequestOf(state: FclTransportSurchargeUpdateViewState, base: BaseZolvRequest): GetFclTransportSurchargeRequestParams {
  return new GetFclTransportSurchargeRequestParams({ ...base.baseArgs, transportID: state.id || state.dropPointInfo.id || '' });
}

/** The job's id as the update sends it: the drop point's, else the state's. */
export function jobIdOf(state: FclTransportSurchargeUpdateViewState): string {
  return state.dropPointInfo.id || state.id;
}

/** The load's success case, or null in any other case. */
export function loadSuccessOf(state: FclTransportSurchargeUpdateViewState): FclSurchargeUpdateLoadSuccess | null {
  const load = state.fclSurchargeUpdateLoadState;
  return load.kind === 'loadSuccess' ? load : null;
}

// ---- derived values ----

/** The sum of the lines' amounts; a line without one counts 0. */
export function totalAmountOf(state: Pick<FclTransportSurchargeUpdateViewState, 'tariffStates' | 'otherStates'>): number {
  return sumAmounts([...state.tariffStates, ...state.otherStates].map((line) => line.priceField.value));
}

/** Equal as unordered collections, each element matched once by its own equality. */
function sameMultiset<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  const rest = [...b];
  for (const item of a) {
    const at = rest.findIndex((candidate) => item.equals(candidate));
    if (at < 0) return false;
    rest.splice(at, 1);
  }
  return true;
}

/** Absent and "" are the same port. */
const samePlaceId = (a: string | null, b: string | null): boolean => (a ?? '') === (b ?? '');

/**
 * True when the lines, the transport photos or the ports differ from what was loaded; false before a load.
 * Order is ignored, so a line added and deleted again, or a price changed back, is no change.
 */
export function dataChangedOf(state: FclTransportSurchargeUpdateViewState): boolean {
  const load = loadSuccessOf(state);
  if (load === null) return false;
  const unchanged =
    sameMultiset(load.data.others, state.otherStates.map((line) => line.surchargeItem)) &&
    sameMultiset(load.data.tariff, state.tariffStates.map((line) => line.surchargeItem)) &&
    sameMultiset(load.data.document, state.transportDoc) &&
    samePlaceId(state.dropPointInfo.poReceiptID, load.poReceipt.placeID) &&
    samePlaceId(state.dropPointInfo.poDeliveryID, load.poDelivery.placeID);
  return !unchanged;
}

/** The state with both derived values brought up to date. */
export function withDerivedValues(state: FclTransportSurchargeUpdateViewState): FclTransportSurchargeUpdateViewState {
  const dataChanged = dataChangedOf(state);
  const totalAmount = totalAmountOf(state);
  if (dataChanged === state.dataChanged && totalAmount === state.totalAmount) return state;
  return withFields(state, { dataChanged, totalAmount });
}
