/*
 * Tests the shipment list bloc with the real list use case over a fake repository whose answers
 * the tests release by hand. That control lets them choose the order in which loads answer, close
 * the bloc while a load waits, or act between the two grouping steps of a long answer. setUp
 * records the published states, and the suites check both these and the current state. They cover
 * loading and retrying, merging a changed drop point into the loaded list, and long answers that
 * are shown in two steps.
 */
import { DataStateV2 } from '@/core/resources/data_state';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadListDropPointInfoUseCase } from '@/domain/usecases/load_list_drop_point_info_usecase';
import { deferred, FakeShipmentPreferences, fcl, flush, lcl, serverError, sku } from '@/presentation/shipment/__fixtures__/shipment_fixtures';
import { DataChangedEvent, ShipmentListViewLoadEvent } from './shipment_list_event';
import { firstRowCount, ShipmentListBloc } from './shipment_list_bloc';
import type { DateGrouped } from '@/core/date_grouped';
import { makeDropPoints } from '@/domain/entities/__fixtures__/make_drop_points';
import { DropPointInfo as DropPoint } from '@/domain/entities/drop_point_info';
import { groupShipmentList } from '@/domain/usecases/load_list_drop_point_info_usecase';
import { ShipmentListViewState, type ShipmentListLoadFailure, type ShipmentListLoadSuccess } from './shipment_list_state';
import { buildReloadScheduleRequest } from './shipment_requests';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';

const preferences = new FakeShipmentPreferences();
/**
 * Months count from zero in the Date constructor, so 4 is May.
 */
const may1 = new Date(2024, 4, 1);
const may31 = new Date(2024, 4, 31);

/**
 * The defaults match the range and type of the state in setUp, so a test names only the search
 * text it cares about.
 */
const request = (searchText = '', type = 'Processing') =>
  buildReloadScheduleRequest(preferences, { fromDate: may1, toDate: may31, type, searchText });

type Answer = DataStateV2<DropPointInfo[] | null>;

/**
 * Each reloadSchedule call parks an unresolved answer in pending, in call order: pending[0]
 * belongs to the first load, pending[1] to the second. Nothing is answered until a test resolves
 * its entry.
 */
