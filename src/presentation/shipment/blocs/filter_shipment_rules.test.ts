/*
 * Checks the pure date rules behind the shipment filter: range validity, the error texts per
 * field, the quick ranges and the stored text form. The current time is passed in as an argument,
 * so the results do not depend on the day the tests run.
 */
import { dateRangeErrors, isValidDateRange, quickRange, storedFilterDate, type QuickRangeKey } from './filter_shipment_rules';

/**
 * Takes the month as 1 to 12, while the plain Date calls in this file count from 0: day(2024, 5,
 * 1) equals new Date(2024, 4, 1).
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the filter range rule', () => {
  // A start 40 seconds after the end still passes, whereas a whole day after it fails.
  it.each<[string, Date, Date, boolean]>([
    ['the same day', day(2024, 5, 1), day(2024, 5, 1), true],
    ['from before to', day(2024, 5, 1), day(2024, 5, 31), true],
    ['from one day after to', day(2024, 5, 2), day(2024, 5, 1), false],
    ['from less than a minute after to', new Date(2024, 4, 1, 0, 0, 40), day(2024, 5, 1), true],
  ])('%s is %s', (_name, from, to, valid) => {
    expect(isValidDateRange(from, to)).toBe(valid);
  });

  it('marks both fields of an inverted range with their own text', () => {
    expect(dateRangeErrors(day(2024, 5, 2), day(2024, 5, 1))).toEqual({
      from: 'Z_FROM_DATE_MUST_BE_LESS_THAN_OR_EQUAL_TO_DATE',
      to: 'Z_TO_DATE_MUST_BE_GREATER_THAN_OR_EQUAL_FROM_DATE',
    });
    expect(dateRangeErrors(day(2024, 5, 1), day(2024, 5, 1))).toEqual({ from: null, to: null });
  });
});

describe('quick ranges', () => {
  // Both ends are inclusive: seven days up to 15 May start on 9 May. The other rows cover month
  // and year borders and February with 29 and 28 days.
  it.each<[QuickRangeKey, Date, Date, Date]>([
    ['Z_TODAY', new Date(2024, 4, 15, 17, 30), day(2024, 5, 15), day(2024, 5, 15)],
    ['Z_TOMORROW', new Date(2024, 4, 31, 23, 59), day(2024, 6, 1), day(2024, 6, 1)],
    ['Z_YESTERDAY', new Date(2024, 0, 1, 0, 1), day(2023, 12, 31), day(2023, 12, 31)],
    ['Z_LAST_7_DAYS', new Date(2024, 4, 15, 9), day(2024, 5, 9), day(2024, 5, 15)],
    ['Z_THIS_MONTH', new Date(2024, 1, 10), day(2024, 2, 1), day(2024, 2, 29)],
    ['Z_THIS_MONTH', new Date(2023, 1, 10), day(2023, 2, 1), day(2023, 2, 28)],
    ['Z_LAST_MONTH', new Date(2024, 0, 20), day(2023, 12, 1), day(2023, 12, 31)],
    ['Z_LAST_MONTH', new Date(2024, 2, 31), day(2024, 2, 1), day(2024, 2, 29)],
  ])('%s from %s', (key, now, from, to) => {
    expect(quickRange(key, now)).toEqual({ fromDate: from, toDate: to });
  });

  it('stores dates as the day only', () => {
    expect(storedFilterDate(new Date(2024, 4, 9, 23, 59))).toBe('2024-05-09');
  });
});
