import { createToken } from '@/core/di/injector';
import { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import { sessionArgs, type StoredSession } from '@/presentation/utils/session_args';

/**
 * What the notification tab reads and writes of the settings store: the session its requests carry and
 * the filter range. The app's settings store (SharedPreferencesLocal) has exactly these members.
 */
export interface NotificationPreferences extends StoredSession {
  /** "filter_notification_from_date", or today minus 30 days. */
  getFilterNotificationFromDate(): Date;
  /** "filter_notification_to_date", or today plus one day. */
  getFilterNotificationToDate(): Date;
  saveToDisk(key: string, value: string): void;
}

/** Where the filter sheet stores its range, as "yyyy-MM-dd". */
export const filterNotificationFromDateKey = 'filter_notification_from_date';
export const filterNotificationToDateKey = 'filter_notification_to_date';

export const NotificationPreferencesToken = createToken<NotificationPreferences>('NotificationPreferences');

/** A history request of this range, with the session as stored right now. */
export function buildGetNotificationRequest(
  preferences: NotificationPreferences,
  range: { fromDate: Date; toDate: Date },
): GetNotificationRequestParams {
  return new GetNotificationRequestParams({ ...sessionArgs(preferences), fromDate: range.fromDate, toDate: range.toDate });
}

/** A history request of the stored filter range. */
export function buildStoredRangeRequest(preferences: NotificationPreferences): GetNotificationRequestParams {
  return buildGetNotificationRequest(preferences, {
    fromDate: preferences.getFilterNotificationFromDate(),
    toDate: preferences.getFilterNotificationToDate(),
  });
}
