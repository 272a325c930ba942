/*
 * Checks how NativePushMessaging turns the Firebase messaging plugin's events and answers into the
 * app's own types. A fake plugin keeps the registered listeners so that tests can emit taps by
 * event name. Where a tap ends up depends on whether anyone is subscribed to onMessageOpenedApp at
 * that moment, so the order of steps in the tap test matters.
 */
import type { GetTokenResult, PermissionStatus } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativePushMessaging, pushMessageFromNative, type FirebaseMessagingPlugin, type NativePushNotification } from './push_messaging_native';

describe('pushMessageFromNative', () => {
  it('keeps the data; no title and no body is a data-only message; Android gets its part', () => {
    expect(pushMessageFromNative({ data: { a: '1' } }, 'android')).toEqual({ data: { a: '1' }, notification: null });
    // Data that is not a plain object becomes an empty map, and a title alone is enough for a
    // notification, with body null.
    expect(pushMessageFromNative({ title: 'T', data: 'not a map' }, 'android')).toEqual({
      data: {},
      notification: { title: 'T', body: null, android: { channelId: null } },
    });
    expect(pushMessageFromNative({ body: 'B' }, 'ios').notification?.android).toBeNull();
  });
});

/**
 * A never parameter lets listeners of any event type be stored in one map.
 */
type Listener = (event: never) => void;

class FakeMessagingPlugin implements FirebaseMessagingPlugin {
  readonly listeners = new Map<string, Listener[]>();
  permission: PermissionStatus = { receive: 'granted' };
  /**
   * When set, permission and token requests reject with it; it is read at call time, so it can be
   * set after construction.
   */
  failure: Error | null = null;
  requestPermissions = () => (this.failure ? Promise.reject(this.failure) : Promise.resolve(this.permission));
  // Some phones answer without a token, whatever the typings say.
  getToken = () => (this.failure ? Promise.reject(this.failure) : Promise.resolve({ token: undefined } as unknown as GetTokenResult));
  deleteToken = () => Promise.resolve();
  addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    // Stored before the promise resolves, so an emit right after the picker-up is constructed
    // already reaches its listener.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }
}

describe('NativePushMessaging', () => {
  const tap = (notification: NativePushNotification) => ({ actionId: 'tap', notification });

  it('a tap before anyone listens is the launching message, handed out once; later taps are opened messages', async () => {
    const plugin = new FakeMessagingPlugin();
    const push = new NativePushMessaging(plugin, 'android');
    // With no subscriber yet, the tap is queued for getInitialMessage instead of being emitted.
    plugin.emit('notificationActionPerformed', tap({ title: 'T', data: { param_id: '1' } }));
    const initial = await push.getInitialMessage();
    expect(initial?.data).toEqual({ param_id: '1' });
    expect(await push.getInitialMessage()).toBeNull();
    const opened: unknown[] = [];
    // Subscribing raises the listener count, which sends the next tap to this stream and not to
    // the queue.
    push.onMessageOpenedApp.subscribe((m) => opened.push(m.data));
    plugin.emit('notificationActionPerformed', tap({ title: 'T', data: { param_id: '2' } }));
    expect(opened).toEqual([{ param_id: '2' }]);
  });

  it('an absent token is null', async () => {
    // The fake resolves with token undefined, which getToken must turn into null.
    expect(await new NativePushMessaging(new FakeMessagingPlugin(), 'ios').getToken()).toBeNull();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ] as const)('a %s permission answer reads as %s', async (receive, permission) => {
    const plugin = new FakeMessagingPlugin();
    plugin.permission = { receive };
    // The options are not used by the native class, so an empty object will do. Any answer other
    // than granted or denied, such as prompt, reads as notDetermined.
    expect(await new NativePushMessaging(plugin, 'android').requestPermission({} as never)).toBe(permission);
  });

  it('a phone project without the plugin reports the failure instead of a made-up answer', async () => {
    const plugin = new FakeMessagingPlugin();
    // Both calls let the plugin's rejection through unchanged; it is not turned into denied or a
    // null token.
    plugin.failure = Object.assign(new Error('"FirebaseMessaging" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });
    const push = new NativePushMessaging(plugin, 'android');
    await expect(push.requestPermission({} as never)).rejects.toThrow('not implemented');
    await expect(push.getToken()).rejects.toThrow('not implemented');
  });
});
