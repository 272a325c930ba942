/*
 * Drives PlaceListBloc with a use case whose answers the tests release by hand, so loads can
 * finish late, out of order or not at all. Each bloc test adds events, checks the state straight
 * away, then answers a call by its index and checks what the answer changed. Further tests cover
 * how PlaceListViewState compares and prints, and whether registerPlaceList builds a separate bloc
 * per lookup over the registered use case.
 */
import { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import { caseEquals, caseText } from '@/core/bloc/union';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { Place } from '@/domain/entities/place';
import { searchPlaceByName } from '@/domain/usecases/load_place_list_usecase';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';
import { Injector } from '@/core/di/injector';
import { LoadPlaceListUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { registerPlaceList } from './register_place_list';
import { PlaceListBloc, PlaceListBlocToken, type PlaceListSource } from './place_list_bloc';
import { PlaceListViewLoadEvent, SearchTextchanged } from './place_list_event';
import { PlaceListViewState } from './place_list_state';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';

/** A use case whose answers the test gives, one per call, in any order. */
class FakePlaceSource implements PlaceListSource {
  readonly calls: GetPlaceListRequestParams[] = [];
  /**
   * One resolver per call, pushed together with its params, so `pending[i]` belongs to `calls[i]`.
   */
  private readonly pending: ((result: DataStateV2<Place[]>) => void)[] = [];

  call({ params }: { params: GetPlaceListRequestParams }): Promise<DataStateV2<Place[]>> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * The real search function, so the filter expectations cover the matching the bloc gets from its
   * use case.
   */
  searchByName = searchPlaceByName;

  /**
   * `index` is the call's number from 0. The load must have been added first, since an index with
   * no call has no resolver and throws. The wait lets the bloc's follow-up event run before the
   * test reads the state.
   */
  async answer(index: number, result: DataStateV2<Place[]>): Promise<void> {
    this.pending[index](result);
    await untilIdle();
  }
}

/**
 * A new object with equal fields each time. Tests that check which request was kept hold one in a
 * constant and compare by identity.
 */
const request = () =>
  new GetPlaceListRequestParams({
    environment: Environment.test,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'user-encoded',
    password: 'password-encoded',
    zOlvToken: 'token-1',
  });

const catLai = new Place({ placeID: 'P1', placeName: 'Cảng CÁT LÁI', placeTypeName: 'Port' });
const songThan = new Place({ placeID: 'P2', placeName: 'ICD Sóng Thần', placeTypeName: 'ICD' });
/**
 * The null name checks that a search copes with it: the place shows for an empty query and drops
 * out of the others here.
 */
const unnamed = new Place({ placeID: 'P3', placeName: null });
const places = [catLai, songThan, unnamed];

const networkDown = DataStateV2.networkError<Place[]>({ networkConnectionState: NetworkConnectionState.disconnected });

function setUp() {
  const source = new FakePlaceSource();
  const bloc = new PlaceListBloc(source, PlaceListViewState.empty);
  // Collects only what is emitted after subscribing; the starting state is not replayed, so a
  // plain load begins with 'loading'.
  const seen: PlaceListViewState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { source, bloc, seen };
}

const names = (list: readonly Place[]) => list.map((place) => place.placeName);

describe('PlaceListBloc', () => {
  it('shows loading, then every place, and filters by name ignoring case', async () => {
    const { source, bloc, seen } = setUp();
    const sent = request();
    bloc.add(PlaceListViewLoadEvent(sent));
    // Checked without waiting: the handler emits loading and calls the source before it first
    // suspends.
    expect(bloc.state.loadState.kind).toBe('loading');
    expect(source.calls).toEqual([sent]);

    await source.answer(0, DataStateV2.success({ data: places }));
    expect(bloc.state.loadState.kind).toBe('loadSuccess');
    expect(bloc.state.placesBySearch).toEqual(places);

    // Case is ignored for accented letters too: 'cát lái' finds 'CÁT LÁI'.
    bloc.add(SearchTextchanged('cát lái'));
    expect(names(bloc.state.placesBySearch)).toEqual(['Cảng CÁT LÁI']);
    bloc.add(SearchTextchanged('SÓNG'));
    expect(names(bloc.state.placesBySearch)).toEqual(['ICD Sóng Thần']);
    // The query is not trimmed. ' thần' matches because a space precedes that word in 'ICD Sóng
    // Thần', while ' cảng' below finds nothing because 'Cảng CÁT LÁI' starts with the word.
    bloc.add(SearchTextchanged(' thần'));
    expect(names(bloc.state.placesBySearch)).toEqual(['ICD Sóng Thần']);
    bloc.add(SearchTextchanged(' cảng'));
    expect(bloc.state.placesBySearch).toEqual([]);
    // Null becomes '', which matches all three places, the unnamed one included.
    bloc.add(SearchTextchanged(null));
    expect(bloc.state.searchText).toBe('');
    expect(bloc.state.placesBySearch).toEqual(places);
    // Cut to two because each search above emits another state of kind 'loadSuccess'.
    expect(seen.map((state) => state.loadState.kind).slice(0, 2)).toEqual(['loading', 'loadSuccess']);
  });

  it('applies a query typed while loading to the places when they arrive', async () => {
    const { source, bloc } = setUp();
    bloc.add(PlaceListViewLoadEvent(request()));
    bloc.add(SearchTextchanged('icd'));
    expect(bloc.state.searchText).toBe('icd');
    // Still empty: the query is kept, but loading has emptied the lists, so there is nothing to
    // filter yet.
    expect(bloc.state.placesBySearch).toEqual([]);
    await source.answer(0, DataStateV2.success({ data: places }));
    expect(names(bloc.state.placesBySearch)).toEqual(['ICD Sóng Thần']);
  });

  // All three take the bloc's failure branch. The last has kind 'success', but its null data fails
  // the array check.
  it.each<[string, DataStateV2<Place[]>]>([
    ['a network failure', networkDown],
    ['a server error', DataStateV2.serverError({ statusCode: 500, dataStatusCode: 500, path: '/p', headers: '{}', message: 'x' })],
    ['a success without a list', DataStateV2.success({ data: null as unknown as Place[] })],
  ])('holds %s as a failure with its request, and a retry loads the same request again', async (_name, failure) => {
    const { source, bloc, seen } = setUp();
    const sent = request();
    // Typed before the load, to show that the query survives loading, the failure and the retry.
    bloc.add(SearchTextchanged('cát'));
    bloc.add(PlaceListViewLoadEvent(sent));
    await source.answer(0, failure);
    const state = bloc.state;
    expect(state.loadState.kind).toBe('loadFailure');
    // The kind test narrows the union for the compiler; for another kind the expression is false
    // and `toBe` fails.
    expect(state.loadState.kind === 'loadFailure' && state.loadState.request).toBe(sent);
    expect(state.loadState.kind === 'loadFailure' && state.loadState.dataState).toBe(failure);
    expect(state.places).toEqual([]);
    expect(state.searchText).toBe('cát');

    // What the failure view's retry sends.
    if (state.loadState.kind !== 'loadFailure') throw new Error('not a failure');
    bloc.add(PlaceListViewLoadEvent(state.loadState.request!));
    expect(source.calls[1]).toBe(sent);
    expect(bloc.state.loadState.kind).toBe('loading');
    await source.answer(1, DataStateV2.success({ data: places }));
    // The retry brings three places, and the query 'cát' from before the first load leaves one.
    expect(names(bloc.state.placesBySearch)).toEqual(['Cảng CÁT LÁI']);
    // The kept query first changes the initial state.
    expect(seen.map((s) => s.loadState.kind)).toEqual(['initial', 'loading', 'loadFailure', 'loading', 'loadSuccess']);
  });

  it('keeps only the newest load: an older answer that arrives later is dropped', async () => {
    const { source, bloc } = setUp();
    bloc.add(PlaceListViewLoadEvent(request()));
    const newer = request();
    bloc.add(PlaceListViewLoadEvent(newer));
    // Answers the second load first. When call 0 resolves afterwards its emitter is already done,
    // so loadData returns before adding a success event; otherwise the three older places would
    // replace the single newer one.
    await source.answer(1, DataStateV2.success({ data: [songThan] }));
    await source.answer(0, DataStateV2.success({ data: places }));
    expect(bloc.state.places).toEqual([songThan]);
    expect(bloc.state.loadState.kind === 'loadSuccess' && bloc.state.loadState.request).toBe(newer);
  });

  it('drops an answer that arrives after close', async () => {
    const { source, bloc, seen } = setUp();
    bloc.add(PlaceListViewLoadEvent(request()));
    await bloc.close();
    // Counted after close, so any state emitted by the late answer would lengthen the list.
    const before = seen.length;
    await source.answer(0, DataStateV2.success({ data: places }));
    expect(seen).toHaveLength(before);
    expect(bloc.state.loadState.kind).toBe('loading');
  });

  it('turns a use case that throws into a failure instead of loading for ever', async () => {
    expectBlocFault();
    // Written out here because FakePlaceSource keeps only resolvers and cannot reject. The bloc's
    // `guard` has to turn the rejection into a result that is not a success, which loadData then
    // sends on as a failure.
    const source: PlaceListSource = {
      call: () => Promise.reject(new Error('boom')),
      searchByName: searchPlaceByName,
    };
    const bloc = new PlaceListBloc(source, PlaceListViewState.empty);
    bloc.add(PlaceListViewLoadEvent(request()));
    await untilIdle(bloc);
    expect(bloc.state.loadState.kind).toBe('loadFailure');
  });
});

describe('PlaceListViewState', () => {
  it('compares lists element by element and the request by identity; its text hides the session', () => {
    const sent = request();
    const a = PlaceListViewState.loadDataSuccess(PlaceListViewState.empty, sent, places, places);
    // New arrays holding the same Place objects still compare equal.
    expect(caseEquals(a, PlaceListViewState.loadDataSuccess(PlaceListViewState.empty, sent, [...places], [...places]))).toBe(true);
    // Equal fields are not enough for the request: `request()` builds another object, so the
    // states differ.
    expect(caseEquals(a, PlaceListViewState.loadDataSuccess(PlaceListViewState.empty, request(), places, places))).toBe(false);
    expect(caseEquals(a, PlaceListViewState.loadDataSuccess(PlaceListViewState.empty, sent, places, [catLai]))).toBe(false);
    const failure = PlaceListViewState.loadDataFailure(PlaceListViewState.empty, networkDown, sent);
    // The data state is a separate object with the same connection state, so it has to match by
    // value, while the request is the same object.
    expect(caseEquals(failure, PlaceListViewState.loadDataFailure(PlaceListViewState.empty, DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }), sent))).toBe(true);
    const text = caseText(a);
    expect(text).toContain('PlaceListViewState(searchText: , loadState: PlaceListLoadState.loadSuccess(');
    // The request inside `loadState` carries these three values, so printing its fields would put
    // them in the text.
    expect(text).not.toContain('token-1');
    expect(text).not.toContain('password-encoded');
    expect(text).not.toContain('user-encoded');
  });
});

describe('registerPlaceList', () => {
  it('makes a new place list over the registered use case, starting empty, on every lookup', async () => {
    const injector = new Injector();
    const source = new FakePlaceSource();
    // The cast is needed because the fake has only the two members the bloc uses, not the whole
    // use case type.
    injector.registerFactory(LoadPlaceListUseCaseToken, () => source as never);
    registerPlaceList(injector);
    const bloc = injector.get(PlaceListBlocToken);
    // Each lookup builds a bloc, but both share this one source. Only the first bloc loads, so its
    // call has index 0.
    expect(bloc).not.toBe(injector.get(PlaceListBlocToken));
    expect(caseEquals(bloc.state, PlaceListViewState.empty)).toBe(true);
    bloc.add(PlaceListViewLoadEvent(request()));
    await source.answer(0, DataStateV2.success({ data: places }));
    expect(bloc.state.places).toEqual(places);
  });
});
