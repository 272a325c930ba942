/*
 * Pins the date texts shown to users: ISO strings as day and day with time, a weekday heading, and
 * the cut to midnight. The expected values assume a process running at UTC+7, since the formatters
 * use local time. Unusable input is expected to give "" and not to throw.
 */
import { describe, expect, it } from 'vitest';
import { displayDateToString, formatStringDate, formatStringDatetime, getDateOnly } from './date_format';

describe('date formats in Asia/Ho_Chi_Minh', () => {
  // Text with an offset is converted: 23:30+09:00 is 14:30 UTC, hence 21:30 here. Text without
  // one, even a bare date, is already local.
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

  it.each([
    ['vi', 'Chủ Nhật 10/03/2024'],
    ['en', 'Sunday 10/03/2024'],
    ['not-a-locale!', ''],
  ])('writes a date header in %s', (code, text) => {
    // Months count from 0, so 2 is March. The malformed tag makes `Intl` throw, which ends as "".
    expect(displayDateToString(code, new Date(2024, 2, 10, 18, 30))).toBe(text);
  });

  it('gives "" for an invalid date header and drops the time of day', () => {
    expect(displayDateToString('vi', new Date(Number.NaN))).toBe('');
    expect(displayDateToString('vi', null)).toBe('');
    const day = getDateOnly(new Date(2024, 2, 10, 23, 59, 59, 999));
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([2024, 2, 10, 0, 0]);
    // The `Date` constructor maps years 0 to 99 to 1900 onwards, hence 1900.
    expect(getDateOnly(new Date(0, 0, 1)).getFullYear()).toBe(1900);
  });
});
