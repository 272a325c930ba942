import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { LoadPaymentTransportSalaryChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { LoadPaymentTransportSalaryChargeUseCase } from '@/domain/usecases/load_payment_transport_salary_charge_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { unexpectedFailure } from './payment_load_result';
import { PaymentSummaryMonthlyListViewEvent } from './payment_summary_monthly_list_event';
import { PaymentSummaryMonthlyListViewState } from './payment_summary_monthly_list_state';
import { toggleHeaderGroup } from './payment_summary_rules';

/** What the salary summary needs of its use case. */
export type PaymentSummaryMonthlyUseCase = Pick<
  LoadPaymentTransportSalaryChargeUseCase,
  'call' | 'createListSalaryPaymentSummaryHeaderItemByMonth'
>;

const operation = 'getpaymentsalaryofdriver';

type Event<K extends PaymentSummaryMonthlyListViewEvent['kind']> = Extract<PaymentSummaryMonthlyListViewEvent, { kind: K }>;
type State = PaymentSummaryMonthlyListViewState;

/**
 * The second page of the payment summary: one month's salary payments. Only the newest load is delivered;
 * a month change loads through the page, which watches the month.
 */
export class PaymentSummaryMonthlyListBloc extends Bloc<PaymentSummaryMonthlyListViewEvent, State> {
  constructor(
    private readonly loadPaymentTransportSalaryChargeUseCase: PaymentSummaryMonthlyUseCase,
    initialState: State,
  ) {
    super(initialState);
    this.on('InitEvent', (event, emit) => this._init(event, emit));
    this.on('LoadDataEvent', (event, emit) => this._loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this._loadDataSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(PaymentSummaryMonthlyListViewState.loadFailure(event.result, this.state, event.requestParams)),
    );
    this.on('ExpandCollapseItemChangedEvent', (event, emit) =>
      emit.emit(this.copy({ headerGroupByMonth: toggleHeaderGroup(this.state.headerGroupByMonth, event.item) })),
    );
    this.on('MonthYearChangeEvent', (event, emit) => emit.emit(this.copy({ year: event.year, month: event.month })));
    this.on('DataChangedEvent', (event, emit) => this._dataChanged(event, emit));
  }

  private copy(changes: Partial<Omit<State, 'kind'>>): State {
    return withFields(this.state, changes);
  }

  private _init(event: Event<'InitEvent'>, emit: Emitter<State>): void {
    emit.emit(event.initialState);
    this.add(
      PaymentSummaryMonthlyListViewEvent.loadData(
        new LoadPaymentTransportSalaryChargeRequestParams({
          ...event.baseRequest.baseArgs,
          year: event.initialState.year,
          month: event.initialState.month,
        }),
      ),
    );
  }

  private async _loadData(event: Event<'LoadDataEvent'>, emit: Emitter<State>): Promise<void> {
    const request = event.requestParams;
    emit.emit(PaymentSummaryMonthlyListViewState.loading(this.state, request));
    let result: DataStateV2<PaymentTransportChargeEntity[]>;
    try {
      result = await this.loadPaymentTransportSalaryChargeUseCase.call({ params: request });
    } catch (error) {
      result = unexpectedFailure(error);
    }
    // A newer load (or the close) took over: this answer is dropped.
    if (emit.isDone) return;
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
      this.add(PaymentSummaryMonthlyListViewEvent.loadDataSuccess(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      this.add(PaymentSummaryMonthlyListViewEvent.loadDataFailure(request, result));
    }
  }

  /** One card dated the loaded month's first day, whatever the payments' own dates. */
  private _loadDataSuccess(event: Event<'LoadDataSuccessEvent'>, emit: Emitter<State>): void {
    const payments = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    const header = this.loadPaymentTransportSalaryChargeUseCase.createListSalaryPaymentSummaryHeaderItemByMonth(
      payments,
      event.requestParams.year,
      event.requestParams.month,
    );
    emit.emit(PaymentSummaryMonthlyListViewState.loadSuccess(event.result, header, this.state, event.requestParams));
  }

  private _dataChanged(event: Event<'DataChangedEvent'>, emit: Emitter<State>): void {
    if (this.state.data.length === 0) return;
    for (const payment of this.state.data) payment.setDataV2(event.globalFclDropPoint);
    emit.emit(PaymentSummaryMonthlyListViewState.dataChanged(this.state));
  }
}
