// Route "payment-report": the daily payments of the stored range (by day or by month) and the payments
// via salary of one month, one tab each, with the filter of the shown tab. Both lists start loading when
// the screen opens and live as long as it; switching tabs loads nothing.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { calendarClearOutline, calendarNumberOutline, todayOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBlocState } from '@/core/bloc/bloc_react';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { PaymentSummaryDailyListViewEvent } from '@/presentation/payment/blocs/payment_summary_daily_list_event';
import { viewModeByDate, viewModeByMonth } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { PaymentSummaryDailyListBlocToken, PaymentSummaryMonthlyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentSummaryDailyListView } from './payment_summary_daily_list_view';
import { PaymentSummaryMonthlyListView } from './payment_summary_monthly_list_view';
import { usePaymentSummaryFilter, usePaymentSummaryLists } from './use_payment_summary_lists';
import '@/presentation/payment/widgets/payment.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Order matters here: the tab state is a position in this array, and the two page sections are
 * written by hand in the same order, with their inert tests on 0 and 1. Moving an entry means
 * moving its section and dailyTab with it. Each labelKey serves three times: as the screen title,
 * as the name of its page and as the text in the bar. The ids end up only in React keys and test
 * ids.
 */
const tabs = [
  { id: 'daily', labelKey: 'Z_DAILY_PAYMENT', icon: todayOutline },
  { id: 'salary', labelKey: 'Z_PAYMENT_VIA_SALARY', icon: calendarNumberOutline },
] as const;

/**
 * Position of the daily entry in tabs. It is the tab shown first, the one that has the group-by
 * switch, and the one for which the filter button opens the date range sheet.
 */
const dailyTab = 0;

/**
 * The segments of the group-by switch, left to right. A mode is compared with the bloc's current
 * value by === and also serves as React key and in the test id, so the values must differ from
 * each other.
 */
const modes = [
  { mode: viewModeByDate, labelKey: 'Z_DATE' },
  { mode: viewModeByMonth, labelKey: 'Z_MONTH' },
] as const;

/**
 * Both pages stay mounted whichever tab is shown, so a list keeps its place when the user leaves
 * its tab and comes back. The page out of view is inert, which keeps focus and taps away from it
 * while it sits beside the visible one.
 */
export function PaymentSummaryView() {
  const localization = useLocalization();
  const t = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // One pair of blocs serves the whole screen: the filter adds its events to them, the switch adds
  // to the daily one, and the providers hand the same two to the list views. A second pair made
  // anywhere below would miss those changes.
  const lists = usePaymentSummaryLists();
  const { daily, monthly } = lists;
  // The mode is read from the daily bloc, with no copy kept here. A tap on a segment only adds
  // viewModeChanged, and the switch moves once the bloc's state carries the new value.
  const viewMode = useBlocState(daily, (state) => state.segmentedControlGroupValue);
  // Lives in this component alone, so opening the screen again starts on the daily tab. The
  // group-by switch leaves the header while another tab is shown, but the mode survives because
  // the bloc holds it.
  const [tab, setTab] = useState(dailyTab);
  // The flag is worked out on each render, so the one toolbar button follows the shown tab: true
  // leads to the date range sheet, false to the month picker.
  const openFilter = usePaymentSummaryFilter(lists, tab === dailyTab);

  const filterLabel = t('Z_Filter');
  // The track is shifted by whole page widths: tab 0 gives translateX(0%) and shows the daily
  // page, tab 1 gives translateX(-100%) and brings the salary page into view.
  return (
    <div className="payment-summary-view" data-testid="payment-summary-view">
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <PageTitle testId="payment-summary-title">{t(tabs[tab].labelKey)}</PageTitle>
          <IonButtons slot="end">
            <IonButton title={filterLabel} aria-label={filterLabel} onClick={() => void openFilter()} data-testid="payment-summary-filter">
              <AppIcon slot="icon-only" icon={calendarClearOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {tab === dailyTab && (
          <div className="payment-summary-group-by" data-testid="payment-summary-group-by">
            <span>{`${t('Z_GROUP_BY')}: `}</span>
            <div className="payment-summary-switch" role="radiogroup" aria-label={t('Z_GROUP_BY')} data-value={viewMode}>
              <span className="payment-summary-switch-thumb" aria-hidden="true" />
              {modes.map(({ mode, labelKey }) => (
                <button
                  key={mode}
                  type="button"
                  role="radio"
                  aria-checked={viewMode === mode}
                  className="payment-summary-switch-segment"
                  onClick={() => daily.add(PaymentSummaryDailyListViewEvent.viewModeChanged(mode))}
                  data-testid={`payment-summary-mode-${mode}`}
                >
                  {t(labelKey)}
                </button>
              ))}
            </div>
          </div>
        )}
      </IonHeader>
      {/* The pages sit side by side and only the bar moves between them: no swipe. */}
      <div className="payment-summary-pages">
        <div className="payment-summary-track" style={{ transform: `translateX(${-100 * tab}%)` }}>
          <section className="payment-summary-page" inert={tab !== 0} aria-label={t(tabs[0].labelKey)} data-testid="payment-summary-page-daily">
            <BlocProvider token={PaymentSummaryDailyListBlocToken} value={daily}>
              <PaymentSummaryDailyListView />
            </BlocProvider>
          </section>
          <section className="payment-summary-page" inert={tab !== 1} aria-label={t(tabs[1].labelKey)} data-testid="payment-summary-page-salary">
            <BlocProvider token={PaymentSummaryMonthlyListBlocToken} value={monthly}>
              <PaymentSummaryMonthlyListView />
            </BlocProvider>
          </section>
        </div>
      </div>
      <nav className="payment-summary-bar" role="tablist" data-testid="payment-summary-bar" data-bottom-bar="">
        {tabs.map((entry, position) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            className="payment-summary-tab"
            aria-selected={position === tab}
            onClick={() => setTab(position)}
            data-testid={`payment-summary-tab-${entry.id}`}
          >
            <AppIcon icon={entry.icon} />
            <span>{t(entry.labelKey)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
