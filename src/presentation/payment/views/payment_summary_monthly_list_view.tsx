// The salary summary page: loading, failure with retry, or the month's header card, with
// pull-to-refresh. It reloads when the month changes and merges drop points other screens changed.
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { ShowDataWidget } from '@/presentation/widgets/data_state_views';
import { buildSalaryPaymentRequest, PaymentPreferencesToken } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentSummaryMonthlyListViewEvent } from '@/presentation/payment/blocs/payment_summary_monthly_list_event';
import type { PaymentSummaryMonthlyListViewState } from '@/presentation/payment/blocs/payment_summary_monthly_list_state';
import { PaymentSummaryMonthlyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { useRefresh } from '@/presentation/payment/widgets/use_refresh';
import { PaymentSummaryHeaderItemView } from './payment_summary_monthly_header_item_view';
import '@/presentation/payment/widgets/payment.css';

/** "03/2024". */
export function monthText(year: number, month: number): string {
  return `${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}

function BodyWidget({ state }: { state: PaymentSummaryMonthlyListViewState }) {
  const bloc = useBloc(PaymentSummaryMonthlyListBlocToken);
  const loadState = state.loadState;
  const request = loadState.kind === 'loadSuccess' ? loadState.request : null;
  return (
    <ShowDataWidget
      isEmpty={state.headerGroupByMonth.length === 0}
      message={request !== null && <span data-testid="no-data-month">{monthText(request.year, request.month)}</span>}
    >
      <div key="monthly" className="payment-summary-list">
        {state.headerGroupByMonth.map((group) => (
          <PaymentSummaryHeaderItemView
            key={group.item.date.getTime()}
            group={group}
            onToggle={(tapped) => bloc.add(PaymentSummaryMonthlyListViewEvent.expandCollapseItemChanged(tapped))}
          />
        ))}
      </div>
    </ShowDataWidget>
  );
}

/** Needs a PaymentSummaryMonthlyListBloc above it (token PaymentSummaryMonthlyListBlocToken); the summary screen provides one. */
export function PaymentSummaryMonthlyListView() {
  const bloc = useBloc(PaymentSummaryMonthlyListBlocToken);
  const state = useBlocState(bloc);
  const application = useBloc(ApplicationBlocToken);
  const [preferences] = useState(() => injector.get(PaymentPreferencesToken));

  useBlocListener(
    application,
    (next) => {
      if (next.globalFclDropPoint !== null) bloc.add(PaymentSummaryMonthlyListViewEvent.dataChanged(next.globalFclDropPoint));
    },
    (previous, next) =>
      next.globalFclDropPoint !== null &&
      !(previous.globalFclDropPoint !== null && previous.globalFclDropPoint.equals(next.globalFclDropPoint)),
  );

  // Another month loads again; opening or closing the card does not.
  useBlocListener(
    bloc,
    (next) => bloc.add(PaymentSummaryMonthlyListViewEvent.loadData(buildSalaryPaymentRequest(preferences, next))),
    (previous, next) => previous.year !== next.year || previous.month !== next.month,
  );

  const refresher = useRefresh(() => {
    const shown = bloc.state.loadState;
    if (shown.kind === 'loadSuccess' && shown.request !== null) bloc.add(PaymentSummaryMonthlyListViewEvent.loadData(shown.request));
  });

  const loadState = state.loadState;
  const body = (
    <LoadProgressBody load={loadState} retry={(request) => bloc.add(PaymentSummaryMonthlyListViewEvent.loadData(request))} content={() => <BodyWidget state={state} />} />
  );

  return (
    <IonContent scrollY={false} className="payment-list-content">
      <IonRefresher ref={refresher} slot="fixed" disabled={loadState.kind !== 'loadSuccess'} data-testid="payment-summary-monthly-refresher">
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div className="ion-content-scroll-host payment-list-scroll" data-testid="payment-summary-monthly-list" data-load-state={loadState.kind}>
        {body}
      </div>
    </IonContent>
  );
}
