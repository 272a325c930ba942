import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { PlaceDistance } from '@/domain/entities/place';

type Request = { requestParams: GetPlaceDistancesListRequestParams };

/** Progress of the distance load. Requests compare by identity, results by value. */
export type ListPlaceDistanceLoadState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'loadSuccess', Request & { dataState: DataSuccess<PlaceDistance[]> }>
  | Case<'loadFailure', Request & { dataState: DataStateV2<unknown> }>;

export const ListPlaceDistanceLoadState = {
  initial: (): ListPlaceDistanceLoadState => caseOf('ListPlaceDistanceLoadState', 'initial'),
  loading: (): ListPlaceDistanceLoadState => caseOf('ListPlaceDistanceLoadState', 'loading'),
  loadSuccess: (dataState: DataSuccess<PlaceDistance[]>, requestParams: GetPlaceDistancesListRequestParams): ListPlaceDistanceLoadState =>
    caseOf('ListPlaceDistanceLoadState', 'loadSuccess', { dataState, requestParams }, ['requestParams']),
  loadFailure: (dataState: DataStateV2<unknown>, requestParams: GetPlaceDistancesListRequestParams): ListPlaceDistanceLoadState =>
    caseOf('ListPlaceDistanceLoadState', 'loadFailure', { dataState, requestParams }, ['requestParams']),
};

export interface ListPlaceDistanceStateFields {
  /** Distances have no equality of their own: the lists compare by content. */
  readonly listPlaceDistance: readonly PlaceDistance[];
  readonly listPlaceDistanceLoadState: ListPlaceDistanceLoadState;
}

/** The app-wide table of road distances between trip places, and how its last load went. */
export type ListPlaceDistanceState = Case<'ListPlaceDistanceState', ListPlaceDistanceStateFields>;

export const ListPlaceDistanceState = {
  get empty(): ListPlaceDistanceState {
    const fields: ListPlaceDistanceStateFields = { listPlaceDistance: [], listPlaceDistanceLoadState: ListPlaceDistanceLoadState.initial() };
    return recordOf('ListPlaceDistanceState', fields, { deep: ['listPlaceDistance'] });
  },

  /** The list stays while a new one loads. */
  loading(state: ListPlaceDistanceState): ListPlaceDistanceState {
    return withFields(state, { listPlaceDistanceLoadState: ListPlaceDistanceLoadState.loading() });
  },

  loadSuccess(
    state: ListPlaceDistanceState,
    listPlaceDistance: readonly PlaceDistance[],
    dataState: DataSuccess<PlaceDistance[]>,
    requestParams: GetPlaceDistancesListRequestParams,
  ): ListPlaceDistanceState {
    return withFields(state, { listPlaceDistance, listPlaceDistanceLoadState: ListPlaceDistanceLoadState.loadSuccess(dataState, requestParams) });
  },

  /** The last loaded list stays, so the trip form can still propose kilometres. */
  loadFailure(state: ListPlaceDistanceState, dataState: DataStateV2<unknown>, requestParams: GetPlaceDistancesListRequestParams): ListPlaceDistanceState {
    return withFields(state, { listPlaceDistanceLoadState: ListPlaceDistanceLoadState.loadFailure(dataState, requestParams) });
  },
};

export const ListPlaceDistanceStateToken = createToken<ListPlaceDistanceState>('ListPlaceDistanceState');
