// The notification tab's filter shows one text for an inverted range on both fields; the range rule and
// the quick ranges are the shared date-range filter's.
import { isValidDateRange } from '@/presentation/widgets/date_range_filter/date_range_filter_rules';
import type { LocalizationKey } from '@/config/localization/vi';

export const dateRangeInvalidError: LocalizationKey = 'Z_THE_DATE_RANGE_IS_INVALID';

/** The error key of both fields for a range; null when it is valid. */
export function dateRangeError(fromDate: Date, toDate: Date): LocalizationKey | null {
  return isValidDateRange(fromDate, toDate) ? null : dateRangeInvalidError;
}
