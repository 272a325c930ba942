// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { FclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { DataStateV2 } from '@/core/resources/data_state';
import { Notification } from '@/domain/entities/notification';
import {
  FakeNotificationPreferences,
  notification,
  serverError,
  setUpNotification,
  type HistoryAnswer,
} from '@/presentation/notification/__fixtures__/notification_fixtures';
import { quietRefresherSlotWarning } from '@/presentation/__fixtures__/quiet_console';
import { NotificationView } from './notification_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

// With animations off, Ionic components change state at once, so a test need not wait for a
// transition to end.
beforeAll(() => setupIonicReact({ animated: false }));
quietRefresherSlotWarning();
afterEach(() => cleanup());

/**
 * The event goes out inside act so that React applies the updates it causes, and settleViews is
 * awaited before the caller looks at the result. A bare fireEvent would leave asynchronous work,
 * such as opening a sheet, unfinished.
 */
async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleViews();
}

/**
 * Two rows on each of two days, newest first. The row tests below pick cards by position and count
 * on this order: 0 has a page that opens, 1 a page that does not, 2 no payload, 3 an unreadable
 * one.
 */
const history = () => [
  notification(1, '2024-05-05T09:15:00', { direct_page: 'fcl_detail', param_id: 'dp-15' }),
  notification(2, '2024-05-05T08:02:00', { direct_page: 'fcl_update_surcharge', param_id: 'dp-4' }),
  notification(3, '2024-05-04T16:40:00'),
  notification(4, '2024-05-04T07:00:00', 'not json'),
];

/**
 * The options are spread last, so a test's own history replaces the four default rows. The first
 * load has been answered and drawn by the time this returns, so historyCalls already holds one
 * request.
 */
async function showTab(options: { preferences?: FakeNotificationPreferences; history?: HistoryAnswer } = {}) {
  const context = setUpNotification({ history: () => DataStateV2.success({ data: history() }), ...options });
  const view = context.show(<NotificationView />);
  await settleViews();
  return { ...context, view };
}

/**
 * Cards in document order. The query throws when there is no card, so it cannot be used to check
 * for an empty list.
 */
const cards = () => screen.getAllByTestId('notification-card');

/**
 * Stands in for the pull gesture by sending the event that Ionic's refresher emits, with a mock as
 * its complete callback; the mock is returned so that a test can check the refresh was ended. The
 * refresher is looked up through the list's parent, so the notification-list element must be there
 * even when there is no data.
 */
async function refresh(): Promise<ReturnType<typeof vi.fn>> {
  const complete = vi.fn();
  const refresher = screen.getByTestId('notification-list').parentElement!.querySelector('ion-refresher')!;
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  await settleViews();
  return complete;
}

