/*
 * Drives the messaging helper with fake push, notification and storage services and checks where
 * each message ends up. Foreground messages go to the two subjects passed in and may be shown as a
 * local notification; opened and launching messages go to the helper's own streams, which lead to
 * opening a page. The token and start-up groups check what is stored and which platform calls are
 * made. The helper is static, so each test configures it first and disposes it afterwards.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/local_notifications_fake';
import type { PushMessage } from '@/core/platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@/core/platform/push_messaging/push_messaging_fake';
import { QuietPushMessaging } from '@/core/platform/push_messaging/push_messaging_web';
import { FirebaseMessagingHelper, type PushData } from './firebase_messaging_helper';

/**
 * Waits for a timer, which runs after the promise callbacks already queued, so work that init does
 * not wait for can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps every write in order, so a test can tell a token stored as "" from one not stored at all.
 */
class FakeStore {
  readonly writes: [string, string][] = [];
  saveToDisk(key: string, value: string): void {
    this.writes.push([key, value]);
  }
}

/**
 * What one test works with. The arrival order across all four streams is kept in seen, since
 * separate lists per stream could not show which one was fed first.
 */
interface Setup {
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  store: FakeStore;
  seen: string[];
  shipment: Subject<PushData>;
  notification: Subject<PushData>;
}

/**
 * Builds fresh fakes and hands them to the helper. The platform defaults to android because
 * showing notifications and creating a channel are tested there.
 */
function setup(platform = 'android'): Setup {
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const store = new FakeStore();
  FirebaseMessagingHelper.configure({ push, notifications, store, platform, log: () => undefined });
  const seen: string[] = [];
  const shipment = new Subject<PushData>();
  const notification = new Subject<PushData>();
  // Each stream writes its own prefix, so an entry such as 'open {"a":"1"}' shows both the stream
  // and the data it carried.
  shipment.subscribe((d) => seen.push(`shipment ${JSON.stringify(d)}`));
  notification.subscribe((d) => seen.push(`notification ${JSON.stringify(d)}`));
  // The helper's own streams are subscribed only after configure, as the previous test's dispose
  // closed the ones in use then.
  FirebaseMessagingHelper.openScreenStreamController.subscribe((d) => seen.push(`open ${JSON.stringify(d)}`));
  FirebaseMessagingHelper.receivePayLoadDataOnOpennedStreamController.subscribe((d) => seen.push(`opened ${JSON.stringify(d)}`));
  return { push, notifications, store, seen, shipment, notification };
}

/**
 * Builds a message with a visible part. With android false the title and body remain but the
 * Android part is null, which is the difference that decides whether the helper shows it.
 */
const withNotification = (data: PushData, android = true): PushMessage => ({
  data,
  notification: { title: 'Chuyến mới', body: 'Có chuyến FCL mới', android: android ? { channelId: null } : null },
});

const fclData = { direct_page: 'fcl_detail', param_id: '123' };

