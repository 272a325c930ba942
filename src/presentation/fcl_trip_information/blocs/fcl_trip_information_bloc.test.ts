/*
 * Drives the trip information state holder through its events with scripted answers and checks the
 * state that results. Most tests load a record, let the queued work settle and then merge the
 * tariff places, since the merge reads the record and permissions the load left behind. Answers
 * held open by a deferred promise let a test look at the state in between or deliver two answers
 * out of order. The cases cover permissions, the end reading, deletions and changes broadcast by
 * other screens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { FclTripRecordDetail, type FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import {
  baseRequest,
  deferred,
  distances,
  dropPoint,
  informationBloc,
  record,
  recordRequest,
  refused,
  settle,
  tariffs,
  tomorrow,
  TRANSPORT,
} from '@/presentation/fcl_trip_information/__fixtures__/trip_information_fixtures';
import type { FclTripInformationBloc } from './fcl_trip_information_bloc';
import {
  DataChangedEvent,
  DeleteTripItemEvent,
  FclTripInformationLoadFclTripEvent,
  MergeActualTripAndTariffEvent,
} from './fcl_trip_information_event';

const blocs: FclTripInformationBloc[] = [];
afterEach(async () => {
  // The splice empties the shared list while handing over its blocs, so each is closed once and
  // the next test starts with none.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Registers the bloc for closing after the test; tests that build one should go through here.
 */
function setUp(options: Parameters<typeof informationBloc>[0] = {}) {
  const made = informationBloc(options);
  blocs.push(made.bloc);
  return made;
}

/**
 * The settle between the two events matters: a successful load empties the rows and sets the
 * permissions, so a merge handled before the answer would have its rows wiped.
 */
async function loadAndMerge(bloc: FclTripInformationBloc, point = dropPoint()) {
  bloc.add(FclTripInformationLoadFclTripEvent(point, recordRequest()));
  await settle();
  bloc.add(MergeActualTripAndTariffEvent(tariffs(), distances));
  await settle();
  return bloc.state;
}

/**
 * The id is what tells two deletions apart when a test checks which one reached the use case.
 */
const deletion = (id = 'TRL-2') =>
  new UpdateFclTripItemRequestParams({
    ...baseRequest().baseArgs,
    id,
    contermet: null,
    distance: null,
    address: '',
    tripDateTime: new Date(),
    transportRequestID: TRANSPORT,
    statusId: 64,
  });

describe('lock and permissions', () => {
  // Columns after the name: the record loaded, the job, the expected lock text, whether changes
  // are allowed, and the kinds of row expected. With changes barred, just the two recorded places
  // show; when allowed, a third row offers the next tariff place.
  it.each([
    ['a record the server locked', record({ locked: true }), dropPoint(), 'Thông tin bị khóa', false, ['recorded', 'recorded']],
    ['a job due tomorrow', record(), dropPoint({ executionDate: tomorrow }), 'Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE', false, ['recorded', 'recorded']],
    ['an unlocked record due today', record(), dropPoint(), '', true, ['recorded', 'recorded', 'next']],
  ])('%s', async (_case, loaded, point, messageLock, allowed, kinds) => {
    const { bloc } = setUp({ loads: [async () => DataStateV2.success({ data: loaded })] });
    const state = await loadAndMerge(bloc, point);
    expect(state.messageLock).toBe(messageLock);
    expect([state.allowEdit, state.allowDelete, state.allowAdd]).toEqual([allowed, allowed, allowed]);
    // The second case loads an unlocked record, yet expects it locked: working out the lock
    // message also marks the record when the job is not yet due.
    expect(state.fclTripRecordInfo.locked).toBe(!allowed);
    // A saved row is a recorded one; an unsaved row is the next place if it may be added, and
    // otherwise a plain tariff row.
    expect(state.tripItemList.map((row) => (row.saved ? 'recorded' : row.canAdd ? 'next' : 'tariff'))).toEqual(kinds);
    // Recorded rows follow the permissions; only the next tariff place may be added.
    expect(state.tripItemList.map((row) => [row.canEdit, row.canDelete, row.canAdd])).toEqual(
      kinds.map((kind) => (kind === 'next' ? [false, false, true] : [allowed, allowed, false])),
    );
  });

  it('takes the permissions away while the record loads again, and after a failed load', async () => {
    const again = deferred<DataStateV2<FclTripRecordInfo>>();
    // The first load succeeds at once and the second waits for its promise, which keeps the bloc
    // in the loading state for the checks below.
    const { bloc } = setUp({ loads: [async () => DataStateV2.success({ data: record() }), () => again.promise] });
    await loadAndMerge(bloc);
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
    await settle();
    expect(bloc.state.fclTripLoadState.kind).toBe('loading');
    expect([bloc.state.allowEdit, bloc.state.allowDelete, bloc.state.allowAdd]).toEqual([false, false, false]);
    // The rows stay on screen meanwhile.
    expect(bloc.state.tripItemList).toHaveLength(3);
    again.resolve(refused());
    await settle();
    expect(bloc.state.fclTripLoadState.kind).toBe('loadFailure');
    // A failed load clears what the loading state had kept: the rows go, and the end reading falls
    // back to 0.
    expect(bloc.state.tripItemList).toEqual([]);
    expect(bloc.state.endKm).toBe(0);
    expect([bloc.state.allowEdit, bloc.state.allowDelete, bloc.state.allowAdd]).toEqual([false, false, false]);
  });

  it('counts a success without a record as a failure', async () => {
    // The cast gets a null past the types. The load handler asks for a real record instance
    // besides the success kind, so this answer takes the failure path.
    const { bloc } = setUp({ loads: [async () => DataStateV2.success({ data: null as unknown as FclTripRecordInfo })] });
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
    await settle();
    expect(bloc.state.fclTripLoadState.kind).toBe('loadFailure');
  });

  it('shows only the newest of two record loads', async () => {
    const first = deferred<DataStateV2<FclTripRecordInfo>>();
    const { bloc } = setUp({ loads: [() => first.promise, async () => DataStateV2.success({ data: record({ startKM: 2 }) })] });
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
    await settle();
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
    await settle();
    // The older answer arrives last. Its handler was cancelled by the second load, so it returns
    // before adding a success event and the start reading stays 2.
    first.resolve(DataStateV2.success({ data: record({ startKM: 1 }) }));
    await settle();
    expect(bloc.state.fclTripRecordInfo.startKM).toBe(2);
  });
});

