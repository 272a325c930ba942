/*
 * Builds the tagged events that LoadTripPlaceBloc passes to itself while loading places. The init
 * event is turned into a get event with the same payload; handling that one ends in a success or a
 * failure event, unless a newer load or the close comes first. The request travels along
 * unchanged, so the success state can name the request it answers.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { Place } from '@/domain/entities/place';

// Events of the trip-place suggestions; the text form is the event name only.

/** Fills the suggestions: with the preset when it has places, else from the server. */
export type TripPlaceInitEvent = Case<'TripPlaceInitEvent', { tripPlaceList: readonly Place[]; requestParams: GetTripPlaceRequestParams }>;
export const TripPlaceInitEvent = (tripPlaceList: readonly Place[], requestParams: GetTripPlaceRequestParams): TripPlaceInitEvent =>
  eventOf('TripPlaceInitEvent', { tripPlaceList, requestParams });

export type GetTripPlaceEvent = Case<'GetTripPlaceEvent', { tripPlaceList: readonly Place[]; requestParams: GetTripPlaceRequestParams }>;
export const GetTripPlaceEvent = (tripPlaceList: readonly Place[], requestParams: GetTripPlaceRequestParams): GetTripPlaceEvent =>
  eventOf('GetTripPlaceEvent', { tripPlaceList, requestParams });

/**
 * The data may be null: a success without a list counts as an empty list, and the bloc stores []
 * for it.
 */
export type GetTripPlaceSuccessEvent = Case<'GetTripPlaceSuccessEvent', { requestParams: GetTripPlaceRequestParams; dataState: DataSuccess<Place[] | null> }>;
export const GetTripPlaceSuccessEvent = (requestParams: GetTripPlaceRequestParams, dataState: DataSuccess<Place[] | null>): GetTripPlaceSuccessEvent =>
  eventOf('GetTripPlaceSuccessEvent', { requestParams, dataState });

/**
 * Carries the failed result, though the bloc's handler leaves the state as it was.
 */
export type GetTripPlaceFailureEvent = Case<'GetTripPlaceFailureEvent', { requestParams: GetTripPlaceRequestParams; dataState: DataStateV2<unknown> }>;
export const GetTripPlaceFailureEvent = (requestParams: GetTripPlaceRequestParams, dataState: DataStateV2<unknown>): GetTripPlaceFailureEvent =>
  eventOf('GetTripPlaceFailureEvent', { requestParams, dataState });

export type LoadTripPlaceEvent =
  | TripPlaceInitEvent
  | GetTripPlaceEvent
  | GetTripPlaceSuccessEvent
  | GetTripPlaceFailureEvent;
