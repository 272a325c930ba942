/*
 * Runs the sign-in helpers against a SharedPreferencesLocal built on fake plain and protected
 * stores, so each effect can be read back from the store that should hold it. The cases follow one
 * sign-in in order: the typed name yields a user id and perhaps an environment, the request record
 * is built, and the session is saved. The last group starts from a saved session whose token has
 * expired and compares the owner before and after. Renewed tokens are kept outside the
 * preferences, so that group also clears them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoginRequestParams } from '@/core/params/account_request_params';
import { currentToken, forgetRenewedSessions, sessionRenewed } from '@/core/params/session_renewal';
import { FakeAppInfo } from '@/core/platform/app_info/app_info_fake';
import { FakeDeviceInfo } from '@/core/platform/device_info/device_info_fake';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { AppTarget, Environment, Language } from '@/core/utils/enums';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import { User } from '@/domain/entities/user';
import { LoginPressedState } from '@/presentation/login/blocs/login_state';
import type { ApplicationEvent } from '@/presentation/global_blocs/application_events';
import { checkUserName, prepareLoginRequest, saveLoggedInData, signedIn, signedInAgain } from './login_request';
import { storedSessionOwner } from './session_owner';

/**
 * Builds new stores for each call, so nothing saved in one test reaches another. `plain` seeds the
 * unprotected store under its raw key names, and both fakes are returned so that a test can see
 * which of them a value landed in.
 */
async function preferences(plain: Record<string, string> = {}) {
  const kv = new FakeKeyValueStore(plain);
  const secure = new FakeSecureStore();
  const store = await SharedPreferencesLocal.create(kv, secure);
  return { store, kv, secure };
}

// The loop in checkUserName returns at its first match, so one prefix goes at most: 'test.test.x'
// loses its first five characters and 'test.x' is sent. Names that match no prefix must come back
// unchanged, including the one with a leading space, since nothing is trimmed.
describe('checkUserName', () => {
  it.each([
    ['staging.hung.nguyen', 'hung.nguyen', 'environment_staging'],
    ['test.hung.nguyen', 'hung.nguyen', 'environment_test'],
    ['demo.lan.tran', 'lan.tran', 'environment_demo'],
    ['production.hung', 'hung', 'environment_production'],
    // Only the leading prefix goes: the same text later belongs to the name.
    ['test.contest.driver', 'contest.driver', 'environment_test'],
    ['test.test.x', 'test.x', 'environment_test'],
    ['staging.demo.x', 'demo.x', 'environment_staging'],
    // Exact case, at the very start.
    ['Staging.hung', 'Staging.hung', 'environment_test'],
    [' staging.hung', ' staging.hung', 'environment_test'],
    ['hung.staging.x', 'hung.staging.x', 'environment_test'],
    ['hung.nguyen', 'hung.nguyen', 'environment_test'],
  ])('"%s" is sent as "%s" and leaves "%s" stored', async (typed, sent, stored) => {
    // The stored environment starts as 'environment_test', so a row without a prefix shows that
    // the old setting survives, while the staging, demo and production rows show that it is
    // replaced.
    const { store } = await preferences({ environment: 'environment_test' });
    expect(checkUserName(typed, store)).toBe(sent);
    expect(store.getFromDisk('environment')).toBe(stored);
  });
});

describe('prepareLoginRequest', () => {
  // The stored environment is production but the name begins with 'demo.', so this case depends on
  // the prefix being saved before the environment is read back for the record.
  it('builds the record from the form, the device and the stored settings', async () => {
    const { store } = await preferences({ environment: 'environment_production', language_code: 'en' });
    const params = await prepareLoginRequest(
      { username: 'demo.hung.nguyen', password: '  spaced  ' },
      {
        preferences: store,
        deviceInfo: new FakeDeviceInfo('device-7', 'Android'),
        appInfo: new FakeAppInfo({ packageName: 'vn.zolv.driver', version: '1.4.0', buildNumber: '12' }),
        // No push token is seeded here, so prepareLoginRequest has to fall back to this function,
        // and 'push-9' ends up in the record.
        fetchPushToken: () => Promise.resolve('push-9'),
      },
    );
    // The record's appVersion is the build number '12', not the version '1.4.0'. The password
    // keeps its outer spaces, because trimming it would send a different password from the one
    // typed.
    expect(params).toMatchObject({
      environment: Environment.demo,
      language: Language.en,
      deviceIdentity: 'device-7',
      userId: 'hung.nguyen',
      password: '  spaced  ',
      zOlvToken: '',
      token: 'push-9',
      appVersion: '12',
      os: 'Android',
    });
    // A device id that was found is also saved while the record is prepared, before any sign-in
    // has succeeded.
    expect(store.deviceId).toBe('device-7');
  });

  // Two fallbacks in one run: a stored push token wins over fetching, and a null device id becomes
  // an empty text in the record instead of stopping the preparation.
  it('uses the stored push token, and sends an empty device id when the platform has none', async () => {
    const { store } = await preferences({ fcm_message_token: 'stored-token' });
    let fetched = false;
    const params = await prepareLoginRequest(
      { username: 'hung', password: 'pw' },
      {
        preferences: store,
        deviceInfo: new FakeDeviceInfo(null),
        appInfo: new FakeAppInfo({ packageName: '', version: '', buildNumber: '3' }),
        // Returns a token unlike the stored one and raises a flag, so an unwanted fetch would show
        // both in the record and in the flag.
        fetchPushToken: () => {
          fetched = true;
          return Promise.resolve('new');
        },
      },
    );
    expect(params.token).toBe('stored-token');
    expect(fetched).toBe(false);
    expect(params.deviceIdentity).toBe('');
    // The empty id is sent but not saved: writing it would replace whatever id the device had
    // stored earlier.
    expect(store.getFromDisk('device_id')).toBeNull();
  });
});

