/*
 * Answers every push call at once with a fixed neutral result and keeps no state, so nothing has
 * to be set up or called in order. The three streams are NEVER, which neither emits nor completes:
 * code that awaits a first value from one of them waits for good.
 */
import { NEVER, type Observable } from 'rxjs';
import type { PushMessage, PushMessaging, PushPermission, PushPresentationOptions } from './push_messaging';

/** The web build has no push service: no token, no messages, nothing asked of the person. */
export class QuietPushMessaging implements PushMessaging {
  readonly onTokenRefresh: Observable<string> = NEVER;
  readonly onMessage: Observable<PushMessage> = NEVER;
  readonly onMessageOpenedApp: Observable<PushMessage> = NEVER;

  setBackgroundMessageHandler(): void {}

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('notDetermined');
  }

  setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
