/*
 * Models what the place search list shows as one immutable value: the query, the progress of the
 * load, the loaded places and those matching the query. It starts from `empty` and moves on
 * through `loadingData`, then `loadDataSuccess` or `loadDataFailure`; each builds a new state
 * through `copyWith` and leaves the old one untouched. No filtering happens here: the caller
 * passes the matching places in and has to keep them in step with the query. Equality runs from
 * the state down into its load progress.
 */
import { propEquals } from '@/core/bloc/equatable';
import { createToken } from '@/core/di/injector';
import type { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

// The place search list: the places loaded once from the server and those matching the query.

/** Progress of the place load. The request is compared by identity, the failed result by value. */
export type PlaceListLoadState =
  | PlaceListLoadInitial
  | PlaceListLoadLoading
  | PlaceListLoadSuccess
  | PlaceListLoadFailure;

export class PlaceListLoadInitial {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof PlaceListLoadInitial;
  }
  toString(): string {
    return 'PlaceListLoadState.initial()';
  }
}

export class PlaceListLoadLoading {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof PlaceListLoadLoading;
  }
  toString(): string {
    return 'PlaceListLoadState.loading()';
  }
}

export class PlaceListLoadSuccess {
  readonly kind = 'loadSuccess' as const;
  constructor(readonly requestParams: GetPlaceListRequestParams) {}
  /**
   * Two successes are equal only when they carry the same request object, so a reload with a newly
   * built request of the same content gives a different state.
   */
  equals(other: unknown): boolean {
    return other instanceof PlaceListLoadSuccess && other.requestParams === this.requestParams;
  }
  toString(): string {
    return `PlaceListLoadState.loadSuccess(requestParams: ${String(this.requestParams)})`;
  }
}

export class PlaceListLoadFailure {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: GetPlaceListRequestParams,
  ) {}
  /**
   * The cheap identity check on the request comes before the comparison of the results, which is
   * left to the result's own `equals`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaceListLoadFailure &&
      other.requestParams === this.requestParams &&
      this.dataState.equals(other.dataState)
    );
  }
  toString(): string {
    return `PlaceListLoadState.loadFailure(dataState: ${this.dataState.toString()}, requestParams: ${String(this.requestParams)})`;
  }
}

/**
 * Shares its name with the union type above: TypeScript keeps types and values apart, so one
 * import serves both as annotation and as factory. The factories return the union, so a caller
 * narrows by `kind` before reading the request.
 */
export const PlaceListLoadState = {
  initial: (): PlaceListLoadState => new PlaceListLoadInitial(),
  loading: (): PlaceListLoadState => new PlaceListLoadLoading(),
  loadSuccess: (requestParams: GetPlaceListRequestParams): PlaceListLoadState =>
    new PlaceListLoadSuccess(requestParams),
  loadFailure: (dataState: DataStateV2<unknown>, requestParams: GetPlaceListRequestParams): PlaceListLoadState =>
    new PlaceListLoadFailure(dataState, requestParams),
} as const;

export interface PlaceListViewStateFields {
  readonly searchText: string;
  readonly loadState: PlaceListLoadState;
  readonly places: readonly Place[];
  readonly placesBySearch: readonly Place[];
}

export class PlaceListViewState implements PlaceListViewStateFields {
  readonly searchText: string;
  readonly loadState: PlaceListLoadState;
  /** Every place as loaded, in server order. */
  readonly places: readonly Place[];
  /** The places whose name contains `searchText`, in load order. */
  readonly placesBySearch: readonly Place[];

  constructor(fields: PlaceListViewStateFields) {
    this.searchText = fields.searchText;
    this.loadState = fields.loadState;
    this.places = fields.places;
    this.placesBySearch = fields.placesBySearch;
  }

  /**
   * A getter, so each read builds a new object with arrays of its own; two reads are never the
   * same object.
   */
  static get empty(): PlaceListViewState {
    return new PlaceListViewState({
      searchText: '',
      loadState: PlaceListLoadState.initial(),
      places: [],
      placesBySearch: [],
    });
  }

  /** Loading: the query stays, both lists are emptied. */
  loadingData(): PlaceListViewState {
    return this.copyWith({ loadState: PlaceListLoadState.loading(), places: [], placesBySearch: [] });
  }

  /**
   * `placesBySearch` must be `places` filtered by the query this state already holds, since the
   * query is carried over and nothing here filters again.
   */
  loadDataSuccess(
    requestParams: GetPlaceListRequestParams,
    places: readonly Place[],
    placesBySearch: readonly Place[],
  ): PlaceListViewState {
    return this.copyWith({ loadState: PlaceListLoadState.loadSuccess(requestParams), places, placesBySearch });
  }

  /**
   * Both lists are emptied, so places of an earlier load can't stand beside the failure; the query
   * stays.
   */
  loadDataFailure(dataState: DataStateV2<unknown>, requestParams: GetPlaceListRequestParams): PlaceListViewState {
    return this.copyWith({
      loadState: PlaceListLoadState.loadFailure(dataState, requestParams),
      places: [],
      placesBySearch: [],
    });
  }

  /**
   * `??` falls back only on null or undefined, so '' and [] count as new values: from the query
   * "ab", `copyWith({ searchText: '' })` gives '', while `copyWith({})` keeps "ab".
   */
  copyWith(fields: Partial<PlaceListViewStateFields>): PlaceListViewState {
    return new PlaceListViewState({
      searchText: fields.searchText ?? this.searchText,
      loadState: fields.loadState ?? this.loadState,
      places: fields.places ?? this.places,
      placesBySearch: fields.placesBySearch ?? this.placesBySearch,
    });
  }

  /** Places have no value equality of their own: the lists match element by element, by identity. */
  equals(other: unknown): boolean {
    // Spares walking both lists when a state is compared with itself.
    if (this === other) return true;
    if (!(other instanceof PlaceListViewState)) return false;
    return (
      this.searchText === other.searchText &&
      this.loadState.equals(other.loadState) &&
      propEquals(this.places, other.places) &&
      propEquals(this.placesBySearch, other.placesBySearch)
    );
  }

  toString(): string {
    // Prints names only; a place without one leaves a gap, as in "[A, , B]".
    const list = (places: readonly Place[]) => `[${places.map((place) => place.placeName ?? '').join(', ')}]`;
    return (
      `PlaceListViewState(searchText: ${this.searchText}, loadState: ${this.loadState.toString()}, ` +
      `places: ${list(this.places)}, placesBySearch: ${list(this.placesBySearch)})`
    );
  }
}

/** The registered empty state: a new one per lookup. */
export const PlaceListViewStateToken = createToken<PlaceListViewState>('PlaceListViewState');
