import { propEquals } from '@/core/bloc/equatable';
import { createToken } from '@/core/di/injector';
import type { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { DataSuccess } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

/** Progress of the trip-place load. A failed load has no case of its own: it stays loading. */
export type TripPlaceLoadState = TripPlaceLoadInitial | TripPlaceLoadLoading | TripPlaceLoadSuccess;

export class TripPlaceLoadInitial {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof TripPlaceLoadInitial;
  }
  toString(): string {
    return 'TripPlaceLoadState.initial()';
  }
}

export class TripPlaceLoadLoading {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof TripPlaceLoadLoading;
  }
  toString(): string {
    return 'TripPlaceLoadState.loading()';
  }
}

/** Requests compare by identity, results by value. */
export class TripPlaceLoadSuccess {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly dataState: DataSuccess<Place[] | null>,
    readonly requestParams: GetTripPlaceRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof TripPlaceLoadSuccess &&
      other.requestParams === this.requestParams &&
      this.dataState.equals(other.dataState)
    );
  }
  toString(): string {
    return `TripPlaceLoadState.loadSuccess(dataState: ${this.dataState.toString()}, requestParams: ${String(this.requestParams)})`;
  }
}

export interface LoadTripPlaceStateFields {
  readonly places: readonly Place[];
  readonly tripPlaceLoadState: TripPlaceLoadState;
}

/** The known trip places the address input offers, and how their last load went. */
export class LoadTripPlaceState implements LoadTripPlaceStateFields {
  readonly places: readonly Place[];
  readonly tripPlaceLoadState: TripPlaceLoadState;

  constructor(fields: LoadTripPlaceStateFields) {
    this.places = fields.places;
    this.tripPlaceLoadState = fields.tripPlaceLoadState;
  }

  static get empty(): LoadTripPlaceState {
    return new LoadTripPlaceState({ places: [], tripPlaceLoadState: new TripPlaceLoadInitial() });
  }

  copyWith(fields: Partial<LoadTripPlaceStateFields>): LoadTripPlaceState {
    return new LoadTripPlaceState({
      places: fields.places ?? this.places,
      tripPlaceLoadState: fields.tripPlaceLoadState ?? this.tripPlaceLoadState,
    });
  }

  /** Places compared element by element (by identity: places have no equality of their own). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof LoadTripPlaceState)) return false;
    return propEquals(this.places, other.places) && this.tripPlaceLoadState.equals(other.tripPlaceLoadState);
  }

  toString(): string {
    return `LoadTripPlaceState(places: ${this.places.length} places, tripPlaceLoadState: ${this.tripPlaceLoadState.toString()})`;
  }
}

export const LoadTripPlaceStateToken = createToken<LoadTripPlaceState>('LoadTripPlaceState');
