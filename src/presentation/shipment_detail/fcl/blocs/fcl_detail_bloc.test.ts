/*
 * Drives `FclDetailBloc` through real use cases over a fake repository and checks the states it
 * publishes. Each test builds its own bloc with `setUp`, scripts the repository's answers, adds
 * events and settles before it looks at the state. The groups cover loading, changing one of the
 * two ports, merging an app-wide broadcast and the due date. One rule runs through them: a changed
 * drop point is a new copy, and the state's `dropPointInfo` and the load state's data are the same
 * object.
 */
import type { UpdatePortOfTransportRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { WhichPortChanged } from '@/core/utils/enums';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { Place } from '@/domain/entities/place';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadFclDetailUseCase } from '@/domain/usecases/load_fcl_detail_usecase';
import { UpdatePortOfTransportUseCase } from '@/domain/usecases/update_port_of_transport_usecase';
import {
  baseRequest,
  clientError,
  dayFromToday,
  deferred,
  fclDropPoint,
  fclRequest,
  networkDown,
  settle,
  success,
} from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { FclDetailBloc } from './fcl_detail_bloc';
import { ChangePortEvent, DataChangedEvent, FclDetailViewLoadEvent } from './fcl_detail_event';
import { FclDetailViewState } from './fcl_detail_state';

type Answer = DataStateV2<DropPointInfo | null>;

/**
 * The one `id` goes into both the initial state and the load request, so the two always match. No
 * answer is scripted yet: a test calls `answerLoads` before `load`.
 */
function setUp(id = 'fcl-1') {
  const repository = new FakeDropPointRepository();
  const bloc = new FclDetailBloc(
    new LoadFclDetailUseCase(repository),
    new UpdatePortOfTransportUseCase(repository),
    new DroppointItemUseCase(),
    FclDetailViewState.initial(id),
  );
  const kinds: string[] = [];
  // Each published state is noted as load kind and port-change kind together, so
  // 'loadSuccess/changing' shows that the loaded content stays up while a port change is under
  // way.
  bloc.stream.subscribe((state) => kinds.push(`${state.loadState.kind}/${state.changePortState.kind}`));
  const answerLoads = (...answers: (Answer | Promise<Answer>)[]) => {
    // The counter belongs to one `answerLoads` call, so scripting again starts at the first
    // answer. Loads beyond the list repeat its last answer.
    let call = 0;
    repository.answer('loadDropPointDetail', () => answers[Math.min(call++, answers.length - 1)]);
  };
  const load = async () => {
    bloc.add(FclDetailViewLoadEvent(fclRequest(id)));
    await settle();
  };
  return { repository, bloc, kinds, answerLoads, load };
}

afterEach(() => vi.restoreAllMocks());

describe('FclDetailBloc load', () => {
  it('shows the drop point it loaded as the very object of the answer', async () => {
    const { bloc, repository, kinds, answerLoads, load } = setUp();
    const point = fclDropPoint();
    answerLoads(success(point));
    await load();
    expect(kinds).toEqual(['loading/initial', 'loadSuccess/initial']);
    expect(bloc.state.dropPointInfo).toBe(point);
    // The screen body draws the load state's data while other code reads `dropPointInfo`; both
    // have to be the same object or they could drift apart.
    expect(bloc.state.loadState.kind === 'loadSuccess' && bloc.state.loadState.data).toBe(point);
    expect((repository.calls[0].request as { dropPointId: string }).dropPointId).toBe('fcl-1');
  });

  it('takes a success without a drop point as a failure and keeps the blank drop point', async () => {
    const { bloc, answerLoads, load } = setUp();
    answerLoads(success(null));
    await load();
    const loadState = bloc.state.loadState;
    expect(loadState.kind).toBe('loadFailure');
    // The failure keeps the answer as it came, so its kind is still 'success' although the load
    // counts as failed.
    expect(loadState.kind === 'loadFailure' && loadState.dataState.kind).toBe('success');
    // The blank drop point has no id of its own; the requested id lives in the state's `id` field.
    expect(bloc.state.dropPointInfo.id).toBeNull();
  });

  it('keeps the drop point of an earlier load when a reload fails, with the request to retry', async () => {
    const { bloc, answerLoads, load } = setUp();
    const point = fclDropPoint();
    answerLoads(success(point), networkDown());
    await load();
    // The second load takes the second scripted answer, the network error. The first has settled
    // by then, so this is a reload and not an overlap.
    await load();
    const loadState = bloc.state.loadState;
    expect(loadState.kind).toBe('loadFailure');
    // The failed request stays in the state, so a retry can send the same one again.
    expect(loadState.kind === 'loadFailure' && loadState.request?.dropPointId).toBe('fcl-1');
    expect(bloc.state.dropPointInfo).toBe(point);
  });

  it('lets only the newer of two overlapping loads answer', async () => {
    const { bloc, answerLoads } = setUp();
    const slow = deferred<Answer>();
    const older = fclDropPoint({ note: 'older' });
    const newer = fclDropPoint({ note: 'newer' });
    answerLoads(slow.promise, success(newer));
    bloc.add(FclDetailViewLoadEvent(fclRequest('fcl-1')));
    // No settling between the two events: the first load is still waiting for `slow` when the
    // second starts. Releasing `slow` afterwards must not put 'older' over 'newer'.
    bloc.add(FclDetailViewLoadEvent(fclRequest('fcl-1')));
    await settle();
    slow.resolve(success(older));
    await settle();
    expect(bloc.state.dropPointInfo).toBe(newer);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { bloc, answerLoads } = setUp();
    const slow = deferred<Answer>();
    answerLoads(slow.promise);
    bloc.add(FclDetailViewLoadEvent(fclRequest('fcl-1')));
    // The load has to be waiting for its answer before the close, so that 'loading' is the last
    // state published.
    await settle();
    await bloc.close();
    slow.resolve(success(fclDropPoint()));
    await settle();
    expect(bloc.state.loadState.kind).toBe('loading');
  });
});

