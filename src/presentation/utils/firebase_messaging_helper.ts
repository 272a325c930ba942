import { Subject, type Subscription } from 'rxjs';
import type { LocalNotification, LocalNotifications, NotificationChannel } from '@/core/platform/local_notifications/local_notifications';
import { WebLocalNotifications } from '@/core/platform/local_notifications/local_notifications_web';
import type { PushMessage, PushMessaging, PushNotificationPart } from '@/core/platform/push_messaging/push_messaging';
import { QuietPushMessaging } from '@/core/platform/push_messaging/push_messaging_web';
import { sinkData } from '@/core/utils/stream_helpers';
import { findPageMapper } from './direct_page_helper';

/** A push message's data map. */
export type PushData = Readonly<Record<string, unknown>>;

/** Where the push token is kept: the settings store. */
export interface PushTokenStore {
  saveToDisk(key: string, value: string): void;
}

export const fcmMessageTokenKey = 'fcm_message_token';
export const androidNotificationIcon = '@mipmap/launcher_icon';

export const zolvNotificationChannel: NotificationChannel = {
  id: 'zolv_notification_channel',
  name: 'zOLV Notification Channel',
  description: 'Kênh thông báo zOLV',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export interface FirebaseMessagingDeps {
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly store: PushTokenStore;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly log?: (line: string) => void;
}

let notificationSequence = 0;

/** A 32-bit id per shown notification, so two alike messages do not replace each other in the tray. */
export function notificationIdOf(part: PushNotificationPart): number {
  notificationSequence += 1;
  const text = `${part.title ?? ''}\u0000${part.body ?? ''}\u0000${notificationSequence}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The local notification that shows a foreground message on Android. */
export function androidNotificationOf(message: PushMessage, id: number): LocalNotification | null {
  const part = message.notification;
  if (part === null) return null;
  return {
    id,
    title: part.title,
    body: part.body,
    channelId: zolvNotificationChannel.id,
    smallIcon: androidNotificationIcon,
    importance: 5,
    priority: 1,
    bigText: part.body ?? '',
    payload: Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : null,
  };
}

function quietDeps(): FirebaseMessagingDeps {
  return {
    push: new QuietPushMessaging(),
    notifications: new WebLocalNotifications(),
    store: { saveToDisk: () => undefined },
    platform: 'web',
  };
}

function defaultLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(line);
}

/**
 * Push set-up, the push token, and the fan-out of messages: the data of foreground and opened messages to
 * the shipment and notification streams the root view owns, and messages that name a page to the
 * page-opening stream the home view dispatches.
 */
export class FirebaseMessagingHelper {
  private static deps: FirebaseMessagingDeps = quietDeps();
  private static openScreen = new Subject<PushData>();
  private static openedData = new Subject<PushData>();
  private static initialised = false;
  private static tokenRefresh: Subscription | null = null;
  private static foreground: Subscription | null = null;
  private static opened: Subscription | null = null;

  /** Hands over the platform's services; start-up calls it once, before `init`. Starts afresh. */
  static configure(deps: FirebaseMessagingDeps): void {
    FirebaseMessagingHelper.unsubscribeAll();
    FirebaseMessagingHelper.deps = deps;
    FirebaseMessagingHelper.openScreen = new Subject<PushData>();
    FirebaseMessagingHelper.openedData = new Subject<PushData>();
    FirebaseMessagingHelper.initialised = false;
  }

  /** Data maps of opened or launching messages that name a known page. */
  static get openScreenStreamController(): Subject<PushData> {
    return FirebaseMessagingHelper.openScreen;
  }

  /** Data maps of notifications opened while the app ran in the background. */
  static get receivePayLoadDataOnOpennedStreamController(): Subject<PushData> {
    return FirebaseMessagingHelper.openedData;
  }

  /** Runs once per process. No step's failure stops start-up. */
  static async init(): Promise<void> {
    if (FirebaseMessagingHelper.initialised) return;
    FirebaseMessagingHelper.initialised = true;
    const { push, notifications, platform } = FirebaseMessagingHelper.deps;
    const log = FirebaseMessagingHelper.log;
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    if (platform === 'android') {
      void notifications.initialize({ androidSmallIcon: androidNotificationIcon }).catch((e: unknown) => log(`notifications: ${String(e)}`));
      try {
        await notifications.createChannel(zolvNotificationChannel);
      } catch (error) {
        log(`createChannel: ${String(error)}`);
      }
    }
    try {
      await push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    } catch (error) {
      log(`requestPermission: ${String(error)}`);
    }
    try {
      await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (error) {
      log(`setForegroundPresentationOptions: ${String(error)}`);
    }
    void FirebaseMessagingHelper.getToken();
    FirebaseMessagingHelper.tokenRefresh?.unsubscribe();
    FirebaseMessagingHelper.tokenRefresh = push.onTokenRefresh.subscribe((token) =>
      FirebaseMessagingHelper.storeToken(token),
    );
  }

  /** The token ("" when the service gives none), stored under "fcm_message_token". A failure gives "" and keeps the stored one. */
  static async getToken(): Promise<string> {
    try {
      const token = (await FirebaseMessagingHelper.deps.push.getToken()) ?? '';
      FirebaseMessagingHelper.storeToken(token);
      return token;
    } catch (error) {
      FirebaseMessagingHelper.log(`getToken: ${String(error)}`);
      return '';
    }
  }

  /**
   * Foreground messages: the data goes to the notification stream, then to the shipment stream; on Android
   * the message also shows as a local notification. A later call replaces the earlier subscription, so a
   * home screen that starts again does not fan every message out twice.
   */
  static onMessageListen(shipmentStreamController: Subject<PushData>, notificationStreamController: Subject<PushData>): void {
    FirebaseMessagingHelper.foreground?.unsubscribe();
    FirebaseMessagingHelper.foreground = FirebaseMessagingHelper.deps.push.onMessage.subscribe((message) => {
      // Data-only messages do nothing in the foreground.
      if (message.notification === null) return;
      sinkData(notificationStreamController, message.data);
      sinkData(shipmentStreamController, message.data);
      if (message.notification.android !== null) FirebaseMessagingHelper.showAndroidNotification(message);
    });
  }

  /** Notifications tapped while the app ran in the background. A later call replaces the earlier subscription. */
  static onMessageOpenedAppListen(): void {
    FirebaseMessagingHelper.opened?.unsubscribe();
    FirebaseMessagingHelper.opened = FirebaseMessagingHelper.deps.push.onMessageOpenedApp.subscribe((message) => {
      if (message.notification !== null) sinkData(FirebaseMessagingHelper.openedData, message.data);
      FirebaseMessagingHelper.openPageIfHave(message.data);
    });
  }

  /** The message whose notification launched the app opens its page; its data refreshes nothing. */
  static async getInitialMessage(): Promise<void> {
    try {
      const message = await FirebaseMessagingHelper.deps.push.getInitialMessage();
      if (message !== null) FirebaseMessagingHelper.openPageIfHave(message.data);
    } catch (error) {
      FirebaseMessagingHelper.log(`getInitialMessage: ${String(error)}`);
    }
  }

  static openPageIfHave(data: PushData): void {
    if (Object.keys(data).length === 0 || findPageMapper(data) === '') return;
    sinkData(FirebaseMessagingHelper.openScreen, data);
  }

  /** Tapping it brings the app forward and routes nothing. */
  static showAndroidNotification(message: PushMessage): void {
    if (message.notification === null) return;
    const notification = androidNotificationOf(message, notificationIdOf(message.notification));
    if (notification === null) return;
    void FirebaseMessagingHelper.deps.notifications
      .show(notification)
      .catch((error: unknown) => FirebaseMessagingHelper.log(`showAndroidNotification: ${String(error)}`));
  }

  /** Closes the two streams for good; later messages are dropped. */
  static dispose(): void {
    FirebaseMessagingHelper.unsubscribeAll();
    for (const subject of [FirebaseMessagingHelper.openScreen, FirebaseMessagingHelper.openedData]) {
      if (subject.closed) continue;
      subject.complete();
      subject.unsubscribe();
    }
  }

  private static storeToken(token: string): void {
    try {
      FirebaseMessagingHelper.deps.store.saveToDisk(fcmMessageTokenKey, token);
    } catch (error) {
      FirebaseMessagingHelper.log(`store token: ${String(error)}`);
    }
  }

  private static unsubscribeAll(): void {
    FirebaseMessagingHelper.tokenRefresh?.unsubscribe();
    FirebaseMessagingHelper.foreground?.unsubscribe();
    FirebaseMessagingHelper.opened?.unsubscribe();
    FirebaseMessagingHelper.tokenRefresh = null;
    FirebaseMessagingHelper.foreground = null;
    FirebaseMessagingHelper.opened = null;
  }

  private static log(line: string): void {
    (FirebaseMessagingHelper.deps.log ?? defaultLog)(line);
  }
}

/** Runs outside the screens, possibly with the app closed: it only prints. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  defaultLog(`_firebaseMessagingBackgroundHandler: ${JSON.stringify(message.data)}`);
  return Promise.resolve();
}
