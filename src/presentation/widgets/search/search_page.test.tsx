// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { addRoutes } from '@/app/routes/generate_route';
import { AppNavigatorHost } from '@/app/routes/navigator_host';
import { defineRoute } from '@/app/routes/route_table';
import { injector } from '@/core/di/injector';
import type { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import { Place } from '@/domain/entities/place';
import { searchPlaceByName } from '@/domain/usecases/load_place_list_usecase';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { PlaceListBloc, PlaceListBlocToken, type PlaceListSource } from '@/presentation/widgets/place_list/place_list_bloc';
import { PlaceListViewState } from '@/presentation/widgets/place_list/place_list_state';
import { historySearchKey } from './search_history';
import { SearchPlace, type SearchPlaceDependencies } from './search_place';
import { SearchText } from './search_text';
import { showSearchEx } from './show_search_ex';

/**
 * The page underneath the search: the navigator holds one entry when the search is closed and two
 * while it is open.
 */
const homeRoute = 'search-test-home';

beforeAll(() => {
  // Without animations a page change needs no transition time beyond the short waits in `settle`.
  setupIonicReact({ animated: false });
  addRoutes(
    new Map([
      [homeRoute, defineRoute({ argument: null, page: () => <p data-testid="home">home</p>, transition: 'platform', analyticsName: null })],
    ]),
  );
});

afterEach(() => {
  cleanup();
  // The locator outlives a test, and the registered factory holds on to that test's source, so it
  // is removed here.
  if (injector.isRegistered(PlaceListBlocToken)) injector.unregister(PlaceListBlocToken);
});

/** Answers the place loads when the test says so. */
class FakePlaceSource implements PlaceListSource {
  /**
   * Keeps the request objects themselves, so a retry can be compared with the first load by
   * identity.
   */
  readonly calls: GetPlaceListRequestParams[] = [];
  private readonly pending: ((result: DataStateV2<Place[]>) => void)[] = [];
  call({ params }: { params: GetPlaceListRequestParams }): Promise<DataStateV2<Place[]>> {
    this.calls.push(params);
    // The promise stays pending until `answer` resolves it, which lets a test look at the loading
    // state. Resolvers are kept in call order: index 0 is the first load, index 1 the retry.
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /**
   * Narrowing by name uses the app's own function; only the load is faked.
   */
  searchByName = searchPlaceByName;
  async answer(index: number, result: DataStateV2<Place[]>): Promise<void> {
    // Resolving inside `act` lets React apply the updates that follow; `settle` then covers the
    // work that takes further turns.
    await act(async () => this.pending[index](result));
    await settle();
  }
}

/** The place search, its list made by the locator over `source`. */
function searchPlace(current: Place | null, preferences: SearchPlaceDependencies['preferences'], source: FakePlaceSource): SearchPlace {
  // One test makes two searches in a row, so a factory left from the earlier one is replaced by
  // one over the new source.
  if (injector.isRegistered(PlaceListBlocToken)) injector.unregister(PlaceListBlocToken);
  // Must come before the delegate is made, because making it already starts the load from this
  // source.
  injector.registerFactory(PlaceListBlocToken, () => new PlaceListBloc(source, PlaceListViewState.empty));
  return new SearchPlace(current, { preferences });
}

async function settle(): Promise<void> {
  // Six rounds of 20 ms, at least 120 ms in all. Each round has its own `act`, so updates caused
  // by one round are rendered before the next begins.
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

function visiblePage(): HTMLElement {
  // A covered page can stay in the outlet's DOM, so pages marked hidden are filtered out;
  // otherwise a query could find elements of the page below.
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].filter(
    (page) => !page.classList.contains('ion-page-hidden') && page.getAttribute('aria-hidden') !== 'true',
  );
  // The highest z-index wins and a missing one counts as 0. The sort is stable, so of equal pages
  // the later one in the DOM is taken.
  const top = pages.sort((a, b) => Number(a.style.zIndex || 0) - Number(b.style.zIndex || 0)).at(-1);
  if (top === undefined) throw new Error('no page is shown');
  return top;
}

/**
 * Functions rather than constants: the visible page changes with each opening and closing, so it
 * is looked up anew on every use.
 */
const page = () => within(visiblePage());
const field = () => page().getByRole('searchbox') as HTMLInputElement;

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

async function type(text: string): Promise<void> {
  await act(async () => {
    // Sets the whole text at once, replacing what the field held, instead of typing key by key.
    fireEvent.change(field(), { target: { value: text } });
  });
}

async function submit(): Promise<void> {
  await act(async () => {
    // Fires the submit event on the form around the field, so the field has to sit inside one.
    fireEvent.submit(field().form!);
  });
  await settle();
}

const catLai = new Place({ placeID: 'P1', placeName: 'Cảng Cát Lái', placeTypeName: 'Port' });
const songThan = new Place({ placeID: 'P2', placeName: 'ICD SÓNG THẦN', placeTypeName: 'ICD' });
/**
 * Has no type name, to show that the list then prints empty brackets after the name.
 */
const noType = new Place({ placeID: 'P3', placeName: 'Depot 9', placeTypeName: null });

/**
 * Mounts the app shell on the home page over a seeded history and a stored session token.
 * StrictMode runs effects an extra time on mount in development, so opening, releasing and
 * recording also have to bear that repetition.
 */
async function setUp(storedHistory: string[] = []) {
  const preferences = await SharedPreferencesLocal.create(
    new FakeKeyValueStore({ [historySearchKey]: JSON.stringify(storedHistory), username_encode: 'x' }),
    new FakeSecureStore({ zolv_token: 'token-1' }),
  );
  const navigator = new AppNavigator();
  render(
    <StrictMode>
      <IonApp>
        <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
          <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
            <AppNavigatorHost navigator={navigator} initialRoute={homeRoute} />
          </ApplicationBlocProvider>
        </LocalizationProvider>
      </IonApp>
    </StrictMode>,
  );
  await settle();
  // Reads the store at each call, so a test sees the entries as they are at that moment, oldest
  // first.
  const history = () => JSON.parse(preferences.getFromDisk(historySearchKey) as string) as string[];
  return { preferences, navigator, history };
}

/**
 * The result promise is returned inside an object on purpose. An async function that returned it
 * directly would wait for it, and it settles only when the page closes, so `open` would never come
 * back while the search is showing.
 */
async function open<T>(start: () => Promise<T | undefined>): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    // Started but not awaited, for the same reason.
    result = start();
  });
  await settle();
  return { result };
}

