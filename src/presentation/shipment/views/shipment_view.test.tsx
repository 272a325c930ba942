// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { DataStateV2 } from '@/core/resources/data_state';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { makeDropPoints } from '@/domain/entities/__fixtures__/make_drop_points';
import { DropPointInfo as Point } from '@/domain/entities/drop_point_info';
import { deferred, FakeShipmentPreferences, fcl, lcl, serverError, sku } from '@/presentation/shipment/__fixtures__/shipment_fixtures';
import { quietRefresherSlotWarning } from '@/presentation/__fixtures__/quiet_console';
import { setUpShipment, type ScheduleAnswer } from '@/presentation/shipment/__fixtures__/render_shipment';
import { ShipmentBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import { ShipmentView } from './shipment_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

// Ionic's transitions are switched off so that no test has to wait for an animation to end.
beforeAll(() => setupIonicReact({ animated: false }));
quietRefresherSlotWarning();
afterEach(() => cleanup());

/** The fixture schedule: two days of work, with one distribution stop of two SKU lines. */
const schedule = (): DropPointInfo[] => [
  fcl('fcl-1', '2024-05-03T06:00:00', { statusID: 80 }),
  lcl('lcl-1', '2024-05-02T09:30:00'),
  sku('sku-1', '2024-05-03T13:00:00'),
  sku('sku-2', '2024-05-03T13:00:00'),
];

/**
 * Draws the tab with a ShipmentBloc above it and waits until its views have settled. The options
 * are spread after the default schedule, so a test that passes its own schedule replaces the four
 * fixture points. The set-up context is returned with the view, which gives tests the recorded
 * calls, streams and preferences.
 */
async function showTab(options: { preferences?: FakeShipmentPreferences; schedule?: ScheduleAnswer } = {}) {
  const context = setUpShipment({ schedule: () => DataStateV2.success({ data: schedule() }), ...options });
  const view = context.show(
    <BlocProvider token={ShipmentBlocToken} create={() => injector.get(ShipmentBlocToken)}>
      <ShipmentView />
    </BlocProvider>,
  );
  await settleViews();
  return { ...context, view };
}

/**
 * All three lists stay in the document together, so a query has to be narrowed to one of them or
 * it would find the same cards several times.
 */
const list = (type: string) => within(screen.getByTestId(`shipment-list-${type}`));
const sentBy = (calls: ReloadScheduleRequestParams[]) => calls.map((call) => [call.type, call.searchText]);

/**
 * The click runs inside act, and the views settle afterwards, so the work it started is drawn
 * before the next expectation.
 */
async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleViews();
}

