import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { detailLoadStateOf, type DetailLoadState } from '@/presentation/shipment_detail/widgets/detail_load_state';

/** Progress of the detail load. */
export type FclDetailLoadState = DetailLoadState<LoadFclDetailRequestParams>;

const load = detailLoadStateOf<LoadFclDetailRequestParams>('FclDetail');

/** Progress of the latest port change. */
export type FclDetailChangePortState =
  | Case<'initial'>
  | Case<'changing'>
  | Case<'changeSuccess'>
  | Case<'changeFailure', { dataState: DataStateV2<unknown> }>;

export const FclDetailChangePortState = {
  initial: (): FclDetailChangePortState => caseOf('FclDetailChangePortState', 'initial'),
  changing: (): FclDetailChangePortState => caseOf('FclDetailChangePortState', 'changing'),
  changeSuccess: (): FclDetailChangePortState => caseOf('FclDetailChangePortState', 'changeSuccess'),
  changeFailure: (dataState: DataStateV2<unknown>): FclDetailChangePortState =>
    caseOf('FclDetailChangePortState', 'changeFailure', { dataState }),
};

/** A drop point with nothing set; the screen draws it until the first successful load. */
export function blankDropPoint(): DropPointInfo {
  return new DropPointInfo();
}

interface FclDetailViewStateFields {
  readonly id: string;
  readonly loadState: FclDetailLoadState;
  readonly changePortState: FclDetailChangePortState;
  readonly dropPointInfo: DropPointInfo;
}

/**
 * The FCL detail screen's state. The drop point is compared by identity: a merged or changed drop point
 * is a new copy, never the loaded one changed in place.
 */
export type FclDetailViewState = Case<'FclDetailViewState', FclDetailViewStateFields>;

/** The drop point drawn, also as the loaded data, so the body and the header show the same one. */
function withDropPoint(state: FclDetailViewState, dropPointInfo: DropPointInfo, changes: Partial<FclDetailViewStateFields> = {}): FclDetailViewState {
  const loaded = state.loadState;
  const loadState = loaded.kind === 'loadSuccess' ? load.loadSuccess(dropPointInfo, loaded.request) : loaded;
  return withFields(state, { ...changes, dropPointInfo, loadState });
}

export const FclDetailViewState = {
  initial(id: string): FclDetailViewState {
    return recordOf(
      'FclDetailViewState',
      { id, loadState: load.initial(), changePortState: FclDetailChangePortState.initial(), dropPointInfo: blankDropPoint() },
      { identity: ['dropPointInfo'] },
    );
  },

  empty(): FclDetailViewState {
    return FclDetailViewState.initial('');
  },

  loadingData(state: FclDetailViewState): FclDetailViewState {
    return withFields(state, { loadState: load.loading() });
  },

  /** The answer's drop point becomes the one drawn (the same object as the load state's). */
  loadDataSuccess(state: FclDetailViewState, data: DropPointInfo | null | undefined, requestParams: LoadFclDetailRequestParams): FclDetailViewState {
    const dropPoint = data ?? blankDropPoint();
    return withFields(state, { loadState: load.loadSuccess(dropPoint, requestParams), dropPointInfo: dropPoint });
  },

  /** The drop point shown before stays. */
  loadDataFailure(state: FclDetailViewState, dataState: DataStateV2<DropPointInfo>, requestParams: LoadFclDetailRequestParams): FclDetailViewState {
    return withFields(state, { loadState: load.loadFailure(dataState, requestParams) });
  },

  portChanging(state: FclDetailViewState): FclDetailViewState {
    return withFields(state, { changePortState: FclDetailChangePortState.changing() });
  },

  /** The drop point with its new port. */
  changePortSuccess(state: FclDetailViewState, dropPointInfo: DropPointInfo): FclDetailViewState {
    return withDropPoint(state, dropPointInfo, { changePortState: FclDetailChangePortState.changeSuccess() });
  },

  changePortFailure(state: FclDetailViewState, dataState: DataStateV2<unknown>): FclDetailViewState {
    return withFields(state, { changePortState: FclDetailChangePortState.changeFailure(dataState) });
  },

  /** A merged copy of the drop point: a new object, so always a new state. */
  dataChanged(state: FclDetailViewState, dropPointInfo: DropPointInfo): FclDetailViewState {
    return withDropPoint(state, dropPointInfo);
  },
};
