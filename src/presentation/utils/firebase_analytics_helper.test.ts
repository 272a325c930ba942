/*
 * Checks that one server operation becomes one user id and one event in production, and nothing in
 * the other environments listed. sendLog returns before the service has answered, so tests wait a
 * turn of the event loop before reading the fake's records. The service sits in a static field, so
 * each test configures its own. The length limit of the event's parameter is tested on its own in
 * the second group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/core/platform/analytics/analytics_fake';
import { WebAnalytics } from '@/core/platform/analytics/analytics_web';
import { Environment } from '@/core/utils/enums';
import { analyticsUserParameter, FirebaseAnalyticsHelper } from './firebase_analytics_helper';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsHelper.sendLog', () => {
  // Puts the quiet default back, so a fake or a throwing service does not stay in the static field
  // for later tests.
  afterEach(() => FirebaseAnalyticsHelper.configure(new WebAnalytics()));

  // The options describe a failure on purpose: being an error does not get an event past the
  // environment check.
  it.each([Environment.staging, Environment.test, Environment.demo])('logs nothing and sets no user in %s', async (env) => {
    const analytics = new FakeAnalytics();
    FirebaseAnalyticsHelper.configure(analytics);
    FirebaseAnalyticsHelper.sendLog(env, 'login', 'user-1', { description: 'boom', isError: true });
    await flush();
    expect(analytics.events).toEqual([]);
    expect(analytics.userIds).toEqual([]);
  });

  it('logs a success under the operation name with the user as its one parameter', async () => {
    const analytics = new FakeAnalytics();
    FirebaseAnalyticsHelper.configure(analytics);
    FirebaseAnalyticsHelper.sendLog(Environment.production, 'reloadSchedule', 'dXNlcg==');
    await flush();
    expect(analytics.userIds).toEqual(['dXNlcg==']);
    expect(analytics.events).toEqual([{ name: 'reloadSchedule', parameters: { user: 'dXNlcg==' } }]);
  });

  // The description takes the place of the user in the parameter, while setUserId still receives
  // the real user. 150 characters is over the limit of 100, so substring(0, 99) applies.
  it('logs a failure as name + "_error" with the first 99 characters of a long message, user id still set', async () => {
    const analytics = new FakeAnalytics();
    FirebaseAnalyticsHelper.configure(analytics);
    const message = 'x'.repeat(150);
    FirebaseAnalyticsHelper.sendLog(Environment.production, 'login', 'user-1', { description: message, isError: true });
    await flush();
    expect(analytics.userIds).toEqual(['user-1']);
    expect(analytics.events).toEqual([{ name: 'login_error', parameters: { user: 'x'.repeat(99) } }]);
  });

  // Here the service's failure is expected to be absorbed by the catch on each promise; the flush
  // lets a missed rejection show up.
  it('swallows failures of the analytics service', async () => {
    const analytics = new FakeAnalytics();
    analytics.failure = new Error('offline');
    FirebaseAnalyticsHelper.configure(analytics);
    expect(() => FirebaseAnalyticsHelper.sendLog(Environment.production, 'login', 'u')).not.toThrow();
    await flush();
  });

  // A synchronous throw happens before there is a promise to attach a catch to, so only the try
  // block around the whole method can stop it. logEvent is then not reached.
  it('swallows a service that throws outright', () => {
    FirebaseAnalyticsHelper.configure({
      setUserId: () => {
        throw new Error('not ready');
      },
      logEvent: () => Promise.resolve(),
    });
    expect(() => FirebaseAnalyticsHelper.sendLog(Environment.production, 'login', 'u')).not.toThrow();
  });
});

describe('analyticsUserParameter', () => {
  // The rows around the limit fix its uneven step: 100 characters stay 100, but 101 are cut to 99,
  // not to 100. An empty description counts as none and falls back to the user.
  it.each([
    ['no description', undefined, 'user'],
    ['null description', null, 'user'],
    ['empty description', '', 'user'],
    ['short description', 'Unable To Process', 'Unable To Process'],
    ['99 characters', 'a'.repeat(99), 'a'.repeat(99)],
    ['exactly 100 characters go whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 characters keep 99', 'a'.repeat(101), 'a'.repeat(99)],
  ])('%s', (_name, description, expected) => {
    expect(analyticsUserParameter('user', description)).toBe(expected);
  });
});
