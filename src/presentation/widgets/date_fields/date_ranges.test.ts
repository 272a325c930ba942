/*
 * Pins the range rules with fixed values of now, so the results don't depend on the day the tests
 * run.
 */
import { datePickerRange, isDayInRange, type DateFieldKind } from './date_ranges';

/**
 * Takes the month from 1, unlike the Date constructor used for the now values, where 5 means June.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the days the date pickers offer', () => {
  it.each<[string, Date, DateFieldKind, Date, Date]>([
    ['a date filter in mid-June', new Date(2025, 5, 15, 14, 30), 'date', day(2023, 1, 1), day(2026, 1, 1)],
    ['the update forms reach a year further', new Date(2025, 5, 15, 14, 30), 'dateTime', day(2023, 1, 1), day(2027, 1, 1)],
    ['the add-trip form', new Date(2025, 5, 15, 14, 30), 'dateTimeSplit', day(2023, 1, 1), day(2026, 1, 1)],
    ['on the first minute of a year', new Date(2025, 0, 1, 0, 0), 'date', day(2023, 1, 1), day(2026, 1, 1)],
    ['on the last minute of a year', new Date(2025, 11, 31, 23, 59), 'dateTime', day(2023, 1, 1), day(2027, 1, 1)],
  ])('%s', (_name, now, kind, first, last) => {
    // Dates compare by their exact instant, so both bounds must fall on local midnight.
    expect(datePickerRange(kind, now)).toEqual({ firstDate: first, lastDate: last });
  });

  it('include both end days, and only the day counts', () => {
    const range = datePickerRange('date', new Date(2025, 5, 15));
    expect(isDayInRange(new Date(2023, 0, 1, 0, 0), range)).toBe(true);
    // Later than lastDate itself, which is 00:00 that day; it passes because isDayInRange drops
    // the time before comparing.
    expect(isDayInRange(new Date(2026, 0, 1, 23, 59), range)).toBe(true);
    expect(isDayInRange(new Date(2022, 11, 31, 23, 59), range)).toBe(false);
    expect(isDayInRange(new Date(2026, 0, 2, 0, 0), range)).toBe(false);
  });
});
