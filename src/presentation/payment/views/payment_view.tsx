// The driver's payment tab: the status chips, the container-number search with its history, the date
// filter and the way to the summaries over the list of the range. The tab holds only the filter and
// hands every change of it to the list.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { barChartOutline, calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { showDateRangeFilterSheet } from '@/presentation/widgets/date_range_filter/date_range_filter_sheet';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { TabSearchButton } from '@/presentation/widgets/search/tab_search_button';
import { PaymentViewEvent } from '@/presentation/payment/blocs/payment_event';
import { PaymentListViewEvent } from '@/presentation/payment/blocs/payment_list_event';
import { paymentFilterKeys, PaymentPreferencesToken } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentBlocToken, PaymentListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentListView } from './payment_list_view';
import '@/presentation/payment/widgets/payment.css';

/** Needs a PaymentBloc and a PaymentListBloc above it; the payment page provides both. */
export function PaymentView() {
  // This bloc holds the filter that the header draws and changes. Controls in the header add
  // events to it and never to the list; the listeners below carry the result over.
  const bloc = useBloc(PaymentBlocToken);
  // Only written to from here. The list's own state is not read in this component.
  const list = useBloc(PaymentListBlocToken);
  // Taken without a selector because the header draws from several parts of it: the chips, the
  // selected keys and the search text.
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // The initializer form keeps one preferences object for the life of the view. The sheet, the
  // search button and the read after the sheet closes must all work on the same one.
  const [preferences] = useState(() => injector.get(PaymentPreferencesToken));
  // A ref, not state: the flag has to be visible to a second tap at once, before any render, and
  // nothing on screen depends on it.
  const busy = useRef({ filter: false });

  // Each of the three listeners watches one part of the filter and sends one kind of event, so a
  // change of the search text does not also send the dates or the chips to the list.
  useBlocListener(
    bloc,
    (next) => list.add(PaymentListViewEvent.searchTextRequestChanged(next.searchText)),
    (previous, next) => previous.searchText !== next.searchText,
  );
  // The dates are compared by getTime because !== on two Date objects compares identity: new
  // objects for the same instants would count as a change and send the list a needless request.
  // Both ends are sent even when only one has moved.
  useBlocListener(
    bloc,
    (next) => list.add(PaymentListViewEvent.dateRangeRequestChanged(next.fromDate, next.toDate)),
    (previous, next) =>
      previous.fromDate.getTime() !== next.fromDate.getTime() || previous.toDate.getTime() !== next.toDate.getTime(),
  );
  // A tap always changes the count by one, so every tap goes through.
  useBlocListener(
    bloc,
    (next) => list.add(PaymentListViewEvent.listChipSelectedChanged(next.chipIdSelected)),
    (previous, next) => previous.chipIdSelected.length !== next.chipIdSelected.length,
  );

  // The new range takes a detour: the sheet works on the preferences, the range is read back from
  // there into the filter bloc, and the listener above passes it on to the list. The sheet's
  // result only tells whether to go on.
  const applyDateRange = async (): Promise<void> => {
    if (busy.current.filter) return;
    // Set before the first await. After it, a second tap could get past the check while the sheet
    // is still opening.
    busy.current.filter = true;
    try {
      // A false result ends here: no event is added and the list keeps its current range.
      if (await showDateRangeFilterSheet(dialogs, paymentFilterKeys, preferences)) {
        // Read only after the sheet has resolved; values taken before the await would be those of
        // the old range.
        bloc.add(PaymentViewEvent.dateRangeChange(preferences.getFilterPaymentFromDate(), preferences.getFilterPaymentToDate()));
      }
    } finally {
      // In finally, so that the flag also drops when the sheet throws. Otherwise the filter button
      // would do nothing until the view is mounted again.
      busy.current.filter = false;
    }
  };

  const summaryLabel = localization.getLanguageNullSafety('Z_SUMMARY_REPORT');
  const filterLabel = localization.getFilter;
  return (
    <div className="payment-view" data-testid="payment-view">
      <IonHeader>
        <IonToolbar>
          <PageTitle>{localization.getLanguageNullSafety('Z_PAYMENT')}</PageTitle>
          <IonButtons slot="end">
            <IonButton
              title={summaryLabel}
              aria-label={summaryLabel}
              onClick={() => void navigator.pushNamed(RouteNames.paymentReport)}
              data-testid="payment-summary"
            >
              <PlainIcon slot="icon-only" icon={barChartOutline} />
            </IonButton>
            <TabSearchButton
              searchText={state.searchText}
              preferences={preferences}
              onSearch={(text) => bloc.add(PaymentViewEvent.searchTextChange(text))}
              className="payment-toolbar-action"
              dotClassName="payment-search-dot"
              testId="payment-search"
            />
            <IonButton title={filterLabel} aria-label={filterLabel} onClick={() => void applyDateRange()} data-testid="payment-filter">
              <PlainIcon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="payment-chips">
          {[...state.chipStatus].map(([key, label]) => {
            // Selection is membership in chipIdSelected, so several chips can be lit together. A
            // tap adds the same chipOnPressed event whether the chip is lit or not; the bloc
            // decides what becomes of the selection, and the class and aria-pressed follow from
            // the state.
            const selected = state.chipIdSelected.includes(key);
            return (
              <button
                key={key}
                type="button"
                className={selected ? 'payment-chip is-selected' : 'payment-chip'}
                aria-pressed={selected}
                onClick={() => bloc.add(PaymentViewEvent.chipOnPressed(key))}
                data-testid={`payment-chip-${key}`}
              >
                {localization.getLanguageNullSafety(label)}
              </button>
            );
          })}
        </div>
      </IonHeader>
      <div className="payment-body">
        <PaymentListView />
      </div>
    </div>
  );
}
