import { eventOf, type Case } from '@/core/bloc/union';
import type { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

// Events of the place search list; the text form is the event name only.

/** Loads the places; sent when the search opens and by the failure view’s retry. */
export type PlaceListViewLoadEvent = Case<'PlaceListViewLoadEvent', { requestParams: GetPlaceListRequestParams }>;
export const PlaceListViewLoadEvent = (requestParams: GetPlaceListRequestParams): PlaceListViewLoadEvent =>
  eventOf('PlaceListViewLoadEvent', { requestParams });

/** The load answered with a list. */
export type LoadDataSuccessEvent = Case<'LoadDataSuccessEvent', { requestParams: GetPlaceListRequestParams; result: DataStateV2<Place[]> }>;
export const LoadDataSuccessEvent = (requestParams: GetPlaceListRequestParams, result: DataStateV2<Place[]>): LoadDataSuccessEvent =>
  eventOf('LoadDataSuccessEvent', { requestParams, result });

/** The load failed, or answered without a list. */
export type LoadDataFailureEvent = Case<'LoadDataFailureEvent', { requestParams: GetPlaceListRequestParams; result: DataStateV2<unknown> }>;
export const LoadDataFailureEvent = (requestParams: GetPlaceListRequestParams, result: DataStateV2<unknown>): LoadDataFailureEvent =>
  eventOf('LoadDataFailureEvent', { requestParams, result });

/** The query of the search page; none counts as ''. */
export type SearchTextchanged = Case<'SearchTextchanged', { query: string | null | undefined }>;
export const SearchTextchanged = (query: string | null | undefined): SearchTextchanged =>
  eventOf('SearchTextchanged', { query });

export type PlaceListViewEvent =
  | PlaceListViewLoadEvent
  | LoadDataSuccessEvent
  | LoadDataFailureEvent
  | SearchTextchanged;
