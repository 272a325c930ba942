// Hands the current Localization to every view below; a language switch redraws them all in one pass.
import { createContext, useContext, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Language } from '@/core/utils/enums';
import { localeStore, type LocaleStore } from './locale_store';
import type { AppLocale, Localization } from './localization';

interface LocalizationScope {
  readonly store: LocaleStore;
  readonly localization: Localization;
}

const LocalizationContext = createContext<LocalizationScope | null>(null);

export function LocalizationProvider({ store = localeStore, children }: { store?: LocaleStore; children: ReactNode }) {
  const localization = useSyncExternalStore(store.subscribe, () => store.localization);
  const scope = useMemo(() => ({ store, localization }), [store, localization]);
  // Screen readers and the browser's hyphenation read the page's language from <html lang>.
  const languageCode = localization.locale.languageCode;
  useLayoutEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  return <LocalizationContext.Provider value={scope}>{children}</LocalizationContext.Provider>;
}

/** The texts of the current language. Only the root view's provider supplies them; without it this throws. */
export function useLocalization(): Localization {
  const scope = useContext(LocalizationContext);
  if (scope === null) throw new Error('useLocalization is used outside the LocalizationProvider of the root view');
  return scope.localization;
}

const ignoreLocale = (_locale: Language | AppLocale): void => {};

/** Switches the language of the whole app at once; does nothing outside the provider. */
export function useSetLocale(): (locale: Language | AppLocale) => void {
  const store = useContext(LocalizationContext)?.store;
  return useMemo(() => (store === undefined ? ignoreLocale : store.setLocale.bind(store)), [store]);
}
