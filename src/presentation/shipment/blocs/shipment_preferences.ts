import { createToken } from '@/core/di/injector';
import type { ShipmentSession } from './shipment_requests';

/**
 * What the shipment tab reads and writes of the settings store: the session its requests carry, the filter
 * range and the search history. The app's settings store (SharedPreferencesLocal) has exactly these members.
 */
export interface ShipmentPreferences extends ShipmentSession {
  /** "filter_from_date", or today minus 30 days. */
  getFilterFromDate(): Date;
  /** "filter_to_date", or today plus one day. */
  getFilterToDate(): Date;
  getFromDisk(key: string): string | boolean | null;
  saveToDisk(key: string, value: string): void;
  /** Ignores "", moves an equal entry to the end, keeps the last 50. */
  saveHistorySearch(text: string): void;
}

/** Where the filter page stores its range, as "yyyy-MM-dd". */
export const filterFromDateKey = 'filter_from_date';
export const filterToDateKey = 'filter_to_date';

export const ShipmentPreferencesToken = createToken<ShipmentPreferences>('ShipmentPreferences');