function setUp() {
  const repository = new FakeDropPointRepository();
  const pending: { request: ReloadScheduleRequestParams; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  repository.answer('reloadSchedule', (sent: ReloadScheduleRequestParams) => {
    const answer = deferred<Answer>();
    pending.push({ request: sent, answer });
    return answer.promise;
  });
  const bloc = new ShipmentListBloc(
    new LoadListDropPointInfoUseCase(repository),
    ShipmentListViewState.initial({ fromDate: may1, toDate: may31, searchText: '', type: 'Processing' }),
  );
  const states: ShipmentListViewState[] = [];
  // The stream delivers only states published from here on, so the initial state isn't among those
  // recorded.
  bloc.stream.subscribe((state) => states.push(state));
  return { repository, pending, bloc, states };
}

const success = (data: DropPointInfo[] | null): Answer => DataStateV2.success({ data });

/**
 * Reduces a loaded state to pairs of day of month and row ids, such as [4, ['new']]. The cast is
 * unchecked, so the list must have reached loadSuccess before this is called.
 */
const rows = (state: ShipmentListViewState) => {
  const loadState = state.loadState as ShipmentListLoadSuccess;
  return loadState.dateGrouped.map((group) => [group.date.getDate(), group.items.map((item) => item.id)]);
};

describe('ShipmentListBloc loading', () => {
  it('shows loading with the request\'s range and search, then the rows grouped by day', async () => {
    const { bloc, pending, states } = setUp();
    const sent = request('cát lái');
    bloc.add(ShipmentListViewLoadEvent(sent));
    // No flush is needed: the handler runs synchronously up to its first await, and loading is
    // emitted before that.
    expect(bloc.state.loadState.kind).toBe('loading');
    expect(bloc.state.searchText).toBe('cát lái');

    // The answer is out of day order on purpose: 3 May comes before 2 May, while the expected rows
    // begin with day 2.
    pending[0].answer.resolve(
      success([fcl('b', '2024-05-03T08:00:00'), lcl('a', '2024-05-02T09:00:00'), sku('s1', '2024-05-03T13:00:00'), sku('s2', '2024-05-03T13:00:00')]),
    );
    await flush();
    expect(states.map((state) => state.loadState.kind)).toEqual(['loading', 'loadSuccess']);
    const loaded = bloc.state.loadState as ShipmentListLoadSuccess;
    expect(loaded.requestParams).toBe(sent);
    // The state keeps all four points as they were answered, although they show as only three
    // rows.
    expect(loaded.data).toHaveLength(4);
    // The two SKU lines of one stop fold into one row without an id, after the FCL job of that day.
    expect(rows(bloc.state)).toEqual([[2, ['a']], [3, ['b', null]]]);
  });

  it('applies only the newest of two quick reloads, whichever answers first', async () => {
    const { bloc, pending } = setUp();
    bloc.add(ShipmentListViewLoadEvent(request('first')));
    bloc.add(ShipmentListViewLoadEvent(request('second')));
    // Both reach the server; only the answer of the second is delivered.
    expect(pending.map((entry) => entry.request.searchText)).toEqual(['first', 'second']);

    pending[1].answer.resolve(success([fcl('new', '2024-05-04T08:00:00')]));
    await flush();
    // The late first answer finds its emitter done, so the bloc returns before it adds a success
    // event and the rows of the second load stay.
    pending[0].answer.resolve(success([fcl('old', '2024-05-04T08:00:00')]));
    await flush();
    expect(rows(bloc.state)).toEqual([[4, ['new']]]);
    expect((bloc.state.loadState as ShipmentListLoadSuccess).requestParams.searchText).toBe('second');
  });

  it('drops an older answer that arrives while the newer load still waits', async () => {
    const { bloc, pending, states } = setUp();
    bloc.add(ShipmentListViewLoadEvent(request('first')));
    bloc.add(ShipmentListViewLoadEvent(request('second')));
    pending[0].answer.resolve(success([fcl('old', '2024-05-04T08:00:00')]));
    await flush();
    // The list is still loading for the second request; the first answer neither ends that nor
    // shows its rows for a moment.
    expect(bloc.state.loadState.kind).toBe('loading');
    expect(states.some((state) => state.loadState.kind === 'loadSuccess')).toBe(false);
  });

  it.each<[string, () => Answer | Promise<Answer>]>([
    ['a server error', () => serverError()],
    ['a success without a list', () => success(null)],
    ['a use case that throws', () => Promise.reject(new Error('socket hang up'))],
  ])('ends %s as a failure that keeps its request for the retry', async (_name, answer) => {
    // Only the case that throws is expected to be reported as a bloc fault; the other two are
    // ordinary results.
    expectBlocFault(_name === 'a use case that throws');
    const { bloc, pending, repository } = setUp();
    const sent = request('x');
    bloc.add(ShipmentListViewLoadEvent(sent));
    // Resolving a promise with a rejected one rejects it, which is how the third case makes the
    // use case throw.
    pending[0].answer.resolve(answer());
    await flush();
    const failure = bloc.state.loadState;
    expect(failure).toMatchObject({ kind: 'loadFailure' });
    expect((failure as ShipmentListLoadFailure).requestParams).toBe(sent);

    // The retry sends the very request of the failure.
    bloc.add(ShipmentListViewLoadEvent((failure as ShipmentListLoadFailure).requestParams));
    expect(repository.calls.map((call) => call.request)).toEqual([sent, sent]);
    // An empty list counts as a success, unlike the null of the second case.
    pending[1].answer.resolve(success([]));
    await flush();
    expect(bloc.state.loadState.kind).toBe('loadSuccess');
  });

  it('drops the answer of a load that was in flight when the list closed', async () => {
    const { bloc, pending, states } = setUp();
    bloc.add(ShipmentListViewLoadEvent(request()));
    await bloc.close();
    pending[0].answer.resolve(success([fcl('a', '2024-05-04T08:00:00')]));
    await flush();
    // Closing ends the load's emitter, so the answer is dropped before any further event is added.
    expect(states.map((state) => state.loadState.kind)).toEqual(['loading']);
  });
});

describe('ShipmentListBloc merging a changed drop point', () => {
  // Gives a list that has finished loading the points, with the record of states emptied, so that
  // a test counts only what its own event publishes.
  async function loaded(points: DropPointInfo[]) {
    const context = setUp();
    context.bloc.add(ShipmentListViewLoadEvent(request()));
    context.pending[0].answer.resolve(success(points));
    await flush();
    // Emptied in place, because the subscription keeps pushing to this very array; a new array
    // would stay empty.
    context.states.length = 0;
    return context;
  }

  it('merges into a copy of the point without asking the server, in a new list, and publishes once', async () => {
    const job = fcl('job-1', '2024-05-04T08:00:00', { statusID: 80, containerNo: null });
    const { bloc, repository, states } = await loaded([job, lcl('l', '2024-05-04T09:00:00')]);
    const before = bloc.state.loadState as ShipmentListLoadSuccess;

    bloc.add(DataChangedEvent(new GlobalFclDropPoint('job-1', { statusID: 48, containerNo: 'TGHU5520194' })));

    // The single call is the load made by the helper; the merge added none.
    expect(repository.calls).toHaveLength(1);
    const after = bloc.state.loadState as ShipmentListLoadSuccess;
    expect(after.data[0]).toMatchObject({ id: 'job-1', statusID: 48, containerNo: 'TGHU5520194' });
    // The loaded point itself stays as it was: no entity changes in place.
    expect([job.statusID, job.containerNo]).toEqual([80, null]);
    // The list is new but the untouched point is the same object, so a row can tell by reference
    // whether its point changed.
    expect(after.data).not.toBe(before.data);
    expect(after.data[1]).toBe(before.data[1]);
    expect(after.requestParams).toBe(before.requestParams);
    expect(states).toHaveLength(1);
  });

  it('publishes nothing when the changed point is not in the list', async () => {
    const { bloc, states } = await loaded([fcl('job-1', '2024-05-04T08:00:00')]);
    bloc.add(DataChangedEvent(new GlobalFclDropPoint('elsewhere', { statusID: 49 })));
    // With no matching id every point comes back as the same object, and the bloc returns before
    // it groups or emits.
    expect(states).toHaveLength(0);
    expect(rows(bloc.state)).toEqual([[4, ['job-1']]]);
  });

  // These are the two early exits of the merge: a load state other than loadSuccess, and a loaded
  // list with no points.
  it.each([
    ['before any load', async () => setUp()],
    ['on an empty list', async () => loaded([])],
  ])('is ignored %s', async (_name, make) => {
    const { bloc, states } = await make();
    const before = bloc.state;
    bloc.add(DataChangedEvent(new GlobalFclDropPoint('job-1', { statusID: 48 })));
    expect(bloc.state).toBe(before);
    expect(states).toHaveLength(0);
  });
});

describe('ShipmentListBloc with a long answer', () => {
  // 1200 points are well over firstRowsFrom (300), so the answer takes the two-step path. The
  // fixed seed makes each call build new objects with the same content, which lets separate
  // groupings be compared.
  const week = () => makeDropPoints(1200, { seed: 5, baseDate: new Date(2024, 4, 15) }).map((json) => DropPoint.fromJson(json));
  // Reduces groups to plain values, so that groupings made of different row objects can be
  // compared by content.
  const contentOf = (groups: readonly DateGrouped<DropPointInfo>[]) =>
    groups.map((group) => [group.date.getTime(), group.items.map((row) => [row.id, row.sequence, row.multiKey])]);
  const shownGroups = (state: ShipmentListViewState) => (state.loadState as ShipmentListLoadSuccess).dateGrouped;

  /** Delivers the answer and stops once its first rows are the state, before the rest is grouped. */
  async function firstRowsShown(points: DropPointInfo[]) {
    const context = setUp();
    context.bloc.add(ShipmentListViewLoadEvent(request()));
    context.pending[0].answer.resolve(success(points));
    // Awaiting a resolved promise runs microtasks only, so the task that groups the rest can't
    // slip in, as it would with flush. The limit of 100 turns keeps a load that never succeeds
    // from looping forever.
    for (let turn = 0; turn < 100 && context.bloc.state.loadState.kind !== 'loadSuccess'; turn++) await Promise.resolve();
    return context;
  }

  it('shows the whole list\'s first rows first, then the whole list as one grouping gives it', async () => {
    const { bloc, states } = await firstRowsShown(week());
    const first = bloc.state.loadState as ShipmentListLoadSuccess;
    const firstRows = first.dateGrouped.flatMap((group) => group.items);
    expect(firstRows).toHaveLength(firstRowCount);
    const firstContent = contentOf(first.dateGrouped);

    await flush();
    // Two loadSuccess states follow each other: the first rows, then the whole list.
    expect(states.map((state) => state.loadState.kind)).toEqual(['loading', 'loadSuccess', 'loadSuccess']);
    const whole = bloc.state.loadState as ShipmentListLoadSuccess;
    // The second step replaces only the grouping; points and request are handed on as the same
    // objects.
    expect(whole.data).toBe(first.data);
    expect(whole.requestParams).toBe(first.requestParams);
    const oneStep = contentOf(groupShipmentList(week()));
    expect(contentOf(whole.dateGrouped)).toEqual(oneStep);
    // The first rows were the start of that list, numbered alike, and stay the very same objects.
    expect(firstContent).toEqual(contentOf(first.dateGrouped));
    // Cuts the full grouping down to its first 40 rows. With days of 15, 30 and 20 rows it takes
    // 15, then 25, and leaves the third day out. By then left is -5, and without Math.max slice(0,
    // -5) would count from the end and take 15 rows of that day.
    let left = firstRowCount;
    expect(firstContent).toEqual(
      oneStep.flatMap(([day, rows]) => {
        const taken = (rows as unknown[]).slice(0, Math.max(0, left));
        left -= (rows as unknown[]).length;
        return taken.length > 0 ? [[day, taken]] : [];
      }),
    );
    const wholeRows = whole.dateGrouped.flatMap((group) => group.items);
    // Compared by reference: rows already on screen must not be replaced by equal copies when the
    // rest arrives.
    expect(wholeRows.slice(0, firstRowCount).every((row, index) => row === firstRows[index])).toBe(true);
  });

  it.each<[string, (bloc: ShipmentListBloc, points: DropPointInfo[]) => void]>([
    ['a reload', (bloc) => bloc.add(ShipmentListViewLoadEvent(request('again')))],
    [
      'a merged change',
      (bloc, points) => {
        // The change is aimed at a job that is in the list, since one without a match would
        // publish nothing and leave the first rows current.
        const job = points.find((point) => point.serviceType === 'FCL')!;
        bloc.add(DataChangedEvent(new GlobalFclDropPoint(job.id!, { containerNo: 'TGHU5520194' })));
      },
    ],
  ])('never lays the rest of an answer over %s that came in between', async (_name, act) => {
    const points = week();
    const { bloc, states } = await firstRowsShown(points);
    const first = bloc.state.loadState;
    act(bloc, points);
    const taken = bloc.state;
    // Both actions put a new load state in place, loading for the reload and a new loadSuccess for
    // the merge. The waiting rest recognises its list by reference, so either one makes it stale.
    expect(taken.loadState).not.toBe(first);
    await flush();
    // The flush lets the rest event arrive, and it must leave the state untouched. The reload's
    // own answer is never resolved, so it can't change the state either.
    expect(bloc.state).toBe(taken);
    expect(states.filter((state) => state.loadState === first)).toHaveLength(1);
    // Reached only after the merge, which groups the complete changed list at once, so no rows are
    // lost when the rest is dropped.
    if (taken.loadState.kind === 'loadSuccess') expect(contentOf(shownGroups(taken))).toEqual(contentOf(groupShipmentList(taken.loadState.data)));
  });
});
