// The payment tab as the driver's home holds it: the tab's filter over the stored range and the list
// built from the same values, its first load sent at once. Both live as long as the tab.
import { BlocProvider, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { PaymentListViewEvent } from '@/presentation/payment/blocs/payment_list_event';
import { PaymentListViewState } from '@/presentation/payment/blocs/payment_list_state';
import { buildPaymentRequest, PaymentPreferencesToken } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentBlocToken, PaymentListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { DrawnWhenShown } from '@/presentation/widgets/drawn_when_shown';
import { PaymentView } from './payment_view';

export function PaymentPage() {
  const tab = useScreenBloc(() => injector.get(PaymentBlocToken));
  const list = useScreenBloc(() => {
    const filter = tab.state;
    const bloc = injector.get(
      PaymentListBlocToken,
      PaymentListViewState.initial({
        fromDate: filter.fromDate,
        listChipSelected: filter.chipIdSelected,
        searchText: filter.searchText,
        toDate: filter.toDate,
      }),
    );
    bloc.add(PaymentListViewEvent.loadData(buildPaymentRequest(injector.get(PaymentPreferencesToken), filter)));
    return bloc;
  });
  return (
    <BlocProvider token={PaymentBlocToken} value={tab}>
      <BlocProvider token={PaymentListBlocToken} value={list}>
        {/* The list loads with the shell; the tab is drawn when first shown, or in idle time. */}
        <DrawnWhenShown>
          <PaymentView />
        </DrawnWhenShown>
      </BlocProvider>
    </BlocProvider>
  );
}
