// The notification tab's settings store and state holder in the locator.
import type { Injector } from '@/core/di/injector';
import { LoadNotificationUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { NotificationBloc, NotificationBlocToken } from './blocs/notification_bloc';
import { NotificationPreferencesToken, type NotificationPreferences } from './blocs/notification_preferences';
import { NotificationViewState } from './blocs/notification_state';

/**
 * Start-up passes the registered settings store:
 * `registerNotification(injector, () => injector.get(SharedPreferencesLocalToken))`.
 */
export function registerNotification(injector: Injector, preferences: () => NotificationPreferences): void {
  injector.registerFactory(NotificationPreferencesToken, preferences);
  // The tab starts on the stored range.
  injector.registerFactory(NotificationBlocToken, () => {
    const store = injector.get(NotificationPreferencesToken);
    return new NotificationBloc(
      injector.get(LoadNotificationUseCaseToken),
      NotificationViewState.initial(store.getFilterNotificationFromDate(), store.getFilterNotificationToDate()),
    );
  });
}
