import { deep, propsEqual } from '@/core/bloc/equatable';
import { KeyValue } from '@/core/key_value';
import { uuidV1 } from '@/core/utils/uuid_v1';

/** The status tabs: the key goes to the server as "type", the value is the label's text key. */
export function shipmentStatusTypes(): KeyValue<string>[] {
  return [new KeyValue('Processing', 'Inprogress'), new KeyValue('Done', 'Finished'), new KeyValue('All', 'All')];
}

/**
 * The shipment tab: its status tabs, search text and date range. Every new state carries a new `stateId`,
 * so each search or filter action is published, and reloads the lists, even when nothing changed.
 */
export class ShipmentViewState {
  constructor(
    readonly types: readonly KeyValue<string>[],
    readonly searchText: string,
    readonly fromDate: Date,
    readonly toDate: Date,
    readonly stateId: string,
  ) {}

  static initial(fromDate: Date, toDate: Date): ShipmentViewState {
    return new ShipmentViewState(shipmentStatusTypes(), '', fromDate, toDate, uuidV1());
  }

  /** The locator's default: no tabs. */
  static empty(): ShipmentViewState {
    const now = new Date();
    return new ShipmentViewState([], '', now, new Date(now.getTime()), uuidV1());
  }

  static searchTextChange(state: ShipmentViewState, searchText: string): ShipmentViewState {
    return new ShipmentViewState(state.types, searchText, state.fromDate, state.toDate, uuidV1());
  }

  static dateRangeChange(state: ShipmentViewState, fromDate: Date, toDate: Date): ShipmentViewState {
    return new ShipmentViewState(state.types, state.searchText, fromDate, toDate, uuidV1());
  }

  get props(): readonly unknown[] {
    return [deep(this.types), this.searchText, this.fromDate, this.toDate, this.stateId];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return (
      `ShipmentViewState(types: [${this.types.map((type) => type.key).join(', ')}], searchText: ${this.searchText}, ` +
      `fromDate: ${this.fromDate.toString()}, toDate: ${this.toDate.toString()}, stateId: ${this.stateId})`
    );
  }
}