describe('saveLoggedInData', () => {
  it('keeps the session in the protected storage only, with the texts the server took', async () => {
    // The request carries encrypted texts while the success state carries the typed ones, so the
    // two pairs can be told apart once they are stored.
    const { store, kv, secure } = await preferences();
    const params = new LoginRequestParams({
      environment: Environment.production,
      language: Language.vi,
      deviceIdentity: 'device-1',
      userId: 'ENCRYPTED-NAME',
      password: 'ENCRYPTED-PASSWORD',
      token: '',
      appVersion: '12',
      os: 'Web',
    });
    const user = new User({ driverID: 'd-1', name: 'Lan', zolvToken: 'token-1' });
    await saveLoggedInData(LoginPressedState.loginSuccess(user, params, 'lan.tran', 'ChungTu@2024'), AppTarget.csDocument, store);

    // The typed name and password come from the success state, the `_encode` pair from the
    // request's userId and password. Swapping the two sources in saveLoggedInData would fail here.
    expect(Object.fromEntries(secure.values)).toMatchObject({
      username: 'lan.tran',
      password: 'ChungTu@2024',
      username_encode: 'ENCRYPTED-NAME',
      password_encode: 'ENCRYPTED-PASSWORD',
      zolv_token: 'token-1',
    });
    expect(JSON.parse(secure.values.get('user_info')!)).toMatchObject({ driverID: 'd-1', name: 'Lan' });
    // The user was created with 'token-1', yet the stored user text must not repeat it; the token
    // has its own `zolv_token` entry.
    expect(secure.values.get('user_info')).not.toContain('token-1');
    expect(Object.fromEntries(kv.values)).toMatchObject({
      audience_target: 'audience_target_cs_document',
      device_os: 'Web',
      device_id: 'device-1',
    });
    // Joins every plain value into one text, so a secret is caught whatever key it was written
    // under, not just under the expected ones.
    const plain = [...kv.values.values()].join(' ');
    expect(plain).not.toMatch(/token-1|ChungTu|ENCRYPTED|lan\.tran/);
  });
});

describe('signedIn', () => {
  it('hands the session to the app, stores it on the device, and only then opens home in its place', async () => {
    const { store, secure } = await preferences();
    const steps: string[] = [];
    const user = new User({ driverID: 'd-1', zolvToken: 'token-1' });
    const params = new LoginRequestParams({
      environment: Environment.production,
      language: Language.vi,
      deviceIdentity: 'device-1',
      userId: 'hung.nguyen',
      password: 'TaiXe@2024',
      token: '',
      appVersion: '12',
      os: 'Web',
    });
    const targets = {
      application: {
        state: { appTarget: AppTarget.internalDriver },
        add: (event: ApplicationEvent) => steps.push(`${event.kind}:${'zOLVToken' in event ? event.zOLVToken : ''}`),
      },
      navigator: {
        pop: () => steps.push('pop') > 0,
        pushReplacementNamed: async (name: string) => {
          steps.push(`replace:${name}:${secure.values.get('zolv_token') ?? 'unsaved'}`);
          return undefined;
        },
      },
    };
    await signedIn(LoginPressedState.loginSuccess(user, params, 'hung.nguyen', 'TaiXe@2024'), AppTarget.internalDriver, store, targets as never);
    expect(steps).toEqual(['SetAccountInfoEvent:token-1', 'replace:home:token-1']);
    expect(store.username).toBe('hung.nguyen');
  });
});

