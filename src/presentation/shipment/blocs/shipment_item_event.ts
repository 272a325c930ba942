import { eventOf, type Case } from '@/core/bloc/union';
import type { ConfirmDropPointRequestParams } from '@/core/params/drop_point_request_params';

// Events of one row; the text form is the event name only, never the values.

/** The driver tapped the row. */
export type ShipmentItemPressed = Case<'ShipmentItemPressed'>;
export const ShipmentItemPressed = (): ShipmentItemPressed => eventOf('ShipmentItemPressed');

/** The driver agreed to take the job. */
export type ShipmentItemConfirmEvent = Case<'ShipmentItemConfirmEvent', { requestParams: ConfirmDropPointRequestParams }>;
export const ShipmentItemConfirmEvent = (requestParams: ConfirmDropPointRequestParams): ShipmentItemConfirmEvent =>
  eventOf('ShipmentItemConfirmEvent', { requestParams });

export type ShipmentItemEvent =
  | ShipmentItemPressed
  | ShipmentItemConfirmEvent;
