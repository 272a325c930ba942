/*
 * Translates the app's channels and notifications into calls of the Capacitor plugin. Both working
 * methods first await the plugin loader, so the module is imported on first use, and a failed load
 * or call rejects to the caller.
 */
import type { LocalNotificationsPlugin as LocalNotificationsCalls } from '@capacitor/local-notifications';
import { lazyPlugin } from '@/core/platform/native_plugin';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/**
 * Narrowed to the three calls used here, so a substitute needs to supply no more.
 */
export type LocalNotificationsPlugin = Pick<LocalNotificationsCalls, 'listChannels' | 'createChannel' | 'schedule'>;

/**
 * One loader for all instances that use the default. A failed import is not remembered, so the
 * next call tries again.
 */
const loadLocalNotifications = lazyPlugin<LocalNotificationsPlugin>(
  async () => (await import('@capacitor/local-notifications')).LocalNotifications,
);

/** Notifications the app shows itself, through Capacitor's local notifications plugin. */
export class NativeLocalNotifications implements LocalNotifications {
  constructor(
    private readonly plugin: () => Promise<LocalNotificationsPlugin> = loadLocalNotifications,
  ) {}

  initialize(): Promise<void> {
    // The small icon travels with each notification.
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const plugin = await this.plugin();
    const { channels } = await plugin.listChannels();
    // An existing channel is left as it is, even when the settings passed now differ.
    if (channels.some((c) => c.id === channel.id)) return;
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  /**
   * Null texts become empty ones, and a null payload leaves out the extra data. An icon name
   * without a leading folder passes through unchanged.
   */
  async show(notification: LocalNotification): Promise<void> {
    // The plugin names the icon without its resource folder.
    const smallIcon = notification.smallIcon.replace(/^@\w+\//, '');
    await (await this.plugin()).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          largeBody: notification.bigText,
          channelId: notification.channelId,
          smallIcon,
          extra: notification.payload === null ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}
