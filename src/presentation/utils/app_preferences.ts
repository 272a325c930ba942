// What the shell's screens and app-wide state holders read and write of the settings store. The app's
// SharedPreferencesLocal has exactly these members; the root wires it under this token, tests give fakes.
import { createToken } from '@/core/di/injector';
import type { AppTarget, Environment, Language } from '@/core/utils/enums';
import type { User } from '@/domain/entities/user';

/** The keys these screens write; session keys and the user go to the protected storage by themselves. */
export const AppPreferenceKeys = {
  environment: 'environment',
  languageCode: 'language_code',
  deviceId: 'device_id',
  deviceOS: 'device_os',
  audienceTarget: 'audience_target',
  zolvToken: 'zolv_token',
  username: 'username',
  password: 'password',
  usernameEncode: 'username_encode',
  passwordEncode: 'password_encode',
} as const;

export interface AppPreferences {
  readonly zOlvToken: string;
  readonly username: string;
  readonly password: string;
  readonly usernameEncode: string;
  readonly passwordEncode: string;
  readonly deviceId: string;
  readonly fcmMessageToken: string;
  readonly environment: Environment;
  readonly language: Language;
  /** An absent audience counts as a driver. */
  readonly appTarget: AppTarget;
  readonly user: User | null;
  getFromDisk(key: string): string | boolean | null;
  saveToDisk(key: string, value: string): void;
  /** "new_version_available". */
  saveBoolToDisk(value: boolean): void;
  saveUserToDisk(user: User | null | undefined): void;
  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void>;
}

export const AppPreferencesToken = createToken<AppPreferences>('AppPreferences');

/** A stored text, "" when absent or not a text. */
export function storedText(preferences: Pick<AppPreferences, 'getFromDisk'>, key: string): string {
  const value = preferences.getFromDisk(key);
  return typeof value === 'string' ? value : '';
}
