// The start of every run, before the root view: the locator, the settings store, the platform services
// and the stored environment and language.
import { Capacitor } from '@capacitor/core';
import { localeFromLanguageCode } from './config/localization/locale_store';
import { loadTextTable } from './config/localization/localization';
import { type Injector } from './core/di/injector';
import {
  AnalyticsToken,
  GeolocationToken,
  LocalNotificationsToken,
  PushMessagingToken,
} from './core/platform/media_tokens';
import type { SharedPreferencesLocal } from './data/datasources/local/shared_preferences_local';
import { initializeDependencies, type DependencyOptions } from './injection';
import { FirebaseAnalyticsHelper } from './presentation/utils/firebase_analytics_helper';
import { FirebaseMessagingHelper } from './presentation/utils/firebase_messaging_helper';
import { LocationService } from './presentation/utils/location_service';
import { SharedPreferencesLocalToken } from './register_core';
import { defaultFirebaseConfigured } from './register_platform';

export interface StartUpOptions extends DependencyOptions {
  /** Phones wait for the push set-up (its permission question) before the first page; browsers do not. */
  readonly native?: boolean;
  /** "android", "ios" or "web"; the running platform when left out. */
  readonly platform?: string;
}

type Preferences = Pick<SharedPreferencesLocal, 'getFromDisk' | 'saveToDisk'>;

/** No stored environment counts as production; an empty one is stored as production. */
export function initEnvironment(preferences: Preferences): void {
  if (preferences.getFromDisk('environment') === '') preferences.saveToDisk('environment', 'environment_production');
}

/** No stored language counts as Vietnamese; an empty one is stored as "vi". */
export function initLanguage(preferences: Preferences): void {
  if (preferences.getFromDisk('language_code') === '') preferences.saveToDisk('language_code', 'vi');
}

/**
 * Push, analytics and location get their platform services. On a phone with Firebase the push set-up is
 * waited for; everywhere else it runs on its own and never holds the first page back.
 */
export async function startPlatformServices(
  injector: Injector,
  preferences: SharedPreferencesLocal,
  { waitForPush, platform }: { waitForPush: boolean; platform: string },
): Promise<void> {
  FirebaseAnalyticsHelper.configure(injector.get(AnalyticsToken));
  LocationService.geolocationFactory = () => injector.get(GeolocationToken);
  FirebaseMessagingHelper.configure({
    push: injector.get(PushMessagingToken),
    notifications: injector.get(LocalNotificationsToken),
    store: preferences,
    platform,
  });
  const pushSetUp = FirebaseMessagingHelper.init();
  if (waitForPush) await pushSetUp;
  else void pushSetUp.catch(() => undefined);
}

/** Everything the root view needs; rejects when a step fails, and the caller shows the failure page. */
export async function startUp(options: StartUpOptions = {}): Promise<Injector> {
  const injector = initializeDependencies(options);
  // The settings store loads now: the defaults and the session are read from it below and by every screen.
  await injector.allReady();
  const preferences = injector.get(SharedPreferencesLocalToken);
  const native = options.native ?? Capacitor.isNativePlatform();
  const firebaseConfigured = options.firebaseConfigured ?? defaultFirebaseConfigured();
  await startPlatformServices(injector, preferences, {
    waitForPush: native && firebaseConfigured,
    platform: options.platform ?? Capacitor.getPlatform(),
  });
  initEnvironment(preferences);
  initLanguage(preferences);
  // The first page shows the stored language's texts; the other language loads only on a switch.
  const language = preferences.getFromDisk('language_code');
  await loadTextTable(localeFromLanguageCode(typeof language === 'string' ? language : null).languageCode);
  return injector;
}
