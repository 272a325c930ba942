/*
 * Checks the two text tables against each other and against the app's sources, then the lookups of
 * Localization, then how the store picks and switches the language. Several table checks collect
 * the offending keys and compare them with an empty list, so a failure names the keys concerned.
 * The last test resets the module registry, because tables already loaded would hide the wait for
 * a language.
 */
import { describe, expect, it, vi as vitest } from 'vitest';
import { placeholderCount } from '@/core/utils/text_format';
import { en } from './en';
import { LocaleStore, localeFromDevice, localeFromLanguageCode } from './locale_store';
import { Localization } from './localization';
import { vi, type LocalizationKey } from './vi';

const viLocale = new Localization({ languageCode: 'vi', countryCode: 'VI' });
const enLocale = new Localization({ languageCode: 'en', countryCode: 'US' });

describe('text tables', () => {
  it('hold the same keys in the same order', () => {
    expect(Object.keys(en)).toEqual(Object.keys(vi));
  });

  it('hold every key the app names in its code', () => {
    const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/config/localization/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    // Keys as "Z_…" literals, and any literal handed straight to a lookup.
    const named = /['"](Z_\w+)['"]|\.(?:getLanguageNullSafety|getValueKey|format)\(\s*['"]([^'"]+)['"]/g;
    // The first group catches a quoted Z_ key anywhere, the second a literal passed to a lookup,
    // such as 'OK', which has no prefix. The own-property test keeps names like 'constructor' from
    // passing as keys.
    const unknown = Object.entries(sources).flatMap(([path, text]) =>
      Array.from(text.matchAll(named), (match) => match[1] ?? match[2])
        .filter((key) => !Object.prototype.hasOwnProperty.call(vi, key))
        .map((key) => `${path}: ${key}`),
    );
    // Without this floor a glob that matches nothing would leave `unknown` empty, and the test
    // would pass without reading a source.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(unknown).toEqual([]);
  });

  it('give every key a text in both languages', () => {
    const blank = Object.keys(vi).filter((key) => !vi[key as keyof typeof vi].trim() || !en[key as keyof typeof en].trim());
    expect(blank).toEqual([]);
  });

  it('carry the same number of "%s" in both languages of every key', () => {
    // With differing counts, a call that fills the text in one language could leave it unfilled in
    // the other, since format keeps the text as it is when values are missing.
    const mismatched = Object.keys(vi).filter(
      (key) => placeholderCount(vi[key as keyof typeof vi]) !== placeholderCount(en[key as keyof typeof en]),
    );
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['en', en, /argee/i],
    ['vi', vi, /nữa chuyến/i],
  ])('spell what a driver reads right (%s); the keys keep their old spelling', (_language, table, misspelt) => {
    expect(Object.entries(table).filter(([, text]) => misspelt.test(text))).toEqual([]);
    expect(en.Z_DO_YOU_ARGEE_TO_UPDATE).toBe('Do you agree to update?');
    expect(vi.Z_IS_HALF_TRIP).toBe('Hàng nửa chuyến');
  });

  it('keep the texts that screens join in parts with their trailing spaces', () => {
    const part = 'Z_LIST_OF_SURCHARGES_EXISTS_SURCHARGE_WITH_AN_AMOUNT_EQUAL_TO_0_OR_EMPTY_AND_LACK_OF_PHOTO_PART_';
    expect(en[`${part}1` as keyof typeof en]).toMatch(/ $/);
    expect(vi[`${part}2` as keyof typeof vi]).toMatch(/ $/);
    expect(en.Z_FCL_SURCHARGE_BEHALF.startsWith('\t')).toBe(true);
  });
});

describe('Localization lookup', () => {
  it.each<[LocalizationKey, string, string]>([
    ['Z_Close', 'Đóng', 'Close'],
    ['OK', 'Okay', 'OK'],
    ['Z_AWB', 'AWB', 'AWB'],
    ['Thông tin bị khóa', 'Thông tin đã bị khóa', 'Information is locked'],
    ['Z_UpdateSucessful', 'Cập nhật thành công', 'Update successful'],
  ])('%s gives its text in each language', (key, viText, enText) => {
    expect(viLocale.getLanguageNullSafety(key)).toBe(viText);
    expect(enLocale.getValueKey(key)).toBe(enText);
  });

  // 'constructor' and 'toString' are inherited by plain objects, so a lookup by bare property
  // access would return a function instead of the server's text.
  it.each([
    ['a server message', 'Số điện thoại đã tồn tại'],
    ['a key in other letter case', 'Z_CONFIRMED'],
    ['a name of Object', 'constructor'],
    ['another name of Object', 'toString'],
    ['the empty text', ''],
  ])('returns %s from the server unchanged in both languages', (_what, text) => {
    expect(viLocale.serverText(text)).toBe(text);
    expect(enLocale.serverText(text)).toBe(text);
  });

  it('gives the text of a key the server sent, and no text for none', () => {
    expect(viLocale.serverText('Thông tin bị khóa')).toBe('Thông tin đã bị khóa');
    expect(enLocale.serverText('Z_Close')).toBe('Close');
    expect(enLocale.serverText(null)).toBeNull();
  });

  it('takes only keys of the tables where the key is written in code', () => {
    // Compiled, never run: each @ts-expect-error line must fail the type check, or the check fails.
    const lookups = () => {
      // @ts-expect-error a misspelt key
      viLocale.getValueKey('Z_Clsoe');
      // @ts-expect-error a server's text goes through serverText
      viLocale.getLanguageNullSafety('Số điện thoại đã tồn tại');
      // @ts-expect-error a key in other letter case is no key
      viLocale.format('Z_CONFIRMED');
    };
    // Running the tests does not check types, so this expectation only keeps the function in use;
    // a lookup that wrongly compiles shows up in the type check alone.
    expect(typeof lookups).toBe('function');
  });

  it('gives no text for no key', () => {
    expect(viLocale.getLanguageNullSafety(null)).toBeNull();
    expect(enLocale.getValueKey(undefined)).toBeUndefined();
  });

  // Codes match by exact letter case here: 'VI' finds no table, although localeFromDevice lowers
  // the case of a device tag before comparing.
  it.each(['fr', 'VI', 'EN', ''])('returns every key unchanged for the language code "%s"', (code) => {
    const other = new Localization({ languageCode: code });
    expect(other.getLanguageNullSafety('Z_Close')).toBe('Z_Close');
    expect(other.getTapToTryAgain).toBe('Z_TapToTryAgain');
  });

  it('ignores the country code', () => {
    const enEn = new Localization({ languageCode: 'en', countryCode: 'en' });
    expect(enEn.getLanguageNullSafety('Z_Close')).toBe(enLocale.getLanguageNullSafety('Z_Close'));
    expect(new Localization({ languageCode: 'vi' }).getClose).toBe('Đóng');
  });

  it('has a text behind every named getter', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(Localization.prototype)).filter(
      ([, descriptor]) => descriptor.get !== undefined,
    );
    expect(getters).toHaveLength(115);
    const keysShown = getters.filter(([name]) => {
      const text = (enLocale as unknown as Record<string, string>)[name];
      // A getter whose key has no text returns the key itself; as that is not one of the English
      // texts, the getter's name lands in the list.
      return !Object.values(en).includes(text);
    });
    expect(keysShown.map(([name]) => name)).toEqual([]);
    expect(viLocale.getOrderDetail).toBe(vi.Order_information);
    expect(enLocale.getUpdateSuccessful).toBe('Update successful');
  });

  it('fills "%s" in order and keeps the text unfilled when values are missing', () => {
    expect(enLocale.format('Z_SUCCESSFULLY_UPDATED_X_PER_Y_SKU', 3, 5)).toBe('Successfully updated 3/5 SKU(s)');
    expect(viLocale.format('Z_SUCCESSFULLY_UPDATED_X_PER_Y_SKU', 3, 5)).toBe('Cập nhật thành công 3/5 SKU(s)');
    // Two placeholders but one value: the whole text stays unfilled rather than half filled. A
    // null, as in the next line, counts as a value and prints as nothing.
    expect(enLocale.format('Z_SKUUpdateFailed', 'A1')).toBe('SKU %s update failed (%s)');
    expect(enLocale.format('Z_AMOUNT_MUST_NOT_EXCEED_X', null)).toBe('Amount must not exceed ');
    expect(enLocale.format('Z_TIME_MUST_BE_GREATER_THAN_X_TIME_MUST_BE_LESS_THAN_Y', '01/02/2024 08:00', '01/02/2024 18:00')).toBe(
      'Time must be greater than 01/02/2024 08:00\nTime must be less than 01/02/2024 18:00',
    );
  });
});

