// The notification tab's state and state holder in the locator. Each lookup makes a new one.
import type { Injector } from '@/core/di/injector';
import { LoadNotificationUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { NotificationBloc } from './blocs/notification_bloc';
import { NotificationPreferencesToken, type NotificationPreferences } from './blocs/notification_preferences';
import { NotificationViewState } from './blocs/notification_state';
import { NotificationBlocToken, NotificationViewStateToken } from './blocs/notification_tokens';

/**
 * Start-up passes the registered settings store:
 * `registerNotification(injector, () => injector.get(SharedPreferencesLocalToken))`.
 */
export function registerNotification(injector: Injector, preferences: () => NotificationPreferences): void {
  injector.registerFactory(NotificationPreferencesToken, preferences);
  injector.registerFactory(NotificationViewStateToken, () => NotificationViewState.empty());
  injector.registerFactory(
    NotificationBlocToken,
    () => new NotificationBloc(injector.get(LoadNotificationUseCaseToken), injector.get(NotificationViewStateToken)),
  );
}
