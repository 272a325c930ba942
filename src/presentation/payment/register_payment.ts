// The payment screens' state holders in the locator. Each lookup makes a new one.
import type { Injector } from '@/core/di/injector';
import {
  LoadPaymentTransportChargeUseCaseToken,
  LoadPaymentTransportSalaryChargeUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { PaymentBloc } from './blocs/payment_bloc';
import { PaymentItemBloc } from './blocs/payment_item_bloc';
import { PaymentItemViewState } from './blocs/payment_item_state';
import { PaymentListBloc } from './blocs/payment_list_bloc';
import { PaymentPreferencesToken, type PaymentPreferences } from './blocs/payment_preferences';
import { PaymentViewState } from './blocs/payment_state';
import { PaymentSummaryDailyListBloc } from './blocs/payment_summary_daily_list_bloc';
import { PaymentSummaryDailyListViewState } from './blocs/payment_summary_daily_list_state';
import { PaymentSummaryMonthlyListBloc } from './blocs/payment_summary_monthly_list_bloc';
import { PaymentSummaryMonthlyListViewState } from './blocs/payment_summary_monthly_list_state';
import {
  PaymentBlocToken,
  PaymentItemBlocToken,
  PaymentListBlocToken,
  PaymentSummaryDailyListBlocToken,
  PaymentSummaryMonthlyListBlocToken,
} from './blocs/payment_tokens';

/**
 * Start-up passes the registered settings store:
 * `registerPayment(injector, () => injector.get(SharedPreferencesLocalToken))`.
 */
export function registerPayment(injector: Injector, preferences: () => PaymentPreferences): void {
  // The function is handed over uncalled, so the settings store is asked for only when something
  // looks the token up.
  injector.registerFactory(PaymentPreferencesToken, preferences);
  // The tab starts from the stored range (emptied at every start, so a run begins with the default).
  injector.registerFactory(PaymentBlocToken, () => {
    // Read inside the factory, so each new tab holder starts from the range stored at that moment
    // and not from the one at registration.
    const store = injector.get(PaymentPreferencesToken);
    return new PaymentBloc(PaymentViewState.initial(store.getFilterPaymentFromDate(), store.getFilterPaymentToDate()));
  });
  // The first state is the second argument of the lookup, so the caller has to pass one to set the
  // filter.
  injector.registerFactory(PaymentListBlocToken, (initialState) => new PaymentListBloc(injector.get(LoadPaymentTransportChargeUseCaseToken), initialState));
  // The empty state is only a starting value: `PaymentItemCard` replaces it with the state of its
  // trip right after the lookup.
  injector.registerFactory(PaymentItemBlocToken, () => new PaymentItemBloc(PaymentItemViewState.empty()));
  injector.registerFactory(
    PaymentSummaryDailyListBlocToken,
    () => new PaymentSummaryDailyListBloc(injector.get(LoadPaymentTransportChargeUseCaseToken), PaymentSummaryDailyListViewState.empty()),
  );
  // Uses the salary use case, unlike the list and the daily summary. `empty()` runs inside the
  // factory, so the clock is read at each lookup: a holder made on 3 June 2024 starts with year
  // 2024 and month 6.
  injector.registerFactory(
    PaymentSummaryMonthlyListBlocToken,
    () =>
      new PaymentSummaryMonthlyListBloc(
        injector.get(LoadPaymentTransportSalaryChargeUseCaseToken),
        PaymentSummaryMonthlyListViewState.empty(),
      ),
  );
}