describe('locale store', () => {
  it.each([
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['vi', { languageCode: 'vi', countryCode: 'VI' }],
    ['', { languageCode: 'vi', countryCode: 'VI' }],
    [null, { languageCode: 'vi', countryCode: 'VI' }],
    ['fr', { languageCode: 'fr', countryCode: 'VI' }],
  ])('the stored language %j gives the locale %j', (stored, locale) => {
    expect(localeFromLanguageCode(stored)).toEqual(locale);
  });

  // For ['fr-FR', 'en-GB'], 'fr' is cut from its tag and skipped as unsupported, then 'en'
  // matches. With no match the first supported code, 'en', is used, unlike the 'vi' given for an
  // absent stored code.
  it.each([
    [['vi-VN', 'en-US'], 'vi'],
    [['fr-FR', 'en-GB'], 'en'],
    [['de', 'fr'], 'en'],
    [[], 'en'],
  ])('the device languages %j give %s before the stored one is read', (languages, code) => {
    expect(localeFromDevice(languages).languageCode).toBe(code);
  });

  it('switches to a new Localization and leaves the old one as it was', () => {
    const store = new LocaleStore();
    const before = store.localization;
    const seen: string[] = [];
    // The store's subscribe swallows the value its subject replays at once, so the list starts
    // with the first switch.
    const unsubscribe = store.subscribe(() => seen.push(store.localization.getClose));
    // Both switches must act at once to give the list below, so both tables have to be loaded
    // beforehand; an English table arriving late would be dropped in favour of the second switch.
    store.setLocale('en');
    store.setLocale({ languageCode: 'vi', countryCode: 'vi' });
    unsubscribe();
    store.setLocale('en');
    expect(seen).toEqual(['Close', 'Đóng']);
    expect(before.getClose).toBe('Đóng');
    expect(store.localization.getClose).toBe('Close');
  });

  it('loads a language on its first switch and shows it only with its texts; the latest switch wins', async () => {
    // Fresh modules: no text table loaded yet, as at the start of a run.
    vitest.resetModules();
    // Imported after the reset, the store and the table functions share one new set of modules;
    // the static imports at the top still belong to the old set.
    const fresh = await import('./locale_store');
    const { loadTextTable, textTableReady } = await import('./localization');
    await loadTextTable('vi');
    expect(textTableReady('en')).toBe(false);
    const store = new fresh.LocaleStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.localization.getClose));

    store.setLocale('en');
    expect(store.localization.getClose).toBe('Đóng');
    await loadTextTable('en');
    expect(seen).toEqual(['Close']);

    // A switch back to a loaded language while another still loads: the later switch stays.
    vitest.resetModules();
    const again = await import('./locale_store');
    await (await import('./localization')).loadTextTable('vi');
    const racing = new again.LocaleStore({ languageCode: 'vi' });
    // This switch is number 1 and waits for its table; the next is number 2 and shows at once.
    // When the English table arrives, 1 no longer equals 2, so nothing is shown.
    racing.setLocale('en');
    racing.setLocale('vi');
    // Waiting for the table gives the overtaken switch its chance to act; checked earlier, the
    // expectation would hold even without the switch counter.
    await (await import('./localization')).loadTextTable('en');
    expect(racing.localization.locale.languageCode).toBe('vi');
  });
});