describe('leaving the search page', () => {
  it('by its back arrow gives no result and releases the delegate', async () => {
    const { navigator, preferences } = await setUp();
    const delegate = searchPlace(null, preferences, new FakePlaceSource());
    const { result } = await open(() => showSearchEx(navigator, delegate, { showSuggestionsFirst: false }));
    await click(page().getByTestId('search-back'));
    await expect(result).resolves.toBeUndefined();
    // The route and the body are cleared once the page has completed, not only when the back arrow
    // asks it to close.
    expect(delegate.currentRoute).toBeNull();
    expect(delegate.currentBody).toBeNull();
    // The page's state holder goes with it.
    expect(delegate.placeListBloc.isClosed).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  // These two ways of leaving do not start from the delegate's own `close`, yet the opening must
  // still end with no result and the delegate must still be released.
  it.each([
    ['the hardware back button', (navigator: AppNavigator) => navigator.handleBackPress()],
    ['the browser back button', () => window.history.back()],
  ])('by %s gives no result', async (_name, back) => {
    const { navigator, preferences } = await setUp(['ABC']);
    const delegate = new SearchText({ submitToPop: true, preferences });
    const { result } = await open(() => showSearchEx(navigator, delegate, { query: 'AB' }));
    expect(page().getByTestId('search-body-suggestions')).toBeInTheDocument();
    // Going back in the browser history takes effect asynchronously, so the result is checked only
    // after settling.
    await act(async () => {
      back(navigator);
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(delegate.currentRoute).toBeNull();
    await waitFor(() => expect(page().getByTestId('home')).toBeInTheDocument());
  });

  // An empty submit resolves to '' while leaving the page resolves to undefined, so a caller can
  // tell "search for nothing" from "cancelled".
  it.each([
    ['the typed text', 'CONT 123', 'CONT 123'],
    ['an empty text, not none', '', ''],
  ])('by a submit of a text search gives %s', async (_name, typed, expected) => {
    const { navigator, preferences } = await setUp();
    const delegate = new SearchText({ submitToPop: true, preferences });
    const { result } = await open(() => showSearchEx(navigator, delegate, { query: 'old' }));
    await type(typed);
    await submit();
    await expect(result).resolves.toBe(expected);
  });

  it('by a picked suggestion gives that text and makes it the newest entry', async () => {
    const { navigator, preferences, history } = await setUp(['abc12', 'XYZ', 'ABC9']);
    const delegate = new SearchText({ submitToPop: true, preferences });
    // Of the three entries only "abc12" contains "c1"; "ABC9" has a 9 after its C.
    const { result } = await open(() => showSearchEx(navigator, delegate, { query: 'c1' }));
    // Suggestions ignore case, newest first.
    const rows = page().getByTestId('search-history').querySelectorAll('.zolv-search-history-text');
    expect([...rows].map((row) => row.textContent)).toEqual(['abc12']);
    await click(page().getByText('abc12'));
    await expect(result).resolves.toBe('abc12');
    // The tapped entry moves from the oldest place to the newest, and the other two keep their
    // order.
    expect(history()).toEqual(['XYZ', 'ABC9', 'abc12']);
  });

  it('by a picked place gives that very place; the current-place row gives the current place', async () => {
    const { navigator, preferences } = await setUp();
    // Both rounds use the same navigator, so the second search opens after the first has closed
    // and been released.
    for (const [pick, expected] of [
      ['list', songThan],
      ['current', catLai],
    ] as const) {
      const source = new FakePlaceSource();
      const delegate = searchPlace(catLai, preferences, source);
      const { result } = await open(() => showSearchEx(navigator, delegate, { showSuggestionsFirst: false }));
      await source.answer(0, DataStateV2.success({ data: [catLai, songThan, noType] }));
      // The place name is only text within its row, so the click goes to the button that encloses
      // it.
      const target =
        pick === 'current' ? page().getByTestId('current-place') : page().getByText('ICD SÓNG THẦN').closest('button')!;
      await click(target);
      // Compared by identity: the caller gets the same Place object that was loaded or passed in,
      // not an equal copy.
      await expect(result).resolves.toBe(expected);
      expect(delegate.placeListBloc.isClosed).toBe(true);
    }
  });
});

describe('the text search page', () => {
  it('focuses the field once it has entered on the suggestions; the clear button keeps the body', async () => {
    const { navigator, preferences } = await setUp(['ABC']);
    const delegate = new SearchText({ submitToPop: true, preferences });
    // "zz" matches no entry, so the history starts out hidden and its return shows that clearing
    // the field refreshed the suggestions.
    await open(() => showSearchEx(navigator, delegate, { query: 'zz' }));
    expect(document.activeElement).toBe(field());
    expect(page().queryByText('ABC')).toBeNull();
    await click(page().getByTestId('search-clear'));
    expect(field().value).toBe('');
    expect(page().getByTestId('search-body-suggestions')).toHaveTextContent('ABC');
  });

  it('copies a suggestion into the field without closing', async () => {
    const { navigator, preferences, history } = await setUp(['port A', 'port B']);
    const delegate = new SearchText({ submitToPop: true, preferences });
    await open(() => showSearchEx(navigator, delegate, { query: 'port' }));
    // Rows are newest first, so index 1 is "port A", the older entry.
    await click(page().getAllByTestId('search-history-copy')[1]);
    expect(field().value).toBe('port A');
    // Copying leaves the order alone; only a tap on the row itself makes an entry the newest.
    expect(history()).toEqual(['port A', 'port B']);
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('the place search page', () => {
  it('opens on the results with the keyboard closed, loads once and shows loading first', async () => {
    const { navigator, preferences } = await setUp();
    const source = new FakePlaceSource();
    // No current place is given, so the page must show no row for one.
    const delegate = searchPlace(null, preferences, source);
    // The load starts with the delegate, with the stored session.
    expect(source.calls).toHaveLength(1);
    // The token comes from the secure store seeded in `setUp`.
    expect(source.calls[0].zOlvToken).toBe('token-1');
    await open(() => showSearchEx(navigator, delegate, { showSuggestionsFirst: false }));
    // Opening on the results must leave the field without focus, since focus would bring up the
    // keyboard and lead to the suggestions.
    expect(document.activeElement).not.toBe(field());
    expect(page().queryByTestId('current-place')).toBeNull();
    // The source has not answered yet, so the list is still loading here.
    expect(page().getByRole('status')).toHaveTextContent('Loading');
    await source.answer(0, DataStateV2.success({ data: [catLai, noType] }));
    expect(page().getByTestId('place-list')).toHaveTextContent('Cảng Cát Lái(Port)');
    expect(page().getByTestId('place-list')).toHaveTextContent('Depot 9()');
  });

  it('shows the failure with a retry that loads the same request again', async () => {
    const { navigator, preferences } = await setUp();
    const source = new FakePlaceSource();
    const delegate = searchPlace(null, preferences, source);
    await open(() => showSearchEx(navigator, delegate, { showSuggestionsFirst: false }));
    await source.answer(0, DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }));
    expect(page().queryByTestId('place-list')).toBeNull();
    await click(page().getByText('Tap to try again'));
    expect(source.calls).toHaveLength(2);
    // The retry sends the very same request object, not a rebuilt one.
    expect(source.calls[1]).toBe(source.calls[0]);
    await source.answer(1, DataStateV2.success({ data: [catLai] }));
    expect(page().getByTestId('place-list')).toHaveTextContent('Cảng Cát Lái');
  });

  it('searches the places for a submitted text or a tapped suggestion and records the text', async () => {
    const { navigator, preferences, history } = await setUp(['icd']);
    const source = new FakePlaceSource();
    const delegate = searchPlace(null, preferences, source);
    const { result } = await open(() => showSearchEx(navigator, delegate, { showSuggestionsFirst: false }));
    await source.answer(0, DataStateV2.success({ data: [catLai, songThan] }));

    // Tapping into the field goes to the suggestions; a submit comes back to the results.
    await act(async () => field().focus());
    expect(page().getByTestId('search-body-suggestions')).toBeInTheDocument();
    // Matches "Cảng Cát Lái" despite the different case, and does not match "ICD SÓNG THẦN".
    await type('cát');
    await submit();
    expect(page().getByTestId('place-list')).toHaveTextContent('Cảng Cát Lái');
    expect(page().getByTestId('place-list')).not.toHaveTextContent('SÓNG');
    // Showing the results records the query. The empty query the page opened with left no entry.
    expect(history()).toEqual(['icd', 'cát']);

    await act(async () => field().focus());
    // The suggestions follow the field: only the entries containing "cát" until it is cleared.
    expect(page().getByTestId('search-history')).not.toHaveTextContent('icd');
    // Emptying the field brings "icd" back into the suggestions, which the next tap needs.
    await click(page().getByTestId('search-clear'));
    await click(page().getByText('icd'));
    expect(field().value).toBe('icd');
    // The tap puts "icd" into the field and returns to the results, so the list is narrowed afresh
    // from all the places, not from those "cát" had left.
    expect(page().getByTestId('place-list')).toHaveTextContent('ICD SÓNG THẦN');
    expect(page().getByTestId('place-list')).not.toHaveTextContent('Cát');
    // The tap moves "icd" to the end, and showing its results applies the rule again without
    // adding a second copy.
    expect(history()).toEqual(['cát', 'icd']);
    // Unlike the text search, neither the submit nor the tapped suggestion closes this page; home
    // and search are both still there.
    expect(navigator.entries).toHaveLength(2);
    await click(page().getByTestId('search-back'));
    await expect(result).resolves.toBeUndefined();
  });
});
