import { BaseViewEvent } from '@/core/base_view_event';

export abstract class ShipmentViewEvent extends BaseViewEvent {
  /** The class name only, never the values (minified builds keep this literal). */
  abstract toString(): string;
}

export class ShipmentViewSearchTextChangeEvent extends ShipmentViewEvent {
  /** Null clears the search, as "" does. */
  constructor(readonly searchText: string | null | undefined) {
    super();
  }

  get eventProps(): readonly unknown[] {
    return [this.searchText];
  }

  toString(): string {
    return 'ShipmentViewSearchTextChangeEvent';
  }
}

export class ShipmentViewDateRangeChangeEvent extends ShipmentViewEvent {
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
  ) {
    super();
  }

  get eventProps(): readonly unknown[] {
    return [this.fromDate, this.toDate];
  }

  toString(): string {
    return 'ShipmentViewDateRangeChangeEvent';
  }
}
