// The date filter of the shipment tab: the shared date-range sheet over the tab's two settings keys.
import { DateRangeFilterSheet } from '@/presentation/widgets/date_range_filter/date_range_filter_sheet';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { filterFromDateKey, filterToDateKey } from '@/presentation/shipment/blocs/shipment_preferences';
import { useShipmentPreferences } from './shipment_sources';

const keys = { fromKey: filterFromDateKey, toKey: filterToDateKey };

/** `close(true)` after a save; a dismissal closes with nothing. */
export function FilterShipmentPage({ close }: { close: (saved?: boolean) => void }) {
  const preferences = useShipmentPreferences();
  return (
    <DateRangeFilterSheet
      keys={keys}
      store={preferences}
      initialRange={{ fromDate: preferences.getFilterFromDate(), toDate: preferences.getFilterToDate() }}
      close={close}
      testId="filter-shipment-page"
    />
  );
}

/** Opens the filter as a sheet; true once a range was saved. */
export async function showFilterShipmentSheet(dialogs: DialogController): Promise<boolean> {
  const saved = await dialogs.open<boolean>((close) => <FilterShipmentPage close={close} />, {
    barrier: true,
    back: true,
  }).result;
  return saved === true;
}
