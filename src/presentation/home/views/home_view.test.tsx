// @vitest-environment jsdom
import { withFields, isKind } from '@/core/bloc/union';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HubConnectionState } from '@/presentation/global_blocs/hub_connection_state';
import { AppTarget } from '@/core/utils/enums';
import { NotificationFromHub } from '@/domain/entities/notification';
import { User } from '@/domain/entities/user';
import { SetAccountInfoEvent, UpdateTripPlaceListEvent } from '@/presentation/global_blocs/application_events';
import { LogoutState, ReloginState } from '@/presentation/global_blocs/application_state';
import { StartHubConnectionEvent, StopHubConnectionEvent } from '@/presentation/global_blocs/hub_connection_event';
import { InitListPlaceDistanceEvent } from '@/presentation/global_blocs/list_place_distance_event';
import { Place } from '@/domain/entities/place';
import { DataStateV2 } from '@/core/resources/data_state';
import { fakePreferences, setUpHome } from '@/presentation/home/__fixtures__/render_home';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

// Unmounts what the test rendered; a leftover shell would make getByTestId fail on duplicate
// matches in the next test.
afterEach(() => cleanup());

describe('HomeView shell by audience', () => {
  // An audience of none must land on the not-found page, not on either shell.
  it.each([
    [AppTarget.none, 'page-not-found'],
    [AppTarget.internalDriver, 'home-internal-driver'],
    [AppTarget.csDocument, 'home-internal-zolv'],
  ])('audience %s shows %s', async (appTarget, testId) => {
    setUpHome({ appTarget });
    await settleViews();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // Comparing the DOM node itself shows the shell was not remounted. A token change must keep the
  // node, while a new audience must remove it and mount the other shell.
  it('a change of audience builds the other shell; a state change that keeps it keeps the shell', async () => {
    const { application } = setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    const shell = screen.getByTestId('home-internal-driver');
    act(() => application.publish(withFields(application.state, { zOLVToken: 'token-2' })));
    expect(screen.getByTestId('home-internal-driver')).toBe(shell);
    act(() => application.publish(withFields(application.state, { appTarget: AppTarget.csDocument })));
    expect(screen.queryByTestId('home-internal-driver')).toBeNull();
    expect(screen.getByTestId('home-internal-zolv')).toBeTruthy();
  });
});

describe('HomeView session changes', () => {
  // The log-out is first published as loading so that a dialog is open; without that step the last
  // expectation would hold with nothing to close.
  it('a user of none stops the hub, closes every dialog and puts "root" in place of the whole stack', async () => {
    const { application, hub, navigator, dialogs } = setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    act(() => application.publish(withFields(application.state, { logoutState: LogoutState.loading() })));
    expect(dialogs.openDialogs).toHaveLength(1);
    // The missing user and the finished log-out arrive in a single state, so the reactions to both
    // run from one change, and the hub must still be stopped only once.
    act(() => application.publish(withFields(application.state, { user: null, logoutState: LogoutState.success() })));
    expect(hub.events.filter((event) => isKind<StopHubConnectionEvent>(event, 'StopHubConnectionEvent'))).toHaveLength(1);
    // keepsAny is false when no earlier route survives the reset, so going back cannot return to
    // the signed-in screens.
    expect(navigator.resets).toEqual([{ name: 'root', keepsAny: false }]);
    expect(dialogs.openDialogs).toHaveLength(0);
  });

  it.each([
    ['log-out', { logoutState: LogoutState.success() }],
    ['re-login', { reloginState: ReloginState.success() }],
  ])('a finished %s hands the cleared session with the stored audience to the app state', async (_name, change) => {
    // The stored audience differs on purpose from the running one: the event can carry csDocument
    // only if it was read from the preferences rather than from the current app state.
    const preferences = fakePreferences({ appTarget: AppTarget.csDocument });
    const { application } = setUpHome({ appTarget: AppTarget.internalDriver, preferences });
    await settleViews();
    act(() => application.publish(withFields(application.state, change)));
    const set = application.events.filter((event) => isKind<SetAccountInfoEvent>(event, 'SetAccountInfoEvent'));
    expect(set).toHaveLength(1);
    // toMatchObject checks just the fields named here; other fields of the event are free to vary.
    expect(set[0]).toMatchObject({ appTarget: AppTarget.csDocument, zOLVToken: '', user: null });
  });

  // No successful re-login is published here: the user becoming null is enough to close the
  // dialog.
  it('a re-login shows the progress dialog until the session ends', async () => {
    const { application, dialogs } = setUpHome({ appTarget: AppTarget.csDocument });
    await settleViews();
    act(() => application.publish(withFields(application.state, { reloginState: ReloginState.begin() })));
    expect(dialogs.openDialogs).toHaveLength(1);
    act(() => application.publish(withFields(application.state, { user: null })));
    expect(dialogs.openDialogs).toHaveLength(0);
  });
});

describe('HomeView push messages and links', () => {
  // Builds a push message with a fixed notification part, so the tests differ only in the data
  // that drives navigation.
  const message = (data: Record<string, unknown>) => ({ data, notification: { title: 't', body: 'b', android: null } });

  it('an opened message reloads both lists and opens the page its data names', async () => {
    const { push, reloads, navigator } = setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    act(() => push.onMessageOpenedApp.next(message({ direct_page: 'fcl_detail', id: 'fcl-9' })));
    // toEqual checks order too: an opened message reloads the shipments first, whereas the
    // foreground message in the next test reloads the notifications first.
    expect(reloads).toEqual(['shipment', 'notification']);
    expect(navigator.pushed).toEqual(['fcl-detail']);
  });

  it('a foreground message reloads both lists, for the rest of the run', async () => {
    const { push, reloads, view } = setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    act(() => push.onMessage.next(message({ any: 1 })));
    expect(reloads).toEqual(['notification', 'shipment']);
    // The listener feeds app-wide streams: signing out and in again within the run keeps it.
    view.unmount();
    // The view is gone by now, so there is no rendering to wrap in act. The second pair of reloads
    // can only come from a subscription that outlived the unmount.
    push.onMessage.next(message({ any: 2 }));
    expect(reloads).toEqual(['notification', 'shipment', 'notification', 'shipment']);
  });

  // Unlike the foreground message listener, the link subscription ends with the screen, so the
  // link sent after the unmount must leave the pushed list at one entry.
  it('an app link opens its page; after the screen goes, links open nothing', async () => {
    const { appLinks, navigator, view } = setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    act(() => appLinks.links.next('https://app.example/fcl-detail?id=fcl-1'));
    expect(navigator.pushed).toEqual(['fcl-detail']);
    view.unmount();
    appLinks.links.next('https://app.example/fcl-detail?id=fcl-2');
    expect(navigator.pushed).toEqual(['fcl-detail']);
  });
});

describe('HomeInternalDriverView', () => {
  // The fake use case answers with one place, and settling gives that answer time to travel from
  // the load bloc through the view's listener to the app bloc.
  it('starts the distance load and passes loaded trip places on to the app state', async () => {
    const places = [new Place({ placeName: 'Cát Lái' })];
    const { distances, application } = setUpHome({
      appTarget: AppTarget.internalDriver,
      tripPlaces: async () => DataStateV2.success({ data: places }),
    });
    await settleViews();
    expect(distances.events.filter((event) => isKind<InitListPlaceDistanceEvent>(event, 'InitListPlaceDistanceEvent'))).toHaveLength(1);
    const updates = application.events.filter((event) => isKind<UpdateTripPlaceListEvent>(event, 'UpdateTripPlaceListEvent'));
    // Comparing the list of all updates checks count and content together: no update, a second one
    // or other places would each fail.
    expect(updates.map((event) => event.tripPlaceList)).toEqual([places]);
  });

  // The listener forwards places only for loadSuccess, so an error answer must not overwrite the
  // app-wide list.
  it('a failed trip-place load leaves the app state alone', async () => {
    const { application } = setUpHome({
      appTarget: AppTarget.internalDriver,
      tripPlaces: async () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: -1, message: 'no' }),
    });
    await settleViews();
    expect(application.events.filter((event) => isKind<UpdateTripPlaceListEvent>(event, 'UpdateTripPlaceListEvent'))).toEqual([]);
  });

  // This covers the stored flag; the swipe test below ends with the opposite case, where no mark
  // is rendered.
  it('a tap on a destination selects it; the new-version mark shows on the settings only while stored', async () => {
    setUpHome({ appTarget: AppTarget.internalDriver, preferences: fakePreferences({ newVersion: true }) });
    await settleViews();
    fireEvent.click(screen.getByTestId('home-tab-notification'));
    await settleViews();
    expect(screen.getByTestId('home-tab-notification').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('home-tab-shipment').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId('tab-notification')).toBeTruthy();
    expect(screen.getByTestId('home-tab-setting').querySelector('[data-testid=home-new-version-mark]')).not.toBeNull();
  });

  // Reach is checked at three moments. At rest only shipment is reachable; right after the tap
  // both shipment and payment are; once settled only payment is.
  it('the tapped page takes taps from the tap on; the page left goes out of reach once the new one is selected', async () => {
    setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    // An inert element takes neither clicks nor focus, so the attribute stands for a page the user
    // cannot reach.
    const outOfReach = (id: string) => screen.getByTestId(`home-page-${id}`).hasAttribute('inert');
    expect([outOfReach('shipment'), outOfReach('payment')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('home-tab-payment'));
    // There must be no settling between the click and this check, as it captures the short phase
    // in which the old page is still selected. The settings page, which is not involved, stays
    // inert throughout.
    expect([outOfReach('shipment'), outOfReach('payment'), outOfReach('setting')]).toEqual([false, false, true]);
    await settleViews();
    expect(screen.getByTestId('home-tab-payment').getAttribute('aria-selected')).toBe('true');
    expect([outOfReach('shipment'), outOfReach('payment')]).toEqual([true, false]);
  });

  it('a swipe that settles on a page selects its destination without a tap', async () => {
    setUpHome({ appTarget: AppTarget.internalDriver });
    await settleViews();
    const pager = screen.getByTestId('home-pager');
    // jsdom does no layout and reports a width of 0, so the page width has to be supplied. With
    // 400 per page, a scrollLeft of 400 is 400 / 400 = 1, the payment page.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    act(() => {
      pager.scrollLeft = 400;
      fireEvent.scroll(pager);
    });
    expect(screen.getByTestId('home-tab-payment').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('home-new-version-mark')).toBeNull();
  });
});

