// @vitest-environment jsdom
// The payment tab as the driver's home holds it, over its real state holders and a fake server: the
// cards of the stored range, their look and sums by chip, the changes other screens announce, a failure.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import { Language } from '@/core/utils/enums';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { LoadPaymentTransportChargeUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { quietRefresherSlotWarning } from '@/presentation/__fixtures__/quiet_console';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { ApplicationBloc, ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { ApplicationState } from '@/presentation/global_blocs/application_state';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { charge, FakePaymentPreferences, serverError, success, trip } from '@/presentation/payment/__fixtures__/payment_fixtures';
import { registerPayment } from '@/presentation/payment/register_payment';
import { PaymentPage } from './payment_page';

// With animations off, Ionic's transitions do not delay what the tests read.
beforeAll(() => setupIonicReact({ animated: false }));
quietRefresherSlotWarning();
// The tab is unmounted first and the injector reset after it, so no rendered view outlives the
// setup it was built from; showTab registers everything anew for the next test.
afterEach(() => {
  cleanup();
  injector.reset();
});

/** Three trips of one day: paid in full, money in process with nothing pending, and money pending. */
const trips = () => [
  trip({ transportID: 'fcl-1', transportCode: 'TR-1', contNumber: 'ZOLU3109755', listCharge: [charge('Paid', 400)] }),
  trip({ transportID: 'fcl-2', transportCode: 'TR-2', contNumber: 'TGHU5520194', listCharge: [charge('Processing', 200), charge('Paid', 100)] }),
  trip({ transportID: 'fcl-3', transportCode: 'TR-3', contNumber: 'MSCU7001234', listCharge: [charge('Pending', 50), charge('Paid', 100)] }),
];

/**
 * Mounts the real tab over a fake repository and returns once the views have settled, so a test
 * can read the cards at once. The stored range, the answer and the registrations must be in place
 * before the render, because PaymentPage builds its blocs and sends the first load while mounting.
 * The answer is a function, which lets a test change what a later request gets.
 */
async function showTab(answer: () => ReturnType<typeof success> = () => success(trips())) {
  const preferences = new FakePaymentPreferences();
  preferences.saveToDisk('filter_payment_from_date', '2024-05-01');
  preferences.saveToDisk('filter_payment_to_date', '2024-05-31');
  const repository = new FakeDropPointRepository();
  repository.answer('getPaymentTransportCharge', answer);
  registerPayment(injector, () => preferences);
  injector.registerFactory(LoadPaymentTransportChargeUseCaseToken, () => new LoadPaymentTransportChargeUseCase(repository));
  // The three calls the application bloc is built with succeed without doing anything; the cast to
  // never makes the one stub fit each of their result types.
  const ok = async () => ({ kind: 'success' }) as never;
  // A real bloc, since the tests send drop point changes through it; it is the value provided
  // under ApplicationBlocToken and is returned to the test. The recording bloc in the tree is a
  // separate object for ApplicationBlocProvider.
  const application = new ApplicationBloc({ call: ok }, { call: ok }, { call: ok }, ApplicationState.empty, {
    pushToken: { deleteToken: async () => undefined, getToken: async () => undefined },
    session: { saveToDisk: () => undefined, saveUserToDisk: () => undefined },
  });
  // The navigator needs a started stack before the tree is drawn; stub routes are enough because
  // no test here leaves the tab.
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  navigator.start('home');
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={application}>
          <NavigatorContext.Provider value={navigator}>
            <DialogProvider controller={new DialogController({ addBackHandler: () => () => undefined })}>
              <PaymentPage />
            </DialogProvider>
          </NavigatorContext.Provider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  await settleViews();
  // A function and not a list, so each use filters the repository's calls anew and a test can
  // count before and after an action.
  const calls = () =>
    repository.calls.filter((call) => call.operation === 'getPaymentTransportCharge').map((call) => call.request as LoadPaymentTransportChargeRequestParams);
  return { application, calls };
}

/**
 * Finds a card by the container number it shows. If no card has the number the result is undefined
 * in spite of the assertion, and the helper that uses it fails.
 */