describe('the end reading', () => {
  const line = (tripLength?: number) => new FclTripRecordDetail({ address: 'X', tripLength });
  // The end reading is the start plus the lengths after the first line, a missing length adding
  // nothing: 100 + 25 = 125. In the last case the first line's 40 is left out, giving 125 and not
  // 165.
  it.each([
    ['no start and no place', null, [], 0],
    ['a start and no place', 132200, [], 132200],
    // The first place is where the trip starts: its length is no leg.
    ['legs after the first', 100, [line(0), line(25), line()], 125],
    ['a first line with a length', 100, [line(40), line(25)], 125],
  ])('%s', async (_case, startKM, lines, endKm) => {
    const { bloc } = setUp({ loads: [async () => DataStateV2.success({ data: record({ startKM, transportTripRecordExModels: lines }) })] });
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
    await settle();
    // No merge is needed here, because the reading is worked out when the record arrives.
    expect(bloc.state.endKm).toBe(endKm);
  });
});

describe('deleting a place', () => {
  it('keeps the rows and the failure until the next deletion', async () => {
    const { bloc } = setUp({ deletions: [async () => refused(), async () => DataStateV2.success({ data: null })] });
    const loaded = await loadAndMerge(bloc);
    bloc.add(DeleteTripItemEvent(deletion()));
    await settle();
    expect(bloc.state.deleteFclTripItemState.kind).toBe('failure');
    // The very same array is expected: a deletion changes its own outcome and leaves the rows to a
    // later reload and merge.
    expect(bloc.state.tripItemList).toBe(loaded.tripItemList);
    // A reload keeps the outcome of the last deletion.
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
    await settle();
    expect(bloc.state.deleteFclTripItemState.kind).toBe('failure');
    bloc.add(DeleteTripItemEvent(deletion()));
    await settle();
    expect(bloc.state.deleteFclTripItemState.kind).toBe('success');
  });

  it('ignores a second deletion while one is on its way', async () => {
    const pending = deferred<DataStateV2<null>>();
    const { bloc, deleteUseCase } = setUp({ deletions: [() => pending.promise] });
    await loadAndMerge(bloc);
    bloc.add(DeleteTripItemEvent(deletion('TRL-1')));
    // Added while the first deletion still waits for its answer, so it is dropped.
    bloc.add(DeleteTripItemEvent(deletion('TRL-2')));
    await settle();
    pending.resolve(DataStateV2.success({ data: null }));
    await settle();
    // Checked after the first deletion has finished, which also shows that the second was not
    // queued to run later.
    expect(deleteUseCase.call.mock.calls.map(([args]) => args.params.id)).toEqual(['TRL-1']);
  });
});

describe('changes other screens broadcast', () => {
  it('merges a change of this job into a copy, and only the drop point changes', async () => {
    const { bloc } = setUp();
    const given = dropPoint();
    const before = await loadAndMerge(bloc, given);
    // The change names the same transport and carries three fields; the rest of the job must
    // survive the copy.
    bloc.add(DataChangedEvent(new GlobalFclDropPoint(TRANSPORT, { statusID: 49, isHalfTrip: true, containerNo: 'ZOLU1' })));
    await settle();
    const after = bloc.state;
    expect([after.dropPointInfo.statusID, after.dropPointInfo.isHalfTrip, after.dropPointInfo.containerNo]).toEqual([49, true, 'ZOLU1']);
    // The route's drop point belongs to the screen below.
    expect([given.statusID, given.isHalfTrip, given.containerNo]).toEqual([64, false, 'ZOLU3109755']);
    expect(after.dropPointInfo.poReceiptName).toBe('Cảng Đình Vũ');
    // The record and the rows must be the same objects as before, not equal copies.
    expect(after.fclTripRecordInfo).toBe(before.fclTripRecordInfo);
    expect(after.tripItemList).toBe(before.tripItemList);
  });

  it('ignores a change of another job', async () => {
    const { bloc } = setUp();
    const before = await loadAndMerge(bloc);
    bloc.add(DataChangedEvent(new GlobalFclDropPoint('DP-OTHER', { statusID: 49 })));
    await settle();
    // The handler returns before emitting when the ids differ, so even the state object is
    // unchanged.
    expect(bloc.state).toBe(before);
  });
});
