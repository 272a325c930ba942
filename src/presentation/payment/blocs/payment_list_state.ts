// The payment list: the trips of the tab's range, those matching the search grouped by day, and where
// the last load stands.
import type { LoadInitial, LoadLoading, LoadNone, LoadSuccess } from '@/core/bloc/load_progress';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { DateGrouped } from '@/core/date_grouped';
import type { ExpandCollapse } from '@/core/expand_collapse';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { loadFailureOfSearch, paymentLoadProgressOf, type LoadFailureOfSearch } from './payment_load_state';

type Trips = PaymentTransportChargeEntity[];
type Request = LoadPaymentTransportChargeRequestParams;

/**
 * initial, loading, loadSuccess (the answer's trips and the request), loadFailure (the result, the request
 * and the search text of the failed load).
 */
export type PaymentListViewLoadState =
  | LoadNone
  | LoadInitial
  | LoadLoading<Request>
  | LoadSuccess<Trips, Request>
  | LoadFailureOfSearch<Trips, Request>;

const TYPE = 'PaymentListViewLoadState';
const load = paymentLoadProgressOf<Trips, Request>(TYPE);
export const PaymentListViewLoadState = {
  initial: (): PaymentListViewLoadState => load.initial() as PaymentListViewLoadState,
  loading: (request: Request | null = null): PaymentListViewLoadState => load.loading(request) as PaymentListViewLoadState,
  loadSuccess: (data: Trips, request: Request | null = null): PaymentListViewLoadState => load.loadSuccess(data, request) as PaymentListViewLoadState,
  loadFailure: (dataState: DataStateV2<Trips>, request: Request | null, searchText: string): PaymentListViewLoadState =>
    loadFailureOfSearch(TYPE, dataState, request, searchText),
};

export type PaymentDayGroup = DateGrouped<ExpandCollapse<PaymentTransportChargeEntity>>;

export type PaymentListViewState = Case<
  'PaymentListViewState',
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
  recordOf('PaymentListViewState', fields);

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
  /** Both dates now, no chip; the tab starts the list from its own filter. */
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
      loadState: PaymentListViewLoadState.loadFailure(result, request, state.searchText),
      stateId: crypto.randomUUID(),
    }),
  /** The same lists after their trips changed in place. */
  dataChanged: (state: PaymentListViewState): PaymentListViewState => withFields(state, { stateId: crypto.randomUUID() }),
};
