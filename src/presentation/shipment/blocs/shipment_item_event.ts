import type { ConfirmDropPointRequestParams } from '@/core/params/drop_point_request_params';

export abstract class ShipmentItemEvent {
  /** The class name only, never the values. */
  abstract toString(): string;
}

/** The driver tapped the row. */
export class ShipmentItemPressed extends ShipmentItemEvent {
  toString(): string {
    return 'ShipmentItemPressed';
  }
}

/** The driver agreed to take the job. */
export class ShipmentItemConfirmEvent extends ShipmentItemEvent {
  constructor(readonly requestParams: ConfirmDropPointRequestParams) {
    super();
  }
  toString(): string {
    return 'ShipmentItemConfirmEvent';
  }
}
