// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { FclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type {
  LoadPaymentTransportChargeRequestParams,
  LoadPaymentTransportSalaryChargeRequestParams,
} from '@/core/params/payment_request_params';
import { Language } from '@/core/utils/enums';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { LoadPaymentTransportSalaryChargeUseCase } from '@/domain/usecases/load_payment_transport_salary_charge_usecase';
import {
  LoadPaymentTransportChargeUseCaseToken,
  LoadPaymentTransportSalaryChargeUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ApplicationBloc, ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { ApplicationState } from '@/presentation/global_blocs/application_state';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { charge, FakePaymentPreferences, salary, serverError, success, trip } from '@/presentation/payment/__fixtures__/payment_fixtures';
import { registerPayment } from '@/presentation/payment/register_payment';
import { quietRefresherSlotWarning } from '@/presentation/__fixtures__/quiet_console';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { PaymentSummaryView } from './payment_summary_view';

// Set once before the first render, so Ionic's transitions don't hold back what the tests look
// for.
beforeAll(() => setupIonicReact({ animated: false }));
quietRefresherSlotWarning();
// Only the rendered tree is removed here; the injector is reset by showScreen at the start of each
// setup.
afterEach(() => cleanup());

const settle = () => settleViews();

/**
 * Awaiting this covers both the click and the updates that follow it. Elements that are replaced
 * by the click must be looked up again afterwards.
 */
async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The two trips lie in different months as well as on different days, so grouping by date and by
 * month both give two headers. The first has a paid charge and a pending salary, the second only a
 * pending charge, which gives the two header cards different status lines.
 */
const daily = () => [
  trip({ transportCode: 'TR-FCL-1', transportID: 'fcl-1', contNumber: 'ZOLU3109755', requestForDate: '2024-05-12T07:30:00', listCharge: [charge('Paid', 100), salary('Pending', 300)] }),
  trip({ transportCode: 'TR-FCL-2', transportID: 'fcl-2', requestForDate: '2024-04-28T07:30:00', listCharge: [charge('Pending', 50)] }),
];

/**
 * The first trip has no container number and a paid salary. The second is not FCL and mixes a
 * pending salary of 80 with an ordinary charge of 999, an amount that would stand out if the
 * salary card failed to filter it.
 */
const salaryTrips = () => [
  trip({ transportCode: 'TR-FCL-1', transportID: 'fcl-1', contNumber: null, listCharge: [salary('Paid', 380)] }),
  trip({ transportCode: 'TR-LCL-6', transportID: 'lcl-6', serviceType: 'LCL', type: 'Delivery', listCharge: [salary('Pending', 80), charge('Pending', 999)] }),
];

/**
 * Stands in for the app's navigator and records pushes without moving anywhere, so the summary
 * stays mounted after a detail button is pressed. It has only the members given here, hence the
 * cast where it is provided.
 */
class RecordingNavigator {
  readonly pushed: { name: string; args: unknown }[] = [];
  /**
   * An arrow property, so it keeps its this even when it is taken off the object and called alone.
   */
  pushNamed = (name: string, args?: unknown): Promise<undefined> => {
    this.pushed.push({ name, args });
    return Promise.resolve(undefined);
  };
  maybePop = (): Promise<boolean> => Promise.resolve(false);
  canPop = (): boolean => true;
  subscribe = (): (() => void) => () => undefined;
  readonly entries = [];
}

/**
 * Builds the whole summary screen over one fake repository and resolves when both first loads have
 * settled. A test may replace either answer; the one it leaves out falls back to the sample trips.
 * The order matters: preferences, answers and registrations come before the render, since the
 * screen loads as it mounts.
 */
async function showScreen(answers: { daily?: () => ReturnType<typeof success>; salary?: () => ReturnType<typeof success> } = {}) {
  const preferences = new FakePaymentPreferences();
  // The range spans two calendar months and holds both sample trips, 28 April and 12 May.
  preferences.saveToDisk('filter_payment_summary_from_date', '2024-04-20');
  preferences.saveToDisk('filter_payment_summary_to_date', '2024-05-31');
  const repository = new FakeDropPointRepository();
  repository.answer('getPaymentTransportCharge', answers.daily ?? (() => success(daily())));
  repository.answer('getPaymentTransportSalaryCharge', answers.salary ?? (() => success(salaryTrips())));
  // Starts each setup from a reset injector, so registrations of the previous test don't mix with
  // the ones that follow.
  injector.reset();
  registerPayment(injector, () => preferences);
  injector.registerFactory(LoadPaymentTransportChargeUseCaseToken, () => new LoadPaymentTransportChargeUseCase(repository));
  injector.registerFactory(LoadPaymentTransportSalaryChargeUseCaseToken, () => new LoadPaymentTransportSalaryChargeUseCase(repository));
  // The application bloc's own calls play no part here, so one stub that succeeds stands for all
  // three.
  const ok = async () => ({ kind: 'success' }) as never;
  // A real bloc, because one test announces a changed job through it and expects both pages to
  // hear it.
  const application = new ApplicationBloc({ call: ok }, { call: ok }, { call: ok }, ApplicationState.empty, {
    pushToken: { deleteToken: async () => undefined, getToken: async () => undefined },
    session: { saveToDisk: () => undefined, saveUserToDisk: () => undefined },
  });
  // Kept in a variable so the test can read which routes were pushed.
  const navigator = new RecordingNavigator();
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={application}>
          <DialogProvider controller={dialogs}>
            <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
              <PaymentSummaryView />
            </NavigatorContext.Provider>
          </DialogProvider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  await settle();
  // Both pages share the repository, so its calls are split by operation name. The list is built
  // at each use and shows the requests sent up to then.
  const calls = (operation: string) => repository.calls.filter((call) => call.operation === operation).map((call) => call.request);
  return {
    application,
    navigator,
    dailyCalls: () => calls('getPaymentTransportCharge') as LoadPaymentTransportChargeRequestParams[],
    salaryCalls: () => calls('getPaymentTransportSalaryCharge') as LoadPaymentTransportSalaryChargeRequestParams[],
  };
}

/**
 * Both pages are in the document at once, whichever tab is selected, and use the same test ids for
 * their headers. Queries therefore have to start from one page.
 */
const page = (id: 'daily' | 'salary') => screen.getByTestId(`payment-summary-page-${id}`);
/**
 * The query form returns an empty list when a page has no headers, where the get form would throw.
 */
const headers = (id: 'daily' | 'salary') => within(page(id)).queryAllByTestId('payment-summary-header');

describe('the payment summary screen', () => {
  // Both pages load when the screen opens, not when their tab is first chosen, and a switch
  // between tabs must not count as a new period.
  it('loads the stored range and the current month once each; switching tabs changes title and bar and loads nothing', async () => {
    const { dailyCalls, salaryCalls } = await showScreen();
    // Date counts months from zero, so 3 is April and 4 is May, matching the stored 2024-04-20 and
    // 2024-05-31.
    expect(dailyCalls().map((call) => [call.fromDate, call.todate])).toEqual([[new Date(2024, 3, 20), new Date(2024, 4, 31)]]);
    const now = new Date();
    // The request counts months from 1, hence the added one: in January getMonth() gives 0 and the
    // request must hold 1.
    expect(salaryCalls().map((call) => [call.year, call.month])).toEqual([[now.getFullYear(), now.getMonth() + 1]]);
    expect(screen.getByTestId('payment-summary-title')).toHaveTextContent('Daily payment');
    // The two mode labels are neighbouring elements, and text content joins them without a space.
    expect(screen.getByTestId('payment-summary-group-by')).toHaveTextContent('Group by: DateMonth');
    expect(headers('daily').map((header) => within(header).getByTestId('payment-summary-heading').textContent)).toEqual([
      'Date 12/05/2024',
      'Date 28/04/2024',
    ]);

    await click(screen.getByTestId('payment-summary-tab-salary'));
    expect(screen.getByTestId('payment-summary-title')).toHaveTextContent('Payment via salary');
    // The choice between date and month belongs to the daily page only. A query that may find
    // nothing is needed here, as a get would throw.
    expect(screen.queryByTestId('payment-summary-group-by')).toBeNull();
    expect(screen.getByTestId('payment-summary-tab-salary')).toHaveAttribute('aria-selected', 'true');
    await click(screen.getByTestId('payment-summary-tab-daily'));
    // By now both tabs have been visited, and each page still has its one first request.
    expect([dailyCalls().length, salaryCalls().length]).toEqual([1, 1]);
  });

  // Switching the mode regroups the trips already loaded; the heading follows the mode while the
  // subheading does not.
  it('by month, the daily card is headed by the month and keeps its subheading', async () => {
    await showScreen();
    await click(screen.getByTestId('payment-summary-mode-1'));
    // The headers are looked up after the click, because the month mode has a list of its own with
    // new elements.
    const [may, april] = headers('daily');
    expect(within(may).getByTestId('payment-summary-heading')).toHaveTextContent('Month 05/2024');
    expect(april).toHaveTextContent('Summary of daily payment surcharges');
    expect(screen.getByTestId('payment-summary-mode-1')).toHaveAttribute('aria-checked', 'true');
  });

  // Checks the two outcomes side by side: a day whose ordinary charges are all paid, and a day
  // with money still open.
  it('draws the header card: salary band, status line, rows and their colours', async () => {
    await showScreen();
    const [may12, april28] = headers('daily');
    // The band shows the salary of 300 alone; the ordinary charge of 100 is not added to it.
    expect(within(may12).getByTestId('payment-summary-salary')).toHaveTextContent('Total salary: 300');
    // The pending salary does not hold the status back: the ordinary charge of 100 is paid in
    // full, so the line reports a complete payment.
    expect(within(may12).getByTestId('payment-summary-status')).toHaveTextContent('Complete payment amount: 100');
    expect(within(may12).getByTestId('payment-summary-row-4').querySelector('td')).toHaveClass('payment-tone-success');
    // Of the April trip's 50 nothing is paid, so 0 is paid and 50 remains. The two parts are
    // adjacent elements, which is why no space follows the first amount.
    expect(within(april28).getByTestId('payment-summary-status')).toHaveTextContent('Paid amount: 0Remaining amount: 50');
    expect(within(april28).getByTestId('payment-summary-row-2').querySelector('td')).toHaveClass('payment-tone-error');
    expect(within(april28).getByTestId('payment-summary-row-4').querySelector('td')).not.toHaveClass('payment-tone-success');
    // The last 0 is the row's amount, joined to the label's text; the 50 of this day is pending
    // and does not show up in this row.
    expect(within(april28).getByTestId('payment-summary-row-5')).toHaveTextContent('5/ Unpaid amount (3)-(4)0');
  });

  // Guards the rule that a trip card's open state lives only as long as its day is open.
  it('a day card opens to payment cards that start closed again after the day is reopened', async () => {
    await showScreen();
    const [may12] = headers('daily');
    await click(within(may12).getByTestId('payment-summary-view-details'));
    const card = within(may12).getByTestId('payment-card');
    await click(within(card).getByTestId('payment-card-toggle'));
    // The card is looked up again and not reused, so the check reads what is in the document now.
    expect(within(may12).getByTestId('payment-card')).toHaveAttribute('data-expanded', 'true');
    await click(within(may12).getByTestId('payment-summary-collapse'));
    // Closing the day takes its trip cards out of the document, not just out of sight; this is
    // what makes the reopened card start from its closed state.
    expect(within(may12).queryAllByTestId('payment-card')).toEqual([]);
    await click(within(may12).getByTestId('payment-summary-view-details'));
    expect(within(may12).getByTestId('payment-card')).toHaveAttribute('data-expanded', 'false');
  });

  // Follows the salary page from the month's header to its trips, then through both outcomes of
  // the details button.
  it('salary trip cards show the salary charges only; an FCL trip opens its detail, another service says it has none', async () => {
    const { navigator } = await showScreen();
    await click(screen.getByTestId('payment-summary-tab-salary'));
    const [month] = headers('salary');
    // Reads textContent directly because toHaveTextContent normalises white space and would miss
    // the heading's trailing space. The pattern leaves the month open, as it depends on the
    // current date.
    expect(within(month).getByTestId('payment-summary-heading').textContent).toMatch(/^Month \d{2}\/\d{4} $/);
    await click(within(month).getByTestId('payment-summary-view-details'));
    const [fcl, lcl] = within(month).getAllByTestId('payment-summary-item');
    // The first trip's 380 is paid and nothing else is open, so it counts as paid; the second
    // still has 80 and 999 pending.
    expect(fcl).toHaveAttribute('data-all-paid', 'true');
    expect(lcl).toHaveAttribute('data-all-paid', 'false');
    expect(within(fcl).getByTestId('payment-summary-item-number')).toHaveTextContent('No container number yet');
    // Comparing the whole list proves there is a single row: the ordinary 999 is left out, and the
    // salary of 80 is numbered 1.
    expect(within(lcl).getAllByTestId('payment-charge').map((row) => row.textContent)).toEqual([expect.stringMatching(/^1\/ Lương chuyến80/)]);

    await click(within(fcl).getByTestId('payment-summary-item-details'));
    expect(navigator.pushed).toEqual([{ name: 'fcl-detail', args: expect.any(FclDetailViewArguments) }]);
    // The matcher above accepts any instance of the arguments class, so the id is checked on its
    // own.
    expect((navigator.pushed[0].args as FclDetailViewArguments).id).toBe('fcl-1');
    await click(within(lcl).getByTestId('payment-summary-item-details'));
    expect(screen.getByRole('dialog')).toHaveTextContent('This service can not view details page yet');
    // Still the one push of the FCL trip: the message takes the place of navigation and does not
    // come on top of it.
    expect(navigator.pushed).toHaveLength(1);
  });

  // The trip fcl-1 is in both answers, so one announced change must reach two separately loaded
  // lists.
  it('a changed FCL job reaches both pages\' loaded trips without a request', async () => {
    const { application, dailyCalls, salaryCalls } = await showScreen();
    await click(screen.getByTestId('payment-summary-tab-salary'));
    // The salary month is opened before the change and the daily card only after it. This covers a
    // trip already on screen as well as one that is not yet drawn.
    await click(within(headers('salary')[0]).getByTestId('payment-summary-view-details'));
    await act(async () => {
      // In the salary answer this trip had no number, and in the daily one it had another; both
      // must end with the announced number.
      application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint('fcl-1', { containerNo: 'TGHU5520194' })));
    });
    await settle();
    expect(within(page('salary')).getAllByTestId('payment-summary-item-number')[0]).toHaveTextContent('TGHU5520194');
    await click(screen.getByTestId('payment-summary-tab-daily'));
    await click(within(headers('daily')[0]).getByTestId('payment-summary-view-details'));
    expect(within(page('daily')).getByTestId('payment-card-number')).toHaveTextContent('TGHU5520194');
    expect([dailyCalls().length, salaryCalls().length]).toEqual([1, 1]);
  });

  // Covers a failed and an empty answer on the daily page, and an empty one on the salary page,
  // within a single setup.
  it('empty answers show the requested range and month; a failure offers a retry of the same request', async () => {
    // The answer reads the flag at each request, so the retry meets an empty success instead of
    // the error.
    let failDaily = true;
    const { dailyCalls } = await showScreen({
      daily: () => (failDaily ? serverError() : success([])),
      salary: () => success([]),
    });
    expect(within(page('daily')).getByTestId('payment-summary-daily-list')).toHaveAttribute('data-load-state', 'loadFailure');
    failDaily = false;
    await click(within(page('daily')).getByText('Tap to try again'));
    expect(dailyCalls()).toHaveLength(2);
    // Identity, not equality: the retry has to reuse the request object that failed.
    expect(dailyCalls()[1]).toBe(dailyCalls()[0]);
    // An empty answer names the range that was asked for, which tells it apart from the failure
    // shown a step earlier.
    expect(within(page('daily')).getByTestId('no-data-range')).toHaveTextContent('20/04/2024 - 31/05/2024');
    await click(screen.getByTestId('payment-summary-mode-1'));
    // The month mode has its own list, so its empty message is checked as well; it names the same
    // range because the mode does not change the request.
    expect(within(page('daily')).getByTestId('no-data-range')).toHaveTextContent('20/04/2024 - 31/05/2024');
    const now = new Date();
    // Read without choosing the salary tab, since that page is loaded and in the document from the
    // start. The expected text is built like monthText: month counted from 1 and padded to two
    // digits.
    expect(within(page('salary')).getByTestId('no-data-month')).toHaveTextContent(
      `${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`,
    );
  });
});
