import { eventOf, type Case } from '@/core/bloc/union';

// Events of the shipment tab; the text form is the event name only, never the values.

/** Null clears the search, as '' does. */
export type ShipmentViewSearchTextChangeEvent = Case<'ShipmentViewSearchTextChangeEvent', { searchText: string | null | undefined }>;
export const ShipmentViewSearchTextChangeEvent = (searchText: string | null | undefined): ShipmentViewSearchTextChangeEvent =>
  eventOf('ShipmentViewSearchTextChangeEvent', { searchText });

export type ShipmentViewDateRangeChangeEvent = Case<'ShipmentViewDateRangeChangeEvent', { fromDate: Date; toDate: Date }>;
export const ShipmentViewDateRangeChangeEvent = (fromDate: Date, toDate: Date): ShipmentViewDateRangeChangeEvent =>
  eventOf('ShipmentViewDateRangeChangeEvent', { fromDate, toDate });

export type ShipmentViewEvent =
  | ShipmentViewSearchTextChangeEvent
  | ShipmentViewDateRangeChangeEvent;
