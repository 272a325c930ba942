// The salary summary page: the one header card of a month.
import { useBloc } from '@/core/bloc/bloc_react';
import { buildSalaryPaymentRequest } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentSummaryMonthlyListViewEvent } from '@/presentation/payment/blocs/payment_summary_monthly_list_event';
import { PaymentSummaryMonthlyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentSummaryList } from '@/presentation/payment/widgets/payment_summary_list';
import { PaymentSummaryHeaderItemView } from './payment_summary_monthly_header_item_view';

/** "03/2024". */
export function monthText(year: number, month: number): string {
  // Months count from 1 here, unlike in Date. Padding only lengthens: (2024, 3) gives "03/2024",
  // and a month of 12 is left as it is.
  return `${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}

/** Needs a PaymentSummaryMonthlyListBloc above it (token PaymentSummaryMonthlyListBlocToken); the summary screen provides one. */
export function PaymentSummaryMonthlyListView() {
  // The shared list does the loading and drawing; this page supplies what differs. A change of
  // either year or month counts as a new period, so moving from 12/2024 to 12/2025 does too. The
  // list key is constant because there is just one mode, and the empty message takes its month
  // from the request that was answered, not from the current state.
  const bloc = useBloc(PaymentSummaryMonthlyListBlocToken);
  return (
    <PaymentSummaryList
      bloc={bloc}
      events={PaymentSummaryMonthlyListViewEvent}
      testId="payment-summary-monthly"
      periodChanged={(previous, next) => previous.year !== next.year || previous.month !== next.month}
      requestFor={buildSalaryPaymentRequest}
      cards={(state) => ({ groups: state.headerGroupByMonth, listKey: 'monthly' })}
      emptyMessage={(request) => <span data-testid="no-data-month">{monthText(request.year, request.month)}</span>}
      card={(group, onToggle) => <PaymentSummaryHeaderItemView group={group} onToggle={onToggle} />}
    />
  );
}
