import { eventOf, type Case } from '@/core/bloc/union';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Notification } from '@/domain/entities/notification';

// Events of the notification tab; the text form is the event name only (the request carries the session).

/** Load (or reload) the history of this request’s range; a newer load drops the answer of an older one. */
export type NotificationViewLoadEvent = Case<'NotificationViewLoadEvent', { requestParams: GetNotificationRequestParams }>;
export const NotificationViewLoadEvent = (requestParams: GetNotificationRequestParams): NotificationViewLoadEvent =>
  eventOf('NotificationViewLoadEvent', { requestParams });

export type LoadDataSuccessEvent = Case<'LoadDataSuccessEvent', { requestParams: GetNotificationRequestParams; result: DataStateV2<Notification[]> }>;
export const LoadDataSuccessEvent = (requestParams: GetNotificationRequestParams, result: DataStateV2<Notification[]>): LoadDataSuccessEvent =>
  eventOf('LoadDataSuccessEvent', { requestParams, result });

export type LoadDataFailureEvent = Case<'LoadDataFailureEvent', { requestParams: GetNotificationRequestParams; result: DataStateV2<unknown> }>;
export const LoadDataFailureEvent = (requestParams: GetNotificationRequestParams, result: DataStateV2<unknown>): LoadDataFailureEvent =>
  eventOf('LoadDataFailureEvent', { requestParams, result });

export type NotificationViewEvent =
  | NotificationViewLoadEvent
  | LoadDataSuccessEvent
  | LoadDataFailureEvent;
