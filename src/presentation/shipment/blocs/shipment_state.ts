import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { KeyValue } from '@/core/key_value';
import type { LocalizationKey } from '@/config/localization/vi';

/** The status tabs: the key goes to the server as "type", the value is the label's text key. */
export function shipmentStatusTypes(): KeyValue<string, LocalizationKey>[] {
  return [new KeyValue('Processing', 'Inprogress'), new KeyValue('Done', 'Finished'), new KeyValue('All', 'All')];
}

interface ShipmentViewFields {
  readonly types: readonly KeyValue<string, LocalizationKey>[];
  readonly searchText: string;
  readonly fromDate: Date;
  readonly toDate: Date;
  /**
   * Counts the search and filter actions: each one is a new state, and reloads the lists, even when it
   * repeats the last values (a driver searches again to refresh).
   */
  readonly revision: number;
}

/** The shipment tab: its status tabs, search text and date range. */
export type ShipmentViewState = Case<'ShipmentViewState', ShipmentViewFields>;

export const ShipmentViewState = {
  initial(fromDate: Date, toDate: Date): ShipmentViewState {
    return recordOf('ShipmentViewState', { types: shipmentStatusTypes(), searchText: '', fromDate, toDate, revision: 0 }, { deep: ['types'] });
  },

  searchTextChange(state: ShipmentViewState, searchText: string): ShipmentViewState {
    return withFields(state, { searchText, revision: state.revision + 1 });
  },

  dateRangeChange(state: ShipmentViewState, fromDate: Date, toDate: Date): ShipmentViewState {
    return withFields(state, { fromDate, toDate, revision: state.revision + 1 });
  },
};
