// What the sign-in screen does around the state holder: it prepares the sign-in record from the form and
// the device, and after a success it stores the session.
import { LoginRequestParams } from '@/core/params/account_request_params';
import { forgetRenewedSessions, sessionRenewed } from '@/core/params/session_renewal';
import type { AppInfo } from '@/core/platform/app_info/app_info';
import type { DeviceInfo } from '@/core/platform/device_info/device_info';
import { appTargetStoredText, environmentParse, languageParse, type AppTarget } from '@/core/utils/enums';
import { getDeviceId } from '@/core/utils/device_helpers';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import {
  SetAccountInfoEvent,
  UpdateGlobalFclDropPointEvent,
  UpdateTripPlaceListEvent,
  type ApplicationEvent,
} from '@/presentation/global_blocs/application_events';
import { AppPreferenceKeys, storedText, type AppPreferences } from '@/presentation/utils/app_preferences';
import type { LoginSuccessState } from '@/presentation/login/blocs/login_state';
import { sameAccount, type SessionOwner } from './session_owner';

/** User-name prefixes that choose the environment, tested in this order, with exact case. */
export const environmentPrefixes: readonly (readonly [prefix: string, environment: string])[] = [
  ['staging.', 'environment_staging'],
  ['test.', 'environment_test'],
  ['demo.', 'environment_demo'],
  ['production.', 'environment_production'],
];

/**
 * The user id of a typed name: a leading environment prefix stores its environment and is removed; the
 * same text later in the name stays, since it belongs to the name. Without a prefix the name is returned
 * as typed and the stored environment is left alone.
 */
export function checkUserName(userName: string, preferences: Pick<AppPreferences, 'saveToDisk'>): string {
  for (const [prefix, environment] of environmentPrefixes) {
    if (userName.startsWith(prefix)) {
      preferences.saveToDisk(AppPreferenceKeys.environment, environment);
      return userName.slice(prefix.length);
    }
  }
  return userName;
}

export interface LoginRequestSources {
  readonly preferences: AppPreferences;
  readonly deviceInfo: DeviceInfo;
  readonly appInfo: AppInfo;
  /** A new push token when none is stored (stores it too). */
  readonly fetchPushToken: () => Promise<string>;
}

/** The sign-in record of the form's values; throws when a platform call fails. */
export async function prepareLoginRequest(
  form: { username: string; password: string },
  sources: LoginRequestSources,
): Promise<LoginRequestParams> {
  const { preferences } = sources;
  const userId = checkUserName(form.username, preferences);
  const os = await sources.deviceInfo.getPlatform();
  const appVersion = (await sources.appInfo.getPackageInfo()).buildNumber;
  const deviceIdentity = (await getDeviceId(sources.deviceInfo)) ?? '';
  if (deviceIdentity !== '') preferences.saveToDisk(AppPreferenceKeys.deviceId, deviceIdentity);
  let token = preferences.fcmMessageToken;
  if (token === '') token = await sources.fetchPushToken();
  // Read after the prefix rule, so a prefix takes effect for this request.
  const environment = environmentParse(storedText(preferences, AppPreferenceKeys.environment));
  const language = languageParse(storedText(preferences, AppPreferenceKeys.languageCode));
  return new LoginRequestParams({
    environment,
    language,
    deviceIdentity,
    userId,
    // As typed: passwords may begin or end with spaces.
    password: form.password,
    token,
    appVersion,
    os,
  });
}

/**
 * Stores the signed-in session, in this order, and resolves once it has reached the device, so the home
 * screen and a reload both start from it. Session values go to the protected storage only.
 */
export async function saveLoggedInData(
  success: LoginSuccessState,
  appTarget: AppTarget,
  preferences: AppPreferences,
): Promise<void> {
  const { user, requestParams } = success;
  const token = user.zolvToken ?? '';
  preferences.saveToDisk(AppPreferenceKeys.audienceTarget, appTargetStoredText(appTarget));
  preferences.saveToDisk(AppPreferenceKeys.username, success.userNameBeforeEncode);
  preferences.saveToDisk(AppPreferenceKeys.password, success.passwordBeforeEncode);
  preferences.saveUserToDisk(user);
  preferences.saveToDisk(AppPreferenceKeys.deviceOS, requestParams.os);
  // For a clerk the encrypted texts the server took; for a driver the plain ones.
  preferences.saveToDisk(AppPreferenceKeys.usernameEncode, requestParams.userId);
  preferences.saveToDisk(AppPreferenceKeys.passwordEncode, requestParams.password);
  preferences.saveToDisk(AppPreferenceKeys.deviceId, requestParams.deviceIdentity);
  preferences.saveToDisk(AppPreferenceKeys.zolvToken, token);
  await preferences.flush();
}

/** What a sign-in over a page acts on besides the settings store. */
export interface SignInAgainTargets {
  readonly application: { readonly state: { readonly appTarget: AppTarget }; add(event: ApplicationEvent): void };
  readonly navigator: Pick<Navigator, 'pop'>;
}

/**
 * After a sign-in over a page whose send found `before`'s session expired. The same person goes back to
 * that page with the new session, so its retry sends with the new token, and so do the records the pages
 * beneath built before (true). Another account must not
 * send what the first one typed under its own name: its session is stored, and every page of the first
 * one goes as after a sign-out, the launch check then opening the new account's home (false).
 */
export async function signedInAgain(
  success: LoginSuccessState,
  appTarget: AppTarget,
  before: SessionOwner,
  preferences: AppPreferences,
  { application, navigator }: SignInAgainTargets,
): Promise<boolean> {
  const previousAudience = application.state.appTarget;
  const expiredToken = preferences.zOlvToken;
  await saveLoggedInData(success, appTarget, preferences);
  const after: SessionOwner = {
    // The prefix rule has stored the environment this sign-in went to.
    environment: preferences.environment,
    appTarget,
    userName: success.userNameBeforeEncode,
    driverId: success.user.driverID ?? '',
  };
  if (sameAccount(before, after)) {
    // The pages kept beneath built their records with the expired token: they now go with the new one.
    sessionRenewed(expiredToken, success.user.zolvToken ?? '');
    application.add(
      SetAccountInfoEvent(appTarget, success.user.zolvToken ?? '', success.passwordBeforeEncode, success.user, success.userNameBeforeEncode),
    );
    navigator.pop(true);
    return true;
  }
  forgetRenewedSessions();
  application.add(UpdateTripPlaceListEvent([]));
  application.add(UpdateGlobalFclDropPointEvent(null));
  // No user: the home screen closes every page and dialog and starts the launch check again.
  application.add(SetAccountInfoEvent(previousAudience, '', null, null, null));
  return false;
}
