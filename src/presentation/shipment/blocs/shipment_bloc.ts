/*
 * Turns the tab's two kinds of event into new states. Each handler derives the next state from the
 * current one through a state factory and emits it synchronously, without comparing it with the
 * previous state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { ShipmentViewDateRangeChangeEvent, ShipmentViewSearchTextChangeEvent, ShipmentViewEvent } from './shipment_event';
import { ShipmentViewState } from './shipment_state';

/** The shipment tab's search text and date range; it never calls the server (the lists do). */
export class ShipmentBloc extends Bloc<ShipmentViewEvent, ShipmentViewState> {
  constructor(initialState: ShipmentViewState) {
    super(initialState);
    this.on('ShipmentViewSearchTextChangeEvent', (event, emit) => this._shipmentViewSearchTextChange(event, emit));
    this.on('ShipmentViewDateRangeChangeEvent', (event, emit) => this._shipmentViewDateRangeChange(event, emit));
  }

  private _shipmentViewSearchTextChange(event: ShipmentViewSearchTextChangeEvent, emit: Emitter<ShipmentViewState>): void {
    // Null and undefined both become '', so readers of the state never have to handle a missing
    // search text.
    emit.emit(ShipmentViewState.searchTextChange(this.state, event.searchText ?? ''));
  }

  private _shipmentViewDateRangeChange(event: ShipmentViewDateRangeChangeEvent, emit: Emitter<ShipmentViewState>): void {
    emit.emit(ShipmentViewState.dateRangeChange(this.state, event.fromDate, event.toDate));
  }
}
