import { datedListLoadOf, type DatedListLoad, type DatedListLoadFailure, type DatedListLoadSuccess } from '@/core/bloc/dated_list_load';
import { recordOf, type Case } from '@/core/bloc/union';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { Notification } from '@/domain/entities/notification';

/** The outcome of the tab's last load. The lists compare by content: a reload may repeat them. */
export type NotificationLoadState = DatedListLoad<Notification, GetNotificationRequestParams>;
export type NotificationLoadSuccess = DatedListLoadSuccess<Notification, GetNotificationRequestParams>;
export type NotificationLoadFailure = DatedListLoadFailure<GetNotificationRequestParams>;

export const NotificationLoadState = datedListLoadOf<Notification, GetNotificationRequestParams>('NotificationLoadState', 'contents');

interface NotificationViewFields {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly loadState: NotificationLoadState;
}

/** The notification tab: the range it asked for last and what came of it. */
export type NotificationViewState = Case<'NotificationViewState', NotificationViewFields>;

export const NotificationViewState = {
  initial(fromDate: Date, toDate: Date): NotificationViewState {
    return recordOf('NotificationViewState', { fromDate, toDate, loadState: NotificationLoadState.initial() });
  },

  /** Both dates now. */
  empty(): NotificationViewState {
    const now = new Date();
    return NotificationViewState.initial(now, new Date(now.getTime()));
  },
};
