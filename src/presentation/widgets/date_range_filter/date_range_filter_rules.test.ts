/*
 * Holds the range rules to fixed dates and an in-memory store, so neither today's date nor real
 * settings affect a result. The first table sends each pair of dates through both the field errors
 * and the save, because the two must agree on what counts as inverted. The quick ranges are then
 * computed from a given `now`, and the last group covers reading, the fallback dates and a round
 * trip through the store.
 */
import { describe, expect, it } from 'vitest';
import {
  dateRangeErrors,
  quickRange,
  readStoredRange,
  saveStoredRange,
  type DateRangeStore,
  type QuickRangeKey,
} from './date_range_filter_rules';

/**
 * Takes the month counted from 1, so day(2024, 5, 1) is 1 May. The bare `new Date(2024, 4, 1)`
 * calls in the tables count months from 0 and mean May as well.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function memoryStore(values: Record<string, string> = {}): DateRangeStore & { values: Map<string, string> } {
  const map = new Map(Object.entries(values));
  return {
    values: map,
    // A Map answers undefined for an absent key, while the store interface promises null.
    getFromDisk: (key) => map.get(key) ?? null,
    saveToDisk: (key, value) => void map.set(key, value),
  };
}

const paymentKeys = { fromKey: 'filter_payment_from_date', toKey: 'filter_payment_to_date' };

describe('the range check', () => {
  it.each<[string, Date, Date, boolean]>([
    ['the same day', day(2024, 5, 1), day(2024, 5, 1), true],
    ['from before to', day(2024, 5, 1), day(2024, 5, 31), true],
    ['from one day after to', day(2024, 5, 2), day(2024, 5, 1), false],
    ['from one minute after to', new Date(2024, 4, 1, 0, 1), day(2024, 5, 1), false],
    ['from less than a minute after to', new Date(2024, 4, 1, 0, 0, 40), day(2024, 5, 1), true],
  ])('%s', (_name, from, to, valid) => {
    // The difference is cut to whole minutes: 40 seconds gives 0 and passes, 60 seconds gives 1
    // and fails.
    const errors = dateRangeErrors(from, to);
    expect(errors).toEqual(
      valid
        ? { from: null, to: null }
        : { from: 'Z_FROM_DATE_MUST_BE_LESS_THAN_OR_EQUAL_TO_DATE', to: 'Z_TO_DATE_MUST_BE_GREATER_THAN_OR_EQUAL_FROM_DATE' },
    );
    const store = memoryStore();
    expect(saveStoredRange(store, paymentKeys, { fromDate: from, toDate: to })).toBe(valid);
    // An inverted range stores nothing.
    expect(store.values.size).toBe(valid ? 2 : 0);
  });
});

describe('quick ranges', () => {
  // The rows sit on calendar edges. From 3 March 2024, six days back is 26 February, because the
  // leap day counts; both ends included, that makes seven days.
  it.each<[QuickRangeKey, Date, Date, Date]>([
    ['Z_TODAY', new Date(2024, 4, 15, 17, 30), day(2024, 5, 15), day(2024, 5, 15)],
    ['Z_TOMORROW', new Date(2024, 11, 31, 23, 59), day(2025, 1, 1), day(2025, 1, 1)],
    ['Z_YESTERDAY', new Date(2024, 0, 1, 0, 1), day(2023, 12, 31), day(2023, 12, 31)],
    ['Z_LAST_7_DAYS', new Date(2024, 2, 3, 9), day(2024, 2, 26), day(2024, 3, 3)],
    ['Z_THIS_MONTH', new Date(2024, 1, 10), day(2024, 2, 1), day(2024, 2, 29)],
    ['Z_THIS_MONTH', new Date(2023, 1, 10), day(2023, 2, 1), day(2023, 2, 28)],
    ['Z_THIS_MONTH', new Date(2024, 11, 31, 23), day(2024, 12, 1), day(2024, 12, 31)],
    ['Z_LAST_MONTH', new Date(2024, 0, 20), day(2023, 12, 1), day(2023, 12, 31)],
    ['Z_LAST_MONTH', new Date(2024, 2, 31), day(2024, 2, 1), day(2024, 2, 29)],
  ])('%s on %s', (key, now, from, to) => {
    expect(quickRange(key, now)).toEqual({ fromDate: from, toDate: to });
  });
});

describe('the stored range', () => {
  // The time of day is there to be dropped: the fallbacks count from midnight of 15 May, not from
  // 10:30.
  const now = new Date(2024, 4, 15, 10, 30);

  it.each<[string, Record<string, string>, Date, Date]>([
    ['nothing stored: today - 30 days to today + 1 day', {}, day(2024, 4, 15), day(2024, 5, 16)],
    ['empty or unreadable entries count as missing', { filter_payment_from_date: '', filter_payment_to_date: 'no date' }, day(2024, 4, 15), day(2024, 5, 16)],
    ['stored days as local midnight', { filter_payment_from_date: '2024-01-02', filter_payment_to_date: '2024-01-09' }, day(2024, 1, 2), day(2024, 1, 9)],
    ['another screen\'s keys are not read', { filter_payment_summary_from_date: '2024-01-02' }, day(2024, 4, 15), day(2024, 5, 16)],
  ])('%s', (_name, values, from, to) => {
    expect(readStoredRange(memoryStore(values), paymentKeys, now)).toEqual({ fromDate: from, toDate: to });
  });

  it('writes "yyyy-MM-dd" under the keys it is given, and reads them back', () => {
    const store = memoryStore();
    const summaryKeys = { fromKey: 'filter_payment_summary_from_date', toKey: 'filter_payment_summary_to_date' };
    // The 23:59 is lost in the stored text, so the from date reads back as midnight of 29
    // February.
    saveStoredRange(store, summaryKeys, { fromDate: new Date(2024, 1, 29, 23, 59), toDate: day(2024, 3, 1) });
    expect(Object.fromEntries(store.values)).toEqual({
      filter_payment_summary_from_date: '2024-02-29',
      filter_payment_summary_to_date: '2024-03-01',
    });
    expect(readStoredRange(store, summaryKeys, now)).toEqual({ fromDate: day(2024, 2, 29), toDate: day(2024, 3, 1) });
  });
});
