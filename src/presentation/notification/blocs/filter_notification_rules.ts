// The date filter of the notification tab: the range check of its two fields and the quick ranges.
import { addDays, differenceInMinutes, format } from 'date-fns';
import { getDateOnly } from '@/core/utils/date_format';

/** Valid when the from date is not after the to date by a whole minute or more (equal days are fine). */
export function isValidDateRange(fromDate: Date, toDate: Date): boolean {
  return differenceInMinutes(fromDate, toDate) < 1;
}

export const dateRangeInvalidError = 'Z_THE_DATE_RANGE_IS_INVALID';

/** The error key both fields show for a range; null when it is fine. */
export function dateRangeError(fromDate: Date, toDate: Date): string | null {
  return isValidDateRange(fromDate, toDate) ? null : dateRangeInvalidError;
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
export function quickRange(key: QuickRangeKey, now: Date): { fromDate: Date; toDate: Date } {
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

/** How the filter dates are stored ("filter_notification_from_date", "filter_notification_to_date"). */
export function storedFilterDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
