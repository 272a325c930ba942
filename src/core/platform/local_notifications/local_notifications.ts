// Notifications the app shows itself (foreground push messages on Android), on one channel.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max); 4 is high. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotification {
  /** A 32-bit integer. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly smallIcon: string;
  /** 1 (min) to 5 (max). */
  readonly importance: number;
  /** -2 (min) to 2 (max). */
  readonly priority: number;
  /** The expanded text. */
  readonly bigText: string;
  /** Handed back on a tap; null for none. */
  readonly payload: string | null;
}

export interface LocalNotifications {
  initialize(options: { readonly androidSmallIcon: string }): Promise<void>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
