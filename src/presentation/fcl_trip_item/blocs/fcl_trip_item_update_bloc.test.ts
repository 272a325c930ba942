/*
 * Drives the trip-place form through its events and checks two results: the state it ends in and
 * the requests that reach the recording use cases. A test builds a bloc with scripted answers,
 * opens a row, adds the edits a driver would make and, for a save, waits until the bloc is idle
 * before it reads the outcome. Edits and the km proposal are read back without waiting, so these
 * tests also pin that such events are handled synchronously. The default opening has status 80,
 * the previous place "KCN Đình Vũ" and a start reading of 132200, which many of the expected
 * values rest on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeWireJson } from '@/core/wire/wire_json';
import {
  baseRequest,
  deferred,
  distances,
  firstRow,
  newThirdRow,
  ok,
  placeTimes,
  refused,
  row,
  settle,
  tripItemBloc,
} from '@/presentation/fcl_trip_item/__fixtures__/trip_item_fixtures';
import { FclTripItemUpdateEvent as E } from './fcl_trip_item_update_event';
import { initialTripTime } from './fcl_trip_item_update_bloc';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';

/**
 * Filled by setUp and emptied after each test; splice(0) takes the blocs out of the list, so a
 * later test does not close them again.
 */
const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Registers the bloc before handing it out, so it is closed even when the test fails halfway.
 */
function setUp(...args: Parameters<typeof tripItemBloc>) {
  const made = tripItemBloc(...args);
  blocs.push(made.bloc);
  return made;
}

describe('opening a row', () => {
  // Passed in as the clock, and different from the record start, so a row that falls back to the
  // wrong one of the two is noticed.
  const now = new Date(2024, 4, 10, 12, 0);
  const start = new Date(2024, 4, 10, 6, 15);
  it.each([
    ['its own time', row({ index: 2, tripDatetime: '2024-05-10T07:20:00', previousTripDatetime: placeTimes[0] }), new Date(2024, 4, 10, 7, 20)],
    ['the first row without a time: the record start', row({ index: 1 }), start],
    ['the first row with an unreadable time: the record start', row({ index: 1, tripDatetime: 'soon' }), start],
    ['a new row after a timed one: 15 minutes later', row({ index: 3, previousTripDatetime: placeTimes[1] }), new Date(2024, 4, 10, 7, 35)],
    ['a new row with no timed row before it: now', row({ index: 3 }), now],
  ])('%s', (_name, tripItem, expected) => {
    expect(initialTripTime(tripItem, start, now)).toEqual(expected);
  });

  // Opens two rows on the same bloc, which also shows that a new opening replaces the fields of
  // the one before. The state is read again after the second opening because the earlier object
  // keeps its old values.
  it('row 1 takes the record start reading; later rows their own km; both bounded by their neighbours', () => {
    const { bloc, open } = setUp();
    open(firstRow(), { previousTripAddress: '' });
    let state = bloc.state;
    expect(state.initDone).toBe(true);
    // Comes from the default startKm of 132200, not from the row, whose lengthKm is 0.
    expect(state.counterMetField.text).toBe('132,200');
    expect(state.counterMetField.isFirstItem).toBe(true);
    expect(state.tripAddressField.text).toBe('Cảng Đình Vũ');
    expect(state.tripAddressField.oldAddress).toBe('Cảng Đình Vũ');
    expect(state.updateDateTimeField.maxDateTime).toEqual(placeTimes[1]);

    open(row({ index: 2, id: 'TRL-2', address: 'KCN Đình Vũ', lengthKm: 1250, previousTripDatetime: placeTimes[0] }), { previousTripAddress: 'Cảng Đình Vũ' });
    state = bloc.state;
    expect(state.counterMetField.text).toBe('1,250');
    expect(state.counterMetField.isFirstItem).toBe(false);
    expect(state.previousTripAddress).toBe('Cảng Đình Vũ');
    expect(state.updateDateTimeField.minDateTime).toEqual(placeTimes[0]);
  });
});

describe('the km proposal', () => {
  // The leg starts at the default previous place "KCN Đình Vũ". The fixture knows 1250 km from
  // there to the depot but nothing to "ICD Phước Long", so that place gives 0.
  it.each([
    ['a picked place with a known distance', 'Depot Tân Cảng Hải Phòng', true, '1,250'],
    ['a picked place with no known distance: 0', 'ICD Phước Long', true, '0'],
    ['a typed place', 'Depot Tân Cảng Hải Phòng', false, '1,250'],
  ])('%s replaces the km', (_name, place, picked, km) => {
    const { bloc, open } = setUp();
    open(newThirdRow());
    // A typed 99 comes first, so the test fails if the proposal leaves an existing km alone.
    bloc.add(E.CounterMetChangedEvent('99', false));
    // Stands for the input gaining the focus while empty; the next event then has "" as its old
    // address and counts as an edit.
    bloc.add(E.TripAddressChangedEvent('', false));
    bloc.add(E.TripAddressChangedEvent(place, picked));
    bloc.add(E.ReferKmEvent(distances));
    expect(bloc.state.counterMetField.text).toBe(km);
    expect(bloc.state.counterMetField.isReferred).toBe(true);
  });

  // The repeated text makes the old address equal to the current one, and the place was not picked
  // from the list, so the proposal is skipped and 42 stays.
  it('an address unchanged since it gained the focus keeps the km the driver typed', () => {
    const { bloc, open } = setUp();
    open(row({ index: 3, address: 'Depot Tân Cảng Hải Phòng', previousTripDatetime: placeTimes[1] }));
    bloc.add(E.CounterMetChangedEvent('42', false));
    // Focus: the same text again.
    bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng', false));
    bloc.add(E.ReferKmEvent(distances));
    expect(bloc.state.counterMetField.text).toBe('42');
    expect(bloc.state.counterMetField.isReferred).toBe(false);
  });
});

