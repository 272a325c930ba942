/*
 * Defines what can happen to the payment list and the functions that build each event. The screen
 * side asks for a load with a request; the bloc then adds the success or failure event itself,
 * passing that request on with the result. The other events carry new filter values, a press of
 * the expand button or a broadcast change, and lead to no request by themselves.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';

type Request = LoadPaymentTransportChargeRequestParams;
/**
 * Covers success and failure alike, so the type does not stop a failed result from sitting in a
 * success event; the bloc checks the result's kind again.
 */
type Result = DataStateV2<PaymentTransportChargeEntity[]>;

/**
 * The `kind` of a case is the name under which the bloc registers its handler.
 */
export type PaymentListViewEvent =
  | Case<'LoadDataEvent', { requestParams: Request }>
  | Case<'LoadDataSuccessEvent', { requestParams: Request; result: Result }>
  | Case<'LoadDataFailureEvent', { requestParams: Request; result: Result }>
  | Case<'ListChipSelectedChangedEvent', { listChipSelected: readonly string[] }>
  | Case<'ExpandCollapseButtonOnPressedEvent'>
  | Case<'DateRangeRequestChangedEvent', { fromDate: Date; toDate: Date }>
  | Case<'SearchTextRequestChangedEvent', { searchText: string | null }>
  | Case<'DataChangedEvent', { globalFclDropPoint: GlobalFclDropPoint }>;

const type = 'PaymentListViewEvent';

/**
 * Shares its name with the type above, so one import gives both the type and the builders.
 */
export const PaymentListViewEvent = {
  loadData: (requestParams: Request): PaymentListViewEvent => caseOf(type, 'LoadDataEvent', { requestParams }),
  loadDataSuccess: (requestParams: Request, result: Result): PaymentListViewEvent =>
    caseOf(type, 'LoadDataSuccessEvent', { requestParams, result }),
  loadDataFailure: (requestParams: Request, result: Result): PaymentListViewEvent =>
    caseOf(type, 'LoadDataFailureEvent', { requestParams, result }),
  listChipSelectedChanged: (listChipSelected: readonly string[]): PaymentListViewEvent =>
    caseOf(type, 'ListChipSelectedChangedEvent', { listChipSelected }),
  // Carries no flag: the bloc inverts the one in its state, so two presses cancel out.
  expandCollapseButtonOnPressed: (): PaymentListViewEvent => caseOf(type, 'ExpandCollapseButtonOnPressedEvent'),
  dateRangeRequestChanged: (fromDate: Date, toDate: Date): PaymentListViewEvent =>
    caseOf(type, 'DateRangeRequestChangedEvent', { fromDate, toDate }),
  // Null is allowed for no search and is stored as "".
  searchTextRequestChanged: (searchText: string | null): PaymentListViewEvent =>
    caseOf(type, 'SearchTextRequestChangedEvent', { searchText }),
  dataChanged: (globalFclDropPoint: GlobalFclDropPoint): PaymentListViewEvent =>
    caseOf(type, 'DataChangedEvent', { globalFclDropPoint }, ['globalFclDropPoint']),
};
