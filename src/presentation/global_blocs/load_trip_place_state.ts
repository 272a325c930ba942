import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { DataSuccess } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

/** Progress of the trip-place load. A failed load has no case of its own: it stays loading. */
export type TripPlaceLoadState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'loadSuccess', { dataState: DataSuccess<Place[] | null>; requestParams: GetTripPlaceRequestParams }>;

/** Requests compare by identity, results by value. */
export const TripPlaceLoadState = {
  initial: (): TripPlaceLoadState => caseOf('TripPlaceLoadState', 'initial'),
  loading: (): TripPlaceLoadState => caseOf('TripPlaceLoadState', 'loading'),
  loadSuccess: (dataState: DataSuccess<Place[] | null>, requestParams: GetTripPlaceRequestParams): TripPlaceLoadState =>
    caseOf('TripPlaceLoadState', 'loadSuccess', { dataState, requestParams }, ['requestParams']),
};

export interface LoadTripPlaceStateFields {
  /** Compared element by element (by identity: places have no equality of their own). */
  readonly places: readonly Place[];
  readonly tripPlaceLoadState: TripPlaceLoadState;
}

/** The known trip places the address input offers, and how their last load went. */
export type LoadTripPlaceState = Case<'LoadTripPlaceState', LoadTripPlaceStateFields>;

export const LoadTripPlaceState = {
  get empty(): LoadTripPlaceState {
    return recordOf('LoadTripPlaceState', { places: [], tripPlaceLoadState: TripPlaceLoadState.initial() } as LoadTripPlaceStateFields);
  },
};

export const LoadTripPlaceStateToken = createToken<LoadTripPlaceState>('LoadTripPlaceState');