describe('saving', () => {
  // The last two columns are the use case expected to be called and the status id expected in its
  // request. The row's id picks the use case: "" adds, "TRL-2" updates. Status 80 appears twice
  // because a new place turns it into 64 while a corrected one keeps 80.
  it.each([
    ['a new place on status 80', row({ index: 3 }), 80, 'add', 64],
    ['a corrected place on status 80', row({ index: 2, id: 'TRL-2' }), 80, 'update', 80],
    ['a new place on status 48', row({ index: 3 }), 48, 'add', 64],
    ['a new place on status 81', row({ index: 3 }), 81, 'add', 64],
    ['a new place on status 64', row({ index: 3 }), 64, 'add', 50],
    ['a new place on status 50', row({ index: 3 }), 50, 'add', 50],
    ['a new place on status 49', row({ index: 3 }), 49, 'add', 49],
  ])('%s goes to %s with the mapped status', async (_name, tripItem, status, operation, statusId) => {
    const { bloc, sent, open } = setUp();
    open(tripItem, { status });
    bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng', false));
    bloc.add(E.SaveTripEvent(baseRequest()));
    await settle();
    expect(sent.map((s) => [s.operation, s.request.statusId])).toEqual([[operation, statusId]]);
    expect(bloc.state.saveFclTripItemState.kind).toBe('success');
  });

  // Without a status the mapping yields -1, and the save ends before a use case is reached, hence
  // the empty list of sent requests.
  it('a drop point without a status fails at once and sends nothing', async () => {
    const { bloc, sent, open } = setUp();
    open(newThirdRow(), { status: null });
    bloc.add(E.SaveTripEvent(baseRequest()));
    await settle();
    expect(sent).toHaveLength(0);
    const outcome = bloc.state.saveFclTripItemState;
    expect(outcome.kind).toBe('failure');
    // The kind check in front of && narrows the union, so that dataState can be read.
    expect(outcome.kind === 'failure' && outcome.dataState).toMatchObject({
      kind: 'clientRequestError',
      statusCode: -1,
      dataStatusCode: -1,
      message: 'Z_INCORRECT_TRANSPORT_REQUEST_STATUS',
    });
  });

  // Compares the whole encoded request, so the field order and the explicit nulls are pinned too.
  // Both saves run on one bloc: the first sends 250000 as the reading, the second sends 7 as the
  // distance and 07:35 as the time, 15 minutes after the previous place at 07:20.
  it('row 1 carries its reading in "contermet" and a later row its km in "distance"', async () => {
    const { bloc, sent, open } = setUp();
    open(firstRow(), { previousTripAddress: '' });
    bloc.add(E.CounterMetChangedEvent('250,000', false));
    bloc.add(E.SaveTripEvent(baseRequest()));
    await settle();
    open(newThirdRow());
    bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng', true));
    bloc.add(E.CounterMetChangedEvent('7', false));
    bloc.add(E.SaveTripEvent(baseRequest()));
    await settle();
    expect(sent.map((s) => [s.operation, encodeWireJson(s.request.toJson())])).toEqual([
      [
        'update',
        '{"deviceIdentity":"device-1","userId":"dXNlcg==","password":"cGFzcw==","zOlvToken":"token-1","id":"TRL-1","contermet":250000,' +
          '"distance":null,"address":"Cảng Đình Vũ","tripDateTime":"2024-05-10T06:30:00.000","transportRequestID":"DP-0008","statusId":80}',
      ],
      [
        'add',
        '{"deviceIdentity":"device-1","userId":"dXNlcg==","password":"cGFzcw==","zOlvToken":"token-1","id":"","contermet":null,' +
          '"distance":7,"address":"Depot Tân Cảng Hải Phòng","tripDateTime":"2024-05-10T07:35:00.000","transportRequestID":"DP-0008","statusId":64}',
      ],
    ]);
  });

  // The first answer is held back, so the second Save arrives while the first is still running.
  // The later Save takes the next scripted answer, and a final count of two requests shows that
  // the ignored one was dropped and not queued.
  it('a second Save while one runs is ignored; after a refusal the fields stay and a new Save goes out', async () => {
    const first = deferred<Awaited<ReturnType<typeof ok>>>();
    const { bloc, sent, open } = setUp([() => first.promise, refused, ok]);
    open(newThirdRow());
    bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng', false));
    bloc.add(E.SaveTripEvent(baseRequest()));
    bloc.add(E.SaveTripEvent(baseRequest()));
    expect(sent).toHaveLength(1);
    first.resolve(await refused());
    await settle();
    expect(bloc.state.saveFclTripItemState.kind).toBe('failure');
    expect(bloc.state.tripAddressField.text).toBe('Depot Tân Cảng Hải Phòng');
    bloc.add(E.SaveTripEvent(baseRequest()));
    await settle();
    expect(sent).toHaveLength(2);
  });

  // Here the call itself rejects instead of answering with a refusal, so the save has no result of
  // its own to show and depends on the bloc turning the error into one.
  it('a thrown call ends as a failure, never as a save that stays running', async () => {
    expectBlocFault();
    const { bloc, open } = setUp([() => Promise.reject(new Error('socket closed'))]);
    open(newThirdRow());
    bloc.add(E.SaveTripEvent(baseRequest()));
    await settle();
    expect(bloc.state.saveFclTripItemState.kind).toBe('failure');
  });
});
