// The driver's notification tab: the history of the stored range by day, a date filter, pull-to-refresh,
// retry after a failure, and a reload on every push message (the root view's notification stream).
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { calendarOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ListLoadFailure } from '@/presentation/widgets/load_data_failure';
import { LoadCaseBody } from '@/presentation/widgets/load_progress_body';
import type { NotificationBloc } from '@/presentation/notification/blocs/notification_bloc';
import { NotificationViewLoadEvent } from '@/presentation/notification/blocs/notification_event';
import { buildStoredRangeRequest } from '@/presentation/notification/blocs/notification_preferences';
import { showFilterNotificationSheet } from './filter_notification';
import { NotificationList } from './notification_list';
import { loadingNotificationBloc, useNotificationPreferences } from './notification_sources';
import '@/presentation/notification/widgets/notification.css';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

/**
 * The tab, drawing its own header; it fills a container of definite height. Without `bloc` it makes its
 * own state holder over the stored range (first load sent at once) and closes it when it goes; a host
 * that passes `bloc` keeps it.
 */
export function NotificationView({ bloc }: { bloc?: NotificationBloc }) {
  return bloc === undefined ? <OwnNotificationTab /> : <NotificationTab bloc={bloc} />;
}

function OwnNotificationTab() {
  const bloc = useScreenBloc(loadingNotificationBloc);
  return <NotificationTab bloc={bloc} />;
}

function NotificationTab({ bloc }: { bloc: NotificationBloc }) {
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const preferences = useNotificationPreferences();
  const { notificationStreamController } = useAppStreams();

  // Every push message reloads the stored range, whatever range is shown.
  useEffect(() => {
    const subscription = notificationStreamController.subscribe(() => {
      bloc.add(NotificationViewLoadEvent(buildStoredRangeRequest(preferences)));
    });
    return () => subscription.unsubscribe();
  }, [bloc, preferences, notificationStreamController]);

  const applyDateRange = useOneAtATime(async (): Promise<void> => {
    if (await showFilterNotificationSheet(dialogs)) {
      bloc.add(NotificationViewLoadEvent(buildStoredRangeRequest(preferences)));
    }
  });

  const loadState = state.loadState;
  const body = (
    <LoadCaseBody
      load={loadState}
      failure={ListLoadFailure}
      retry={(failed) => bloc.add(NotificationViewLoadEvent(failed.requestParams))}
      content={(loaded) => (
        <NotificationList
          bloc={bloc}
          fromDate={loaded.fromDate}
          toDate={loaded.toDate}
          dateGrouped={loaded.dateGrouped}
          requestParams={loaded.requestParams}
        />
      )}
    />
  );

  const filterLabel = localization.getFilter;
  return (
    <div className="notification-view" data-testid="notification-view">
      <IonHeader>
        <IonToolbar>
          <PageTitle>{localization.notification}</PageTitle>
          <IonButtons slot="end">
            <IonButton
              title={filterLabel}
              aria-label={filterLabel}
              onClick={() => void applyDateRange()}
              data-testid="notification-filter"
            >
              <PlainIcon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="notification-body" data-testid="notification-body" data-load-state={loadState.kind}>
        {loadState.kind === 'loadSuccess' ? body : <div className="notification-state">{body}</div>}
      </div>
    </div>
  );
}