describe('the notification tab', () => {
  it('loads the stored range at once and shows it by day, with the range in the footer', async () => {
    const { historyCalls } = await showTab();
    const [call] = historyCalls();
    // Months count from 0 in the Date constructor: month 4 is May, so the range is the 01/05/2024
    // - 31/05/2024 that the footer shows.
    expect([call.fromDate, call.toDate]).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 31)]);
    expect(call.toJson()).toMatchObject({ deviceIdentity: 'device-1', userId: 'user-enc', zOlvToken: 'token-1' });
    expect(screen.getByText('Notification')).toBeInTheDocument();
    const days = screen.getAllByTestId('notification-day');
    // Ids 1 and 2 fall on 5 May, ids 3 and 4 on 4 May, which gives two groups of two with the
    // newer day first.
    expect(days.map((day) => within(day).getAllByTestId('notification-card').length)).toEqual([2, 2]);
    expect(days[0]).toHaveTextContent('05/05/2024');
    expect(days[1]).toHaveTextContent('04/05/2024');
    // Text content joins neighbouring elements without a space: "Subject 1", "Message 1" and
    // "09:15" read as "Subject 1Message 109:15".
    expect(cards()[0]).toHaveTextContent('Subject 1Message 109:15');
    expect(screen.getByTestId('notification-footer')).toHaveTextContent('You are viewing notifications01/05/2024 - 31/05/2024');
  });

  it('shows "" for missing texts, never "null" or "undefined"', async () => {
    await showTab({
      history: () =>
        DataStateV2.success({ data: [new Notification({ id: 5, datetimeCreated: '2024-05-05T10:00:00' }), new Notification({})] }),
    });
    // Two entities go in, one with just an id and a creation time and one with no field at all,
    // and a single card comes out.
    expect(cards()).toHaveLength(1);
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('shows the no-data view with the range, and pull-to-refresh resends the shown request', async () => {
    const { historyCalls } = await showTab({ history: () => DataStateV2.success({ data: [] }) });
    expect(screen.getByTestId('no-data-range')).toHaveTextContent('01/05/2024 - 31/05/2024');
    const complete = await refresh();
    expect(complete).toHaveBeenCalled();
    expect(historyCalls()).toHaveLength(2);
    // toBe compares identity: the very request object of the first load is sent again, not an
    // equal one built anew from the preferences.
    expect(historyCalls()[1]).toBe(historyCalls()[0]);
  });

  it('shows the failure view whose retry sends the failed request again', async () => {
    // The history callback reads this variable at each call, so clearing it after the first load
    // makes the retry succeed.
    let fail = true;
    const { historyCalls } = await showTab({ history: () => (fail ? serverError() : DataStateV2.success({ data: history() })) });
    expect(screen.getByText('Unexpected error occurred')).toBeInTheDocument();
    fail = false;
    await click(screen.getByText('Tap to try again'));
    expect(historyCalls()).toHaveLength(2);
    expect(historyCalls()[1]).toBe(historyCalls()[0]);
    expect(cards()).toHaveLength(4);
  });

  it('reloads the stored range on every push message, even after a refresh of another range', async () => {
    const preferences = new FakeNotificationPreferences();
    const { notificationStream, historyCalls } = await showTab({ preferences });
    // The shown range stays what was asked, while the store now holds another one.
    preferences.saveToDisk('filter_notification_from_date', '2024-04-01');
    preferences.saveToDisk('filter_notification_to_date', '2024-04-30');
    await refresh();
    // The store says April by now, yet the refresh still asks from 1 May, because it resends the
    // request of the list on screen.
    expect(historyCalls()[1].fromDate).toEqual(new Date(2024, 4, 1));
    // Two pushes show that the subscription lasts beyond the first message and that the range is
    // taken from the store for each one.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => notificationStream.next({}));
      await settleViews();
    }
    // The first two calls are the initial load and the refresh, so slice(2) leaves the two
    // reloads. Month 3 is April.
    expect(historyCalls().slice(2).map((call) => [call.fromDate, call.toDate])).toEqual([
      [new Date(2024, 3, 1), new Date(2024, 3, 30)],
      [new Date(2024, 3, 1), new Date(2024, 3, 30)],
    ]);
  });

  it('stops listening to the stream when the tab goes', async () => {
    const { notificationStream, historyCalls, view } = await showTab();
    // Unmounting runs the effect's cleanup, which unsubscribes. The push must come after it: a
    // second history call would then mean that a listener was left behind.
    view.unmount();
    await settleViews();
    notificationStream.next({});
    await settleViews();
    expect(historyCalls()).toHaveLength(1);
  });
});

