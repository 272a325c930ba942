// The read-only surcharge table of the settlement screen: its load, lock and total, and the save of the
// transport-document photos.
import type { LoadFailure, LoadInitial, LoadLoading } from '@/core/bloc/load_progress';
import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import type {
  GetFclTransportSurchargeRequestParams,
  UpdateFclTransportDocumentRequestParams,
} from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { NullValue } from '@/domain/repositories/drop_point_repository';

type LoadRequest = GetFclTransportSurchargeRequestParams;

/** `data` carries the lock as applied here; `listSurcharge` the read-only lines, tariff first. */
export type FclTransportSurchargeSettlementLoadSuccess = Case<
  'loadSuccess',
  { data: FclTransportSurcharge; listSurcharge: readonly FclSurchargeItem[]; request: LoadRequest }
>;

export type FclTransportSurchargeSettlementLoadState =
  | LoadInitial
  | LoadLoading<LoadRequest>
  | FclTransportSurchargeSettlementLoadSuccess
  | LoadFailure<FclTransportSurcharge, LoadRequest>;

const LOAD = 'FclTransportSurchargeSettlementLoadState';

export const FclTransportSurchargeSettlementLoadState = {
  initial: (): FclTransportSurchargeSettlementLoadState => caseOf(LOAD, 'initial'),
  loading: (request: LoadRequest | null = null): FclTransportSurchargeSettlementLoadState =>
    caseOf(LOAD, 'loading', { request }, ['request']),
  loadSuccess: (
    data: FclTransportSurcharge,
    listSurcharge: readonly FclSurchargeItem[],
    request: LoadRequest,
  ): FclTransportSurchargeSettlementLoadState => caseOf(LOAD, 'loadSuccess', { data, listSurcharge, request }, ['data', 'request']),
  loadFailure: (dataState: DataStateV2<FclTransportSurcharge>, request: LoadRequest | null): FclTransportSurchargeSettlementLoadState =>
    caseOf(LOAD, 'loadFailure', { dataState, request }, ['request']),
};

export type UpdateFclTransportDocumentState =
  | Case<'initial'>
  | Case<'updating'>
  | Case<'success', { requestParams: UpdateFclTransportDocumentRequestParams }>
  /** `requestParams` is null when no request could be built (a photo file could not be read). */
  | Case<'failure', { dataState: DataStateV2<NullValue>; requestParams: UpdateFclTransportDocumentRequestParams | null }>;

const UPDATE = 'UpdateFclTransportDocumentState';

export const UpdateFclTransportDocumentState = {
  initial: (): UpdateFclTransportDocumentState => caseOf(UPDATE, 'initial'),
  updating: (): UpdateFclTransportDocumentState => caseOf(UPDATE, 'updating'),
  success: (requestParams: UpdateFclTransportDocumentRequestParams): UpdateFclTransportDocumentState =>
    caseOf(UPDATE, 'success', { requestParams }, ['requestParams']),
  failure: (
    dataState: DataStateV2<NullValue>,
    requestParams: UpdateFclTransportDocumentRequestParams | null,
  ): UpdateFclTransportDocumentState => caseOf(UPDATE, 'failure', { dataState, requestParams }, ['requestParams']),
};

export interface FclTransportSurchargeSettlementViewFields {
  /** The job's id: for the document save and to match reload broadcasts. */
  readonly transportId: string;
  /** The job; replaced by every load. */
  readonly dropPointInfo: DropPointInfo;
  readonly loadState: FclTransportSurchargeSettlementLoadState;
  readonly totalPrice: number;
  readonly updateFclTransportDocumentState: UpdateFclTransportDocumentState;
  /** Why the job cannot be changed (a text key or the server's text); "" while it can. */
  readonly messageLock: string;
}

export type FclTransportSurchargeSettlementViewState = Case<
  'FclTransportSurchargeSettlementViewState',
  FclTransportSurchargeSettlementViewFields
>;

const record = (fields: FclTransportSurchargeSettlementViewFields): FclTransportSurchargeSettlementViewState =>
  recordOf('FclTransportSurchargeSettlementViewState', fields, ['dropPointInfo']);

export const FclTransportSurchargeSettlementViewState = {
  empty: (): FclTransportSurchargeSettlementViewState => FclTransportSurchargeSettlementViewState.initial(null, ''),
  initial: (dropPointInfo: DropPointInfo | null, transportId: string): FclTransportSurchargeSettlementViewState =>
    record({
      transportId,
      dropPointInfo: dropPointInfo ?? new DropPointInfo(),
      loadState: FclTransportSurchargeSettlementLoadState.initial(),
      totalPrice: 0,
      updateFclTransportDocumentState: UpdateFclTransportDocumentState.initial(),
      messageLock: '',
    }),
};

/** The loaded lines, or none before a successful load. */
export function loadedSurchargesOf(state: FclTransportSurchargeSettlementViewState): readonly FclSurchargeItem[] {
  return state.loadState.kind === 'loadSuccess' ? state.loadState.listSurcharge : [];
}
