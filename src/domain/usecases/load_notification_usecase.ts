/*
 * Requests the notification history from the repository and, as a separate step, groups a list of
 * notifications by day. No list is kept between the two: the caller takes it from the result and
 * hands it back for grouping.
 */
import { DateGrouped } from '@/core/date_grouped';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Notification } from '@/domain/entities/notification';
import type { UserRepository } from '@/domain/repositories/user_repository';

/**
 * Groups by the local day of creation in the server's order, groups in the order of their first notification.
 * Notifications without a readable date are left out.
 */
export function listNotificationDateGrouped(
  notifications: readonly Notification[] | null | undefined,
): DateGrouped<Notification>[] {
  // Keyed by time value, because two Date objects for the same day would be different keys. A Map
  // also keeps insertion order, which gives the order of the groups.
  const groups = new Map<number, DateGrouped<Notification>>();
  for (const notification of notifications ?? []) {
    // Must be the same instant for all notifications of one day; a leftover time of day would
    // split the day.
    const day = notification.notificationParseDate;
    if (day === null) continue;
    const group = groups.get(day.getTime());
    if (group) group.items.push(notification);
    else groups.set(day.getTime(), new DateGrouped(day, [notification]));
  }
  return [...groups.values()];
}

export class LoadNotificationUseCase {
  constructor(private readonly repository: UserRepository) {}

  call({ params }: { params: GetNotificationRequestParams }): Promise<DataStateV2<Notification[]>> {
    return this.repository.getHistoryNotification(params.environment, params.language, params);
  }

  listDateGrouped(notifications: readonly Notification[] | null | undefined): DateGrouped<Notification>[] {
    return listNotificationDateGrouped(notifications);
  }
}
