/*
 * Notifications for tests: nothing is displayed, and what was passed in can be read back from the
 * fields.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  /**
   * Method names in the order they were called, so a test can check that the channel was created
   * before a message was shown.
   */
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  initializeOptions: { androidSmallIcon: string } | null = null;

  initialize(options: { androidSmallIcon: string }): Promise<void> {
    this.calls.push('initialize');
    this.initializeOptions = options;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push('createChannel');
    // A repeated id keeps the first channel, though the call is still logged.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.calls.push('show');
    this.shown.push(notification);
    return Promise.resolve();
  }
}
