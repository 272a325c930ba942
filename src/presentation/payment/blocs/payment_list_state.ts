// The payment list: the trips of the tab's range, those matching the search grouped by day, and where
// the last load stands.
import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { caseOf, withFields, type Case } from '@/core/bloc/union';
import type { DateGrouped } from '@/core/date_grouped';
import type { ExpandCollapse } from '@/core/expand_collapse';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';

type Trips = PaymentTransportChargeEntity[];
type Request = LoadPaymentTransportChargeRequestParams;

/** initial, loading, loadSuccess (the answer's trips and the request), loadFailure (the result and the request). */
export type PaymentListViewLoadState = LoadProgress<Trips, Request>;
export const PaymentListViewLoadState = loadProgressOf<Trips, Request>('PaymentListViewLoadState');

export type PaymentDayGroup = DateGrouped<ExpandCollapse<PaymentTransportChargeEntity>>;

export type PaymentListViewState = Case<
  'state',
  {
    /** Container-number search; "" for none. */
    searchText: string;
    fromDate: Date;
    toDate: Date;
    /** The selected status keys; a new list object on every change, which the cards listen for. */
    listChipSelected: readonly string[];
    /** Every trip of the last successful answer, matching the search or not; empty in every other load state. */
    data: readonly PaymentTransportChargeEntity[];
    /** The trips matching the search, by day; the trips are the objects of `data`. */
    dataGroupByDate: readonly PaymentDayGroup[];
    loadState: PaymentListViewLoadState;
    /** The expand-all flag of the floating button. */
    isExpanded: boolean;
    stateId: string;
  }
>;

const make = (fields: Omit<PaymentListViewState, 'kind'>): PaymentListViewState =>
  caseOf('PaymentListViewState', 'state', fields);

export const PaymentListViewState = {
  initial: (args: { fromDate: Date; listChipSelected: readonly string[]; searchText: string; toDate: Date }): PaymentListViewState =>
    make({
      searchText: args.searchText,
      fromDate: args.fromDate,
      toDate: args.toDate,
      listChipSelected: args.listChipSelected,
      data: [],
      dataGroupByDate: [],
      loadState: PaymentListViewLoadState.initial(),
      isExpanded: false,
      stateId: crypto.randomUUID(),
    }),
  /** The locator's default state. */
  empty: (): PaymentListViewState => {
    const now = new Date();
    return PaymentListViewState.initial({ fromDate: now, listChipSelected: [], searchText: '', toDate: now });
  },
  loading: (state: PaymentListViewState, request: Request): PaymentListViewState =>
    withFields(state, {
      data: [],
      dataGroupByDate: [],
      loadState: PaymentListViewLoadState.loading(request),
      stateId: crypto.randomUUID(),
    }),
  loadSuccess: (groups: readonly PaymentDayGroup[], result: DataStateV2<Trips>, state: PaymentListViewState, request: Request): PaymentListViewState => {
    const data = result.kind === 'success' ? (result.data ?? []) : [];
    return withFields(state, {
      data,
      dataGroupByDate: groups,
      loadState: PaymentListViewLoadState.loadSuccess(data, request),
      stateId: crypto.randomUUID(),
    });
  },
  loadFailure: (result: DataStateV2<Trips>, state: PaymentListViewState, request: Request): PaymentListViewState =>
    withFields(state, {
      data: [],
      dataGroupByDate: [],
      loadState: PaymentListViewLoadState.loadFailure(result, request),
      stateId: crypto.randomUUID(),
    }),
  /** The same lists after their trips changed in place. */
  dataChanged: (state: PaymentListViewState): PaymentListViewState => withFields(state, { stateId: crypto.randomUUID() }),
};