describe('FclDetailBloc port change', () => {
  const newPort = new Place({ placeID: 'port-new', placeName: 'Tan Cang', placeTypeName: 'Port' });

  // A bloc whose first load has succeeded, as a port change needs a drop point to start from. By
  // default it holds receipt port 'port-r' and delivery port 'port-d'.
  async function loaded(point = fclDropPoint()) {
    const context = setUp();
    context.answerLoads(success(point));
    await context.load();
    return { ...context, point };
  }

  // The repository records loads as well, so only the port updates are kept, each as drop point
  // id, receipt port, delivery port.
  const sentPorts = (repository: FakeDropPointRepository) =>
    repository.calls
      .filter((call) => call.operation === 'updatePortOfTransport')
      .map((call) => {
        const request = call.request as UpdatePortOfTransportRequestParams;
        return [request.transportID, request.poReceiptID, request.poDeliveryID];
      });

  it('sends both ports, shows the new receipt port and sends it with the next delivery change', async () => {
    const { bloc, repository, kinds, point } = await loaded();
    // The success carries no drop point, so the port shown afterwards has to come from the `Place`
    // in the event.
    repository.answer('updatePortOfTransport', () => success(null));
    bloc.add(ChangePortEvent(WhichPortChanged.receipt, newPort, baseRequest()));
    await settle();
    // Only the last two entries count here; the two before them come from the load in `loaded`.
    expect(kinds.slice(-2)).toEqual(['loadSuccess/changing', 'loadSuccess/changeSuccess']);
    const shown = bloc.state.dropPointInfo;
    expect([shown.poReceiptID, shown.poReceiptName, shown.poReceiptPlaceType]).toEqual(['port-new', 'Tan Cang', 'Port']);
    expect(shown.poDeliveryName).toBe('ICD Phuoc Long');
    // A copy: the loaded drop point is not changed in place, and the body draws the same copy.
    expect(point.poReceiptID).toBe('port-r');
    expect(bloc.state.loadState.kind === 'loadSuccess' && bloc.state.loadState.data).toBe(shown);

    const depot = new Place({ placeID: 'depot-9', placeName: 'Depot 9', placeTypeName: 'Depot' });
    // The second change has to start from the changed copy. The ports go from port-r/port-d to
    // port-new/port-d and then to port-new/depot-9; starting from the loaded object would send
    // port-r again.
    bloc.add(ChangePortEvent(WhichPortChanged.delivery, depot, baseRequest()));
    await settle();
    expect(sentPorts(repository)).toEqual([
      ['fcl-1', 'port-new', 'port-d'],
      ['fcl-1', 'port-new', 'depot-9'],
    ]);
    expect(bloc.state.dropPointInfo.poDeliveryID).toBe('depot-9');
  });

  it('sends the other port exactly as held, also when it is unset', async () => {
    const { bloc, repository } = await loaded(fclDropPoint({ poDeliveryID: null }));
    repository.answer('updatePortOfTransport', () => success(null));
    bloc.add(ChangePortEvent(WhichPortChanged.receipt, newPort, baseRequest()));
    await settle();
    // The unset port goes out as null and is not turned into an empty text or left out.
    expect(sentPorts(repository)).toEqual([['fcl-1', 'port-new', null]]);
  });

  it.each([
    ['a refusal', clientError('Z_PORT_LOCKED')],
    ['no connection', networkDown()],
  ])('keeps the old port on %s and reports it', async (_name, failure) => {
    const { bloc, repository, point } = await loaded();
    repository.answer('updatePortOfTransport', () => failure);
    bloc.add(ChangePortEvent(WhichPortChanged.receipt, newPort, baseRequest()));
    await settle();
    const change = bloc.state.changePortState;
    // The failure state holds the very answer of the repository, so its message is still there to
    // be shown.
    expect(change.kind === 'changeFailure' && change.dataState).toBe(failure);
    expect([point.poReceiptID, point.poReceiptName]).toEqual(['port-r', 'Cat Lai']);
    // Still the loaded object itself: a failed change leaves no copy with the new port behind.
    expect(bloc.state.dropPointInfo).toBe(point);
    expect(bloc.state.loadState.kind).toBe('loadSuccess');
  });
});

