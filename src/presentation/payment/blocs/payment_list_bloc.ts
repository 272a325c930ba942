/*
 * Turns the payment list's events into its states. A load takes two steps: one handler emits
 * loading and awaits the answer, then adds a success or failure event whose handler emits the
 * final state. The remaining handlers work on the current state and send no request. The day
 * groups and `data` share the same trip objects, which expand-all and broadcasts rely on.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { DateGrouped } from '@/core/date_grouped';
import { ExpandCollapse } from '@/core/expand_collapse';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { loadPayments } from './payment_load_result';
import { PaymentListViewEvent } from './payment_list_event';
import { PaymentListViewState, type PaymentDayGroup } from './payment_list_state';

/** What the list needs of the payment use case. */
export type PaymentListUseCase = Pick<LoadPaymentTransportChargeUseCase, 'call' | 'listDateGrouped'>;

/**
 * The name under which `loadPayments` logs the answers of this list.
 */
const operation = 'fcltransportchargeforpayment';

/**
 * Picks one case of the event union by its kind, so a handler sees just the fields of its own
 * event.
 */
type Event<K extends PaymentListViewEvent['kind']> = Extract<PaymentListViewEvent, { kind: K }>;
type State = PaymentListViewState;

/** The trips whose container number holds the search text, letter case aside; "" keeps every trip. */
export function matchingTrips(
  trips: readonly PaymentTransportChargeEntity[],
  searchText: string,
): PaymentTransportChargeEntity[] {
  // Both sides are upper-cased, so "zolu" finds "ZOLU3109755". A null number counts as "", which
  // only an empty search matches.
  const wanted = searchText.toUpperCase();
  return trips.filter((trip) => (trip.contNumber ?? '').toUpperCase().includes(wanted));
}

/**
 * The payment tab's list. Only the newest load is delivered: a load that starts drops the answer of the
 * one in flight, and an answer that comes after the close goes nowhere.
 */
export class PaymentListBloc extends Bloc<PaymentListViewEvent, State> {
  constructor(
    private readonly loadPaymentTransportChargeUseCase: PaymentListUseCase,
    initialState: State,
  ) {
    super(initialState);
    // A newer load ends the running handler, whose `emit.isDone` then makes `loadPayments` return
    // null.
    this.on('LoadDataEvent', (event, emit) => this._loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this._loadDataSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(PaymentListViewState.loadFailure(event.result, this.state, event.requestParams)),
    );
    // The spread makes a new list object even if the event carries the current one.
    this.on('ListChipSelectedChangedEvent', (event, emit) =>
      emit.emit(this.copy({ listChipSelected: [...event.listChipSelected] })),
    );
    this.on('ExpandCollapseButtonOnPressedEvent', (_event, emit) => this._expandCollapseButtonOnPressed(emit));
    // Only stores the range; loading it takes a separate load event with its own request.
    this.on('DateRangeRequestChangedEvent', (event, emit) =>
      emit.emit(this.copy({ fromDate: event.fromDate, toDate: event.toDate })),
    );
    // Null becomes "", as the filter needs a string. The groups on screen stay as they are: the
    // text takes effect when the next successful answer is grouped.
    this.on('SearchTextRequestChangedEvent', (event, emit) => emit.emit(this.copy({ searchText: event.searchText ?? '' })));
    this.on('DataChangedEvent', (event, emit) => this._dataChanged(event, emit));
  }

  private copy(changes: Partial<Omit<State, 'kind'>>): State {
    return withFields(this.state, changes);
  }

  private async _loadData(event: Event<'LoadDataEvent'>, emit: Emitter<State>): Promise<void> {
    const request = event.requestParams;
    // Empties the lists before the call, so a broadcast that arrives meanwhile finds no trips to
    // change.
    emit.emit(PaymentListViewState.loading(this.state, request));
    const result = await loadPayments((params) => this.guard(() => this.loadPaymentTransportChargeUseCase.call({ params })), request, operation, emit);
    if (result === null) return;
    // The request travels with the result, so the final state names the request it answers.
    this.add(
      result.kind === 'success'
        ? PaymentListViewEvent.loadDataSuccess(request, result)
        : PaymentListViewEvent.loadDataFailure(request, result),
    );
  }

  private _loadDataSuccess(event: Event<'LoadDataSuccessEvent'>, emit: Emitter<State>): void {
    // A success without data counts as an empty list.
    const trips = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    // The search text and the flag are read now, not when the load began, so changes made during
    // the load count. The filter applies to the groups only; `loadSuccess` takes all trips from
    // the result.
    const groups = this.loadPaymentTransportChargeUseCase.listDateGrouped(
      matchingTrips(trips, this.state.searchText),
      this.state.isExpanded,
    );
    emit.emit(PaymentListViewState.loadSuccess(groups, event.result, this.state, event.requestParams));
  }

  /**
   * Every card gets a new wrapper with the new flag (the wrappers cannot change), so every card follows
   * the button, one opened or closed by hand before included.
   */
  private _expandCollapseButtonOnPressed(emit: Emitter<State>): void {
    const expanded = !this.state.isExpanded;
    // Dates, order and trip objects carry over; only the groups and wrappers are new.
    const groups: PaymentDayGroup[] = this.state.dataGroupByDate.map(
      (group) => new DateGrouped(group.date, group.items.map((wrapper) => new ExpandCollapse(expanded, wrapper.item))),
    );
    emit.emit(this.copy({ dataGroupByDate: groups, isExpanded: expanded }));
  }

  private _dataChanged(event: Event<'DataChangedEvent'>, emit: Emitter<State>): void {
    if (this.state.data.length === 0) return;
    // Each trip is offered the change and updated in place, which the groups see too. They are not
    // filtered again, so a trip whose container number changes keeps its place.
    for (const trip of this.state.data) trip.setDataV2(event.globalFclDropPoint);
    emit.emit(PaymentListViewState.dataChanged(this.state));
  }
}
