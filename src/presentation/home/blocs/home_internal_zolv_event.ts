import { eventOf, type Case } from '@/core/bloc/union';
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';

// Events of the clerk's home; the text form is the event name only.

export type ChangeTabIndex = Case<'ChangeTabIndex', { tabIndex: number }>;
export const ChangeTabIndex = (tabIndex: number): ChangeTabIndex =>
  eventOf('ChangeTabIndex', { tabIndex });

/** Asks the server for its latest document request of the kind the request names. */
export type GetLastSignalEvent = Case<'GetLastSignalEvent', { tabIndex: 0; requestParams: GetLastSignalRequestParams }>;
export const GetLastSignalEvent = (requestParams: GetLastSignalRequestParams): GetLastSignalEvent =>
  eventOf('GetLastSignalEvent', { tabIndex: 0, requestParams });

export type HomeInternalZolvViewEvent = ChangeTabIndex | GetLastSignalEvent;
