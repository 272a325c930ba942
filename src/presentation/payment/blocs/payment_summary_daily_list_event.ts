/*
 * Defines the events the daily list accepts and the factories that create them. One exported name
 * serves as both the union type and the factory object; the bloc hands the object to its base
 * class, which uses it to add load events of its own. A load thus runs from `init` or `loadData`
 * to either the success or the failure event, while the other events change what is already
 * loaded.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { PaymentSummaryDailyListViewState, PaymentSummaryHeaderGroup } from './payment_summary_daily_list_state';
import type { PaymentSummaryListEvent } from './payment_summary_list_bloc';

/**
 * The request travels with the load events and their results, so the final state can name the
 * request it answers.
 */
type Request = LoadPaymentTransportChargeRequestParams;
type Result = DataStateV2<PaymentTransportChargeEntity[]>;

/** The load steps every summary list has (InitEvent, LoadData…, DataChangedEvent), and the daily list's own. */
export type PaymentSummaryDailyListViewEvent =
  | PaymentSummaryListEvent<PaymentSummaryDailyListViewState, Request>
  | Case<'ViewModeChangedEvent', { viewMode: number }>
  | Case<'ExpandCollapseItemChangedEvent', { item: PaymentSummaryHeaderGroup }>
  | Case<'DateRangeChangeEvent', { fromDate: Date; toDate: Date }>;

/**
 * The union's name, given to `caseOf` with every event built below.
 */
const type = 'PaymentSummaryDailyListViewEvent';

/**
 * Every factory returns the whole union rather than its own case, so callers and the base class
 * can treat the events alike.
 */
export const PaymentSummaryDailyListViewEvent = {
  // Publishes `initialState` and then loads its date range with the session of `baseRequest`.
  init: (initialState: PaymentSummaryDailyListViewState, baseRequest: BaseZolvRequest): PaymentSummaryDailyListViewEvent =>
    caseOf(type, 'InitEvent', { initialState, baseRequest }),
  // Starts a load and supersedes one still in flight, whose answer is then dropped.
  loadData: (requestParams: Request): PaymentSummaryDailyListViewEvent => caseOf(type, 'LoadDataEvent', { requestParams }),
  // Added by the bloc itself once an answer arrives. A success without data counts as an empty
  // list.
  loadDataSuccess: (requestParams: Request, result: Result): PaymentSummaryDailyListViewEvent =>
    caseOf(type, 'LoadDataSuccessEvent', { requestParams, result }),
  // Also added by the bloc, for a result of another kind than success; the payments and cards are
  // cleared.
  loadDataFailure: (requestParams: Request, result: Result): PaymentSummaryDailyListViewEvent =>
    caseOf(type, 'LoadDataFailureEvent', { requestParams, result }),
  /** 0 shows the cards by date, 1 by month. */
  viewModeChanged: (viewMode: number): PaymentSummaryDailyListViewEvent => caseOf(type, 'ViewModeChangedEvent', { viewMode }),
  /** The wrapper of the header card whose button was tapped. */
  expandCollapseItemChanged: (item: PaymentSummaryHeaderGroup): PaymentSummaryDailyListViewEvent =>
    caseOf(type, 'ExpandCollapseItemChangedEvent', { item }, ['item']),
  // Stores the new range without loading it.
  dateRangeChange: (fromDate: Date, toDate: Date): PaymentSummaryDailyListViewEvent =>
    caseOf(type, 'DateRangeChangeEvent', { fromDate, toDate }),
  // Merged into the loaded payments in place; ignored while there are none, as during a load or
  // after a failure.
  dataChanged: (globalFclDropPoint: GlobalFclDropPoint): PaymentSummaryDailyListViewEvent =>
    caseOf(type, 'DataChangedEvent', { globalFclDropPoint }, ['globalFclDropPoint']),
};
