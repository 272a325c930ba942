import { propsEqual } from '@/core/bloc/equatable';
import type { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

/** Events of the trip-place suggestions: equal by their fields; the text form is the class name only. */
export abstract class LoadTripPlaceEvent {
  abstract get props(): readonly unknown[];
  protected abstract readonly eventName: string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Fills the suggestions: with the preset when it has places, else from the server. */
export class TripPlaceInitEvent extends LoadTripPlaceEvent {
  protected readonly eventName = 'TripPlaceInitEvent';
  constructor(
    readonly tripPlaceList: readonly Place[],
    readonly requestParams: GetTripPlaceRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tripPlaceList, this.requestParams];
  }
}

export class GetTripPlaceEvent extends LoadTripPlaceEvent {
  protected readonly eventName = 'GetTripPlaceEvent';
  constructor(
    readonly tripPlaceList: readonly Place[],
    readonly requestParams: GetTripPlaceRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tripPlaceList, this.requestParams];
  }
}

export class GetTripPlaceSuccessEvent extends LoadTripPlaceEvent {
  protected readonly eventName = 'GetTripPlaceSuccessEvent';
  constructor(
    readonly requestParams: GetTripPlaceRequestParams,
    readonly dataState: DataSuccess<Place[] | null>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}

export class GetTripPlaceFailureEvent extends LoadTripPlaceEvent {
  protected readonly eventName = 'GetTripPlaceFailureEvent';
  constructor(
    readonly requestParams: GetTripPlaceRequestParams,
    readonly dataState: DataStateV2<unknown>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}
