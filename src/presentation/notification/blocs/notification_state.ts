import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import type { DateGrouped } from '@/core/date_grouped';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Notification } from '@/domain/entities/notification';

// The outcome of the tab's last load. Lists compare by content; requests by identity, results by their
// own equality.

type Range = { fromDate: Date; toDate: Date; requestParams: GetNotificationRequestParams };

export type NotificationLoadSuccess = Case<
  'loadSuccess',
  Range & {
    dateGrouped: readonly DateGrouped<Notification>[];
    /** The notifications as the server sent them. */
    data: readonly Notification[];
  }
>;
export type NotificationLoadFailure = Case<'loadFailure', Range & { dataState: DataStateV2<unknown> }>;

export type NotificationLoadState = Case<'initial'> | Case<'loading'> | NotificationLoadSuccess | NotificationLoadFailure;

export const NotificationLoadState = {
  initial: (): NotificationLoadState => caseOf('NotificationLoadState', 'initial'),
  loading: (): NotificationLoadState => caseOf('NotificationLoadState', 'loading'),
  loadSuccess: (
    fromDate: Date,
    toDate: Date,
    dateGrouped: readonly DateGrouped<Notification>[],
    data: readonly Notification[],
    requestParams: GetNotificationRequestParams,
  ): NotificationLoadState =>
    caseOf(
      'NotificationLoadState',
      'loadSuccess',
      { fromDate, toDate, dateGrouped, data, requestParams },
      { identity: ['requestParams'], deep: ['dateGrouped', 'data'] },
    ),
  loadFailure: (
    fromDate: Date,
    toDate: Date,
    dataState: DataStateV2<unknown>,
    requestParams: GetNotificationRequestParams,
  ): NotificationLoadState =>
    caseOf('NotificationLoadState', 'loadFailure', { fromDate, toDate, dataState, requestParams }, ['requestParams']),
};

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
