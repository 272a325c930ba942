// The history of the range, by day: a sticky header per day over its notifications, a footer repeating the
// range, and pull-to-refresh that resends the request of what is shown.
import { IonContent } from '@ionic/react';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { rangeText } from '@/core/utils/date_format';
import { useLocalization } from '@/config/localization/localization_provider';
import type { DateGrouped } from '@/core/date_grouped';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { Notification } from '@/domain/entities/notification';
import { ShowDataWidget } from '@/presentation/widgets/data_state_views';
import { HeaderDateGroup } from '@/presentation/widgets/layout_views';
import type { NotificationBloc } from '@/presentation/notification/blocs/notification_bloc';
import { NotificationViewLoadEvent } from '@/presentation/notification/blocs/notification_event';
import { NotificationItem } from './notification_item';

/** One day's notifications, in the server's order. */
export function ListItemBelowHeader({ items }: { items: readonly Notification[] }) {
  return (
    <>
      {items.map((notification, index) => (
        <NotificationItem key={`${notification.id ?? ''}#${index}`} notification={notification} />
      ))}
    </>
  );
}

function Footer({ fromDate, toDate }: { fromDate: Date; toDate: Date }) {
  const localization = useLocalization();
  return (
    <div className="notification-footer" data-testid="notification-footer">
      <div>{localization.getLanguageNullSafety('Z_YOU_ARE_VIEWING_NOTIFICATIONS')}</div>
      <div>{rangeText(fromDate, toDate)}</div>
    </div>
  );
}

export function NotificationList({
  bloc,
  fromDate,
  toDate,
  dateGrouped,
  requestParams,
}: {
  bloc: NotificationBloc;
  fromDate: Date;
  toDate: Date;
  dateGrouped: readonly DateGrouped<Notification>[];
  requestParams: GetNotificationRequestParams;
}) {
  return (
    <IonContent scrollY={false} className="notification-list-content">
      {/* The same range again, not the stored one; the tab shows its loading view while the request runs. */}
      <PullToRefresh onRefresh={() => bloc.add(NotificationViewLoadEvent(requestParams))} testId="notification-refresher" />
      <div className="ion-content-scroll-host notification-list-scroll" data-testid="notification-list">
        <ShowDataWidget
          isEmpty={dateGrouped.length === 0}
          message={<span data-testid="no-data-range">{rangeText(fromDate, toDate)}</span>}
        >
          {dateGrouped.map((group) => (
            <section key={group.date.getTime()} className="notification-day" data-testid="notification-day">
              <HeaderDateGroup date={group.date} />
              <ListItemBelowHeader items={group.items} />
            </section>
          ))}
          <Footer fromDate={fromDate} toDate={toDate} />
        </ShowDataWidget>
      </div>
    </IonContent>
  );
}
