// Development and browser-test page: the notification tab on a page of its own, so the tab can be reached
// before the driver home hosts it. Only the e2e build adds its route. Its extra button stands in for a push
// message on the root view's notification stream.
import { IonContent } from '@ionic/react';
import { useScreenBloc } from '@/core/bloc/bloc_react';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { loadingNotificationBloc } from '@/presentation/notification/views/notification_sources';
import { NotificationView } from '@/presentation/notification/views/notification_view';

export function NotificationTabTestPage() {
  const bloc = useScreenBloc(loadingNotificationBloc);
  const { notificationStreamController } = useAppStreams();
  return (
    <IonContent scrollY={false}>
      <div className="notification-test-page">
        <NotificationView bloc={bloc} />
        <button
          type="button"
          className="notification-test-push"
          data-testid="e2e-push-message"
          onClick={() => notificationStreamController.next({})}
        >
          push
        </button>
      </div>
    </IonContent>
  );
}
