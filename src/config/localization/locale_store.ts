// The app's current language. Switching it makes a new Localization for every screen at once; the old one
// is left as it was.
import { BehaviorSubject, type Observable } from 'rxjs';
import { getCountryCode, type Language } from '@/core/utils/enums';
import { Localization, loadTextTable, textTableReady, type AppLocale } from './localization';

export const supportedLanguageCodes: readonly string[] = ['en', 'vi'];

export const defaultLocale: AppLocale = { languageCode: 'vi', countryCode: 'VI' };

/** The locale of a stored "language_code"; absent or empty gives "vi". */
export function localeFromLanguageCode(code: string | null | undefined): AppLocale {
  const languageCode = code ? code : 'vi';
  return { languageCode, countryCode: getCountryCode(languageCode) };
}

/**
 * The locale to show before the stored language has been read: the first device language the app has
 * texts for, else the first supported one, "en".
 */
export function localeFromDevice(languages: readonly string[] | null | undefined): AppLocale {
  for (const tag of languages ?? []) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    if (supportedLanguageCodes.includes(code)) return localeFromLanguageCode(code);
  }
  return localeFromLanguageCode(supportedLanguageCodes[0]);
}

export class LocaleStore {
  private readonly subject: BehaviorSubject<Localization>;
  /** Raised by every switch, so only the latest one is shown when texts arrive late. */
  private switches = 0;

  constructor(initial: AppLocale = defaultLocale) {
    this.subject = new BehaviorSubject(new Localization(initial));
  }

  /** The texts of the current language. */
  get localization(): Localization {
    return this.subject.value;
  }

  /** The current Localization first, then one per switch. */
  get changes(): Observable<Localization> {
    return this.subject.asObservable();
  }

  /**
   * Switches the running app to a language (the country code plays no part in the lookup): at once when
   * its texts are loaded, else once they are, so no screen ever shows keys. When they cannot be loaded
   * the app stays in its language; the latest switch wins.
   */
  setLocale(locale: Language | AppLocale): void {
    const next = typeof locale === 'string' ? localeFromLanguageCode(locale) : locale;
    const switchNumber = ++this.switches;
    const show = (): void => {
      if (switchNumber === this.switches) this.subject.next(new Localization(next));
    };
    if (textTableReady(next.languageCode)) show();
    else void loadTextTable(next.languageCode).then(show, () => undefined);
  }

  /** For useSyncExternalStore: calls the listener on every switch, not for the current value. */
  readonly subscribe = (listener: () => void): (() => void) => {
    let first = true;
    const subscription = this.subject.subscribe(() => {
      if (first) {
        first = false;
        return;
      }
      listener();
    });
    return () => subscription.unsubscribe();
  };
}

/** The one store of the running app; the root view provides it. */
export const localeStore = new LocaleStore();