describe('HomeInternalZolvView', () => {
  // Every call makes a new object, which matters because the view's listener compares
  // notifications by identity: two equal requests still count as two.
  const waiting = (action = 'Waiting') => new NotificationFromHub({ type: 'UploadInvoice', action });

  // The padded id must reach the hub with its spaces, since trimming only decides whether there is
  // an id at all. Only spaces, or no user, means no start event.
  it.each([
    ['  clerk-1 ', ['  clerk-1 ']],
    ['   ', []],
    [null, []],
  ])('the stored driver id %j starts the hub with %j', async (driverID, started) => {
    const { hub } = setUpHome({
      appTarget: AppTarget.csDocument,
      preferences: fakePreferences({ user: driverID === null ? null : new User({ driverID }) }),
    });
    await settleViews();
    const starts = hub.events.filter((event) => isKind<StartHubConnectionEvent>(event, 'StartHubConnectionEvent'));
    expect(starts.map((event) => event.userId)).toEqual(started);
  });

  // The second request is a new object and passes the listener's filter, so it is the open-screen
  // flag that holds back another push. The last request is in capitals to show that the action is
  // matched without regard to case.
  it('a waiting request opens the photo screen once while it is open, and again after it closed', async () => {
    const { hub, navigator } = setUpHome({ appTarget: AppTarget.csDocument });
    await settleViews();
    act(() => hub.publish(withFields(hub.state, { notificationFromHub: waiting() })));
    act(() => hub.publish(withFields(hub.state, { notificationFromHub: waiting() })));
    expect(navigator.pushed).toEqual(['cs-take-document-photo']);
    // Popping completes the pushed route's promise, and the flag is cleared in its finally step.
    // Awaiting this inside act lets that happen before the next request; otherwise the request
    // would be ignored as if the screen were still open.
    await act(async () => navigator.popTop());
    await settleViews();
    act(() => hub.publish(withFields(hub.state, { notificationFromHub: waiting('WAITING') })));
    expect(navigator.pushed).toEqual(['cs-take-document-photo', 'cs-take-document-photo']);
  });

  // These notifications are new objects too, so the action alone keeps the screen closed.
  it.each(['Canceled', 'Done', ''])('the action %j opens nothing', async (action) => {
    const { hub, navigator } = setUpHome({ appTarget: AppTarget.csDocument });
    await settleViews();
    act(() => hub.publish(withFields(hub.state, { notificationFromHub: waiting(action) })));
    expect(navigator.pushed).toEqual([]);
  });

  it('the last signal is fetched at start and when the photo tab is selected again, not when coming back to it', async () => {
    const { lastSignal } = setUpHome({ appTarget: AppTarget.csDocument });
    await settleViews();
    expect(lastSignal).toHaveBeenCalledTimes(1);
    expect(lastSignal.mock.calls[0][0].type).toBe('UploadInvoice');
    // The photo tab is already selected, at index 0, so this tap is a repeat and fetches again,
    // taking the count from 1 to 2.
    fireEvent.click(screen.getByTestId('home-tab-document-photo'));
    await settleViews();
    expect(lastSignal).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('home-tab-setting'));
    await settleViews();
    // At this tap the bloc still holds index 1, the settings, so the repeat condition fails: the
    // tap only changes the tab and the count stays at 2.
    fireEvent.click(screen.getByTestId('home-tab-document-photo'));
    await settleViews();
    expect(lastSignal).toHaveBeenCalledTimes(2);
  });

  // The mark exposes the connection state in its data-state attribute, so the test reads the state
  // without depending on icon or colour.
  it('the hub mark follows the connection state', async () => {
    const { hub } = setUpHome({ appTarget: AppTarget.csDocument });
    await settleViews();
    expect(screen.getByTestId('home-hub-mark').getAttribute('data-state')).toBe('Disconnected');
    act(() => hub.publish(withFields(hub.state, { hubConnectionState: HubConnectionState.Connected })));
    expect(screen.getByTestId('home-hub-mark').getAttribute('data-state')).toBe('Connected');
  });
});
