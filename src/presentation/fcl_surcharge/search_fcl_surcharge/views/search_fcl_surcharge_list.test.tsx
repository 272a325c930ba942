// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { FclSurcharge } from '@/domain/entities/surcharge';
import { LoadFclSurchargeUseCase } from '@/domain/usecases/load_fcl_surcharge_usecase';
import { LoadFclSurchargeUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { historySearchKey } from '@/presentation/widgets/search/search_history';
import type { SearchPreferences } from '@/presentation/widgets/search/search_preferences';
import { baseArgs, deferred, networkDown, settle, success } from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { registerSearchFclSurcharge } from '@/presentation/fcl_surcharge/search_fcl_surcharge/register_search_fcl_surcharge';
import { SearchFclSurchargeList } from './search_fcl_surcharge_list';
import { FclSurchargeListBloc } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_bloc';
import { FclSurchargeListViewEvent as Events } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_event';
import { FclSurchargeListViewState } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_state';

// Unmounts what a test rendered, so that the button query of a later test can't find rows left
// from an earlier one.
afterEach(() => cleanup());

/**
 * The flag defaults to null, which stands for an entry that came without one.
 */
const entry = (id: string, chargeNameVn: string, inactive: boolean | null = null) => new FclSurcharge({ id, chargeNameVn, inactive });
/**
 * The flags cover false, null and true, and only REPAIR is inactive. Its name contains "container"
 * just like LOFF's, so a search for that word also shows whether the inactive entry stayed out.
 */
const CATALOGUE = [
  entry('LOFF', 'Phí hạ container', false),
  entry('TOLL', 'Phí cầu đường'),
  entry('REPAIR', 'Phí sửa chữa container', true),
  entry('PARKING', 'phí gửi xe'),
];

/** The use case's own list rules over a scripted answer. */
function source(answers: (() => Promise<DataStateV2<FclSurcharge[]>>)[]) {
  // Only the call method is replaced below, so the empty dependency is never used by a load, while
  // the inactive, exclusion and search rules under test are the real ones.
  const useCase = new LoadFclSurchargeUseCase({} as never);
  let calls = 0;
  // Answers are served in order and the last one repeats: with two answers, calls one, two and
  // three get the first, second and second.
  useCase.call = () => answers[Math.min(calls++, answers.length - 1)]();
  return { useCase, calls: () => calls };
}

const request = () => new GetFclSurchargeRequestParams({ ...baseArgs });
const ids = (list: readonly FclSurcharge[]) => list.map((e) => e.id);

describe('the catalogue list', () => {
  // Each case gives a title, the excluded ids, the query and the ids expected in catalogue order.
  // A null query acts as an empty one and narrows nothing.
  it.each<[string, string[], string | null, (string | null)[]]>([
    ['inactive entries out, absent counts as active', [], null, ['LOFF', 'TOLL', 'PARKING']],
    ['the job\'s charges out', ['LOFF', 'PARKING'], null, ['TOLL']],
    ['every active id excluded leaves nothing', ['LOFF', 'TOLL', 'PARKING'], null, []],
    ['a query in upper case matches a lower-case name', [], 'GỬI', ['PARKING']],
    ['a query in lower case matches the name', [], 'container', ['LOFF']],
  ])('%s', async (_case, excluded, query, shown) => {
    const { useCase } = source([() => Promise.resolve(success(CATALOGUE))]);
    const bloc = new FclSurchargeListBloc(useCase, FclSurchargeListViewState.initial(excluded));
    bloc.add(Events.FclSurchargeListViewLoadEvent(request()));
    await settle();
    // The query is sent after the load has settled, so it filters the list already held in the
    // state.
    bloc.add(Events.SearchTextchanged(query));
    await settle();
    expect(ids(bloc.state.fclSurchargesBySearch)).toEqual(shown);
    // Looks at the full list as well, because in the query cases the narrowed list alone could
    // hide REPAIR for another reason.
    expect(bloc.state.fclSurcharges.some((e) => e.id === 'REPAIR')).toBe(false);
  });

  it('applies a query typed before the catalogue arrived', async () => {
    // Holding the answer back keeps the load pending until the test resolves it.
    const answer = deferred<DataStateV2<FclSurcharge[]>>();
    const { useCase } = source([() => answer.promise]);
    const bloc = new FclSurchargeListBloc(useCase, FclSurchargeListViewState.initial([]));
    bloc.add(Events.FclSurchargeListViewLoadEvent(request()));
    bloc.add(Events.SearchTextchanged('cầu'));
    await settle();
    // Still loading after the query was handled, so the matches below can only come from the
    // success step applying the stored text.
    expect(bloc.state.loadState.kind).toBe('loading');
    answer.resolve(success(CATALOGUE));
    await settle();
    expect(ids(bloc.state.fclSurchargesBySearch)).toEqual(['TOLL']);
  });

  it('a failed load keeps its request, and the retry with it shows the catalogue', async () => {
    // The first call fails and the second succeeds, so the retry decides the outcome.
    const { useCase, calls } = source([() => Promise.resolve(networkDown()), () => Promise.resolve(success(CATALOGUE))]);
    const bloc = new FclSurchargeListBloc(useCase, FclSurchargeListViewState.initial([]));
    bloc.add(Events.FclSurchargeListViewLoadEvent(request()));
    await settle();
    const failed = bloc.state.loadState;
    expect(failed.kind).toBe('loadFailure');
    // Narrows the type for the lines below; with any other kind the expectation above has already
    // failed the test.
    if (failed.kind !== 'loadFailure') return;
    bloc.add(Events.FclSurchargeListViewLoadEvent(failed.requestParams));
    await settle();
    // Two calls show that the retry asked the source again.
    expect([bloc.state.loadState.kind, calls()]).toEqual(['loadSuccess', 2]);
  });

  it('a success without a list is a failure', async () => {
    // The cast gets null past the type checker; the state holder's array check then sends this
    // success down the failure path.
    const { useCase } = source([() => Promise.resolve(success(null as unknown as FclSurcharge[]))]);
    const bloc = new FclSurchargeListBloc(useCase, FclSurchargeListViewState.initial([]));
    bloc.add(Events.FclSurchargeListViewLoadEvent(request()));
    await settle();
    expect(bloc.state.loadState.kind).toBe('loadFailure');
  });
});

/**
 * In-memory preferences for the search page. A null history leaves the key unset, so reading it
 * gives null and stored gives an empty list; otherwise the text must be a JSON array of queries.
 */
function preferences(history: string | null = null): SearchPreferences & { stored: () => string[] } {
  const values = new Map<string, string>(history === null ? [] : [[historySearchKey, history]]);
  return {
    environment: Environment.staging,
    language: Language.vi,
    deviceId: 'device-1',
    usernameEncode: 'user',
    passwordEncode: 'secret',
    zOlvToken: 'token',
    getFromDisk: (key) => values.get(key) ?? null,
    saveToDisk: (key, value) => void values.set(key, value),
    stored: () => JSON.parse(values.get(historySearchKey) ?? '[]') as string[],
  };
}

describe('the catalogue search page', () => {
  // The injector is shared by the whole module, so its registrations are cleared to let each test
  // register its own use case.
  afterEach(() => injector.reset());

  async function show(store: ReturnType<typeof preferences>) {
    const { useCase } = source([() => Promise.resolve(success(CATALOGUE))]);
    injector.registerFactory(LoadFclSurchargeUseCaseToken, () => useCase);
    // The list's factory resolves the use case from the injector when a list is made, so both
    // registrations come before the page is built.
    registerSearchFclSurcharge(injector);
    // TOLL plays the charge already on the job, so it's left out of the results in all these
    // tests.
    const delegate = new SearchFclSurchargeList(['TOLL'], { preferences: store });
    render(<LocalizationProvider store={new LocaleStore({ languageCode: Language.vi })}>{delegate.buildResults()}</LocalizationProvider>);
    // Lets the load finish and React render its result before the test goes on.
    await act(settle);
    // Passes the query straight to the page object, as no text field is rendered here, and waits
    // for the resulting updates.
    const type = async (query: string) => {
      await act(async () => {
        delegate.queryTyped(query);
        await settle();
      });
    };
    return { delegate, type };
  }

  it('records every non-empty query it shows, newest last, without duplicates, and shows the matches', async () => {
    // Starting from "phí", "cũ", typing "phí" moves it to the end, the empty query adds nothing
    // and "container" is appended, which gives "cũ", "phí", "container".
    const store = preferences(JSON.stringify(['phí', 'cũ']));
    const { type } = await show(store);
    await type('phí');
    await type('');
    await type('container');
    expect(store.stored()).toEqual(['cũ', 'phí', 'container']);
    // The rows are the only buttons rendered, and LOFF is the one active entry whose name contains
    // the last query.
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('data-testid'))).toEqual(['charge-LOFF']);
  });

  it('keeps the 50 newest of 51 queries', async () => {
    // The history starts full with q0 to q49. The new query makes 51, so the oldest, q0, drops out
    // and q1 becomes the first.
    const store = preferences(JSON.stringify(Array.from({ length: 50 }, (_, i) => `q${i}`)));
    const { type } = await show(store);
    await type('mới');
    expect(store.stored()).toHaveLength(50);
    expect(store.stored()[0]).toBe('q1');
    expect(store.stored().at(-1)).toBe('mới');
  });

  it('closes its state holder with the page', async () => {
    const { delegate } = await show(preferences());
    // Called directly, since no router is mounted to complete the route.
    delegate.routeCompleted();
    expect(delegate.fclSurchargeListBloc.isClosed).toBe(true);
  });
});
