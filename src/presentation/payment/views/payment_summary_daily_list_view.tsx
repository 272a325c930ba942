// The daily summary page: loading, failure with retry, or the header cards of the shown mode, with
// pull-to-refresh. It reloads when the range changes and merges drop points other screens changed.
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { ShowDataWidget } from '@/presentation/widgets/data_state_views';
import { buildPaymentRequest, PaymentPreferencesToken } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentSummaryDailyListViewEvent } from '@/presentation/payment/blocs/payment_summary_daily_list_event';
import {
  shownHeaderGroups,
  viewModeByDate,
  type PaymentSummaryDailyListViewState,
} from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { PaymentSummaryDailyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { useRefresh } from '@/presentation/payment/widgets/use_refresh';
import { PaymentSummaryHeaderItemView } from './payment_summary_daily_header_item_view';
import { rangeText } from './payment_list_view';
import '@/presentation/payment/widgets/payment.css';

function BodyWidget({ state }: { state: PaymentSummaryDailyListViewState }) {
  const bloc = useBloc(PaymentSummaryDailyListBlocToken);
  const loadState = state.loadState;
  const groups = shownHeaderGroups(state);
  const request = loadState.kind === 'loadSuccess' ? loadState.request : null;
  const mode = state.segmentedControlGroupValue;
  return (
    <ShowDataWidget
      isEmpty={groups.length === 0}
      message={request !== null && <span data-testid="no-data-range">{rangeText(request.fromDate, request.todate)}</span>}
    >
      {/* One list per mode: the other mode's list starts from its own top. */}
      <div key={mode === viewModeByDate ? 'date' : 'month'} className="payment-summary-list" data-mode={mode}>
        {groups.map((group) => (
          <PaymentSummaryHeaderItemView
            key={group.item.date.getTime()}
            viewMode={mode}
            group={group}
            onToggle={(tapped) => bloc.add(PaymentSummaryDailyListViewEvent.expandCollapseItemChanged(tapped))}
          />
        ))}
      </div>
    </ShowDataWidget>
  );
}

/** Needs a PaymentSummaryDailyListBloc above it (token PaymentSummaryDailyListBlocToken); the summary screen provides one. */
export function PaymentSummaryDailyListView() {
  const bloc = useBloc(PaymentSummaryDailyListBlocToken);
  const state = useBlocState(bloc);
  const application = useBloc(ApplicationBlocToken);
  const [preferences] = useState(() => injector.get(PaymentPreferencesToken));

  useBlocListener(
    application,
    (next) => {
      if (next.globalFclDropPoint !== null) bloc.add(PaymentSummaryDailyListViewEvent.dataChanged(next.globalFclDropPoint));
    },
    (previous, next) =>
      next.globalFclDropPoint !== null &&
      !(previous.globalFclDropPoint !== null && previous.globalFclDropPoint.equals(next.globalFclDropPoint)),
  );

  // A new range loads again; the mode and the cards' flags do not.
  useBlocListener(
    bloc,
    (next) => bloc.add(PaymentSummaryDailyListViewEvent.loadData(buildPaymentRequest(preferences, next))),
    (previous, next) =>
      previous.fromDate.getTime() !== next.fromDate.getTime() || previous.toDate.getTime() !== next.toDate.getTime(),
  );

  const refresher = useRefresh(() => {
    const shown = bloc.state.loadState;
    if (shown.kind === 'loadSuccess' && shown.request !== null) bloc.add(PaymentSummaryDailyListViewEvent.loadData(shown.request));
  });

  const scroller = useRef<HTMLDivElement>(null);
  const mode = state.segmentedControlGroupValue;
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  }, [mode]);

  const loadState = state.loadState;
  const body = (
    <LoadProgressBody load={loadState} retry={(request) => bloc.add(PaymentSummaryDailyListViewEvent.loadData(request))} content={() => <BodyWidget state={state} />} />
  );

  return (
    <IonContent scrollY={false} className="payment-list-content">
      <IonRefresher ref={refresher} slot="fixed" disabled={loadState.kind !== 'loadSuccess'} data-testid="payment-summary-daily-refresher">
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div
        ref={scroller}
        className="ion-content-scroll-host payment-list-scroll"
        data-testid="payment-summary-daily-list"
        data-load-state={loadState.kind}
      >
        {body}
      </div>
    </IonContent>
  );
}
