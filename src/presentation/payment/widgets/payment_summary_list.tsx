// One page of the payment summary: loading, failure with retry, or the header cards, with pull-to-refresh.
// It reloads when the page's period changes and merges drop points other screens changed. Each page says
// which cards it shows, how it names its period and how its cards look.
import { IonContent } from '@ionic/react';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Bloc } from '@/core/bloc/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import type { LoadProgress } from '@/core/bloc/load_progress';
import { injector } from '@/core/di/injector';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ShowDataWidget } from '@/presentation/widgets/data_state_views';
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { PaymentPreferencesToken, type PaymentPreferences } from '@/presentation/payment/blocs/payment_preferences';
import type { PaymentSummaryHeaderGroup } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import './payment.css';

/** The cards a page shows now. */
export interface PaymentSummaryCards {
  readonly groups: readonly PaymentSummaryHeaderGroup[];
  /** A new key is a new list, which starts from its own top. */
  readonly listKey: string;
  /** The view mode, on pages that have one. */
  readonly mode?: number;
}

export function PaymentSummaryList<E, S extends { readonly loadState: LoadProgress<unknown, R> }, R>({
  bloc,
  events,
  testId,
  periodChanged,
  requestFor,
  cards,
  emptyMessage,
  card,
}: {
  bloc: Bloc<E, S>;
  events: {
    loadData(requestParams: R): E;
    dataChanged(globalFclDropPoint: GlobalFclDropPoint): E;
    expandCollapseItemChanged(item: PaymentSummaryHeaderGroup): E;
  };
  /** "payment-summary-daily": the refresher and the scroller are named after it. */
  testId: string;
  /** True when the page shows another period, which loads again. */
  periodChanged: (previous: S, next: S) => boolean;
  /** The request of the period `state` shows, with the session as stored right now. */
  requestFor: (preferences: PaymentPreferences, state: S) => R;
  cards: (state: S) => PaymentSummaryCards;
  /** What the no-data view says of the loaded request. */
  emptyMessage: (request: R) => ReactNode;
  card: (group: PaymentSummaryHeaderGroup, onToggle: (tapped: PaymentSummaryHeaderGroup) => void, state: S) => ReactNode;
}) {
  const state = useBlocState(bloc);
  const [preferences] = useState(() => injector.get(PaymentPreferencesToken));

  useGlobalFclDropPointChanged((changed) => bloc.add(events.dataChanged(changed)));

  // Another period loads again; the mode and the cards' flags do not.
  useBlocListener(bloc, (next) => bloc.add(events.loadData(requestFor(preferences, next))), periodChanged);

  const refresh = (): void => {
    const shown = bloc.state.loadState;
    if (shown.kind === 'loadSuccess' && shown.request !== null) bloc.add(events.loadData(shown.request));
  };

  const shown = cards(state);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  }, [shown.listKey]);

  const loadState = state.loadState;
  const request = loadState.kind === 'loadSuccess' ? loadState.request : null;
  const onToggle = (tapped: PaymentSummaryHeaderGroup) => bloc.add(events.expandCollapseItemChanged(tapped));
  const body = (
    <LoadProgressBody
      load={loadState}
      retry={(failed) => bloc.add(events.loadData(failed))}
      content={() => (
        <ShowDataWidget isEmpty={shown.groups.length === 0} message={request !== null && emptyMessage(request)}>
          <div key={shown.listKey} className="payment-summary-list" data-mode={shown.mode}>
            {shown.groups.map((group) => (
              <Fragment key={group.item.date.getTime()}>{card(group, onToggle, state)}</Fragment>
            ))}
          </div>
        </ShowDataWidget>
      )}
    />
  );

  return (
    <IonContent scrollY={false} className="payment-list-content">
      <PullToRefresh onRefresh={refresh} disabled={loadState.kind !== 'loadSuccess'} testId={`${testId}-refresher`} />
      <div ref={scroller} className="ion-content-scroll-host payment-list-scroll" data-testid={`${testId}-list`} data-load-state={loadState.kind}>
        {body}
      </div>
    </IonContent>
  );
}
