// The payment tab's body: loading, failure with retry, or the trips of the range by day with sticky day
// headers, a footer naming the range, the expand-all button and pull-to-refresh. It reloads when the
// range or the search changes, and merges drop points other screens changed.
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { IonContent } from '@ionic/react';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { rangeText } from '@/core/utils/date_format';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { BottomBackDropFilterWidget, HeaderDateGroup } from '@/presentation/widgets/layout_views';
import type { PaymentListBloc } from '@/presentation/payment/blocs/payment_list_bloc';
import { PaymentListViewEvent } from '@/presentation/payment/blocs/payment_list_event';
import type { PaymentListViewState } from '@/presentation/payment/blocs/payment_list_state';
import { buildPaymentRequest, PaymentPreferencesToken } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { PaymentItemCard } from './payment_item_card';
import '@/presentation/payment/widgets/payment.css';

// Each successful load builds its cards and their state holders anew; its load case names it.
const loadNumbers = new WeakMap<object, number>();
/**
 * Module-wide rather than per view, so a number is not handed out twice while the module lives,
 * even when the tab is mounted again.
 */
let loadCount = 0;
/**
 * Turns the identity of a load state into a React key. The same object gives the same number on
 * each render, so the body keeps its cards; another object gives a new number and React mounts the
 * body afresh. For example the first load state seen gets 1, the next gets 2, and asking for the
 * first again still gives 1. The map holds its keys weakly, so finished loads are not kept alive
 * by it.
 */
function loadNumber(loadState: object): number {
  let number = loadNumbers.get(loadState);
  // Counting starts at 1 and moves on only for an object not met before; repeated renders must not
  // change the number, or each render would throw away the cards' own state.
  if (number === undefined) {
    loadCount += 1;
    number = loadCount;
    loadNumbers.set(loadState, number);
  }
  return number;
}

/**
 * Holds no flag of its own: the press goes to the bloc as an event, and the arrow and label change
 * when the new isExpanded comes back as a prop.
 */
function ExpandCollapseButton({ bloc, isExpanded }: { bloc: PaymentListBloc; isExpanded: boolean }) {
  const localization = useLocalization();
  return (
    <button
      type="button"
      className="payment-expand-all"
      onClick={() => bloc.add(PaymentListViewEvent.expandCollapseButtonOnPressed())}
      data-testid="payment-expand-all"
    >
      <PlainIcon icon={isExpanded ? arrowUp : arrowDown} />
      <span>{localization.getLanguageNullSafety(isExpanded ? 'Z_COLLAPSE' : 'Z_DETAILS')}</span>
    </button>
  );
}

/**
 * Drawn as the content of a successful load. Cards are keyed by their index within a day, which
 * does not tell one trip from another; the load number set as this component's key is what keeps
 * card state from passing to the trips of a later load.
 */
function PaymentListBody({ state }: { state: PaymentListViewState }) {
  const localization = useLocalization();
  const range = rangeText(state.fromDate, state.toDate);
  // An empty range returns early with the range as its message, so the footer is left out; the
  // view hides the expand button by the same length test.
  if (state.dataGroupByDate.length === 0) {
    return <NoDataWidget message={<span data-testid="no-data-range">{range}</span>} />;
  }
  return (
    <>
      {state.dataGroupByDate.map((group) => (
        <section key={group.date.getTime()} className="payment-day" data-testid="payment-day">
          <HeaderDateGroup date={group.date} />
          {group.items.map((wrapper, index) => (
            <PaymentItemCard key={index} wrapper={wrapper} listChipSelected={state.listChipSelected} />
          ))}
        </section>
      ))}
      <div className="payment-footer" data-testid="payment-footer">
        <div>{localization.getLanguageNullSafety('Z_YOU_ARE_VIEWING_PAYMENTS')}</div>
        <div>{range}</div>
      </div>
    </>
  );
}

/** Needs a PaymentListBloc above it (token PaymentListBlocToken); the payment tab provides one. */
export function PaymentListView() {
  const bloc = useBloc(PaymentListBlocToken);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so one preferences object serves this view as
  // long as it is mounted.
  const [preferences] = useState(() => injector.get(PaymentPreferencesToken));

  // A changed drop point is passed on to the bloc as data to merge; no load event is sent, so the
  // server is not asked.
  useGlobalFclDropPointChanged((changed) => bloc.add(PaymentListViewEvent.dataChanged(changed)));

  // A new range or search loads again; chips and the expand flag do not.
  useBlocListener(
    bloc,
    (next) => bloc.add(PaymentListViewEvent.loadData(buildPaymentRequest(preferences, next))),
    (previous, next) =>
      previous.fromDate.getTime() !== next.fromDate.getTime() ||
      previous.toDate.getTime() !== next.toDate.getTime() ||
      previous.searchText !== next.searchText,
  );

  // Pull-to-refresh repeats the request of what is shown.
  const refresh = (): void => {
    // Reads the bloc's state at the moment of the pull, not the one captured by the last render.
    // Without a successful load that carries a request there is nothing to repeat, and the pull
    // sends no event.
    const shown = bloc.state.loadState;
    if (shown.kind === 'loadSuccess' && shown.request !== null) bloc.add(PaymentListViewEvent.loadData(shown.request));
  };

  // One load state drives the progress body, the refresher, the data attribute and the button, so
  // they agree within a render.
  const loadState = state.loadState;
  const body = (
    <LoadProgressBody load={loadState} retry={(request) => bloc.add(PaymentListViewEvent.loadData(request))} content={() => <PaymentListBody key={loadNumber(loadState)} state={state} />} />
  );

  // Ionic's own scrolling is off because the inner div is the scroll host. The button sits in the
  // fixed slot, outside that div, so it stays in place while the days scroll.
  return (
    <IonContent scrollY={false} className="payment-list-content">
      <PullToRefresh onRefresh={refresh} disabled={loadState.kind !== 'loadSuccess'} testId="payment-refresher" />
      <div className="ion-content-scroll-host payment-list-scroll" data-testid="payment-list" data-load-state={loadState.kind}>
        {body}
      </div>
      {loadState.kind === 'loadSuccess' && state.dataGroupByDate.length > 0 && (
        <div slot="fixed" className="zolv-bottom-pinned">
          <BottomBackDropFilterWidget>
            <ExpandCollapseButton bloc={bloc} isExpanded={state.isExpanded} />
          </BottomBackDropFilterWidget>
        </div>
      )}
    </IonContent>
  );
}
