import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin as FirebaseMessagingCalls } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushPermissionOptions,
  PushPresentationOptions,
} from './push_messaging';

/**
 * The calls this uses of the Firebase Cloud Messaging plugin. It is reached by its plugin name rather
 * than its module, whose web form would pull the Firebase JavaScript SDK into the web build. Foreground
 * presentation on iOS is that plugin's "presentationOptions" setting in capacitor.config.
 */
export type FirebaseMessagingPlugin = Pick<FirebaseMessagingCalls, 'requestPermissions' | 'getToken' | 'deleteToken' | 'addListener'>;

export interface NativePushNotification {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

export const firebaseMessagingPluginName = 'FirebaseMessaging';

/** The plugin's notification as our message; no title and no body means a data-only message. */
export function pushMessageFromNative(notification: NativePushNotification, platform: string): PushMessage {
  const data =
    notification.data !== null && typeof notification.data === 'object' && !Array.isArray(notification.data)
      ? (notification.data as Record<string, unknown>)
      : {};
  const title = typeof notification.title === 'string' ? notification.title : null;
  const body = typeof notification.body === 'string' ? notification.body : null;
  return {
    data,
    notification:
      title === null && body === null ? null : { title, body, android: platform === 'android' ? { channelId: null } : null },
  };
}

function listen<T>(register: (emit: (value: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = register((value) => subscriber.next(value));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  });
}

export class NativePushMessaging implements PushMessaging {
  readonly onTokenRefresh: Observable<string>;
  readonly onMessage: Observable<PushMessage>;
  readonly onMessageOpenedApp: Observable<PushMessage>;
  // Taps reach the plugin before the home screen listens; the first one, arriving before anyone
  // listens, is the launching message.
  private readonly openedEarly: PushMessage[] = [];
  private readonly opened = new Subject<PushMessage>();
  private openedListeners = 0;

  constructor(
    private readonly plugin: FirebaseMessagingPlugin = registerPlugin<FirebaseMessagingPlugin>(firebaseMessagingPluginName),
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    this.onTokenRefresh = listen<string>((emit) => plugin.addListener('tokenReceived', (e) => emit(e.token)));
    this.onMessage = listen<PushMessage>((emit) =>
      plugin.addListener('notificationReceived', (e) => emit(pushMessageFromNative(e.notification, this.platform))),
    );
    void plugin
      .addListener('notificationActionPerformed', (e) => {
        const message = pushMessageFromNative(e.notification, this.platform);
        if (this.openedListeners === 0) this.openedEarly.push(message);
        else this.opened.next(message);
      })
      .catch(() => undefined);
    this.onMessageOpenedApp = new Observable<PushMessage>((subscriber) => {
      this.openedListeners += 1;
      const subscription = this.opened.subscribe(subscriber);
      return () => {
        this.openedListeners -= 1;
        subscription.unsubscribe();
      };
    });
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // Background messages are shown by the native side; the app keeps no handler there.
  }

  async requestPermission(_options: PushPermissionOptions): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return typeof token === 'string' ? token : null;
  }

  deleteToken(): Promise<void> {
    return this.plugin.deleteToken();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.openedEarly.shift() ?? null);
  }
}
