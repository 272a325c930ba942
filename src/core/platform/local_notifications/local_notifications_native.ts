import { registerPlugin } from '@capacitor/core';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/**
 * What the native side must offer under the plugin name "LocalNotifications" (the shape of Capacitor's
 * local notifications plugin). It is not installed in this project: the phone projects must add it before
 * foreground push messages show on Android.
 */
export interface LocalNotificationsPlugin {
  listChannels(): Promise<{ channels: { id: string }[] }>;
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: number;
    visibility?: number;
    vibration: boolean;
    lights: boolean;
    sound?: string;
  }): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      largeBody?: string;
      channelId: string;
      smallIcon: string;
      extra?: unknown;
    }[];
  }): Promise<unknown>;
}

export const localNotificationsPluginName = 'LocalNotifications';

export class NativeLocalNotifications implements LocalNotifications {
  constructor(
    private readonly plugin: LocalNotificationsPlugin = registerPlugin<LocalNotificationsPlugin>(localNotificationsPluginName),
  ) {}

  initialize(): Promise<void> {
    // The small icon travels with each notification.
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await this.plugin.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The plugin names the icon without its resource folder.
    const smallIcon = notification.smallIcon.replace(/^@\w+\//, '');
    await this.plugin.schedule({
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
