import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/** The browser's Notification API, used only where the person already allowed it; otherwise nothing. */
export class WebLocalNotifications implements LocalNotifications {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    try {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
      new Notification(notification.title ?? '', { body: notification.body ?? '', tag: String(notification.id) });
    } catch {
      // Some browsers allow notifications only from a service worker; then nothing shows.
    }
    return Promise.resolve();
  }
}
