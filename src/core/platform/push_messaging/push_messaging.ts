import type { Observable } from 'rxjs';

// Push messages: the device token, its refreshes, messages that arrive in the foreground, notifications the
// person opened while the app ran in the background, and the one that launched the app.

export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** Present when the message was delivered on Android. */
  readonly android: { readonly channelId: string | null } | null;
}

export interface PushMessage {
  /** The message's data, as the server put it. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Null for data-only messages. */
  readonly notification: PushNotificationPart | null;
}

export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Runs outside the screens; it may run while the app is closed. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** Null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  readonly onTokenRefresh: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Notifications the person tapped while the app ran in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}
