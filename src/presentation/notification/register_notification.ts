// The notification tab's settings store in the locator; the tab makes its own state holder.
import type { Injector } from '@/core/di/injector';
import { NotificationPreferencesToken, type NotificationPreferences } from './blocs/notification_preferences';

/**
 * Start-up passes the registered settings store:
 * `registerNotification(injector, () => injector.get(SharedPreferencesLocalToken))`.
 */
export function registerNotification(injector: Injector, preferences: () => NotificationPreferences): void {
  injector.registerFactory(NotificationPreferencesToken, preferences);
}