describe('a notification row', () => {
  it('opens the FCL detail its payload names', async () => {
    const { navigator } = await showTab();
    expect(within(cards()[0]).getByTestId('notification-chevron')).toBeInTheDocument();
    await click(cards()[0]);
    expect(navigator.pushed).toHaveLength(1);
    expect(navigator.pushed[0].name).toBe('fcl-detail');
    expect(navigator.pushed[0].args).toBeInstanceOf(FclDetailViewArguments);
    // The id is the param_id of the first row's payload, handed to the detail screen as its
    // argument.
    expect((navigator.pushed[0].args as FclDetailViewArguments).id).toBe('dp-15');
  });

  // The number is the card's position in history(). The chevron shows that a payload names a page,
  // not that the page can be opened, which is why the first case has one and still pushes nothing.
  it.each([
    ['a surcharge update (named, but no screen to open)', 1, true],
    ['no payload', 2, false],
    ['a payload that is not JSON', 3, false],
  ])('with %s opens nothing', async (_, index, chevron) => {
    const { navigator } = await showTab();
    // queryByTestId gives null where getByTestId would throw, so one line covers rows with and
    // without a chevron.
    expect(within(cards()[index]).queryByTestId('notification-chevron') !== null).toBe(chevron);
    await click(cards()[index]);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('the date filter', () => {
  // The picker offers days around today, so the test range is this month's 1st and 2nd.
  const today = new Date();
  // Local midnight of the nth day of the current month, the same form in which the requests are
  // compared below.
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), n);

  // The 1st and 2nd are the preferences' defaults and do not count as stored, so `stored` stays
  // empty until the sheet saves. The returned `sheet` limits queries to the open filter.
  async function openFilter() {
    const context = await showTab({ preferences: new FakeNotificationPreferences(day(1), day(2)) });
    await click(screen.getByTestId('notification-filter'));
    return { ...context, sheet: within(screen.getByTestId('filter-notification')) };
  }

  // Opens the picker of one field, taps the day and confirms. The space after the number in the
  // pattern matters: for 2 it matches a name starting "2 " but not one starting "20 ".
  async function pick(field: 'from' | 'to', n: number): Promise<void> {
    await click(within(screen.getByTestId(`filter-${field}`)).getByTestId('date-form-field'));
    const picker = within(screen.getByTestId('date-picker'));
    // A day's name starts with its number, in the month shown.
    await click(picker.getByRole('button', { name: new RegExp(`^${n} `) }));
    await click(picker.getByTestId('date-picker-ok'));
  }

  it('refuses an inverted range with "The date range is invalid" and stays open', async () => {
    const { sheet, preferences, historyCalls } = await openFilter();
    // The range becomes 3 to 2. Both fields show the error straight away, before any attempt to
    // save.
    await pick('from', 3);
    for (const field of ['from', 'to']) {
      expect(within(screen.getByTestId(`filter-${field}`)).getByTestId('date-field-error')).toHaveTextContent(
        'The date range is invalid',
      );
    }
    await click(sheet.getByTestId('filter-save'));
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    expect(screen.getByTestId('filter-notification')).toBeInTheDocument();
    // A refused save writes no date and sends no request; the one call is the first load.
    expect(preferences.stored.size).toBe(0);
    expect(historyCalls()).toHaveLength(1);
  });

  it('accepts equal dates, stores them and reloads with them', async () => {
    const { sheet, preferences, historyCalls } = await openFilter();
    // From moves to the 2nd while to is already the 2nd, which makes a valid range of one day.
    await pick('from', 2);
    await click(sheet.getByTestId('filter-save'));
    expect(screen.queryByTestId('filter-notification')).toBeNull();
    const stored = format(day(2), 'yyyy-MM-dd');
    expect([preferences.stored.get('filter_notification_from_date'), preferences.stored.get('filter_notification_to_date')]).toEqual([
      stored,
      stored,
    ]);
    expect(historyCalls().slice(1).map((call) => [call.fromDate, call.toDate])).toEqual([[day(2), day(2)]]);
  });

  it('fills both fields from a quick range', async () => {
    const { sheet, preferences } = await openFilter();
    await click(sheet.getByTestId('quick-Z_LAST_7_DAYS'));
    await click(sheet.getByTestId('filter-save'));
    // The seven days include today, so the range starts 6 days back: on the 10th it starts on the
    // 4th. A day number of 0 or less rolls into the month before, so this also holds early in a
    // month.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    expect([preferences.stored.get('filter_notification_from_date'), preferences.stored.get('filter_notification_to_date')]).toEqual([
      format(weekAgo, 'yyyy-MM-dd'),
      format(today, 'yyyy-MM-dd'),
    ]);
  });

  it('changes nothing when dismissed', async () => {
    const { preferences, historyCalls } = await openFilter();
    // Takes the last barrier in the document, in case more than one dialog is open. The tab
    // reloads only when the sheet reports a saved range, so no request follows a dismissal.
    await click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.queryByTestId('filter-notification')).toBeNull();
    expect(preferences.stored.size).toBe(0);
    expect(historyCalls()).toHaveLength(1);
  });
});
