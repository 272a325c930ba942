import { isValidDateRange, quickRange, quickRangeKeys, dateRangeError } from './filter_notification_rules';

describe('the notification filter range', () => {
  it.each([
    ['from after to by a day', new Date(2024, 4, 10), new Date(2024, 4, 9), false],
    ['from after to by one minute', new Date(2024, 4, 10, 8, 1), new Date(2024, 4, 10, 8, 0), false],
    ['from after to by seconds only', new Date(2024, 4, 10, 8, 0, 59), new Date(2024, 4, 10, 8, 0), true],
    ['equal days', new Date(2024, 4, 10), new Date(2024, 4, 10), true],
    ['from before to', new Date(2024, 4, 1), new Date(2024, 4, 31), true],
  ])('%s: valid %s', (_, from, to, valid) => {
    expect(isValidDateRange(from, to)).toBe(valid);
    expect(dateRangeError(from, to)).toBe(valid ? null : 'Z_THE_DATE_RANGE_IS_INVALID');
  });

  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
  it.each([
    ['Z_TODAY', d(2024, 5, 10), d(2024, 5, 10)],
    ['Z_TOMORROW', d(2024, 5, 11), d(2024, 5, 11)],
    ['Z_YESTERDAY', d(2024, 5, 9), d(2024, 5, 9)],
    ['Z_LAST_7_DAYS', d(2024, 5, 4), d(2024, 5, 10)],
    ['Z_THIS_MONTH', d(2024, 5, 1), d(2024, 5, 31)],
    ['Z_LAST_MONTH', d(2024, 4, 1), d(2024, 4, 30)],
  ] as const)('%s from 10 May 2024 15:30', (key, from, to) => {
    expect(quickRange(key, new Date(2024, 4, 10, 15, 30))).toEqual({ fromDate: from, toDate: to });
  });

  it('gives December of the previous year as last month in January, and every range is valid', () => {
    const january = new Date(2025, 0, 15, 9);
    expect(quickRange('Z_LAST_MONTH', january)).toEqual({ fromDate: d(2024, 12, 1), toDate: d(2024, 12, 31) });
    for (const key of quickRangeKeys) {
      const range = quickRange(key, january);
      expect(isValidDateRange(range.fromDate, range.toDate)).toBe(true);
    }
  });
});
