// The settings store as a tab's tests see it, in memory: the session its requests carry, stored texts,
// the search history and the filter dates, stored as "yyyy-MM-dd". Each tab's fake adds its own getters.
import { Environment, Language } from '@/core/utils/enums';

export class FakePreferences {
  environment = Environment.test;
  language = Language.en;
  deviceId = 'device-1';
  usernameEncode = 'user-enc';
  passwordEncode = 'pass-enc';
  zOlvToken = 'token-1';
  readonly stored = new Map<string, string>();
  readonly history: string[] = [];

  constructor(
    protected readonly defaultFrom = new Date(2024, 4, 1),
    protected readonly defaultTo = new Date(2024, 4, 31),
  ) {}

  /** The date stored under `key`, or `fallback` when none is. */
  protected readDate(key: string, fallback: Date): Date {
    const text = this.stored.get(key);
    if (!text) return fallback;
    const [y, m, d] = text.split('-').map(Number);
    return new Date(y, m - 1, d);
  }

  getFromDisk(key: string): string | null {
    return this.stored.get(key) ?? null;
  }

  saveToDisk(key: string, value: string): void {
    this.stored.set(key, value);
  }

  saveHistorySearch(text: string): void {
    if (text === '') return;
    const at = this.history.indexOf(text);
    if (at >= 0) this.history.splice(at, 1);
    this.history.push(text);
  }
}
