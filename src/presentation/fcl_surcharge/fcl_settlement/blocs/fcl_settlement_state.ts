// Where the settlement screen stands: the job as loaded (or as the caller passed it) and the send flow.
import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import type { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { SendFclSettlementRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/drop_point_repository';

export type FclDetailLoadState = LoadProgress<DropPointInfo, LoadFclDetailRequestParams>;
export const FclDetailLoadState = loadProgressOf<DropPointInfo, LoadFclDetailRequestParams>('FclDetailLoadState');

/** A step of the send flow; the screen answers each with a dialog and the next event. */
export type SubmitSettlementState =
  | Case<'initial'>
  | Case<'needToSaveDocChanged'>
  | Case<'missingSurchargeImage'>
  | Case<'missingContainer', { dropPointInfo: DropPointInfo }>
  | Case<'confirmSubmit', { dropPointInfo: DropPointInfo }>
  | Case<'updating'>
  | Case<'success', { dataState: DataStateV2<NullValue>; requestParams: SendFclSettlementRequestParams }>
  | Case<'failure', { dataState: DataStateV2<NullValue>; requestParams: SendFclSettlementRequestParams }>
  | Case<'cancel'>;

const SUBMIT = 'SubmitSettlementState';
const DROP_POINT: ['dropPointInfo'] = ['dropPointInfo'];

export const SubmitSettlementState = {
  initial: (): SubmitSettlementState => caseOf(SUBMIT, 'initial'),
  needToSaveDocChanged: (): SubmitSettlementState => caseOf(SUBMIT, 'needToSaveDocChanged'),
  missingSurchargeImage: (): SubmitSettlementState => caseOf(SUBMIT, 'missingSurchargeImage'),
  missingContainer: (dropPointInfo: DropPointInfo): SubmitSettlementState =>
    caseOf(SUBMIT, 'missingContainer', { dropPointInfo }, DROP_POINT),
  confirmSubmit: (dropPointInfo: DropPointInfo): SubmitSettlementState => caseOf(SUBMIT, 'confirmSubmit', { dropPointInfo }, DROP_POINT),
  updating: (): SubmitSettlementState => caseOf(SUBMIT, 'updating'),
  success: (dataState: DataStateV2<NullValue>, requestParams: SendFclSettlementRequestParams): SubmitSettlementState =>
    caseOf(SUBMIT, 'success', { dataState, requestParams }, ['requestParams']),
  failure: (dataState: DataStateV2<NullValue>, requestParams: SendFclSettlementRequestParams): SubmitSettlementState =>
    caseOf(SUBMIT, 'failure', { dataState, requestParams }, ['requestParams']),
  cancel: (): SubmitSettlementState => caseOf(SUBMIT, 'cancel'),
};

export interface FclSettlementViewFields {
  /** The job's id; after a load from the server, the loaded drop point's. */
  readonly transportId: string | null;
  /** The job as last loaded, or as the caller passed it. */
  readonly dropPointInfo: DropPointInfo | null;
  readonly submitSettlementState: SubmitSettlementState;
  readonly detailLoadState: FclDetailLoadState;
}

export type FclSettlementViewState = Case<'FclSettlementViewState', FclSettlementViewFields>;

const record = (fields: FclSettlementViewFields): FclSettlementViewState => recordOf('FclSettlementViewState', fields, DROP_POINT);

export const FclSettlementViewState = {
  /** Before any job is known; the route starts from `initial`. */
  empty: (): FclSettlementViewState =>
    record({
      transportId: null,
      dropPointInfo: null,
      submitSettlementState: SubmitSettlementState.initial(),
      detailLoadState: FclDetailLoadState.initial(),
    }),
  initial: (dropPointInfo: DropPointInfo | null, transportId: string | null): FclSettlementViewState =>
    record({
      transportId,
      dropPointInfo,
      submitSettlementState: SubmitSettlementState.initial(),
      detailLoadState: FclDetailLoadState.initial(),
    }),
};

/** The id the job is loaded by: the drop point's, else the transport id, else "". */
export function settlementJobIdOf(state: Pick<FclSettlementViewFields, 'dropPointInfo' | 'transportId'>): string {
  return state.dropPointInfo?.id || state.transportId || '';
}
