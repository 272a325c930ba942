import { afterEach, describe, expect, it, vi } from 'vitest';
import { IBUConfigurationToken } from './config/bu_configuration_token';
import { Injector, type Token } from './core/di/injector';
import { FakeAppInfo } from '@/core/platform/app_info/app_info_fake';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { InternetCheckToken } from './core/platform/platform_tokens';
import { FakePushMessaging } from '@/core/platform/push_messaging/push_messaging_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { LoadListDropPointInfoUseCaseToken, LoginUseCaseToken } from './domain/usecases/usecase_tokens';
import { LoginUseCase } from './domain/usecases/login_usecase';
import { User } from './domain/entities/user';
import { DataStateV2 } from './core/resources/data_state';
import { LoginRequestParams } from './core/params/account_request_params';
import { loadScreenDependencies } from './injection';
import { Environment, NetworkConnectionState } from './core/utils/enums';
import { setModuleFetchEnvironment } from './core/utils/module_fetch';
import { ApplicationBlocToken } from './presentation/global_blocs/application_bloc';
import { HubConnectionBlocToken } from './presentation/global_blocs/hub_connection_bloc';
import { ListPlaceDistanceBlocToken } from './presentation/global_blocs/list_place_distance_bloc';
import { SplashBlocToken } from './presentation/splash_screen/blocs/splash_bloc';
import { AppPreferencesToken } from './presentation/utils/app_preferences';
import { SharedPreferencesLocalToken } from './register_core';
import { startUp } from './start_up';

/** A push service whose permission question is never answered. */
class UnansweredPush extends FakePushMessaging {
  /**
   * Null until `requestPermission` is called. The promise's executor runs at once, so from then on
   * a test can settle the question by calling this.
   */
  answer: (() => void) | null = null;
  override requestPermission(): Promise<'granted'> {
    return new Promise((resolve) => (this.answer = () => resolve('granted')));
  }
}

/**
 * Each lookup of a state holder makes a new one that nothing else owns, so the tests collect them
 * here to be closed.
 */
const closables: { close(): unknown }[] = [];
afterEach(async () => {
  // This setting lives outside any injector, so the offline environment of one test would
  // otherwise carry over into the next. It comes first so that a failing `close` cannot skip it.
  setModuleFetchEnvironment(null);
  // `splice(0)` empties the list as it hands the items over, so nothing is closed a second time
  // after a later test.
  await Promise.all(closables.splice(0).map((bloc) => bloc.close()));
});

/**
 * `plain` is what the settings store finds from an earlier run. `native`, `firebaseConfigured` and
 * `platform` are all given, so `startUp` never falls back to asking Capacitor or the app's
 * configuration.
 */
function options(plain: Record<string, string> = {}, push = new FakePushMessaging()) {
  const keyValueStore = new FakeKeyValueStore(plain);
  return {
    keyValueStore,
    secureStore: new FakeSecureStore(),
    injector: new Injector(),
    ports: { push, appInfo: new FakeAppInfo({ packageName: 'vn.zolv.driver', version: '1.0.0', buildNumber: '1' }) },
    native: false,
    firebaseConfigured: false,
    platform: 'web',
  };
}

/** What the sign-in page hands the sign-in use case. */
const signIn = () => ({
  params: new LoginRequestParams({
    environment: Environment.test,
    language: 'vi',
    deviceIdentity: 'd',
    userId: 'a',
    password: 'b',
    token: '',
    appVersion: '1.0.0',
    os: 'Web',
  }),
});

