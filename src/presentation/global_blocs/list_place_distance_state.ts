import { deep, propEquals } from '@/core/bloc/equatable';
import { createToken } from '@/core/di/injector';
import type { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { PlaceDistance } from '@/domain/entities/place';

/** Progress of the distance load. Requests compare by identity, results by value. */
export type ListPlaceDistanceLoadState =
  | ListPlaceDistanceLoadInitial
  | ListPlaceDistanceLoadLoading
  | ListPlaceDistanceLoadSuccess
  | ListPlaceDistanceLoadFailure;

export class ListPlaceDistanceLoadInitial {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof ListPlaceDistanceLoadInitial;
  }
  toString(): string {
    return 'ListPlaceDistanceLoadState.initial()';
  }
}

export class ListPlaceDistanceLoadLoading {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof ListPlaceDistanceLoadLoading;
  }
  toString(): string {
    return 'ListPlaceDistanceLoadState.loading()';
  }
}

export class ListPlaceDistanceLoadSuccess {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly dataState: DataSuccess<PlaceDistance[]>,
    readonly requestParams: GetPlaceDistancesListRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof ListPlaceDistanceLoadSuccess &&
      other.requestParams === this.requestParams &&
      this.dataState.equals(other.dataState)
    );
  }
  toString(): string {
    return `ListPlaceDistanceLoadState.loadSuccess(dataState: ${this.dataState.toString()}, requestParams: ${String(this.requestParams)})`;
  }
}

export class ListPlaceDistanceLoadFailure {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: GetPlaceDistancesListRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof ListPlaceDistanceLoadFailure &&
      other.requestParams === this.requestParams &&
      this.dataState.equals(other.dataState)
    );
  }
  toString(): string {
    return `ListPlaceDistanceLoadState.loadFailure(dataState: ${this.dataState.toString()}, requestParams: ${String(this.requestParams)})`;
  }
}

export interface ListPlaceDistanceStateFields {
  readonly listPlaceDistance: readonly PlaceDistance[];
  readonly listPlaceDistanceLoadState: ListPlaceDistanceLoadState;
}

/** The app-wide table of road distances between trip places, and how its last load went. */
export class ListPlaceDistanceState implements ListPlaceDistanceStateFields {
  readonly listPlaceDistance: readonly PlaceDistance[];
  readonly listPlaceDistanceLoadState: ListPlaceDistanceLoadState;

  constructor(fields: ListPlaceDistanceStateFields) {
    this.listPlaceDistance = fields.listPlaceDistance;
    this.listPlaceDistanceLoadState = fields.listPlaceDistanceLoadState;
  }

  static get empty(): ListPlaceDistanceState {
    return new ListPlaceDistanceState({ listPlaceDistance: [], listPlaceDistanceLoadState: new ListPlaceDistanceLoadInitial() });
  }

  /** The list stays while a new one loads. */
  loading(): ListPlaceDistanceState {
    return this.copyWith({ listPlaceDistanceLoadState: new ListPlaceDistanceLoadLoading() });
  }

  loadSuccess(
    listPlaceDistance: readonly PlaceDistance[],
    dataState: DataSuccess<PlaceDistance[]>,
    requestParams: GetPlaceDistancesListRequestParams,
  ): ListPlaceDistanceState {
    return this.copyWith({
      listPlaceDistance,
      listPlaceDistanceLoadState: new ListPlaceDistanceLoadSuccess(dataState, requestParams),
    });
  }

  /** The last loaded list stays, so the trip form can still propose kilometres. */
  loadFailure(dataState: DataStateV2<unknown>, requestParams: GetPlaceDistancesListRequestParams): ListPlaceDistanceState {
    return this.copyWith({ listPlaceDistanceLoadState: new ListPlaceDistanceLoadFailure(dataState, requestParams) });
  }

  copyWith(fields: Partial<ListPlaceDistanceStateFields>): ListPlaceDistanceState {
    return new ListPlaceDistanceState({
      listPlaceDistance: fields.listPlaceDistance ?? this.listPlaceDistance,
      listPlaceDistanceLoadState: fields.listPlaceDistanceLoadState ?? this.listPlaceDistanceLoadState,
    });
  }

  /** Distances have no equality of their own: the lists compare element by element, by content. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ListPlaceDistanceState)) return false;
    return (
      propEquals(deep(this.listPlaceDistance), deep(other.listPlaceDistance)) &&
      this.listPlaceDistanceLoadState.equals(other.listPlaceDistanceLoadState)
    );
  }

  toString(): string {
    return (
      `ListPlaceDistanceState(listPlaceDistance: ${this.listPlaceDistance.length} distances, ` +
      `listPlaceDistanceLoadState: ${this.listPlaceDistanceLoadState.toString()})`
    );
  }
}

export const ListPlaceDistanceStateToken = createToken<ListPlaceDistanceState>('ListPlaceDistanceState');
