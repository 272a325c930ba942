import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

// The place search list: the places loaded once from the server and those matching the query.

/** Progress of the place load; the places themselves are the state's lists. */
export type PlaceListLoadState = LoadProgress<null, GetPlaceListRequestParams>;

const load = loadProgressOf<null, GetPlaceListRequestParams>('PlaceListLoadState');

export const PlaceListLoadState = {
  initial: (): PlaceListLoadState => load.initial(),
  loading: (): PlaceListLoadState => load.loading(),
  loadSuccess: (requestParams: GetPlaceListRequestParams): PlaceListLoadState => load.loadSuccess(null, requestParams),
  loadFailure: (dataState: DataStateV2<unknown>, requestParams: GetPlaceListRequestParams): PlaceListLoadState =>
    load.loadFailure(dataState as DataStateV2<null>, requestParams),
} as const;

export interface PlaceListViewStateFields {
  readonly searchText: string;
  readonly loadState: PlaceListLoadState;
  /** Every place as loaded, in server order. */
  readonly places: readonly Place[];
  /** The places whose name contains `searchText`, in load order. */
  readonly placesBySearch: readonly Place[];
}

/** Places have no value equality of their own: the lists match element by element, by identity. */
export type PlaceListViewState = Case<'PlaceListViewState', PlaceListViewStateFields>;

export const PlaceListViewState = {
  get empty(): PlaceListViewState {
    const fields: PlaceListViewStateFields = { searchText: '', loadState: PlaceListLoadState.initial(), places: [], placesBySearch: [] };
    return recordOf('PlaceListViewState', fields);
  },

  /** Loading: the query stays, both lists are emptied. */
  loadingData(state: PlaceListViewState): PlaceListViewState {
    return withFields(state, { loadState: PlaceListLoadState.loading(), places: [], placesBySearch: [] });
  },

  loadDataSuccess(
    state: PlaceListViewState,
    requestParams: GetPlaceListRequestParams,
    places: readonly Place[],
    placesBySearch: readonly Place[],
  ): PlaceListViewState {
    return withFields(state, { loadState: PlaceListLoadState.loadSuccess(requestParams), places, placesBySearch });
  },

  loadDataFailure(state: PlaceListViewState, dataState: DataStateV2<unknown>, requestParams: GetPlaceListRequestParams): PlaceListViewState {
    return withFields(state, { loadState: PlaceListLoadState.loadFailure(dataState, requestParams), places: [], placesBySearch: [] });
  },
};
