/*
 * Turns the events of the daily list into its states. The base class runs the first load, reloads,
 * answers and drop-point changes, and calls back here for two things: the opening request and the
 * state of a successful answer. That state groups one answer twice, by day and by month, so both
 * lists are ready when the mode changes. The three handlers added here work on the current state
 * alone and make no server call.
 */
import type { BaseZolvRequest } from '@/core/params/base_request';
import { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { PaymentSummaryDailyListViewEvent } from './payment_summary_daily_list_event';
import { PaymentSummaryDailyListViewState, viewModeByDate, type PaymentSummaryHeaderGroup } from './payment_summary_daily_list_state';
import { PaymentSummaryListBloc } from './payment_summary_list_bloc';
import { toggleHeaderGroup } from './payment_summary_rules';

/** What the daily summary needs of the payment use case. */
export type PaymentSummaryDailyUseCase = Pick<
  LoadPaymentTransportChargeUseCase,
  'call' | 'createListPaymentSummaryHeaderItemByDate' | 'createListPaymentSummaryHeaderItemByMonth'
>;

type State = PaymentSummaryDailyListViewState;
type Payments = PaymentTransportChargeEntity[];
type Request = LoadPaymentTransportChargeRequestParams;

/**
 * The first page of the payment summary. Mode changes and card taps never load; a range change loads
 * through the page, which watches the dates.
 */
export class PaymentSummaryDailyListBloc extends PaymentSummaryListBloc<PaymentSummaryDailyListViewEvent, State, Request> {
  constructor(
    private readonly loadPaymentTransportChargeUseCase: PaymentSummaryDailyUseCase,
    initialState: State,
  ) {
    // The use case goes to the base class for `call` and is kept here as well for the two card
    // builders. The event and state objects are passed as factories, so the shared steps create
    // this list's own events and states.
    super(
      loadPaymentTransportChargeUseCase,
      initialState,
      PaymentSummaryDailyListViewEvent,
      PaymentSummaryDailyListViewState,
      'fcltransportchargeforpayment',
    );
    // Copies the mode number as it comes; a value other than 0 shows the months.
    this.on('ViewModeChangedEvent', (event, emit) => emit.emit(this.copy({ segmentedControlGroupValue: event.viewMode })));
    this.on('ExpandCollapseItemChangedEvent', (event, emit) => emit.emit(this._expandCollapseItemChanged(event.item)));
    // Changes the dates alone. The payments and cards of the earlier range stay until the next
    // load clears them.
    this.on('DateRangeChangeEvent', (event, emit) => emit.emit(this.copy({ fromDate: event.fromDate, toDate: event.toDate })));
  }

  /**
   * The range comes from the start state and the session from `base`. The dates follow the spread,
   * so they win over a field of the same name in it.
   */
  protected firstRequest(initialState: State, base: BaseZolvRequest): Request {
    return new LoadPaymentTransportChargeRequestParams({ ...base.baseArgs, fromDate: initialState.fromDate, todate: initialState.toDate });
  }

  /**
   * Runs when the success event is handled, with `payments` already reduced to an empty array if
   * the answer carried no data. Both lists are built from the same payment objects, which lets a
   * later in-place change show in either.
   */
  protected loaded(payments: Payments, result: DataStateV2<Payments>, request: Request): State {
    const byDate = this.loadPaymentTransportChargeUseCase.createListPaymentSummaryHeaderItemByDate(payments);
    const byMonth = this.loadPaymentTransportChargeUseCase.createListPaymentSummaryHeaderItemByMonth(payments);
    // Passing the current state keeps the mode and the dates, so a reload in month mode stays in
    // month mode.
    return PaymentSummaryDailyListViewState.loadSuccess(result, byDate, byMonth, this.state, request);
  }

  /** Only the shown mode's list changes; the other keeps its own open cards. */
  private _expandCollapseItemChanged(item: PaymentSummaryHeaderGroup): State {
    // With mode 0 a tap on 10 May replaces the day list and carries the month list over untouched;
    // with mode 1 it is the other way round.
    if (this.state.segmentedControlGroupValue === viewModeByDate) {
      return this.copy({ headerGroupByDate: toggleHeaderGroup(this.state.headerGroupByDate, item) });
    }
    return this.copy({ headerGroupByMonth: toggleHeaderGroup(this.state.headerGroupByMonth, item) });
  }
}
