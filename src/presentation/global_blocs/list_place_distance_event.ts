/*
 * Builds the tagged events that carry a distance load from its request to its outcome. Each
 * payload type shares its name with a function that makes the value through eventOf, so one import
 * gives both the type and the way to build it. The two starting events carry a preset list beside
 * the request, and the two outcome events carry a request beside the result, so a handler can put
 * both into the state together.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2, DataSuccess } from '@/core/resources/data_state';
import type { PlaceDistance } from '@/domain/entities/place';

// Events of the distance table; the text form is the event name only.

/** Fills the table: with the preset when it has distances, else from the server. */
export type InitListPlaceDistanceEvent = Case<'InitListPlaceDistanceEvent', { listPlaceDistance: readonly PlaceDistance[]; requestParams: GetPlaceDistancesListRequestParams }>;
export const InitListPlaceDistanceEvent = (listPlaceDistance: readonly PlaceDistance[], requestParams: GetPlaceDistancesListRequestParams): InitListPlaceDistanceEvent =>
  eventOf('InitListPlaceDistanceEvent', { listPlaceDistance, requestParams });

/**
 * Has the same payload as the init event, so a handler can pass the preset and the request on
 * unchanged.
 */
export type GetListPlaceDistanceEvent = Case<'GetListPlaceDistanceEvent', { listPlaceDistance: readonly PlaceDistance[]; requestParams: GetPlaceDistancesListRequestParams }>;
export const GetListPlaceDistanceEvent = (listPlaceDistance: readonly PlaceDistance[], requestParams: GetPlaceDistancesListRequestParams): GetListPlaceDistanceEvent =>
  eventOf('GetListPlaceDistanceEvent', { listPlaceDistance, requestParams });

/**
 * The result is narrowed to DataSuccess, the type ListPlaceDistanceState.loadSuccess asks for.
 */
export type GetListPlaceDistanceSuccessEvent = Case<'GetListPlaceDistanceSuccessEvent', { requestParams: GetPlaceDistancesListRequestParams; dataState: DataSuccess<PlaceDistance[]> }>;
export const GetListPlaceDistanceSuccessEvent = (requestParams: GetPlaceDistancesListRequestParams, dataState: DataSuccess<PlaceDistance[]>): GetListPlaceDistanceSuccessEvent =>
  eventOf('GetListPlaceDistanceSuccessEvent', { requestParams, dataState });

/**
 * The result's data type is unknown: a failure has no list of distances to offer.
 */
export type GetListPlaceDistanceFailureEvent = Case<'GetListPlaceDistanceFailureEvent', { requestParams: GetPlaceDistancesListRequestParams; dataState: DataStateV2<unknown> }>;
export const GetListPlaceDistanceFailureEvent = (requestParams: GetPlaceDistancesListRequestParams, dataState: DataStateV2<unknown>): GetListPlaceDistanceFailureEvent =>
  eventOf('GetListPlaceDistanceFailureEvent', { requestParams, dataState });

export type ListPlaceDistanceEvent =
  | InitListPlaceDistanceEvent
  | GetListPlaceDistanceEvent
  | GetListPlaceDistanceSuccessEvent
  | GetListPlaceDistanceFailureEvent;
