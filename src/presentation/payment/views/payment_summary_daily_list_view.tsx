// The daily summary page: the header cards of the shown mode, by day or by month, over a date range.
import { useBloc } from '@/core/bloc/bloc_react';
import { buildPaymentRequest } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentSummaryDailyListViewEvent } from '@/presentation/payment/blocs/payment_summary_daily_list_event';
import { shownHeaderGroups, viewModeByDate } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { PaymentSummaryDailyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentSummaryList } from '@/presentation/payment/widgets/payment_summary_list';
import { PaymentSummaryHeaderItemView } from './payment_summary_daily_header_item_view';
import { rangeText } from '@/core/utils/date_format';

/** Needs a PaymentSummaryDailyListBloc above it (token PaymentSummaryDailyListBlocToken); the summary screen provides one. */
export function PaymentSummaryDailyListView() {
  const bloc = useBloc(PaymentSummaryDailyListBlocToken);
  return (
    <PaymentSummaryList
      bloc={bloc}
      events={PaymentSummaryDailyListViewEvent}
      testId="payment-summary-daily"
      periodChanged={(previous, next) =>
        previous.fromDate.getTime() !== next.fromDate.getTime() || previous.toDate.getTime() !== next.toDate.getTime()
      }
      requestFor={buildPaymentRequest}
      // One list per mode: the other mode's list starts from its own top.
      cards={(state) => ({
        groups: shownHeaderGroups(state),
        listKey: state.segmentedControlGroupValue === viewModeByDate ? 'date' : 'month',
        mode: state.segmentedControlGroupValue,
      })}
      emptyMessage={(request) => <span data-testid="no-data-range">{rangeText(request.fromDate, request.todate)}</span>}
      card={(group, onToggle, state) => (
        <PaymentSummaryHeaderItemView viewMode={state.segmentedControlGroupValue} group={group} onToggle={onToggle} />
      )}
    />
  );
}
