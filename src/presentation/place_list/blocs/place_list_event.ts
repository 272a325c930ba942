import { propsEqual } from '@/core/bloc/equatable';
import type { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

/** Events of the place search list: equal by the request, result and query they carry. */
export abstract class PlaceListViewEvent {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}

/** Loads the places; sent when the search opens and by the failure view's retry. */
export class PlaceListViewLoadEvent extends PlaceListViewEvent {
  constructor(readonly requestParams: GetPlaceListRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams];
  }
  toString(): string {
    return `PlaceListViewLoadEvent(requestParams: ${String(this.requestParams)})`;
  }
}

/** The load answered with a list. */
export class LoadDataSuccessEvent extends PlaceListViewEvent {
  constructor(
    readonly requestParams: GetPlaceListRequestParams,
    readonly result: DataStateV2<Place[]>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.result];
  }
  toString(): string {
    return `LoadDataSuccessEvent(requestParams: ${String(this.requestParams)}, result: ${this.result.toString()})`;
  }
}

/** The load failed, or answered without a list. */
export class LoadDataFailureEvent extends PlaceListViewEvent {
  constructor(
    readonly requestParams: GetPlaceListRequestParams,
    readonly result: DataStateV2<unknown>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.result];
  }
  toString(): string {
    return `LoadDataFailureEvent(requestParams: ${String(this.requestParams)}, result: ${this.result.toString()})`;
  }
}

/** The query of the search page; none counts as "". */
export class SearchTextchanged extends PlaceListViewEvent {
  constructor(readonly query: string | null | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query];
  }
  toString(): string {
    return `SearchTextchanged(query: ${this.query ?? ''})`;
  }
}
