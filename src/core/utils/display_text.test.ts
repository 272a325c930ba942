/*
 * Checks three display helpers: word capitalising, the naming of service kinds and the style of
 * codes. Two real localizations are shared by the naming cases, so the expected names depend on
 * the language texts.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { codeTextStyle, mapImportExportToName, toCamelText } from './display_text';

const vi = new Localization({ languageCode: 'vi', countryCode: 'VI' });
const en = new Localization({ languageCode: 'en', countryCode: 'US' });

describe('texts', () => {
  // Only first letters change: "ALREADY" stays as it is, and double or leading spaces survive.
  it.each([
    ['xin chào  bạn', 'Xin Chào  Bạn'],
    ['đơn hàng', 'Đơn Hàng'],
    [' lead', ' Lead'],
    ['ALREADY Up', 'ALREADY Up'],
    ['', ''],
    [null, ''],
  ])('toCamelText(%j) is %j', (text, camel) => {
    expect(toCamelText(text)).toBe(camel);
  });

  // Parts are trimmed and matched regardless of case; unknown ones keep their own text.
  // "constructor" guards against finding a member inherited from `Object.prototype`.
  it.each([
    [en, ' Export ;domestic;other', 'Export, Domestic, other'],
    [vi, ' Export ;domestic;other', 'Xuất khẩu, Nội địa, other'],
    [vi, 'import', 'Nhập khẩu'],
    [en, 'REEXPORT;CrossBorder;Project', 'Re-Export, Crossborder, Project'],
    [en, 'constructor', 'constructor'],
    [en, '', ''],
    [en, null, ''],
  ])('mapImportExportToName of %j', (localization, text, name) => {
    expect(mapImportExportToName(localization, text)).toBe(name);
  });

  it('enlarges only a code that is there', () => {
    expect(codeTextStyle('MSKU1234567')).toEqual({ fontSize: '1.5rem', letterSpacing: 2 });
    expect(codeTextStyle('')).toEqual({});
    expect(codeTextStyle(null)).toEqual({});
  });
});
