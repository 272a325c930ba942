/*
 * Runs the shared helpers on literal inputs and compares exact results, with fakes standing in for
 * the file store and the device information. The date tables hold only when the process runs at
 * UTC+7, because the helpers format in local time. Many rows cover absent or malformed input,
 * where the formatters must return "" instead of throwing.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Localization } from '../../config/localization/localization';
import { ImageApp } from '../image_app';
import { FakeDeviceInfo } from '../platform/device_info_fake';
import { FakeFileStore } from '../platform/file_store_fake';
import {
  codeTextStyle,
  displayDateToString,
  formatNumberToString,
  formatStringDate,
  formatStringDatetime,
  getDateOnly,
  getDeviceId,
  hideKeyBoard,
  isContainerImageName,
  isSealImageName,
  isSignatureImageName,
  listImageBase64,
  mapImportExportToName,
  resizeBase64Request,
  sinkData,
  textValueRemovedMask,
  toCamelText,
} from './helpers';

/**
 * Created at module level because the it.each tables below use them while tests are being
 * collected, before any hook could run.
 */
const vi = new Localization({ languageCode: 'vi', countryCode: 'VI' });
const en = new Localization({ languageCode: 'en', countryCode: 'US' });

describe('formatNumberToString', () => {
  // The third decimal is rounded, not cut: 1234567.456 ends in .46. The sum 0.1 + 0.2 is slightly
  // above 0.3 in floating point and must not show it. NaN and infinity count as no value.
  it.each([
    [1234567.456, '1,234,567.46'],
    [1000, '1,000'],
    [0, '0'],
    [-0, '0'],
    [-0.001, '0'],
    [-1234.5, '-1,234.5'],
    [0.1 + 0.2, '0.3'],
    [150000.0, '150,000'],
    [9007199254740991, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(formatNumberToString(value)).toBe(text);
  });

  // Number("1,234,567.5") would be NaN, so the commas have to go before the text is parsed.
  it('reads back through the mask removal', () => {
    expect(Number(textValueRemovedMask(formatNumberToString(1234567.5)))).toBe(1234567.5);
    expect(textValueRemovedMask(null)).toBe('');
  });
});

describe('date formats in Asia/Ho_Chi_Minh', () => {
  // With an offset the instant moves to UTC+7: 23:30 at -02:00 is 01:30 UTC the next day, hence
  // 08:30 on 01/01/2025. Without one the text is already local and keeps its clock time.
  // Impossible days such as 2023-02-29 are refused, not rolled over to 1 March.
  it.each([
    ['2024-03-10T20:00:00Z', '11/03/2024', '11/03/2024 03:00'],
    ['2024-03-10T16:59:59Z', '10/03/2024', '10/03/2024 23:59'],
    ['2024-03-10T20:00:00', '10/03/2024', '10/03/2024 20:00'],
    ['2024-03-10 08:05:00.123', '10/03/2024', '10/03/2024 08:05'],
    ['2024-03-10T23:30:00+09:00', '10/03/2024', '10/03/2024 21:30'],
    ['2024-12-31T23:30:00-02:00', '01/01/2025', '01/01/2025 08:30'],
    ['2024-02-29', '29/02/2024', '29/02/2024 00:00'],
    ['0001-01-01T00:00:00', '01/01/0001', '01/01/0001 00:00'],
    ['0000-06-15T10:00:00', '15/06/0000', ''],
    ['2023-02-29', '', ''],
    ['2024-13-01', '', ''],
    ['10/03/2024', '', ''],
    ['not a date', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%s gives "%s" and "%s"', (text, date, dateTime) => {
    expect(formatStringDate(text)).toBe(date);
    expect(formatStringDatetime(text)).toBe(dateTime);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The malformed tag makes Intl throw
  // a RangeError, so its "" comes from the catch and not from the check for unsupported languages.
  it.each([
    ['vi', 'Chủ Nhật 10/03/2024'],
    ['en', 'Sunday 10/03/2024'],
    ['not-a-locale!', ''],
  ])('writes a date header in %s', (code, text) => {
    expect(displayDateToString(code, new Date(2024, 2, 10, 18, 30))).toBe(text);
  });

  it('gives "" for an invalid date header and drops the time of day', () => {
    expect(displayDateToString('vi', new Date(Number.NaN))).toBe('');
    expect(displayDateToString('vi', null)).toBe('');
    const day = getDateOnly(new Date(2024, 2, 10, 23, 59, 59, 999));
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([2024, 2, 10, 0, 0]);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so the input already lies in 1900
    // and getDateOnly must keep that year.
    expect(getDateOnly(new Date(0, 0, 1)).getFullYear()).toBe(1900);
  });
});

describe('texts', () => {
  // Splitting at a double or leading space gives an empty word, which must stay empty for the join
  // to restore the spacing. Letters after the first are left alone, so "ALREADY" is not lowered.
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

  // Kinds match after trimming and lower-casing, while unknown ones keep their own spelling.
  // "constructor" guards the own-property check: a plain lookup would find the function every
  // object inherits and pass it on as a key.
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
    expect(codeTextStyle('MSKU1234567')).toEqual({ fontSize: 24, letterSpacing: 2 });
    expect(codeTextStyle('')).toEqual({});
    expect(codeTextStyle(null)).toEqual({});
  });
});

describe('photo names and upload data', () => {
  // Only the start of the name counts, in either case, so "photo_cont.jpg" is no container photo.
  it.each([
    ['CONT_IMG_1700000000000.jpg', false, true, false],
    ['seal_2.png', true, false, false],
    ['Signature.png', false, false, true],
    ['photo_cont.jpg', false, false, false],
    [null, false, false, false],
  ])('%s: seal %s, container %s, signature %s', (name, seal, container, signature) => {
    expect([isSealImageName(name), isContainerImageName(name), isSignatureImageName(name)]).toEqual([seal, container, signature]);
  });

  // The last image has both a file and data, and the file wins: bytes 1, 2, 3 give "AQID".
  it('reads the local photos of a list as Base64, in order, skipping the rest', async () => {
    const files = new FakeFileStore();
    await files.write('/tmp/a.jpg', new Uint8Array([1, 2, 3]));
    await files.write('/tmp/b.jpg', new Uint8Array([255]));
    const images = [
      new ImageApp({ file: '/tmp/b.jpg' }),
      new ImageApp({ name: 'server.jpg', data: 'U0VSVkVS' }),
      null,
      new ImageApp({ file: '/tmp/a.jpg', data: 'aWdub3JlZA==' }),
    ];
    expect(await listImageBase64(files, images)).toEqual(['/w==', 'AQID']);
    expect(await listImageBase64(files, null)).toEqual([]);
    await expect(listImageBase64(files, [new ImageApp({ file: '/tmp/gone.jpg' })])).rejects.toThrow('/tmp/gone.jpg');
  });

  // "IMAGE" needs both a name and data. Otherwise the data passes through unchanged, which keeps
  // "", null and undefined distinct.
  it.each([
    ['server.jpg', 'QUJD', 'IMAGE'],
    [null, 'QUJD', 'QUJD'],
    ['', 'QUJD', 'QUJD'],
    ['server.jpg', '', ''],
    ['server.jpg', null, null],
    [undefined, undefined, undefined],
  ])('resizeBase64Request(%j, %j) is %j', (name, data, sent) => {
    expect(resizeBase64Request(name, data)).toBe(sent);
  });
});

describe('platform helpers', () => {
  // null and "" stay apart: null is the platform's own answer, "" means the call failed.
  it('gives the device id, none when the platform has none, and "" on a failure', async () => {
    const device = new FakeDeviceInfo('android-id');
    expect(await getDeviceId(device)).toBe('android-id');
    device.deviceId = null;
    expect(await getDeviceId(device)).toBeNull();
    device.failure = new Error('plugin missing');
    expect(await getDeviceId(device)).toBe('');
  });

  // The two blur functions add different amounts, so a total of 1 proves the field was blurred
  // once and the body never.
  it('takes the focus from the focused field only', () => {
    let blurred = 0;
    const field = { blur: () => (blurred += 1) };
    const body = { blur: () => (blurred += 100) };
    hideKeyBoard({ activeElement: field, body } as unknown as Document);
    hideKeyBoard({ activeElement: body, body } as unknown as Document);
    hideKeyBoard({ activeElement: null, body } as unknown as Document);
    expect(blurred).toBe(1);
    expect(() => hideKeyBoard(undefined)).not.toThrow();
  });

  // A completed Subject ignores further values by itself, but next on an unsubscribed one throws,
  // so the last call depends on the closed check in sinkData.
  it('feeds a stream until it is closed', () => {
    const subject = new Subject<Record<string, unknown>>();
    const seen: unknown[] = [];
    subject.subscribe((data) => seen.push(data));
    sinkData(subject, { direct_page: 'fcl-detail' });
    subject.complete();
    sinkData(subject, { late: true });
    subject.unsubscribe();
    expect(() => sinkData(subject, { later: true })).not.toThrow();
    expect(seen).toEqual([{ direct_page: 'fcl-detail' }]);
  });
});