describe('signedInAgain', () => {
  // Renewals are recorded outside the preferences, so new stores alone would not remove them;
  // without this, 'old-token' could still lead to 'new-token' in a later test.
  afterEach(() => forgetRenewedSessions());

  const driverRequest = (userId: string) =>
    new LoginRequestParams({
      environment: Environment.production,
      language: Language.vi,
      deviceIdentity: 'device-1',
      userId,
      password: 'pw',
      token: '',
      appVersion: '12',
      os: 'Web',
    });

  /** A driver whose token the server no longer takes, and the sign-in page over his form. */
  async function expiredSession() {
    const { store } = await preferences({ environment: 'environment_production', audience_target: 'audience_target_internal_driver' });
    // Saves a first session through the same function the app uses, so the owner, the token and
    // the user are stored together as after a real sign-in.
    await saveLoggedInData(
      LoginPressedState.loginSuccess(new User({ driverID: 'd-1', zolvToken: 'old-token' }), driverRequest('hung.nguyen'), 'hung.nguyen', 'pw'),
      AppTarget.internalDriver,
      store,
    );
    // Has to be read before the second sign-in, which overwrites the stored name and user; read
    // later, it would describe the new account and the comparison would prove nothing.
    const before = storedSessionOwner(store);
    const events: ApplicationEvent[] = [];
    // Keeps what each pop hands to the page beneath. `push` returns the new length, so the fake
    // pop answers true.
    const pops: unknown[] = [];
    const targets = {
      application: { state: { appTarget: AppTarget.internalDriver }, add: (event: ApplicationEvent) => events.push(event) },
      navigator: { pop: (result?: unknown) => pops.push(result) > 0 },
    };
    return { store, before, events, pops, targets };
  }

  it('takes the same driver back to his page with the new token, which the retry then reads', async () => {
    // The name comes back as 'Hung.Nguyen' where 'hung.nguyen' was stored, with the same driver id
    // 'd-1'. The difference in case must not turn the driver into another account.
    const { store, before, events, pops, targets } = await expiredSession();
    const user = new User({ driverID: 'd-1', zolvToken: 'new-token' });
    const back = await signedInAgain(
      LoginPressedState.loginSuccess(user, driverRequest('Hung.Nguyen'), 'Hung.Nguyen', 'pw'),
      AppTarget.internalDriver,
      before,
      store,
      targets,
    );
    expect(back).toBe(true);
    // One pop with true is the signal the waiting page gets to send again; a second one would
    // close that page too.
    expect(pops).toEqual([true]);
    expect(store.zOlvToken).toBe('new-token');
    // What the pages beneath built with the expired token goes with the new one.
    expect(currentToken('old-token')).toBe('new-token');
    // A single event means that the trip places and the drop point are not reset when the same
    // driver returns.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ kind: 'SetAccountInfoEvent', zOLVToken: 'new-token', user });
  });

  it('ends every page of the first session when another account signs in, keeping the new session stored', async () => {
    // Name and driver id both differ from the stored owner, so signedInAgain takes its other
    // branch: the new session is saved first, then the app is told that there is no user.
    const { store, before, events, pops, targets } = await expiredSession();
    // An earlier renewal of the first driver's session.
    sessionRenewed('older-token', 'old-token');
    const other = new User({ driverID: 'd-9', zolvToken: 'other-token' });
    const back = await signedInAgain(
      LoginPressedState.loginSuccess(other, driverRequest('tuan.le'), 'tuan.le', 'pw2'),
      AppTarget.internalDriver,
      before,
      store,
      targets,
    );
    expect(back).toBe(false);
    // The renewal recorded above would have led 'older-token' to 'old-token'. Getting the same
    // token back shows that the link was dropped, so records of the first driver are not carried
    // into the new session.
    expect(currentToken('older-token')).toBe('older-token');
    // The form beneath is never shown again, so nothing of it goes under the other name.
    expect(pops).toEqual([]);
    // The order counts: trip places and drop point are cleared before the account event, which
    // makes the home screen close its pages and start the launch check.
    expect(events.map((event) => event.kind)).toEqual(['UpdateTripPlaceListEvent', 'UpdateGlobalFclDropPointEvent', 'SetAccountInfoEvent']);
    expect(events[2]).toMatchObject({ user: null, zOLVToken: '' });
    // The app state has no user at this point while the store holds the new account, which is what
    // the launch check needs to open the new home.
    expect([store.username, store.zOlvToken, store.user?.driverID]).toEqual(['tuan.le', 'other-token', 'd-9']);
  });
});
