import { startOfDay } from 'date-fns';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import type { KeyValueStore } from '@/core/platform/key_value_store/key_value_store';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import {
  appTargetParse,
  environmentParse,
  languageParse,
  type AppTarget,
  type Environment,
  type Language,
} from '@/core/utils/enums';
import { User } from '@/domain/entities/user';

export const PreferenceKeys = {
  environment: 'environment',
  languageCode: 'language_code',
  deviceId: 'device_id',
  deviceOS: 'device_os',
  userInfo: 'user_info',
  audienceTarget: 'audience_target',
  fcmMessageToken: 'fcm_message_token',
  newVersionAvailable: 'new_version_available',
  historySearch: 'history_search',
  filterFromDate: 'filter_from_date',
  filterToDate: 'filter_to_date',
  filterPaymentFromDate: 'filter_payment_from_date',
  filterPaymentToDate: 'filter_payment_to_date',
  filterPaymentSummaryFromDate: 'filter_payment_summary_from_date',
  filterPaymentSummaryToDate: 'filter_payment_summary_to_date',
  filterNotificationFromDate: 'filter_notification_from_date',
  filterNotificationToDate: 'filter_notification_to_date',
  zolvToken: 'zolv_token',
  username: 'username',
  password: 'password',
  usernameEncode: 'username_encode',
  passwordEncode: 'password_encode',
} as const;

/** Kept only in the protected storage: the five session entries and the signed-in user. */
export const secureKeys: readonly string[] = [
  PreferenceKeys.zolvToken,
  PreferenceKeys.username,
  PreferenceKeys.password,
  PreferenceKeys.usernameEncode,
  PreferenceKeys.passwordEncode,
  PreferenceKeys.userInfo,
];

const filterDateKeys: readonly string[] = [
  PreferenceKeys.filterFromDate,
  PreferenceKeys.filterToDate,
  PreferenceKeys.filterPaymentFromDate,
  PreferenceKeys.filterPaymentToDate,
  PreferenceKeys.filterPaymentSummaryFromDate,
  PreferenceKeys.filterPaymentSummaryToDate,
  PreferenceKeys.filterNotificationFromDate,
  PreferenceKeys.filterNotificationToDate,
];

const historyLimit = 50;
const dayMs = 24 * 60 * 60 * 1000;

export type StoredValue = string | boolean;

export interface SharedPreferencesLocalOptions {
  /** Today's source, for the default filter ranges. */
  now?: () => Date;
  /** Told about background writes that failed; the value in memory stays changed. */
  onWriteError?: (key: string, error: unknown) => void;
}

function isSecureKey(key: string): boolean {
  return secureKeys.includes(key);
}

/**
 * The app's one store of values that outlive a run. Created once with `create`, which loads everything
 * into memory; afterwards reads are synchronous and writes change memory at once and go to the device in
 * the background, in the order they were made.
 */
export class SharedPreferencesLocal {
  private readonly memory = new Map<string, StoredValue>();
  private plainWrites: Promise<void> = Promise.resolve();
  private secureWrites: Promise<void> = Promise.resolve();
  private readonly now: () => Date;
  private readonly onWriteError: (key: string, error: unknown) => void;

  private constructor(
    private readonly kv: KeyValueStore,
    private readonly secure: SecureStore,
    options: SharedPreferencesLocalOptions,
  ) {
    this.now = options.now ?? (() => new Date());
    this.onWriteError = options.onWriteError ?? (() => undefined);
  }

  static async create(
    kv: KeyValueStore,
    secure: SecureStore,
    options: SharedPreferencesLocalOptions = {},
  ): Promise<SharedPreferencesLocal> {
    const store = new SharedPreferencesLocal(kv, secure, options);
    await store.load();
    // Filter ranges last for one run only.
    for (const key of filterDateKeys) store.saveToDisk(key, '');
    const environment = store.getFromDisk(PreferenceKeys.environment);
    store.saveToDisk(
      PreferenceKeys.environment,
      typeof environment === 'string' && environment !== '' ? environment : 'environment_production',
    );
    const language = store.getFromDisk(PreferenceKeys.languageCode);
    store.saveToDisk(PreferenceKeys.languageCode, typeof language === 'string' && language !== '' ? language : 'vi');
    return store;
  }

  /** A store that cannot be read counts as empty, so start-up always goes on (to a new sign-in at worst). */
  private async load(): Promise<void> {
    const keys = await this.kv.keys().catch((): string[] => []);
    for (const key of keys) {
      if (isSecureKey(key)) continue;
      const value = await this.kv.get(key).catch(() => null);
      if (value === null) continue;
      this.memory.set(key, key === PreferenceKeys.newVersionAvailable ? value === 'true' : value);
    }
    for (const key of secureKeys) {
      const value = await this.secure.get(key).catch(() => null);
      if (value !== null) this.memory.set(key, value);
    }
  }

  /** Resolves once every write made so far has reached the device (or failed). */
  flush(): Promise<void> {
    return Promise.all([this.plainWrites, this.secureWrites]).then(() => undefined);
  }

