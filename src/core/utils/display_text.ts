// Small display texts and styles shared by the screens.
import type { Localization } from '@/config/localization/localization';
import type { LocalizationKey } from '@/config/localization/vi';

/** Upper-cases the first letter of every word between single spaces; the spacing stays as it was. */
export function toCamelText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return text
      .split(' ')
      .map((word) => {
        const [first, ...rest] = Array.from(word);
        return first === undefined ? '' : first.toUpperCase() + rest.join('');
      })
      .join(' ');
  } catch {
    return text;
  }
}

const importExportKeys: Readonly<Record<string, LocalizationKey>> = {
  export: 'Z_EXPORT',
  import: 'Z_IMPORT',
  domestic: 'Z_DOMESTIC',
  crossborder: 'Z_CROSSBORDER',
  project: 'Z_PROJECT',
  reexport: 'Z_RE_EXPORT',
};

/** The ";"-separated service kinds of an FCL job as display text, known kinds localized, joined by ", ". */
export function mapImportExportToName(localization: Localization, text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(';')
    .map((part) => {
      const trimmed = part.trim();
      const key = Object.prototype.hasOwnProperty.call(importExportKeys, trimmed.toLowerCase())
        ? importExportKeys[trimmed.toLowerCase()]
        : undefined;
      return key === undefined ? trimmed : localization.getLanguageNullSafety(key);
    })
    .join(', ');
}

/** Style of container, seal and payment codes, over the small heading style: large and spaced when there is a code. */
export function codeTextStyle(text: string | null | undefined): { fontSize?: string; letterSpacing?: number } {
  return text ? { fontSize: '1.5rem', letterSpacing: 2 } : {};
}