describe('the shipment tab', () => {
  it('loads the three status lists at once with the stored range, each grouped by day', async () => {
    const { scheduleCalls } = await showTab();
    const calls = scheduleCalls();
    // The order Processing, Done, All is relied on further down: calls 0 to 2 are the first load,
    // and slice(3) is whatever came after it.
    expect(sentBy(calls)).toEqual([['Processing', ''], ['Done', ''], ['All', '']]);
    // Months count from zero in a Date, so month 4 is May and the range runs from 1 to 31 May
    // 2024.
    expect(calls.map((call) => [call.fromDate, call.toDate])).toEqual(
      Array(3).fill([new Date(2024, 4, 1), new Date(2024, 4, 31)]),
    );
    expect(calls[0].toJson()).toMatchObject({ deviceIdentity: 'device-1', userId: 'user-enc', zOlvToken: 'token-1' });
    for (const type of ['Processing', 'Done', 'All']) {
      const days = list(type).getAllByTestId('shipment-day');
      // The earlier day, 2 May, holds the lcl job alone. On 3 May the fcl job and the two SKU
      // lines make two cards, because both lines belong to one stop.
      expect(days.map((day) => within(day).getAllByTestId('shipment-card').length)).toEqual([1, 2]);
      expect(days[0]).toHaveTextContent('Thursday 02/05/2024');
      // The label and the range are separate pieces of text, and textContent joins them without a
      // space, hence "shipments01/05/2024".
      expect(list(type).getByTestId('shipment-footer')).toHaveTextContent('You are viewing shipments01/05/2024 - 31/05/2024');
    }
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Inprogress', 'Finished', 'All']);
  });

  it('keeps every list and its rows while another tab is shown', async () => {
    await showTab();
    const firstCard = list('Processing').getAllByTestId('shipment-card')[0];
    await click(screen.getByRole('tab', { name: 'Finished' }));
    expect(screen.getByRole('tab', { name: 'Finished' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('shipment-list-Processing').closest('[role="tabpanel"]')).toHaveAttribute('aria-hidden', 'true');
    await click(screen.getByRole('tab', { name: 'Inprogress' }));
    // toBe compares the DOM node itself, so a list that was unmounted and drawn again would fail
    // here even if it looked the same.
    expect(list('Processing').getAllByTestId('shipment-card')[0]).toBe(firstCard);
  });

  it('searches with history: the same text reloads again, an empty one clears, back changes nothing', async () => {
    const { navigator, preferences, scheduleCalls } = await showTab();
    const search = screen.getByTestId('shipment-search');
    // One answer is used up by each of the four clicks below: a text, the same text again, an
    // empty text, and undefined for going back.
    navigator.searchAnswers.push('TR-FCL', 'TR-FCL', '', undefined);

    await click(search);
    expect(screen.getByTestId('search-dot')).toBeInTheDocument();
    expect(preferences.history).toEqual(['TR-FCL']);
    expect(sentBy(scheduleCalls().slice(3))).toEqual([['Processing', 'TR-FCL'], ['Done', 'TR-FCL'], ['All', 'TR-FCL']]);

    await click(search);
    // Three first loads, three for the first search and three for the repeated one make 9. The
    // repeated text still reloads, although the history keeps it only once.
    expect(scheduleCalls()).toHaveLength(9);

    await click(search);
    expect(screen.queryByTestId('search-dot')).toBeNull();
    // Clearing the search removes the dot and reloads with an empty text, but the empty text is
    // not added to the history.
    expect(preferences.history).toEqual(['TR-FCL']);
    expect(sentBy(scheduleCalls().slice(9))).toEqual([['Processing', ''], ['Done', ''], ['All', '']]);

    await click(search);
    // The third search brought the count from 9 to 12, and going back leaves it there.
    expect(scheduleCalls()).toHaveLength(12);
  });
});

describe('the date filter', () => {
  // The picker offers days around today, so the test range is this month's 1st and 2nd.
  const today = new Date();
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), n);

  async function openFilter() {
    // The filter opens on the 1st to the 2nd, so a single pick is enough to make the range
    // inverted or equal.
    const context = await showTab({ preferences: new FakeShipmentPreferences(day(1), day(2)) });
    await click(screen.getByTestId('shipment-filter'));
    return { ...context, sheet: within(screen.getByTestId('filter-shipment-page')) };
  }

  // Opens the field's picker, taps the day and confirms with OK. The space at the end of the name
  // pattern matters: "^3 " matches the 3rd but not the 30th or 31st.
  async function pick(field: 'from' | 'to', n: number): Promise<void> {
    await click(within(screen.getByTestId(`filter-${field}`)).getByTestId('date-form-field'));
    const picker = within(screen.getByTestId('date-picker'));
    // A day's name starts with its number, in the month shown.
    await click(picker.getByRole('button', { name: new RegExp(`^${n} `) }));
    await click(picker.getByTestId('date-picker-ok'));
  }

  it('refuses an inverted range with the fields\' messages and stays open', async () => {
    const { sheet, preferences, scheduleCalls } = await openFilter();
    // From becomes the 3rd while To is still the 2nd, so both fields must show their message.
    await pick('from', 3);
    expect(within(screen.getByTestId('filter-from')).getByTestId('date-field-error')).toHaveTextContent(
      '"From date" must be less than or equal "To date"',
    );
    expect(within(screen.getByTestId('filter-to')).getByTestId('date-field-error')).toHaveTextContent(
      '"To date" must be greater than or equal "From date"',
    );
    await click(sheet.getByTestId('filter-save'));
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    expect(screen.getByTestId('filter-shipment-page')).toBeInTheDocument();
    // A refused save writes neither date, and the count of 3 below is just the first load of each
    // list.
    expect(preferences.stored.size).toBe(0);
    expect(scheduleCalls()).toHaveLength(3);
  });

  it('accepts an equal from and to date, stores the range and reloads every list with it', async () => {
    const { sheet, preferences, scheduleCalls } = await openFilter();
    // From moves from the 1st to the 2nd and now equals To, the narrowest range that is accepted.
    await pick('from', 2);
    await click(sheet.getByTestId('filter-save'));
    expect(screen.queryByTestId('filter-shipment-page')).toBeNull();
    const stored = format(day(2), 'yyyy-MM-dd');
    expect([preferences.stored.get('filter_from_date'), preferences.stored.get('filter_to_date')]).toEqual([
      stored,
      stored,
    ]);
    // The sheet stores the range first and the tab then reads it back from the preferences, so
    // these reloads also show that the stored text turns into the right dates.
    const reloads = scheduleCalls().slice(3);
    expect(reloads.map((call) => [call.type, call.fromDate, call.toDate])).toEqual(
      ['Processing', 'Done', 'All'].map((type) => [type, day(2), day(2)]),
    );
  });

  it('fills both fields from a quick range', async () => {
    const { sheet, preferences } = await openFilter();
    await click(sheet.getByTestId('quick-Z_LAST_7_DAYS'));
    await click(sheet.getByTestId('filter-save'));
    const todayText = format(today, 'yyyy-MM-dd');
    // Seven days include today, so the start is six days back: the 10th gives the 4th. A day
    // number of zero or below rolls into the previous month by the rules of the Date constructor.
    const weekAgo = format(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6), 'yyyy-MM-dd');
    expect([preferences.stored.get('filter_from_date'), preferences.stored.get('filter_to_date')]).toEqual([weekAgo, todayText]);
  });

  it('changes nothing when dismissed', async () => {
    const { preferences, scheduleCalls } = await openFilter();
    // The last barrier in the document is taken, which belongs to the dialog opened most recently.
    await click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.queryByTestId('filter-shipment-page')).toBeNull();
    expect(preferences.stored.size).toBe(0);
    expect(scheduleCalls()).toHaveLength(3);
  });
});