  private enqueue(key: string, write: () => Promise<void>): void {
    const run = () =>
      write().catch((error: unknown) => {
        this.onWriteError(key, error);
      });
    if (isSecureKey(key)) this.secureWrites = this.secureWrites.then(run);
    else this.plainWrites = this.plainWrites.then(run);
  }

  // ---- raw access ----

  /** Stores a text; session keys and the user go to the protected storage. */
  saveToDisk(key: string, value: string): void {
    this.memory.set(key, value);
    if (isSecureKey(key)) this.enqueue(key, () => this.secure.set(key, value));
    else this.enqueue(key, () => this.kv.set(key, value));
  }

  saveBoolToDisk(value: boolean): void {
    const key = PreferenceKeys.newVersionAvailable;
    this.memory.set(key, value);
    this.enqueue(key, () => this.kv.set(key, value ? 'true' : 'false'));
  }

  getFromDisk(key: string): StoredValue | null {
    return this.memory.get(key) ?? null;
  }

  private text(key: string): string {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : '';
  }

  // ---- session ----

  get zOlvToken(): string {
    return this.text(PreferenceKeys.zolvToken);
  }
  get username(): string {
    return this.text(PreferenceKeys.username);
  }
  get password(): string {
    return this.text(PreferenceKeys.password);
  }
  get usernameEncode(): string {
    return this.text(PreferenceKeys.usernameEncode);
  }
  get passwordEncode(): string {
    return this.text(PreferenceKeys.passwordEncode);
  }
  get deviceId(): string {
    return this.text(PreferenceKeys.deviceId);
  }
  get deviceOS(): string {
    return this.text(PreferenceKeys.deviceOS);
  }
  get fcmMessageToken(): string {
    return this.text(PreferenceKeys.fcmMessageToken);
  }
  get newVersionAvailable(): boolean {
    return this.memory.get(PreferenceKeys.newVersionAvailable) === true;
  }

  get environment(): Environment {
    return environmentParse(this.text(PreferenceKeys.environment));
  }
  get language(): Language {
    return languageParse(this.text(PreferenceKeys.languageCode));
  }
  /** An absent audience counts as a driver. */
  get appTarget(): AppTarget {
    const value = this.memory.get(PreferenceKeys.audienceTarget);
    return appTargetParse(typeof value === 'string' ? value : null);
  }

  // ---- user ----

  /** The stored user; null when absent, empty or unreadable. */
  get user(): User | null {
    const text = this.text(PreferenceKeys.userInfo);
    if (text === '') return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** Stores the user without its session token; null stores "". */
  saveUserToDisk(user: User | null | undefined): void {
    try {
      this.saveToDisk(PreferenceKeys.userInfo, user ? JSON.stringify(user.toJson()) : '');
    } catch {
      // A user that cannot be written leaves the stored one as it was.
    }
  }

  // ---- search history ----

  /** The stored history, oldest first; [] when absent or unreadable. */
  get historySearch(): string[] {
    return this.readHistory() ?? [];
  }

  private readHistory(): string[] | null {
    const text = this.text(PreferenceKeys.historySearch);
    if (text === '') return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return null;
      return parsed as string[];
    } catch {
      return null;
    }
  }

  /** Moves or appends the text as the newest entry, keeping the last 50; a broken history is left alone. */
  saveHistorySearch(text: string): void {
    if (text === '') return;
    const history = this.readHistory();
    if (history === null) return;
    const next = history.filter((entry) => entry !== text);
    next.push(text);
    while (next.length > historyLimit) next.shift();
    this.saveToDisk(PreferenceKeys.historySearch, JSON.stringify(next));
  }

  // ---- filter dates ----

  private filterDate(key: string, fallbackOffsetMs: number): Date {
    const text = this.text(key);
    if (text !== '') {
      const parsed = parseIsoDateTime(text);
      if (parsed !== null) return parsed;
    }
    // An exact duration from today's midnight, not a calendar step.
    return new Date(startOfDay(this.now()).getTime() + fallbackOffsetMs);
  }

  private fromDate(key: string): Date {
    return this.filterDate(key, -30 * dayMs);
  }

  private toDate(key: string): Date {
    return this.filterDate(key, dayMs);
  }

  getFilterFromDate(): Date {
    return this.fromDate(PreferenceKeys.filterFromDate);
  }
  getFilterToDate(): Date {
    return this.toDate(PreferenceKeys.filterToDate);
  }
  getFilterPaymentFromDate(): Date {
    return this.fromDate(PreferenceKeys.filterPaymentFromDate);
  }
  getFilterPaymentToDate(): Date {
    return this.toDate(PreferenceKeys.filterPaymentToDate);
  }
  getFilterPaymentSummaryFromDate(): Date {
    return this.fromDate(PreferenceKeys.filterPaymentSummaryFromDate);
  }
  getFilterPaymentSummaryToDate(): Date {
    return this.toDate(PreferenceKeys.filterPaymentSummaryToDate);
  }
  getFilterNotificationFromDate(): Date {
    return this.fromDate(PreferenceKeys.filterNotificationFromDate);
  }
  getFilterNotificationToDate(): Date {
    return this.toDate(PreferenceKeys.filterNotificationToDate);
  }
}
