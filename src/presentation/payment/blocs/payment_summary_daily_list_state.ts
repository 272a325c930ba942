// The daily payment summary: the payments of a date range, one header card per day and one per month,
// the view mode that picks which list shows, and where the last load stands.
import type { LoadProgress } from '@/core/bloc/load_progress';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { ExpandCollapse } from '@/core/expand_collapse';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentSummaryHeaderItem, PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { paymentLoadProgressOf } from './payment_load_state';

type Payments = PaymentTransportChargeEntity[];
type Request = LoadPaymentTransportChargeRequestParams;

/** initial, loading, loadSuccess (the answer's payments and the request), loadFailure (the result and the request). */
export type PaymentSummaryDailyListViewStateLoadState = LoadProgress<Payments, Request>;
export const PaymentSummaryDailyListViewStateLoadState = paymentLoadProgressOf<Payments, Request>(
  'PaymentSummaryDailyListViewStateLoadState',
);

export type PaymentSummaryHeaderGroup = ExpandCollapse<PaymentSummaryHeaderItem>;

/** The view mode that shows the cards by date; any other shows them by month. */
export const viewModeByDate = 0;
export const viewModeByMonth = 1;

export type PaymentSummaryDailyListViewState = Case<
  'PaymentSummaryDailyListViewState',
  {
    segmentedControlGroupValue: number;
    fromDate: Date;
    toDate: Date;
    /** The payments of the last successful load, in the server's order; empty in every other load state. */
    data: readonly PaymentTransportChargeEntity[];
    /** One entry per day, newest first; the wrappers compare by identity. */
    headerGroupByDate: readonly PaymentSummaryHeaderGroup[];
    /** One entry per month, newest first, with flags of its own. */
    headerGroupByMonth: readonly PaymentSummaryHeaderGroup[];
    loadState: PaymentSummaryDailyListViewStateLoadState;
    stateId: string;
  }
>;

const make = (fields: Omit<PaymentSummaryDailyListViewState, 'kind'>): PaymentSummaryDailyListViewState =>
  recordOf('PaymentSummaryDailyListViewState', fields);

/** The header list the view mode shows. */
export function shownHeaderGroups(state: PaymentSummaryDailyListViewState): readonly PaymentSummaryHeaderGroup[] {
  return state.segmentedControlGroupValue === viewModeByDate ? state.headerGroupByDate : state.headerGroupByMonth;
}

export const PaymentSummaryDailyListViewState = {
  initial: (fromDate: Date, toDate: Date): PaymentSummaryDailyListViewState =>
    make({
      segmentedControlGroupValue: viewModeByDate,
      fromDate,
      toDate,
      data: [],
      headerGroupByDate: [],
      headerGroupByMonth: [],
      loadState: PaymentSummaryDailyListViewStateLoadState.initial(),
      stateId: crypto.randomUUID(),
    }),
  /** The locator's default: both dates now. */
  empty: (): PaymentSummaryDailyListViewState => {
    const now = new Date();
    return PaymentSummaryDailyListViewState.initial(now, now);
  },
  loading: (state: PaymentSummaryDailyListViewState, request: Request): PaymentSummaryDailyListViewState =>
    withFields(state, {
      data: [],
      headerGroupByDate: [],
      headerGroupByMonth: [],
      loadState: PaymentSummaryDailyListViewStateLoadState.loading(request),
      stateId: crypto.randomUUID(),
    }),
  loadSuccess: (
    result: DataStateV2<Payments>,
    headerGroupByDate: readonly PaymentSummaryHeaderGroup[],
    headerGroupByMonth: readonly PaymentSummaryHeaderGroup[],
    state: PaymentSummaryDailyListViewState,
    request: Request,
  ): PaymentSummaryDailyListViewState => {
    const data = result.kind === 'success' ? (result.data ?? []) : [];
    return withFields(state, {
      data,
      headerGroupByDate,
      headerGroupByMonth,
      loadState: PaymentSummaryDailyListViewStateLoadState.loadSuccess(data, request),
      stateId: crypto.randomUUID(),
    });
  },
  loadFailure: (
    result: DataStateV2<Payments>,
    state: PaymentSummaryDailyListViewState,
    request: Request,
  ): PaymentSummaryDailyListViewState =>
    withFields(state, {
      data: [],
      headerGroupByDate: [],
      headerGroupByMonth: [],
      loadState: PaymentSummaryDailyListViewStateLoadState.loadFailure(result, request),
      stateId: crypto.randomUUID(),
    }),
  /** The same lists after their payments changed in place. */
  dataChanged: (state: PaymentSummaryDailyListViewState): PaymentSummaryDailyListViewState =>
    withFields(state, { stateId: crypto.randomUUID() }),
};
