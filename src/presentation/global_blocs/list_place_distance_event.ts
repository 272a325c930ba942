import { propsEqual } from '@/core/bloc/equatable';
import type { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { PlaceDistance } from '@/domain/entities/place';

/** Events of the distance table: equal by their fields; the text form is the class name only. */
export abstract class ListPlaceDistanceEvent {
  abstract get props(): readonly unknown[];
  protected abstract readonly eventName: string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Fills the table: with the preset when it has distances, else from the server. */
export class InitListPlaceDistanceEvent extends ListPlaceDistanceEvent {
  protected readonly eventName = 'InitListPlaceDistanceEvent';
  constructor(
    readonly listPlaceDistance: readonly PlaceDistance[],
    readonly requestParams: GetPlaceDistancesListRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.listPlaceDistance, this.requestParams];
  }
}

export class GetListPlaceDistanceEvent extends ListPlaceDistanceEvent {
  protected readonly eventName = 'GetListPlaceDistanceEvent';
  constructor(
    readonly listPlaceDistance: readonly PlaceDistance[],
    readonly requestParams: GetPlaceDistancesListRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.listPlaceDistance, this.requestParams];
  }
}

export class GetListPlaceDistanceSuccessEvent extends ListPlaceDistanceEvent {
  protected readonly eventName = 'GetListPlaceDistanceSuccessEvent';
  constructor(
    readonly requestParams: GetPlaceDistancesListRequestParams,
    readonly dataState: DataSuccess<PlaceDistance[]>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}

export class GetListPlaceDistanceFailureEvent extends ListPlaceDistanceEvent {
  protected readonly eventName = 'GetListPlaceDistanceFailureEvent';
  constructor(
    readonly requestParams: GetPlaceDistancesListRequestParams,
    readonly dataState: DataStateV2<unknown>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}
