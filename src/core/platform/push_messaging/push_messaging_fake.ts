/*
 * Implements PushMessaging without a service. Tests set the public fields to choose the answers,
 * push events through the subjects, and read back the recorded calls and options.
 */
import { Subject } from 'rxjs';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushPermissionOptions,
  PushPresentationOptions,
} from './push_messaging';

/** Push service in memory: tests emit tokens and messages and read what was asked. */
export class FakePushMessaging implements PushMessaging {
  /**
   * These subjects replay nothing, so a listener must subscribe before the test emits.
   */
  readonly onTokenRefresh = new Subject<string>();
  readonly onMessage = new Subject<PushMessage>();
  readonly onMessageOpenedApp = new Subject<PushMessage>();
  /**
   * Method names in call order, recorded even when the call then rejects.
   */
  readonly calls: string[] = [];
  token: string | null = 'fake-token';
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | null = null;
  permissionOptions: PushPermissionOptions | null = null;
  presentationOptions: PushPresentationOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  failToken = false;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.calls.push('setBackgroundMessageHandler');
    // Only stored; a test calls it directly to play a background message.
    this.backgroundHandler = handler;
  }

  requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.calls.push('requestPermission');
    this.permissionOptions = options;
    return Promise.resolve(this.permission);
  }

  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentationOptions = options;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    // failToken wins over token, so a rejection can be told apart from a service that answers
    // null.
    return this.failToken ? Promise.reject(new Error('no token service')) : Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    // Later getToken calls answer null until a test sets a token again; no refresh is emitted.
    this.token = null;
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    // Cleared on the first read, so a second call answers null, as the interface's "once" asks.
    this.initialMessage = null;
    return Promise.resolve(message);
  }
}
