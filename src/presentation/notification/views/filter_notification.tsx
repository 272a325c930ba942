// The date filter of the notification tab: the shared date-range sheet over the tab's two settings keys,
// with one error text for both fields.
import { DateRangeFilterSheet } from '@/presentation/widgets/date_range_filter/date_range_filter_sheet';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { dateRangeError } from '@/presentation/notification/blocs/filter_notification_rules';
import { filterNotificationFromDateKey, filterNotificationToDateKey } from '@/presentation/notification/blocs/notification_preferences';
import { useNotificationPreferences } from './notification_sources';

const keys = { fromKey: filterNotificationFromDateKey, toKey: filterNotificationToDateKey };

const errors = (fromDate: Date, toDate: Date) => {
  const error = dateRangeError(fromDate, toDate);
  return { from: error, to: error };
};

/** `close(true)` after a save; a dismissal closes with nothing. */
export function FilterNotification({ close }: { close: (saved?: boolean) => void }) {
  const preferences = useNotificationPreferences();
  return (
    <DateRangeFilterSheet
      keys={keys}
      store={preferences}
      initialRange={{ fromDate: preferences.getFilterNotificationFromDate(), toDate: preferences.getFilterNotificationToDate() }}
      errors={errors}
      close={close}
      testId="filter-notification"
    />
  );
}

/** Opens the filter as a bottom sheet; true once a range was saved. */
export async function showFilterNotificationSheet(dialogs: DialogController): Promise<boolean> {
  const saved = await dialogs.open<boolean>((close) => <FilterNotification close={close} />, {
    barrier: true,
    back: true,
  }).result;
  return saved === true;
}
