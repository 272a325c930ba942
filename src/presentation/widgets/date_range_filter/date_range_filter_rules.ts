// The rules of the date-range filter sheet that the list screens share: the range check of its two
// fields, the six quick ranges, and how a range is read from and written to the settings store under
// the two keys each screen passes.
import { addDays, differenceInMinutes, format, startOfDay } from 'date-fns';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { getDateOnly } from '@/core/utils/date_format';
import type { LocalizationKey } from '@/config/localization/vi';

/** The two settings entries a screen keeps its range under, each a date as "yyyy-MM-dd". */
export interface DateRangeKeys {
  readonly fromKey: string;
  readonly toKey: string;
}

export interface DateRange {
  readonly fromDate: Date;
  readonly toDate: Date;
}

/** What the sheet needs of the settings store (SharedPreferencesLocal has both). */
export interface DateRangeStore {
  getFromDisk(key: string): string | boolean | null;
  saveToDisk(key: string, value: string): void;
}

/** Valid when the from date is not after the to date by a whole minute (so equal days are fine). */
export function isValidDateRange(fromDate: Date, toDate: Date): boolean {
  return differenceInMinutes(fromDate, toDate) <= 0;
}

export const fromDateRangeError: LocalizationKey = 'Z_FROM_DATE_MUST_BE_LESS_THAN_OR_EQUAL_TO_DATE';
export const toDateRangeError: LocalizationKey = 'Z_TO_DATE_MUST_BE_GREATER_THAN_OR_EQUAL_FROM_DATE';

/** The error keys of the two fields for a range; null where the field is fine. */
export function dateRangeErrors(fromDate: Date, toDate: Date): { from: LocalizationKey | null; to: LocalizationKey | null } {
  return isValidDateRange(fromDate, toDate)
    ? { from: null, to: null }
    : { from: fromDateRangeError, to: toDateRangeError };
}

export const quickRangeKeys = [
  'Z_TODAY',
  'Z_TOMORROW',
  'Z_YESTERDAY',
  'Z_LAST_7_DAYS',
  'Z_THIS_MONTH',
  'Z_LAST_MONTH',
] as const;

export type QuickRangeKey = (typeof quickRangeKeys)[number];

/** Local midnight of day `day` of `month` of `year`; months and days roll over (month -1 is last December). */
function localDay(year: number, month: number, day: number): Date {
  return getDateOnly(new Date(year, month, day));
}

/** The range a quick-range button sets, from today's local date. */
export function quickRange(key: QuickRangeKey, now: Date): DateRange {
  const today = getDateOnly(now);
  const year = today.getFullYear();
  const month = today.getMonth();
  switch (key) {
    case 'Z_TODAY':
      return { fromDate: today, toDate: today };
    case 'Z_TOMORROW': {
      const tomorrow = getDateOnly(addDays(today, 1));
      return { fromDate: tomorrow, toDate: tomorrow };
    }
    case 'Z_YESTERDAY': {
      const yesterday = getDateOnly(addDays(today, -1));
      return { fromDate: yesterday, toDate: yesterday };
    }
    case 'Z_LAST_7_DAYS':
      return { fromDate: getDateOnly(addDays(today, -6)), toDate: today };
    case 'Z_THIS_MONTH':
      return { fromDate: localDay(year, month, 1), toDate: localDay(year, month + 1, 0) };
    case 'Z_LAST_MONTH':
      return { fromDate: localDay(year, month - 1, 1), toDate: localDay(year, month, 0) };
  }
}

/** How a filter date is stored. */
export function storedFilterDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A stored filter date as local time; missing, empty or unreadable gives today's midnight minus 30 days
 * (from) or plus one day (to), as exact durations. The same rule as the settings store's own accessors.
 */
export function readFilterDate(value: string | boolean | null, side: 'from' | 'to', now: Date): Date {
  if (typeof value === 'string' && value !== '') {
    const parsed = parseIsoDateTime(value);
    if (parsed !== null) return parsed;
  }
  return new Date(startOfDay(now).getTime() + (side === 'from' ? -30 * dayMs : dayMs));
}

/** The range stored under the keys, as the sheet opens with it. */
export function readStoredRange(store: Pick<DateRangeStore, 'getFromDisk'>, keys: DateRangeKeys, now: Date): DateRange {
  return {
    fromDate: readFilterDate(store.getFromDisk(keys.fromKey), 'from', now),
    toDate: readFilterDate(store.getFromDisk(keys.toKey), 'to', now),
  };
}

/** Writes a range under the keys; false (and nothing written) for an inverted range. */
export function saveStoredRange(store: Pick<DateRangeStore, 'saveToDisk'>, keys: DateRangeKeys, range: DateRange): boolean {
  if (!isValidDateRange(range.fromDate, range.toDate)) return false;
  store.saveToDisk(keys.fromKey, storedFilterDate(range.fromDate));
  store.saveToDisk(keys.toKey, storedFilterDate(range.toDate));
  return true;
}