describe('FclDetailBloc broadcast of a changed drop point', () => {
  async function loaded() {
    const context = setUp();
    const point = fclDropPoint();
    context.answerLoads(success(point));
    await context.load();
    return { ...context, point };
  }

  it('merges only the broadcast values into a new copy, drawn as the loaded data', async () => {
    const { bloc, point } = await loaded();
    const before = bloc.state;
    // Only these two fields are given; the ones left out must not blank the values already loaded.
    bloc.add(DataChangedEvent(new GlobalFclDropPoint('fcl-1', { containerNo: 'MSCU7654321', sealNo: 'NEW-SEAL' })));
    await settle();
    const shown = bloc.state.dropPointInfo;
    expect(shown).not.toBe(point);
    expect([shown.containerNo, shown.sealNo]).toEqual(['MSCU7654321', 'NEW-SEAL']);
    // Comparing the whole JSON also catches a field the merge lost or overwrote by mistake, beyond
    // the two that should differ.
    expect(shown.toJson()).toEqual({ ...point.toJson(), containerNo: 'MSCU7654321', sealNo: 'NEW-SEAL' });
    expect(point.containerNo).toBe('ABCU1234567');
    expect(bloc.state.loadState.kind === 'loadSuccess' && bloc.state.loadState.data).toBe(shown);
    expect(bloc.state).not.toBe(before);
  });

  it('publishes a new state even when the broadcast repeats the values held', async () => {
    const { bloc, kinds } = await loaded();
    const count = kinds.length;
    // This is the container number already held. The load left two entries in `kinds`, and the
    // merge must still add exactly one, making three.
    bloc.add(DataChangedEvent(new GlobalFclDropPoint('fcl-1', { containerNo: 'ABCU1234567' })));
    await settle();
    expect(kinds.length).toBe(count + 1);
  });

  it.each([
    ['another drop point', 'fcl-2'],
    ['no id', null],
  ])('ignores a broadcast for %s', async (_name, id) => {
    const { bloc, point } = await loaded();
    const before = bloc.state;
    bloc.add(DataChangedEvent(new GlobalFclDropPoint(id, { containerNo: 'X' })));
    await settle();
    // Identity shows that no new state was made at all, not merely one with equal values. A null
    // id counts as no match.
    expect(bloc.state).toBe(before);
    expect(point.containerNo).toBe('ABCU1234567');
  });

  it('ignores a broadcast before the first load succeeded', async () => {
    const { bloc } = setUp();
    const before = bloc.state;
    // The id does match the bloc's own here, so the broadcast is ignored only because no drop
    // point has been loaded to merge it into.
    bloc.add(DataChangedEvent(new GlobalFclDropPoint('fcl-1', { containerNo: 'X' })));
    await settle();
    expect(bloc.state).toBe(before);
  });
});

describe('FclDetailBloc due date', () => {
  // Yesterday and today count as due, tomorrow does not. Today's row has to hold at whatever hour
  // the test runs, also before the 08:00 in the date text.
  it.each([
    [-1, true],
    [0, true],
    [1, false],
  ])('a job %i day(s) from today is due: %s', async (offset, due) => {
    const { bloc, answerLoads, load } = setUp();
    answerLoads(success(fclDropPoint({ executionDate: dayFromToday(offset) })));
    await load();
    expect(bloc.isRequestDateBeforeOrAtSameCurrentDate).toBe(due);
  });
});
