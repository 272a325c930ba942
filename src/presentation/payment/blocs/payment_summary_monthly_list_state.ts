// The salary summary: the payments settled through the salary in one month, as one header card dated
// the month's first day, and where the last load stands.
import type { LoadProgress } from '@/core/bloc/load_progress';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { LoadPaymentTransportSalaryChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { PaymentSummaryHeaderGroup } from './payment_summary_daily_list_state';
import { paymentLoadProgressOf } from './payment_load_state';

type Payments = PaymentTransportChargeEntity[];
type Request = LoadPaymentTransportSalaryChargeRequestParams;

/** initial, loading, loadSuccess (the answer's payments and the request), loadFailure (the result and the request). */
export type PaymentSummaryMonthlyListViewStateLoadState = LoadProgress<Payments, Request>;
export const PaymentSummaryMonthlyListViewStateLoadState = paymentLoadProgressOf<Payments, Request>(
  'PaymentSummaryMonthlyListViewStateLoadState',
);

export type PaymentSummaryMonthlyListViewState = Case<
  'PaymentSummaryMonthlyListViewState',
  {
    year: number;
    /** 1 to 12. */
    month: number;
    /** The payments of the last successful load, in the server's order; empty in every other load state. */
    data: readonly PaymentTransportChargeEntity[];
    /** No entry, or the one entry of the month. */
    headerGroupByMonth: readonly PaymentSummaryHeaderGroup[];
    loadState: PaymentSummaryMonthlyListViewStateLoadState;
    stateId: string;
  }
>;

const make = (fields: Omit<PaymentSummaryMonthlyListViewState, 'kind'>): PaymentSummaryMonthlyListViewState =>
  recordOf('PaymentSummaryMonthlyListViewState', fields);

export const PaymentSummaryMonthlyListViewState = {
  /** The current month, nothing loaded: the locator's default and the screen's start. */
  empty: (now: Date = new Date()): PaymentSummaryMonthlyListViewState =>
    make({
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      data: [],
      headerGroupByMonth: [],
      loadState: PaymentSummaryMonthlyListViewStateLoadState.initial(),
      stateId: crypto.randomUUID(),
    }),
  loading: (state: PaymentSummaryMonthlyListViewState, request: Request): PaymentSummaryMonthlyListViewState =>
    withFields(state, {
      data: [],
      headerGroupByMonth: [],
      loadState: PaymentSummaryMonthlyListViewStateLoadState.loading(request),
      stateId: crypto.randomUUID(),
    }),
  loadSuccess: (
    result: DataStateV2<Payments>,
    headerGroupByMonth: readonly PaymentSummaryHeaderGroup[],
    state: PaymentSummaryMonthlyListViewState,
    request: Request,
  ): PaymentSummaryMonthlyListViewState => {
    const data = result.kind === 'success' ? (result.data ?? []) : [];
    return withFields(state, {
      data,
      headerGroupByMonth,
      loadState: PaymentSummaryMonthlyListViewStateLoadState.loadSuccess(data, request),
      stateId: crypto.randomUUID(),
    });
  },
  loadFailure: (
    result: DataStateV2<Payments>,
    state: PaymentSummaryMonthlyListViewState,
    request: Request,
  ): PaymentSummaryMonthlyListViewState =>
    withFields(state, {
      data: [],
      headerGroupByMonth: [],
      loadState: PaymentSummaryMonthlyListViewStateLoadState.loadFailure(result, request),
      stateId: crypto.randomUUID(),
    }),
  /** The same list after its payments changed in place. */
  dataChanged: (state: PaymentSummaryMonthlyListViewState): PaymentSummaryMonthlyListViewState =>
    withFields(state, { stateId: crypto.randomUUID() }),
};
