import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { detailLoadStateOf, type DetailLoadState } from '@/presentation/shipment_detail/widgets/detail_load_state';

export interface DropPointDetailStateFields<R> {
  readonly id: string;
  /** `none` before the screen asked for anything. */
  readonly loadState: DetailLoadState<R>;
  /** Changes only with a successful load; the same object as the load state's data then. */
  readonly dropPointInfo: DropPointInfo;
}

/** A drop-point detail screen's state (LCL, transit); `name` is its type in text forms. */
export type DropPointDetailState<R> = Case<string, DropPointDetailStateFields<R>>;

/** The factories of one detail screen's state: "LclDetail" makes "LclDetailViewState" and "LclDetailLoadState". */
export function dropPointDetailStateOf<R>(screen: string) {
  const load = detailLoadStateOf<R>(screen);
  const make = (id: string, loadState: DetailLoadState<R>): DropPointDetailState<R> =>
    recordOf(`${screen}ViewState`, { id, loadState, dropPointInfo: new DropPointInfo() }, { identity: ['dropPointInfo'] });
  return {
    initial: (id: string): DropPointDetailState<R> => make(id, load.initial()),
    empty: (): DropPointDetailState<R> => make('', load.none()),
    loadingData: (state: DropPointDetailState<R>): DropPointDetailState<R> => withFields(state, { loadState: load.loading() }),
    loadDataSuccess: (state: DropPointDetailState<R>, data: DropPointInfo | null | undefined, requestParams: R): DropPointDetailState<R> => {
      const dropPoint = data ?? new DropPointInfo();
      return withFields(state, { loadState: load.loadSuccess(dropPoint, requestParams), dropPointInfo: dropPoint });
    },
    /** The drop point shown before stays. */
    loadDataFailure: (state: DropPointDetailState<R>, dataState: DataStateV2<DropPointInfo>, requestParams: R): DropPointDetailState<R> =>
      withFields(state, { loadState: load.loadFailure(dataState, requestParams) }),
  };
}
