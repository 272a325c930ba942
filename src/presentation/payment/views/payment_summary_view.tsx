// Route "payment-report": the daily payments of the stored range (by day or by month) and the payments
// via salary of one month, one tab each, with the filter of the shown tab. Both lists start loading when
// the screen opens and live as long as it; switching tabs loads nothing.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack, calendarClearOutline, calendarNumberOutline, todayOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';
import { BlocProvider, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { showDateRangeFilterSheet } from '@/presentation/widgets/date_range_filter/date_range_filter_sheet';
import { showDialogPickerMonth } from '@/presentation/widgets/date_fields/dialog_picker_month';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { buildBaseRequest, paymentSummaryFilterKeys, PaymentPreferencesToken } from '@/presentation/payment/blocs/payment_preferences';
import { PaymentSummaryDailyListViewEvent } from '@/presentation/payment/blocs/payment_summary_daily_list_event';
import {
  PaymentSummaryDailyListViewState,
  viewModeByDate,
  viewModeByMonth,
} from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { PaymentSummaryMonthlyListViewEvent } from '@/presentation/payment/blocs/payment_summary_monthly_list_event';
import { PaymentSummaryMonthlyListViewState } from '@/presentation/payment/blocs/payment_summary_monthly_list_state';
import { PaymentSummaryDailyListBlocToken, PaymentSummaryMonthlyListBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentSummaryDailyListView } from './payment_summary_daily_list_view';
import { PaymentSummaryMonthlyListView } from './payment_summary_monthly_list_view';
import '@/presentation/payment/widgets/payment.css';
import type { LocalizationKey } from '@/config/localization/vi';

const tabs = [
  { id: 'daily', labelKey: 'Z_DAILY_PAYMENT', icon: todayOutline },
  { id: 'salary', labelKey: 'Z_PAYMENT_VIA_SALARY', icon: calendarNumberOutline },
] as const;

const dailyTab = 0;

const modes = [
  { mode: viewModeByDate, labelKey: 'Z_DATE' },
  { mode: viewModeByMonth, labelKey: 'Z_MONTH' },
] as const;

export function PaymentSummaryView() {
  const localization = useLocalization();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const dialogs = useDialogs();
  const t = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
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
  const viewMode = useBlocState(daily, (state) => state.segmentedControlGroupValue);
  const [tab, setTab] = useState(dailyTab);
  const busy = useRef(false);

  // One filter at a time: a second tap while a sheet or picker is open is ignored.
  const openFilter = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (tab === dailyTab) {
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
    } finally {
      busy.current = false;
    }
  };

  const filterLabel = t('Z_Filter');
  return (
    <div className="payment-summary-view" data-testid="payment-summary-view">
      <IonHeader>
        <IonToolbar>
          {canPop && (
            <IonButtons slot="start">
              <IonButton aria-label={t('Z_BACK')} onClick={() => navigator.maybePop()}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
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