describe('startUp', () => {
  it.each([
    ['a first start', {}, 'environment_production', 'vi'],
    ['stored empty values', { environment: '', language_code: '' }, 'environment_production', 'vi'],
    ['a stored staging and English', { environment: 'environment_staging', language_code: 'en' }, 'environment_staging', 'en'],
  ])('%s leaves the environment "%s" and the language "%s"', async (_case, plain, environment, language) => {
    // The defaults are written only where the settings store answers an empty string. In the third
    // row it holds "environment_staging" and "en", so both are left as they are.
    const given = options(plain);
    const injector = await startUp(given);
    const preferences = injector.get(SharedPreferencesLocalToken);
    expect(preferences.getFromDisk('environment')).toBe(environment);
    expect(preferences.getFromDisk('language_code')).toBe(language);
    // `initEnvironment` does not wait for its save, so the write to the store underneath may still
    // be pending. Without the flush the next check could read the map too early.
    await preferences.flush();
    expect(given.keyValueStore.values.get('environment')).toBe(environment);
  });

  // One value is a date and the other just "x", so the emptying must not depend on the stored text
  // being a valid date.
  it('empties the filter dates of the last run', async () => {
    const given = options({ filter_from_date: '2024-01-01T00:00:00.000', filter_notification_to_date: 'x' });
    const preferences = (await startUp(given)).get(SharedPreferencesLocalToken);
    expect(preferences.getFromDisk('filter_from_date')).toBe('');
    expect(preferences.getFromDisk('filter_notification_to_date')).toBe('');
  });

  it('in a browser, a push set-up that never answers does not hold the first page back', async () => {
    const push = new UnansweredPush();
    await expect(startUp(options({}, push))).resolves.toBeInstanceOf(Injector);
    // Shows that the set-up was begun and merely not waited for, rather than skipped.
    expect(push.calls).toContain('setBackgroundMessageHandler');
  });

  it('on a phone with Firebase, waits for the push set-up', async () => {
    const push = new UnansweredPush();
    let done = false;
    // The overrides come after the spread, or the `false` values from `options` would win. Both
    // flags are needed, since `startUp` waits only when `native && firebaseConfigured` holds.
    const started = startUp({ ...options({}, push), native: true, firebaseConfigured: true, platform: 'android' }).then(() => {
      done = true;
    });
    // A timer turn lets the pending promise steps run first. `startUp` has to reach the permission
    // question in that time, because `push.answer` is set only there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    push.answer!();
    await started;
    expect(done).toBe(true);
  });

  // Loading every later screen's module takes a while in the test runner.
  it('fills the locator with every service the first pages ask for, and the rest once loaded', { timeout: 30_000 }, async () => {
    const injector = await startUp(options());
    const perLookup = (tokens: Token<{ close(): unknown }>[]): void => {
      for (const token of tokens) {
        const first = injector.get(token);
        const second = injector.get(token);
        // Pushed before the check, so both are closed even when the check fails.
        closables.push(first, second);
        expect(second).not.toBe(first);
      }
    };
    perLookup([SplashBlocToken, ApplicationBlocToken]);
    expect(injector.get(IBUConfigurationToken)).toBe(injector.get(IBUConfigurationToken));
    // Two tokens, one object: a setting saved through either is seen through the other.
    expect(injector.get(AppPreferencesToken)).toBe(injector.get(SharedPreferencesLocalToken));
    // Registered as a factory, unlike the singletons above, so every lookup gives a new check.
    expect(injector.get(InternetCheckToken)).not.toBe(injector.get(InternetCheckToken));
    // The later screens' state holders register with the data layer, not before.
    expect(injector.isRegistered(HubConnectionBlocToken)).toBe(false);
    expect(injector.isRegistered(LoadListDropPointInfoUseCaseToken)).toBe(false);

    // Taken before the data layer loads and kept, as a page opened early would do.
    const standIn = injector.get(LoginUseCaseToken);
    await loadScreenDependencies(injector);
    // The repeated call must resolve too and leave the registrations usable.
    await loadScreenDependencies(injector);
    perLookup([HubConnectionBlocToken, ListPlaceDistanceBlocToken]);
    expect(injector.get(LoginUseCaseToken)).toBeInstanceOf(LoginUseCase);
    expect(injector.isRegistered(LoadListDropPointInfoUseCaseToken)).toBe(true);

    // What took the stand-in before (the sign-in page) reaches the real use case through it.
    const answer = DataStateV2.success({ data: new User({}) });
    const call = vi.fn(() => Promise.resolve(answer));
    injector.unregister(LoginUseCaseToken);
    injector.registerSingleton(LoginUseCaseToken, { call } as unknown as LoginUseCase);
    const params = signIn();
    await expect(standIn.call(params)).resolves.toBe(answer);
    expect(call).toHaveBeenCalledWith(params);
  });

  it('a first page\'s call made offline is a dropped connection, and the data layer loads once the browser is back online', { timeout: 30_000 }, async () => {
    // An object, so that `isOnline` reads the current value on each call and the test can switch
    // it later.
    const connection = { online: false };
    setModuleFetchEnvironment({ fetchesModules: true, isOnline: () => connection.online, appAnswers: async () => true, reload: vi.fn() });
    const injector = await startUp(options());
    const standIn = injector.get(LoginUseCaseToken);
    const params = signIn();
    // The failed load comes back as an ordinary result, not a rejection, so the sign-in page can
    // treat it like any lost connection.
    await expect(standIn.call(params)).resolves.toEqual(DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }));
    expect(injector.isRegistered(LoadListDropPointInfoUseCaseToken)).toBe(false);

    connection.online = true;
    // The earlier failure must not be remembered: this second attempt has to load the data layer
    // in full.
    await loadScreenDependencies(injector);
    expect(injector.isRegistered(LoadListDropPointInfoUseCaseToken)).toBe(true);
  });
});