describe('a status list', () => {
  it('shows the failure view whose retry sends the same request again', async () => {
    // The schedule function reads this flag at each call, so the first three loads fail and the
    // retry can succeed after it is flipped.
    let fail = true;
    const { scheduleCalls } = await showTab({ schedule: () => (fail ? serverError() : DataStateV2.success({ data: schedule() })) });
    expect(list('All').getByText('Unexpected error occurred')).toBeInTheDocument();
    fail = false;
    await click(list('All').getByText('Tap to try again'));
    const calls = scheduleCalls();
    expect(calls).toHaveLength(4);
    // Index 2 is the first request of the All list. The retry passes on the very request object
    // kept in the failure state, so identity is checked and not just equal fields.
    expect(calls[3]).toBe(calls[2]);
    expect(list('All').getAllByTestId('shipment-card')).toHaveLength(3);
  });

  it('shows the no-data view with the range, and pull-to-refresh resends the shown request', async () => {
    // An empty answer is still a success, so the list keeps its request and the pull stays
    // enabled.
    const { scheduleCalls } = await showTab({ schedule: () => DataStateV2.success({ data: [] }) });
    expect(list('Done').getByTestId('no-data-range')).toHaveTextContent('01/05/2024 - 31/05/2024');
    expect(list('Done').queryByTestId('shipment-footer')).toBeNull();
    // The refresher is a sibling of the scrolling element that carries the test id, so it is
    // looked up through their common parent.
    const refresher = screen.getByTestId('shipment-list-Done').parentElement!.querySelector('ion-refresher')!;
    // Ionic hands the handler a complete function in the event's detail, and calling it ends the
    // pull. The event here is made by hand, so a mock stands in its place.
    const complete = vi.fn();
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await settleViews();
    expect(complete).toHaveBeenCalled();
    expect(scheduleCalls()).toHaveLength(4);
    // Index 1 is the first request of the Done list, so only that list was refreshed and with the
    // same request object.
    expect(scheduleCalls()[3]).toBe(scheduleCalls()[1]);
  });

  it('reloads every list with its own type on a shipment-stream message', async () => {
    const { shipmentStream, scheduleCalls } = await showTab();
    // The content of the message plays no part, since the lists reload on whatever the stream
    // sends.
    await act(async () => shipmentStream.next({ direct_page: 'fcl_detail' }));
    await settleViews();
    expect(sentBy(scheduleCalls().slice(3))).toEqual([['Processing', ''], ['Done', ''], ['All', '']]);
  });

  it('merges a broadcast drop point without asking the server, once per new value', async () => {
    const { application, scheduleCalls } = await showTab();
    // Card 0 is the lcl job of 2 May, so index 1 is fcl-1, the first card of 3 May. It is looked
    // up afresh each time because a new status changes the row key, and React then mounts a new
    // element.
    const card = () => list('All').getAllByTestId('shipment-card')[1];
    expect(card()).toHaveTextContent('Waiting For Confirmation');
    await act(async () => application.broadcast(new GlobalFclDropPoint('fcl-1', { statusID: 48, containerNo: 'MSKU1234565' })));
    await settleViews();
    expect(card()).toHaveTextContent('Confirmed');
    expect(card()).toHaveTextContent('MSKU1234565');
    // Still only the three first loads: the new status and container number came from the
    // broadcast alone.
    expect(scheduleCalls()).toHaveLength(3);
  });

  it('shows only the answer of the newest of two quick reloads', async () => {
    // Each request adds an unanswered promise here, so the test decides the order of the answers.
    // Places 0 to 2 belong to the first load and 3 to 5 to the reload.
    const answers: ReturnType<typeof deferred<DataStateV2<DropPointInfo[]>>>[] = [];
    const { shipmentStream } = await showTab({
      schedule: () => {
        const answer = deferred<DataStateV2<DropPointInfo[]>>();
        answers.push(answer);
        return answer.promise;
      },
    });
    // The reload starts while the first three requests are still open, which makes two rounds
    // overlap in every list.
    await act(async () => shipmentStream.next({}));
    // Answers of the first round (3) and of the reload (3), the older ones last.
    await act(async () => {
      for (const answer of answers.slice(3)) answer.resolve(DataStateV2.success({ data: [lcl('new', '2024-05-04T09:00:00')] }));
    });
    await act(async () => {
      for (const answer of answers.slice(0, 3)) answer.resolve(DataStateV2.success({ data: [lcl('old', '2024-05-04T09:00:00')] }));
    });
    await settleViews();
    const ids = screen.getAllByTestId('shipment-card').map((card) => card.getAttribute('data-drop-point-id'));
    // One card per list, all from the reload. The late "old" answers must not replace rows that
    // are already shown.
    expect(ids).toEqual(['new', 'new', 'new']);
  });

  it('draws only a window of a 5,000-point schedule', async () => {
    // The fixed seed and base date give the same 5,000 points on every run.
    const points = makeDropPoints(5000, { seed: 3, baseDate: new Date(2024, 4, 15) }).map((json) => Point.fromJson(json));
    await showTab({ schedule: () => DataStateV2.success({ data: points }) });
    // The query form that returns an empty array is used, so a list that drew nothing fails on the
    // count below. The lower bound matters, because an empty list would also pass the upper one.
    const drawn = list('All').queryAllByTestId('shipment-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});
