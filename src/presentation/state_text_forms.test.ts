// The log lines of the screens' states: a one-record state prints its name once, then its fields.
import { describe, expect, it } from 'vitest';
import { DataStateV2, NetworkConnectionState } from '@/core/resources/data_state';
import { EnterContainerViewState } from '@/presentation/fcl_surcharge/enter_container/blocs/enter_container_state';
import { FclSurchargeListViewState } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_state';
import { SuggesstionSurchargePriceViewState } from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/blocs/suggesstion_surcharge_price_state';
import { FclTransportSurchargeUpdateViewState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { FclTripItemUpdateState } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_state';
import { FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { LclDelayViewState } from '@/presentation/lcl_update/blocs/lcl_delay_state';
import { LclPickedUpDeliveredViewState } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_state';
import { request as paymentRequest, salaryRequest } from '@/presentation/payment/__fixtures__/payment_fixtures';
import { PaymentItemViewState } from '@/presentation/payment/blocs/payment_item_state';
import { PaymentListViewLoadState, PaymentListViewState } from '@/presentation/payment/blocs/payment_list_state';
import { PaymentViewState } from '@/presentation/payment/blocs/payment_state';
import {
  PaymentSummaryDailyListViewState,
  PaymentSummaryDailyListViewStateLoadState,
} from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import {
  PaymentSummaryMonthlyListViewState,
  PaymentSummaryMonthlyListViewStateLoadState,
} from '@/presentation/payment/blocs/payment_summary_monthly_list_state';
import { TransitUpdateViewState } from '@/presentation/transit_update/blocs/transit_update_state';

// Each row pairs an empty state with the exact start of its text. Where a first field is given,
// its empty value is fixed too: 'FclTripListViewState(transportId: , ' has nothing between the
// colon and the comma.
describe('the text forms of one-record states', () => {
  it.each([
    [FclTripItemUpdateState.empty(), 'FclTripItemUpdateState(initDone: false, '],
    [FclTripListViewState.empty(), 'FclTripListViewState(transportId: , '],
    [FclTransportSurchargeUpdateViewState.empty(), 'FclTransportSurchargeUpdateViewState(id: , '],
    [SuggesstionSurchargePriceViewState.empty(), 'SuggesstionSurchargePriceViewState(defaultPrice: null, '],
    [FclSurchargeListViewState.empty(), 'FclSurchargeListViewState(searchText: , '],
    [EnterContainerViewState.empty(), 'EnterContainerViewState(is2x20: false, '],
    [TransitUpdateViewState.empty(), 'TransitUpdateViewState('],
    [LclPickedUpDeliveredViewState.empty(), 'LclPickedUpDeliveredViewState(initStateDone: false, '],
    [LclDelayViewState.empty(), 'LclDelayViewState(initStateDone: false, '],
    [PaymentViewState.empty(), 'PaymentViewState('],
    [PaymentItemViewState.empty(), 'PaymentItemViewState('],
    [PaymentListViewState.empty(), 'PaymentListViewState(searchText: , '],
    [PaymentSummaryDailyListViewState.empty(), 'PaymentSummaryDailyListViewState(segmentedControlGroupValue: 0, '],
    [PaymentSummaryMonthlyListViewState.empty(), 'PaymentSummaryMonthlyListViewState('],
  ])('%#: %s', (state, start) => {
    // String() goes through the state's own text conversion, the same one a template string would
    // use.
    const text = String(state);
    expect(text.startsWith(start)).toBe(true);
    // Looks right behind the expected start for a second state name.
    // 'PaymentViewState(PaymentViewState(' would fail, as the name would be printed twice. The
    // pattern is anchored, so a nested state printed later as a field's value is allowed.
    expect(text.slice(start.length)).not.toMatch(/^\w+State[.(]/);
  });
});

// Unlike the one-record states above, these have several cases, and the case name becomes part of
// the text.
describe('the payment load states', () => {
  const request = paymentRequest();
  // The never type argument lets this one failure be passed to load states with different data
  // types.
  const failed = DataStateV2.networkError<never>({ networkConnectionState: NetworkConnectionState.disconnected });

  // The smallest shape the three unions have in common. Their request types differ, and a
  // parameter of type never accepts each of them in one table; that is also why the calls below
  // cast with "as never".
  type Union = { initial(): unknown; loading(request: never): unknown; loadSuccess(data: never[], request: never): unknown };
  // Each row holds the printed name, the union, a request of the kind it takes and that request's
  // printed class name. The monthly list takes the salary request, the other two the transport
  // one.
  it.each<[string, Union, object, string]>([
    ['PaymentListViewLoadState', PaymentListViewLoadState, request, 'LoadPaymentTransportChargeRequestParams'],
    ['PaymentSummaryDailyListViewStateLoadState', PaymentSummaryDailyListViewStateLoadState, request, 'LoadPaymentTransportChargeRequestParams'],
    ['PaymentSummaryMonthlyListViewStateLoadState', PaymentSummaryMonthlyListViewStateLoadState, salaryRequest(), 'LoadPaymentTransportSalaryChargeRequestParams'],
  ])('%s prints its plain case bare and its loading case without the request', (name, union, sent, requestName) => {
    // The plain case prints without a case name: 'PaymentListViewLoadState()' and not
    // 'PaymentListViewLoadState.initial()'.
    expect(String(union.initial())).toBe(`${name}()`);
    // A request goes in, but the exact match proves that none of it appears in the text.
    expect(String(union.loading(sent as never))).toBe(`${name}.loading()`);
    // The printed case is 'success' although the builder is loadSuccess. The doubled backslashes
    // reach RegExp as single ones and escape the dot and brackets. Only the start is matched, so
    // the request's own fields may change freely.
    expect(String(union.loadSuccess([], sent as never))).toMatch(new RegExp(`^${name}\\.success\\(requestParams: ${requestName}\\(`));
  });

  it('keeps the search of a failed list load, and prints it', () => {
    // Months count from zero in Date, so 4 is May and the range runs from 1 to 31 May 2024.
    const state = PaymentListViewState.initial({ fromDate: new Date(2024, 4, 1), listChipSelected: [], searchText: 'tcnu', toDate: new Date(2024, 4, 31) });
    // loadFailure takes the failed data, the state before it and the request, and only the
    // resulting load state is examined here.
    const failure = PaymentListViewState.loadFailure(failed, state, request).loadState;
    expect(failure).toMatchObject({ kind: 'loadFailure', dataState: failed, request, searchText: 'tcnu' });
    // The closing bracket and end anchor make searchText the last field printed.
    expect(String(failure)).toMatch(/^PaymentListViewLoadState\.failure\(dataState: .*, requestParams: .*, searchText: tcnu\)$/);
    // [^,]* allows no comma between 'requestParams: ' and the class name, so the name must belong
    // to that field's own value and not to a later one.
    expect(String(PaymentSummaryDailyListViewStateLoadState.loadFailure(failed, request))).toMatch(
      /^PaymentSummaryDailyListViewStateLoadState\.failure\(dataState: .*, requestParams: [^,]*LoadPaymentTransportChargeRequestParams\(/,
    );
  });
});
