/*
 * Holds the state of the salary list for one month. The shared base class runs the loads and
 * merges drop-point changes; this class supplies the opening request from the start state's year
 * and month, and turns a successful answer into payments with their header card. Its own two
 * handlers, for opening a card and for changing the month, copy the current state and call no
 * server.
 */
import type { BaseZolvRequest } from '@/core/params/base_request';
import { LoadPaymentTransportSalaryChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { LoadPaymentTransportSalaryChargeUseCase } from '@/domain/usecases/load_payment_transport_salary_charge_usecase';
import { PaymentSummaryListBloc } from './payment_summary_list_bloc';
import { PaymentSummaryMonthlyListViewEvent } from './payment_summary_monthly_list_event';
import { PaymentSummaryMonthlyListViewState } from './payment_summary_monthly_list_state';
import { toggleHeaderGroup } from './payment_summary_rules';

/** What the salary summary needs of its use case. */
export type PaymentSummaryMonthlyUseCase = Pick<
  LoadPaymentTransportSalaryChargeUseCase,
  'call' | 'createListSalaryPaymentSummaryHeaderItemByMonth'
>;

type State = PaymentSummaryMonthlyListViewState;
type Payments = PaymentTransportChargeEntity[];
type Request = LoadPaymentTransportSalaryChargeRequestParams;

/**
 * The second page of the payment summary: one month's salary payments. A month change loads through the
 * page, which watches the month.
 */
export class PaymentSummaryMonthlyListBloc extends PaymentSummaryListBloc<PaymentSummaryMonthlyListViewEvent, State, Request> {
  constructor(
    private readonly loadPaymentTransportSalaryChargeUseCase: PaymentSummaryMonthlyUseCase,
    initialState: State,
  ) {
    // The base class uses the use case for the server call, while the field kept here serves to
    // build the header. The two factory objects let the shared steps create this list's events and
    // states.
    super(
      loadPaymentTransportSalaryChargeUseCase,
      initialState,
      PaymentSummaryMonthlyListViewEvent,
      PaymentSummaryMonthlyListViewState,
      'getpaymentsalaryofdriver',
    );
    this.on('ExpandCollapseItemChangedEvent', (event, emit) =>
      emit.emit(this.copy({ headerGroupByMonth: toggleHeaderGroup(this.state.headerGroupByMonth, event.item) })),
    );
    // Until a load follows, the state names the new month but still holds the payments and card of
    // the old one.
    this.on('MonthYearChangeEvent', (event, emit) => emit.emit(this.copy({ year: event.year, month: event.month })));
  }

  /**
   * The start state gives the period, with months counted from 1, so 5 is May. Year and month
   * follow the spread and win over fields of the same name in it.
   */
  protected firstRequest(initialState: State, base: BaseZolvRequest): Request {
    return new LoadPaymentTransportSalaryChargeRequestParams({ ...base.baseArgs, year: initialState.year, month: initialState.month });
  }

  /** One card dated the loaded month's first day, whatever the payments' own dates. */
  protected loaded(payments: Payments, result: DataStateV2<Payments>, request: Request): State {
    // Uses the request's year and month, not the state's, because a month change may already have
    // altered the state while this answer was on its way. For a request of 2024 and 5 the card is
    // dated 1 May 2024; an empty answer gives no card.
    const header = this.loadPaymentTransportSalaryChargeUseCase.createListSalaryPaymentSummaryHeaderItemByMonth(
      payments,
      request.year,
      request.month,
    );
    // The current state supplies the fields a load does not replace, the chosen year and month
    // among them.
    return PaymentSummaryMonthlyListViewState.loadSuccess(result, header, this.state, request);
  }
}
