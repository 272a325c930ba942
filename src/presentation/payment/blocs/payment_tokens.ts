// Locator tokens of the payment screens' state holders and settings.
import { createToken } from '@/core/di/injector';
import type { PaymentBloc } from './payment_bloc';
import type { PaymentItemBloc } from './payment_item_bloc';
import type { PaymentListBloc } from './payment_list_bloc';
import type { PaymentListViewState } from './payment_list_state';
import type { PaymentSummaryDailyListBloc } from './payment_summary_daily_list_bloc';
import type { PaymentSummaryMonthlyListBloc } from './payment_summary_monthly_list_bloc';

/** A new tab state holder over the stored payment range; also the provider token of `PaymentView`. */
export const PaymentBlocToken = createToken<PaymentBloc>('PaymentBloc');
/** A new list state holder, made with the tab's filter as its first state; also the provider token of `PaymentListView`. */
export const PaymentListBlocToken = createToken<PaymentListBloc, PaymentListViewState>('PaymentListBloc');
/** A new card state holder (empty state); also the provider token of `PaymentItemView`. */
export const PaymentItemBlocToken = createToken<PaymentItemBloc>('PaymentItemBloc');
/** A new daily summary state holder (empty state); also the provider token of `PaymentSummaryDailyListView`. */
export const PaymentSummaryDailyListBlocToken = createToken<PaymentSummaryDailyListBloc>('PaymentSummaryDailyListBloc');
/** A new salary summary state holder (current month); also the provider token of `PaymentSummaryMonthlyListView`. */
export const PaymentSummaryMonthlyListBlocToken = createToken<PaymentSummaryMonthlyListBloc>('PaymentSummaryMonthlyListBloc');
