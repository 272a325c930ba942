/*
 * Builds the events of the salary summary: the load steps it shares with the other summary lists,
 * plus one for a tapped header card and one for a change of month. Each builder returns a plain
 * record tagged with its kind and typed as the whole union, so a handler can narrow on the kind.
 * The request goes along from the load event into the success or failure event, which is where the
 * next state gets it from.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { LoadPaymentTransportSalaryChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { PaymentSummaryHeaderGroup } from './payment_summary_daily_list_state';
import type { PaymentSummaryListEvent } from './payment_summary_list_bloc';
import type { PaymentSummaryMonthlyListViewState } from './payment_summary_monthly_list_state';

/**
 * The same request type is used by the load states, so the request of an event fits their
 * `loading`, `loadSuccess` and `loadFailure` without conversion.
 */
type Request = LoadPaymentTransportSalaryChargeRequestParams;
type Result = DataStateV2<PaymentTransportChargeEntity[]>;

/** The load steps every summary list has (InitEvent, LoadData…, DataChangedEvent), and the salary list's own. */
export type PaymentSummaryMonthlyListViewEvent =
  | PaymentSummaryListEvent<PaymentSummaryMonthlyListViewState, Request>
  | Case<'ExpandCollapseItemChangedEvent', { item: PaymentSummaryHeaderGroup }>
  | Case<'MonthYearChangeEvent', { year: number; month: number }>;

const type = 'PaymentSummaryMonthlyListViewEvent';

export const PaymentSummaryMonthlyListViewEvent = {
  init: (initialState: PaymentSummaryMonthlyListViewState, baseRequest: BaseZolvRequest): PaymentSummaryMonthlyListViewEvent =>
    caseOf(type, 'InitEvent', { initialState, baseRequest }),
  loadData: (requestParams: Request): PaymentSummaryMonthlyListViewEvent => caseOf(type, 'LoadDataEvent', { requestParams }),
  // Carries the whole result, not the unwrapped payments; the state's `loadSuccess` takes the data
  // out and turns null data into an empty list.
  loadDataSuccess: (requestParams: Request, result: Result): PaymentSummaryMonthlyListViewEvent =>
    caseOf(type, 'LoadDataSuccessEvent', { requestParams, result }),
  // Has the same payload shape as the success event, so the kind alone tells the two apart.
  loadDataFailure: (requestParams: Request, result: Result): PaymentSummaryMonthlyListViewEvent =>
    caseOf(type, 'LoadDataFailureEvent', { requestParams, result }),
  /** The wrapper of the header card whose button was tapped. */
  expandCollapseItemChanged: (item: PaymentSummaryHeaderGroup): PaymentSummaryMonthlyListViewEvent =>
    caseOf(type, 'ExpandCollapseItemChangedEvent', { item }, ['item']),
  /** `month` 1 to 12. */
  monthYearChange: (year: number, month: number): PaymentSummaryMonthlyListViewEvent =>
    caseOf(type, 'MonthYearChangeEvent', { year, month }),
  dataChanged: (globalFclDropPoint: GlobalFclDropPoint): PaymentSummaryMonthlyListViewEvent =>
    caseOf(type, 'DataChangedEvent', { globalFclDropPoint }, ['globalFclDropPoint']),
};
