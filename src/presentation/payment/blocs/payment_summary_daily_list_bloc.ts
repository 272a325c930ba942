import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { unexpectedFailure } from './payment_load_result';
import { PaymentSummaryDailyListViewEvent } from './payment_summary_daily_list_event';
import { PaymentSummaryDailyListViewState, viewModeByDate } from './payment_summary_daily_list_state';
import { toggleHeaderGroup } from './payment_summary_rules';

/** What the daily summary needs of the payment use case. */
export type PaymentSummaryDailyUseCase = Pick<
  LoadPaymentTransportChargeUseCase,
  'call' | 'createListPaymentSummaryHeaderItemByDate' | 'createListPaymentSummaryHeaderItemByMonth'
>;

const operation = 'fcltransportchargeforpayment';

type Event<K extends PaymentSummaryDailyListViewEvent['kind']> = Extract<PaymentSummaryDailyListViewEvent, { kind: K }>;
type State = PaymentSummaryDailyListViewState;

/**
 * The first page of the payment summary. Only the newest load is delivered: a load that starts drops the
 * answer of the one in flight, and an answer that comes after the close goes nowhere. Mode changes and
 * card taps never load; a range change loads through the page, which watches the dates.
 */
export class PaymentSummaryDailyListBloc extends Bloc<PaymentSummaryDailyListViewEvent, State> {
  constructor(
    private readonly loadPaymentTransportChargeUseCase: PaymentSummaryDailyUseCase,
    initialState: State,
  ) {
    super(initialState);
    this.on('InitEvent', (event, emit) => this._init(event, emit));
    this.on('LoadDataEvent', (event, emit) => this._loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this._loadDataSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(PaymentSummaryDailyListViewState.loadFailure(event.result, this.state, event.requestParams)),
    );
    this.on('ViewModeChangedEvent', (event, emit) => emit.emit(this.copy({ segmentedControlGroupValue: event.viewMode })));
    this.on('ExpandCollapseItemChangedEvent', (event, emit) => this._expandCollapseItemChanged(event, emit));
    this.on('DateRangeChangeEvent', (event, emit) => emit.emit(this.copy({ fromDate: event.fromDate, toDate: event.toDate })));
    this.on('DataChangedEvent', (event, emit) => this._dataChanged(event, emit));
  }

  private copy(changes: Partial<Omit<State, 'kind'>>): State {
    return withFields(this.state, changes);
  }

  private _init(event: Event<'InitEvent'>, emit: Emitter<State>): void {
    emit.emit(event.initialState);
    this.add(
      PaymentSummaryDailyListViewEvent.loadData(
        new LoadPaymentTransportChargeRequestParams({
          ...event.baseRequest.baseArgs,
          fromDate: event.initialState.fromDate,
          todate: event.initialState.toDate,
        }),
      ),
    );
  }

  private async _loadData(event: Event<'LoadDataEvent'>, emit: Emitter<State>): Promise<void> {
    const request = event.requestParams;
    emit.emit(PaymentSummaryDailyListViewState.loading(this.state, request));
    let result: DataStateV2<PaymentTransportChargeEntity[]>;
    try {
      result = await this.loadPaymentTransportChargeUseCase.call({ params: request });
    } catch (error) {
      result = unexpectedFailure(error);
    }
    // A newer load (or the close) took over: this answer is dropped.
    if (emit.isDone) return;
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
      this.add(PaymentSummaryDailyListViewEvent.loadDataSuccess(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      this.add(PaymentSummaryDailyListViewEvent.loadDataFailure(request, result));
    }
  }

  private _loadDataSuccess(event: Event<'LoadDataSuccessEvent'>, emit: Emitter<State>): void {
    const payments = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    const byDate = this.loadPaymentTransportChargeUseCase.createListPaymentSummaryHeaderItemByDate(payments);
    const byMonth = this.loadPaymentTransportChargeUseCase.createListPaymentSummaryHeaderItemByMonth(payments);
    emit.emit(PaymentSummaryDailyListViewState.loadSuccess(event.result, byDate, byMonth, this.state, event.requestParams));
  }

  /** Only the shown mode's list changes; the other keeps its own open cards. */
  private _expandCollapseItemChanged(event: Event<'ExpandCollapseItemChangedEvent'>, emit: Emitter<State>): void {
    if (this.state.segmentedControlGroupValue === viewModeByDate) {
      emit.emit(this.copy({ headerGroupByDate: toggleHeaderGroup(this.state.headerGroupByDate, event.item) }));
    } else {
      emit.emit(this.copy({ headerGroupByMonth: toggleHeaderGroup(this.state.headerGroupByMonth, event.item) }));
    }
  }

  /** The header items hold the same payment objects, so their cards show the change; sums stay as loaded. */
  private _dataChanged(event: Event<'DataChangedEvent'>, emit: Emitter<State>): void {
    if (this.state.data.length === 0) return;
    for (const payment of this.state.data) payment.setDataV2(event.globalFclDropPoint);
    emit.emit(PaymentSummaryDailyListViewState.dataChanged(this.state));
  }
}