const card = (number: string) => screen.getAllByTestId('payment-card').find((element) => within(element).queryByText(number) !== null)!;
/**
 * Matches the part of the total that holds a digit, leaving the label out. getByText throws on no
 * match or on several, so the total must have exactly one such element.
 */
const total = (number: string) => within(within(card(number)).getByTestId('payment-amount-total')).getByText(/\d/).textContent;
/**
 * The click runs inside act and the views settle afterwards, so assertions after an awaited tap
 * see the finished update.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleViews();
};

describe('the payment tab', () => {
  // Guards the single first load and the rule that the paid look depends on pending and processing
  // money, not on the size of the total.
  it('loads the stored range once, and only a card with nothing pending or in process looks paid', async () => {
    const { calls } = await showTab();
    // Comparing the whole list also proves that just one request was sent. Months count from zero
    // in Date, so 4 is May: the stored 2024-05-01 and 2024-05-31 must arrive as local dates.
    expect(calls().map((request) => [request.fromDate, request.todate])).toEqual([[new Date(2024, 4, 1), new Date(2024, 4, 31)]]);
    expect(screen.getAllByTestId('payment-card').map((element) => element.getAttribute('data-all-paid'))).toEqual(['true', 'false', 'false']);
    // With the default chips all charges count: 400 alone, 200 + 100 = 300, and 50 + 100 = 150.
    expect([total('ZOLU3109755'), total('TGHU5520194'), total('MSCU7001234')]).toEqual(['400', '300', '150']);
  });

  // The sums are recomputed from the trips already loaded, since chips filter the view and are no
  // part of the period or search that triggers a reload.
  it('a chip turned off changes every card\'s sums without asking the server again', async () => {
    const { calls } = await showTab();
    await tap(screen.getByTestId('payment-chip-Processing'));
    expect(screen.getByTestId('payment-chip-Processing')).toHaveAttribute('aria-pressed', 'false');
    // Only the second trip has money in process, so its total drops from 300 to 100; the 400 and
    // 150 of the others contain none and stay.
    expect([total('ZOLU3109755'), total('TGHU5520194'), total('MSCU7001234')]).toEqual(['400', '100', '150']);
    // Money in process still keeps its card from looking paid.
    expect(card('TGHU5520194')).toHaveAttribute('data-all-paid', 'false');
    expect(calls()).toHaveLength(1);
  });

  // The change travels from the application bloc through the list view's listener into the loaded
  // trips.
  it('shows a container number another screen saved on its card, without a reload', async () => {
    const { application, calls } = await showTab();
    await act(async () => {
      // The id equals the second trip's transportID, which is how the change finds its trip; the
      // other two numbers must stay as they were.
      application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint('fcl-2', { containerNo: 'TGHU0000001' })));
    });
    await settleViews();
    expect(screen.getAllByTestId('payment-card-number').map((element) => element.textContent)).toEqual(['ZOLU3109755', 'TGHU0000001', 'MSCU7001234']);
    expect(calls()).toHaveLength(1);
  });

  // Covers both halves of the failure path: nothing is drawn as a card while the load has failed,
  // and the retry leads back to the full list.
  it('a failed load shows no cards and offers a retry of the same request', async () => {
    // The answer reads this flag on each request, so clearing it makes the next request succeed
    // without a new setup.
    let fail = true;
    const { calls } = await showTab(() => (fail ? serverError() : success(trips() as PaymentTransportChargeEntity[])));
    expect(screen.getByTestId('payment-list')).toHaveAttribute('data-load-state', 'loadFailure');
    expect(screen.queryAllByTestId('payment-card')).toHaveLength(0);
    fail = false;
    await tap(screen.getByText('Tap to try again'));
    expect(calls()).toHaveLength(2);
    // toBe compares identity: the retry must send the very request object that failed, not one
    // rebuilt from the current filter.
    expect(calls()[1]).toBe(calls()[0]);
    expect(screen.getAllByTestId('payment-card')).toHaveLength(3);
  });
});
