// The summary screen's two lists and the filter of the shown tab: both lists start loading when the
// screen opens and close with it.
import { useState } from 'react';
import { useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { showDateRangeFilterSheet } from '@/presentation/widgets/date_range_filter/date_range_filter_sheet';
import { showDialogPickerMonth } from '@/presentation/widgets/date_fields/dialog_picker_month';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import {
  buildBaseRequest,
  paymentSummaryFilterKeys,
  PaymentPreferencesToken,
  type PaymentPreferences,
} from '@/presentation/payment/blocs/payment_preferences';
import type { PaymentSummaryDailyListBloc } from '@/presentation/payment/blocs/payment_summary_daily_list_bloc';
import { PaymentSummaryDailyListViewEvent } from '@/presentation/payment/blocs/payment_summary_daily_list_event';
import { PaymentSummaryDailyListViewState } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import type { PaymentSummaryMonthlyListBloc } from '@/presentation/payment/blocs/payment_summary_monthly_list_bloc';
import { PaymentSummaryMonthlyListViewEvent } from '@/presentation/payment/blocs/payment_summary_monthly_list_event';
import { PaymentSummaryMonthlyListViewState } from '@/presentation/payment/blocs/payment_summary_monthly_list_state';
import { PaymentSummaryDailyListBlocToken, PaymentSummaryMonthlyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

interface PaymentSummaryLists {
  readonly preferences: PaymentPreferences;
  readonly daily: PaymentSummaryDailyListBloc;
  readonly monthly: PaymentSummaryMonthlyListBloc;
}

/** The daily list over the stored range, the salary list of its first month. */
export function usePaymentSummaryLists(): PaymentSummaryLists {
  const [preferences] = useState(() => injector.get(PaymentPreferencesToken));
  const daily = useScreenBloc(() => {
    const bloc = injector.get(PaymentSummaryDailyListBlocToken);
    const initial = PaymentSummaryDailyListViewState.initial(
      preferences.getFilterPaymentSummaryFromDate(),
      preferences.getFilterPaymentSummaryToDate(),
    );
    bloc.add(PaymentSummaryDailyListViewEvent.init(initial, buildBaseRequest(preferences)));
    return bloc;
  });
  const monthly = useScreenBloc(() => {
    const bloc = injector.get(PaymentSummaryMonthlyListBlocToken);
    bloc.add(PaymentSummaryMonthlyListViewEvent.init(PaymentSummaryMonthlyListViewState.empty(), buildBaseRequest(preferences)));
    return bloc;
  });
  return { preferences, daily, monthly };
}

/**
 * The filter of the shown tab: the stored range for the daily list, a month for the salary list. One
 * filter at a time: a second tap while a sheet or picker is open is ignored.
 */
export function usePaymentSummaryFilter({ preferences, daily, monthly }: PaymentSummaryLists, dailyShown: boolean): () => Promise<void> {
  const dialogs = useDialogs();
  return useOneAtATime(async () => {
    if (dailyShown) {
      if (await showDateRangeFilterSheet(dialogs, paymentSummaryFilterKeys, preferences)) {
        daily.add(
          PaymentSummaryDailyListViewEvent.dateRangeChange(
            preferences.getFilterPaymentSummaryFromDate(),
            preferences.getFilterPaymentSummaryToDate(),
          ),
        );
      }
    } else {
      const { month, year } = monthly.state;
      const chosen = await showDialogPickerMonth(dialogs, { initialMonth: month, initialYear: year });
      if (chosen !== undefined) monthly.add(PaymentSummaryMonthlyListViewEvent.monthYearChange(chosen.getFullYear(), chosen.getMonth() + 1));
    }
  });
}