describe('FirebaseMessagingHelper', () => {
  let s: Setup;
  beforeEach(() => {
    s = setup();
  });
  // Closes the helper's streams and drops its listeners, so one test's subscriptions do not carry
  // into the next.
  afterEach(() => FirebaseMessagingHelper.dispose());

  describe('foreground messages', () => {
    it('go to the notification stream, then the shipment stream, and show on Android with the data as payload; no page opens', () => {
      FirebaseMessagingHelper.onMessageListen(s.shipment, s.notification);
      s.push.onMessage.next(withNotification(fclData));
      // The order matters here: the notification subject is fed before the shipment subject. No
      // "open" entry appears although the data names a page, because a message received in the
      // foreground must not move the user to another screen.
      expect(s.seen).toEqual([`notification ${JSON.stringify(fclData)}`, `shipment ${JSON.stringify(fclData)}`]);
      expect(s.notifications.shown).toHaveLength(1);
      // The payload is the data map as JSON text, so the page and record named in the message stay
      // available from the shown notification. The body is used twice, as the text and as the
      // expanded big text.
      expect(s.notifications.shown[0]).toMatchObject({
        title: 'Chuyến mới',
        body: 'Có chuyến FCL mới',
        channelId: 'zolv_notification_channel',
        smallIcon: '@mipmap/launcher_icon',
        importance: 5,
        priority: 1,
        bigText: 'Có chuyến FCL mới',
        payload: JSON.stringify(fclData),
      });
    });

    // The data alone is not enough in the foreground: neither subject is fed, even though the same
    // data would open a page if the message were opened.
    it('without a notification part change nothing', () => {
      FirebaseMessagingHelper.onMessageListen(s.shipment, s.notification);
      s.push.onMessage.next({ data: fclData, notification: null });
      expect(s.seen).toEqual([]);
      expect(s.notifications.shown).toEqual([]);
    });

    it('without an Android part are fanned out but not shown; an empty data map has no payload', () => {
      FirebaseMessagingHelper.onMessageListen(s.shipment, s.notification);
      s.push.onMessage.next(withNotification({}, false));
      expect(s.seen).toEqual(['notification {}', 'shipment {}']);
      expect(s.notifications.shown).toEqual([]);
      // Calls the display step directly, because a message with a null Android part does not get
      // there through the stream. A null body becomes "" for the big text, and an empty map gives
      // a null payload, not the text "{}".
      FirebaseMessagingHelper.showAndroidNotification({ data: {}, notification: { title: null, body: null, android: null } });
      expect(s.notifications.shown[0]).toMatchObject({ payload: null, bigText: '' });
    });

    // A second call must replace or keep the first listener, not add to it; two listeners would
    // give four entries here instead of two.
    it('reach the streams once even when the home screen starts listening again', () => {
      FirebaseMessagingHelper.onMessageListen(s.shipment, s.notification);
      FirebaseMessagingHelper.onMessageListen(s.shipment, s.notification);
      s.push.onMessage.next(withNotification({ a: '1' }, false));
      expect(s.seen).toEqual(['notification {"a":"1"}', 'shipment {"a":"1"}']);
    });
  });

  describe('opened and launching messages', () => {
    // Both streams get the same data, the opened-data stream first. The second is fed only because
    // fcl_detail names a known page.
    it('an opened notification feeds the opened-data stream, then the page-opening stream when it names a page', () => {
      FirebaseMessagingHelper.onMessageOpenedAppListen();
      s.push.onMessageOpenedApp.next(withNotification(fclData));
      expect(s.seen).toEqual([`opened ${JSON.stringify(fclData)}`, `open ${JSON.stringify(fclData)}`]);
    });

    // An empty map is still passed on as opened data, but it names no page, so the page-opening
    // stream stays silent.
    it('an opened notification with empty data feeds only the opened-data stream', () => {
      FirebaseMessagingHelper.onMessageOpenedAppListen();
      s.push.onMessageOpenedApp.next(withNotification({}));
      expect(s.seen).toEqual(['opened {}']);
    });

    // Without a notification part the opened-data stream is skipped, yet the page check still runs
    // on the data. The two steps do not depend on each other.
    it('an opened data-only message can still open its page', () => {
      FirebaseMessagingHelper.onMessageOpenedAppListen();
      s.push.onMessageOpenedApp.next({ data: fclData, notification: null });
      expect(s.seen).toEqual([`open ${JSON.stringify(fclData)}`]);
    });

    // Only a direct_page value the table knows opens something, in any letter case. The data is
    // passed on unchanged, so FCL_DETAIL keeps its capitals, and a launching message does not feed
    // the opened-data stream.
    it.each([
      ['names a known page', { direct_page: 'FCL_DETAIL', param_id: '77' }, true],
      ['names no known page', { direct_page: 'shipment_list', param_id: '77' }, false],
      ['names no page', { param_id: '77' }, false],
    ])('a launching message that %s', async (_name, data, opens) => {
      s.push.initialMessage = withNotification(data);
      await FirebaseMessagingHelper.getInitialMessage();
      expect(s.seen).toEqual(opens ? [`open ${JSON.stringify(data)}`] : []);
    });

    // The page-opening check asks only whether the table names a page. This one counts although
    // the direct-page dispatch has no route for it.
    it('a surcharge page counts as page-opening', () => {
      FirebaseMessagingHelper.openPageIfHave({ direct_page: 'fcl_update_surcharge_page' });
      expect(s.seen).toHaveLength(1);
    });
  });

  describe('token', () => {
    // The second call finds no token and writes "" over the first, so the stored value follows the
    // latest answer of the service.
    it('getToken stores and gives the token; an absent token is stored as ""', async () => {
      expect(await FirebaseMessagingHelper.getToken()).toBe('fake-token');
      s.push.token = null;
      expect(await FirebaseMessagingHelper.getToken()).toBe('');
      expect(s.store.writes).toEqual([
        ['fcm_message_token', 'fake-token'],
        ['fcm_message_token', ''],
      ]);
    });

    // Differs from an absent token: the caller also gets "", but nothing is written, so a passing
    // failure does not wipe a token stored earlier.
    it('a failing token service gives "" and keeps the stored token', async () => {
      s.push.failToken = true;
      expect(await FirebaseMessagingHelper.getToken()).toBe('');
      expect(s.store.writes).toEqual([]);
    });

    it('init stores the first token and every refresh', async () => {
      await FirebaseMessagingHelper.init();
      // Lets the first token be written before the refresh is sent, so the order of the two writes
      // is settled.
      await flush();
      s.push.onTokenRefresh.next('renewed');
      expect(s.store.writes).toEqual([
        ['fcm_message_token', 'fake-token'],
        ['fcm_message_token', 'renewed'],
      ]);
    });
  });

  describe('init', () => {
    // The second init must add nothing to either list of calls, so a repeated start does not ask
    // for permission or create the channel again.
    it('on Android: handler, channel, permission, presentation, token, in that order, and only once', async () => {
      await FirebaseMessagingHelper.init();
      await FirebaseMessagingHelper.init();
      expect(s.push.calls).toEqual(['setBackgroundMessageHandler', 'requestPermission', 'setForegroundPresentationOptions', 'getToken']);
      expect(s.notifications.calls).toEqual(['initialize', 'createChannel']);
      // The id must equal the channelId of the notifications shown, because Android 8 and later do
      // not display a notification whose channel does not exist.
      expect(s.notifications.channels).toEqual([
        {
          id: 'zolv_notification_channel',
          name: 'zOLV Notification Channel',
          description: 'Kênh thông báo zOLV',
          importance: 4,
          showBadge: true,
          playSound: true,
          enableVibration: true,
          enableLights: false,
        },
      ]);
      expect(s.push.permissionOptions).toEqual({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    });

    it('elsewhere creates no channel', async () => {
      // Replaces the Android setup made by beforeEach; this has to happen before init, which works
      // with the platform given to configure.
      s = setup('ios');
      await FirebaseMessagingHelper.init();
      expect(s.notifications.calls).toEqual([]);
    });

    it('a refused permission does not stop it', async () => {
      s.push.permission = 'denied';
      // Rejects instead of answering "denied", the harsher case. Finding getToken among the calls
      // proves that init went on past the permission step.
      s.push.requestPermission = () => Promise.reject(new Error('refused'));
      await expect(FirebaseMessagingHelper.init()).resolves.toBeUndefined();
      expect(s.push.calls).toContain('getToken');
    });

    it('runs quietly with the web defaults', async () => {
      // Passes no log function, so this also shows that configure accepts a setup without one. The
      // quiet push service yields no token, which getToken reports as "".
      FirebaseMessagingHelper.configure({
        push: new QuietPushMessaging(),
        notifications: new FakeLocalNotifications(),
        store: new FakeStore(),
        platform: 'web',
      });
      await expect(FirebaseMessagingHelper.init()).resolves.toBeUndefined();
      expect(await FirebaseMessagingHelper.getToken()).toBe('');
    });
  });

  // A message may still arrive while the app shuts down, so both a direct call and an emission
  // from the platform must be harmless after dispose.
  it('dispose closes both streams; later messages are dropped without errors', () => {
    FirebaseMessagingHelper.onMessageOpenedAppListen();
    FirebaseMessagingHelper.dispose();
    expect(FirebaseMessagingHelper.openScreenStreamController.closed).toBe(true);
    expect(FirebaseMessagingHelper.receivePayLoadDataOnOpennedStreamController.closed).toBe(true);
    expect(() => FirebaseMessagingHelper.openPageIfHave(fclData)).not.toThrow();
    s.push.onMessageOpenedApp.next(withNotification(fclData));
    expect(s.seen).toEqual([]);
    // A repeated dispose must be harmless, since afterEach calls it once more after this test.
    expect(() => FirebaseMessagingHelper.dispose()).not.toThrow();
  });
});
