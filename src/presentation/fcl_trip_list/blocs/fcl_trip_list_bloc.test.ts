/*
 * Drives the trip log's state holder with events and checks the state it reaches and the requests
 * its fake repository receives. Most cases start from `loaded()`, open edit or delete mode with an
 * `ActionPageChangedEvent`, and then send changes and perhaps a save. Opening the mode first
 * matters, since a deletion outside delete mode has no effect. State changed by typing is read
 * straight after `add`, while whatever depends on a repository answer needs `settle()` before it.
 * Each case builds its own log, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateFclTripListRequestParams } from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { ActionPage } from '@/core/utils/enums';
import { encodeWireJson } from '@/core/wire/wire_json';
import type { DataStateV2 as Result } from '@/core/resources/data_state';
import { baseRequest, dropPointDue, line, loadEvent, record, settle, TRANSPORT, tripLog } from '@/presentation/fcl_trip_list/__fixtures__/trip_log_fixtures';
import { fclTripInfoRequestOf } from './fcl_trip_list_bloc';
import { FclTripListViewEvent as E } from './fcl_trip_list_event';
import { FclTripRecordInfo, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import { GetQuotationShortTripRequestParams } from '@/core/params/fcl_trip_request_params';

/**
 * The answer has to be in place before `load`, and `settle` lets it arrive. With the default
 * record the log starts at 1,000 and ends at 1,035 (1000 + 15 + 20).
 */
async function loaded(rec = record(1000, [0, 15, 20]), options: Parameters<typeof tripLog>[0] = {}) {
  const log = tripLog(options);
  log.answerRecord(rec);
  log.load();
  await settle();
  return log;
}

/**
 * Joins the places into one string, so a single comparison covers which lines are left and their
 * order.
 */
const addresses = (lines: readonly { address: string }[]) => lines.map((l) => l.address).join('');

describe('loading the record', () => {
  // The clock stands at 10 May, so only the row for 11 May is too early; a past day doesn't lock.
  // That row's record arrives with `locked` false and still ends up locked, so the state's flag
  // combines the server's lock with the due date.
  it.each([
    ['locked by the server', record(1000, [0, 5], true), '2024-05-10', 'Thông tin bị khóa', true],
    ['due tomorrow', record(1000, [0, 5]), '2024-05-11', 'Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE', true],
    ['due today', record(1000, [0, 5]), '2024-05-10', '', false],
    ['due yesterday', record(1000, [0, 5]), '2024-05-09', '', false],
  ])('%s: lock message %j', async (_name, rec, day, message, locked) => {
    const { bloc } = await loaded(rec, { dropPoint: dropPointDue(day) });
    expect(bloc.state.fclTripLoadState.kind).toBe('loadSuccess');
    expect(bloc.state.messageLock).toBe(message);
    expect(bloc.state.fclTripRecordInfo.locked).toBe(locked);
    // Edit and delete exclude each other: going from one mode to the other switches the first off.
    // On a locked record both stay off, whichever mode is asked for.
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    expect([bloc.state.enableEditState, bloc.state.enableDeleteState]).toEqual([!locked, false]);
    bloc.add(E.ActionPageChangedEvent(ActionPage.delete));
    expect([bloc.state.enableEditState, bloc.state.enableDeleteState]).toEqual([false, !locked]);
  });

  it('a record without a lock flag counts as locked', () => {
    const { bloc } = tripLog();
    // This log was never loaded, so the flag is still null. Null must block editing and deleting
    // as true does, otherwise changes would be possible before the record is known.
    expect(bloc.state.fclTripRecordInfo.locked).toBeNull();
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    bloc.add(E.ActionPageChangedEvent(ActionPage.delete));
    expect([bloc.state.enableEditState, bloc.state.enableDeleteState]).toEqual([false, false]);
  });

  it('builds rows from copies of the lines, the start reading and the ending reading', async () => {
    // The ending reading is 132200 + 0 + 15 + 20 = 132235.
    const rec = record(132200, [0, 15, 20]);
    const { bloc } = await loaded(rec);
    const state = bloc.state;
    expect(state.isNonTrip).toBe(false);
    expect(state.startKmField.text).toBe('132,200');
    expect(state.endKm).toBe(132235);
    expect(state.listFclTripDetailState.map((row) => [row.addressField.text, row.lengthKmField.text])).toEqual([['A', '0'], ['B', '15'], ['C', '20']]);
    // Compares identity, not content: the editing line must be another object than the server's,
    // so that changing it leaves the loaded record as it was.
    expect(state.listFclTripRecordDetailEditing[0]).not.toBe(rec.transportTripRecordExModels![0]);
    expect(state.setStartKmControllerState).toBe('done');
  });

  it('a failed load empties the log and keeps the failure and its request for the retry', async () => {
    const log = tripLog();
    const failure = DataStateV2.clientRequestError<FclTripRecordInfo>({ statusCode: 400, dataStatusCode: 400, message: 'Không tìm thấy' });
    log.answerRecord(() => Promise.resolve(failure));
    log.load();
    await settle();
    const load = log.bloc.state.fclTripLoadState;
    expect(load.kind).toBe('loadFailure');
    // The kind check narrows the union for TypeScript, and it also makes the expectation fail with
    // false when the load ended in another state. `toBe` asks for the very same failure object,
    // with its message and codes.
    expect(load.kind === 'loadFailure' && load.dataState).toBe(failure);
    expect(load.kind === 'loadFailure' && load.request?.transportID).toBe(TRANSPORT);
    expect(log.bloc.state.isNonTrip).toBe(true);
  });

  it('a success without a record is a failure, not an empty log', async () => {
    const log = tripLog();
    // The request itself succeeds here, but its data is null. Treating that as an empty log would
    // hide from the user that no record came.
    log.answerRecord(() => Promise.resolve(DataStateV2.success({ data: null })));
    log.load();
    await settle();
    expect(log.bloc.state.fclTripLoadState.kind).toBe('loadFailure');
  });

  it('only the newest load delivers its answer, and nothing reaches a closed state holder', async () => {
    const log = tripLog();
    // Collects one resolver per request in the order the requests were made, so the test can
    // answer them in any order.
    const answers: ((value: Result<unknown>) => void)[] = [];
    log.answerRecord(() => new Promise((resolve) => answers.push(resolve)));
    log.load();
    log.load();
    // Both requests must have reached the repository before their resolvers are picked by index.
    await settle();
    answers[1](DataStateV2.success({ data: record(2000, [0, 7]) }));
    await settle();
    // The older request answers last. Its start reading of 1,000 must not replace the 2,000
    // already shown.
    answers[0](DataStateV2.success({ data: record(1000, [0, 5, 5, 5]) }));
    await settle();
    expect(log.bloc.state.startKmField.text).toBe('2,000');
    log.load();
    await settle();
    await log.bloc.close();
    // This answer arrives after the close, so the state has to keep 2,000 and not move to 3,000.
    answers[2](DataStateV2.success({ data: record(3000, [0]) }));
    await settle();
    expect(log.bloc.state.startKmField.text).toBe('2,000');
  });
});

describe('the ending reading', () => {
  it('counts the legs after the first line, in every mode and while the start reading is typed', async () => {
    const { bloc } = await loaded(record(1000, [0, 15, 20]));
    expect(bloc.state.endKm).toBe(1035);
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    expect(bloc.state.endKm).toBe(1035);
    // The start text is read with its thousands separator: 1200 + 15 + 20 = 1235.
    bloc.add(E.StartKmChangedEvent('1,200'));
    expect(bloc.state.endKm).toBe(1235);
    const [first, second] = bloc.state.listFclTripDetailState;
    // The first line is where the trip starts and has no leg before it, so typing 50 there leaves
    // the sum at 1,235.
    bloc.add(E.LengthKmChangedEvent(first.tripDetail, '50'));
    expect(bloc.state.endKm).toBe(1235);
    bloc.add(E.StartKmChangedEvent('1,300'));
    expect(bloc.state.endKm).toBe(1335);
    // The second line's 15 becomes 1,015, giving 1300 + 1015 + 20 = 2335.
    bloc.add(E.LengthKmChangedEvent(second.tripDetail, '1,015'));
    expect(bloc.state.endKm).toBe(2335);
    // An unreadable start reading counts as 0, which leaves the legs alone: 1015 + 20 = 1035. That
    // this equals the ending reading after loading is a coincidence of the numbers.
    bloc.add(E.StartKmChangedEvent('abc'));
    expect(bloc.state.endKm).toBe(1035);
  });

  it('a new start text is a new state even when it reads as the same number', async () => {
    const { bloc } = await loaded();
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    const seen: unknown[] = [];
    // Subscribed after the mode change, so that change isn't counted. Exactly two entries also
    // means that subscribing delivers no current state.
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(E.StartKmChangedEvent('1000'));
    // The same text a second time must still emit; a holder that skipped equal values would leave
    // one entry.
    bloc.add(E.StartKmChangedEvent('1000'));
    expect(seen).toHaveLength(2);
  });

  it('closing edit mode drops every typed change', async () => {
    const { bloc } = await loaded();
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    const row = bloc.state.listFclTripDetailState[1];
    bloc.add(E.StartKmChangedEvent('5,000'));
    bloc.add(E.LengthKmChangedEvent(row.tripDetail, '99'));
    bloc.add(E.AddressChangedEvent(row.tripDetail, 'KCN Đình Vũ'));
    // Going back to view mode restores the start reading, the places and the lengths from the
    // loaded record, and the ending reading returns to 1,035 with them.
    bloc.add(E.ActionPageChangedEvent(ActionPage.view));
    const state = bloc.state;
    expect([state.startKmField.text, state.endKm]).toEqual(['1,000', 1035]);
    expect(state.listFclTripDetailState.map((r) => [r.addressField.text, r.lengthKmField.text])).toEqual([['A', '0'], ['B', '15'], ['C', '20']]);
  });
});

describe('editing rows', () => {
  it('a typed or chosen place changes its own row only, found by the line id', async () => {
    const { bloc } = await loaded();
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    // This line object is taken before any change, and the row is found again through its id.
    const [, b] = bloc.state.listFclTripDetailState;
    bloc.add(E.AddressChangedEvent(b.tripDetail, 'KCN Đình Vũ'));
    await settle();
    // A place chosen from the suggestions has its own event but must act on one row in the same
    // way. The row typed into before keeps its text.
    bloc.add(E.AddressChangedBySuggesstionEvent(bloc.state.listFclTripDetailState[0].tripDetail, 'Cảng Đình Vũ'));
    expect(bloc.state.listFclTripDetailState.map((r) => r.addressField.text)).toEqual(['Cảng Đình Vũ', 'KCN Đình Vũ', 'C']);
  });

  it('lines without an id are told apart by the line itself', async () => {
    // Both ids are null, so comparing ids would match A as well as B, and the 9 meant for B could
    // land in A's row.
    const rec = new FclTripRecordInfo({ startKM: 100, locked: false, transportTripRecordExModels: [line(null, 1, 'A', 0), line(null, 2, 'B', 4)] });
    const { bloc } = await loaded(rec);
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    const [, b] = bloc.state.listFclTripDetailState;
    bloc.add(E.LengthKmChangedEvent(b.tripDetail, '9'));
    expect(bloc.state.listFclTripDetailState.map((r) => r.lengthKmField.text)).toEqual(['0', '9']);
  });
});

describe('DeleteTrip on A, B, C, D', () => {
  // The index is not simply the position of the line removed. Index 0 takes out the first line, A;
  // a higher index takes out the line after that position, so 1 removes C and 2 removes D.
  it.each([
    [0, 'BCD'],
    [1, 'ABD'],
    [2, 'ABC'],
  ])('row %i leaves %s', async (index, left) => {
    const { bloc } = await loaded(record(1000, [0, 5, 6, 7]));
    bloc.add(E.ActionPageChangedEvent(ActionPage.delete));
    bloc.add(E.DeleteTrip(index));
    expect(addresses(bloc.state.listFclTripRecordDetailEditing)).toBe(left);
  });

  it('does nothing outside delete mode', async () => {
    const { bloc } = await loaded(record(1000, [0, 5, 6, 7]));
    // After loading the log is in view mode, so the event is ignored and all four lines stay.
    bloc.add(E.DeleteTrip(0));
    expect(addresses(bloc.state.listFclTripRecordDetailEditing)).toBe('ABCD');
  });
});

/**
 * Returns the matching requests in the order they were sent. Edits and deletions are both read as
 * the same parameter type, so the tests can compare their JSON alike.
 */
const sent = (log: ReturnType<typeof tripLog>, operation: string) =>
  log.repository.calls.filter((call) => call.operation === operation).map((call) => call.request as UpdateFclTripListRequestParams);

describe('saving', () => {
  it('an edit sends one line per row with its own trip number, place and length (0 when unreadable)', async () => {
    const log = await loaded(record(1000, [0, 15, 20]));
    const { bloc } = log;
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    const [a, , c] = bloc.state.listFclTripDetailState;
    bloc.add(E.StartKmChangedEvent('1,200'));
    bloc.add(E.AddressChangedBySuggesstionEvent(a.tripDetail, 'Cảng Đình Vũ'));
    // "2x" is not a number, so C goes out with distance 0 and the save is not held back.
    bloc.add(E.LengthKmChangedEvent(c.tripDetail, '2x'));
    bloc.add(E.SaveEdit(baseRequest(), TRANSPORT));
    await settle();
    const [request] = sent(log, 'updateFCLTripRecord');
    // Compares the exact text, which also pins the order of the keys and that the start reading
    // travels as the number 1200, not as "1,200". B was not touched and is sent too, since the
    // request carries the whole list.
    expect(encodeWireJson(request.toJson())).toBe(
      '{"deviceIdentity":"device-1","userId":"user-encoded","password":"password-encoded","zOlvToken":"token-1",' +
        `"transportRequestID":"${TRANSPORT}","startKM":1200,"tripRecordModels":[` +
        '{"id":"L1","trip":1,"address":"Cảng Đình Vũ","distance":0},{"id":"L2","trip":2,"address":"B","distance":15},' +
        '{"id":"L3","trip":3,"address":"C","distance":0}]}',
    );
    expect(bloc.state.updateFclTripState.kind).toBe('success');
    // A successful save does not leave edit mode by itself.
    expect(bloc.state.actionPage).toBe(ActionPage.edit);
  });

  it('a deletion sends what remains, numbered afresh, "N/A" for a missing place, no leg on the first', async () => {
    // L3 has an empty place, to show what is sent in its stead.
    const rec = new FclTripRecordInfo({
      startKM: 1000,
      locked: false,
      transportTripRecordExModels: [line('L1', 1, 'A', 0), line('L2', 2, 'B', 5), line('L3', 3, '', 6), line('L4', 4, 'D', 7)],
    });
    const log = await loaded(rec);
    const { bloc } = log;
    bloc.add(E.ActionPageChangedEvent(ActionPage.delete));
    // With A gone, B becomes the first line: its trip number goes from 2 to 1 and its length from
    // 5 to 0, because no leg leads to it any more. The ids stay, while the trip numbers close up
    // to 1, 2, 3.
    bloc.add(E.DeleteTrip(0));
    bloc.add(E.SaveDelete(baseRequest(), TRANSPORT));
    await settle();
    const [request] = sent(log, 'deleteFCLTripRecord');
    expect(encodeWireJson(request.toJson())).toBe(
      '{"deviceIdentity":"device-1","userId":"user-encoded","password":"password-encoded","zOlvToken":"token-1",' +
        `"transportRequestID":"${TRANSPORT}","startKM":1000,"tripRecordModels":[` +
        '{"id":"L2","trip":1,"address":"B","distance":0},{"id":"L3","trip":2,"address":"N/A","distance":6},' +
        '{"id":"L4","trip":3,"address":"D","distance":7}]}',
    );
  });

  it('a failed save keeps the mode and the changes; a second save while one runs is ignored', async () => {
    const log = await loaded();
    const { bloc } = log;
    // Replaced by the real resolver once the repository is called, which keeps the save in its
    // loading state until the test answers.
    let answer: (value: Result<unknown>) => void = () => undefined;
    log.repository.answer('updateFCLTripRecord', () => new Promise((resolve) => (answer = resolve)));
    bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    bloc.add(E.StartKmChangedEvent('1,500'));
    bloc.add(E.SaveEdit(baseRequest(), TRANSPORT));
    // Sent while the first save is still waiting; without the guard the repository would get the
    // same update twice.
    bloc.add(E.SaveEdit(baseRequest(), TRANSPORT));
    await settle();
    expect(sent(log, 'updateFCLTripRecord')).toHaveLength(1);
    expect(bloc.state.updateFclTripState.kind).toBe('loading');
    const failure = DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Địa điểm không được để trống' });
    answer(failure);
    await settle();
    const outcome = bloc.state.updateFclTripState;
    expect(outcome.kind === 'failure' && outcome.dataState).toBe(failure);
    // The typed 1,500 and edit mode survive the failure, so the user can correct the entry and
    // save again.
    expect([bloc.state.actionPage, bloc.state.startKmField.text]).toEqual([ActionPage.edit, '1,500']);
  });

  it('a locked record sends nothing', async () => {
    const log = await loaded(record(1000, [0, 5], true));
    // Asking for edit mode on a locked record does not enable editing, and the save that follows
    // must stop before the repository.
    log.bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    log.bloc.add(E.SaveEdit(baseRequest(), TRANSPORT));
    await settle();
    expect(sent(log, 'updateFCLTripRecord')).toHaveLength(0);
  });
});

describe('unsent changes of the log', () => {
  type Log = Awaited<ReturnType<typeof loaded>>;
  // Reads the row when it is called, after the mode was opened, so the event carries the line then
  // being edited.
  const second = (log: Log) => log.bloc.state.listFclTripDetailState[1].tripDetail;
  // The loaded second length is 15: typing 16 counts as a change and typing 15 does not, so the
  // check compares values and does not remember that something was typed. Opening a mode alone is
  // no change, and closing it clears the typed 9.
  it.each<[string, ActionPage, (log: Log) => void, boolean]>([
    ['edit mode opened only', ActionPage.edit, () => undefined, false],
    ['a leg length typed', ActionPage.edit, (log) => log.bloc.add(E.LengthKmChangedEvent(second(log), '16')), true],
    ['a length typed back to the loaded one', ActionPage.edit, (log) => log.bloc.add(E.LengthKmChangedEvent(second(log), '15')), false],
    ['a place chosen', ActionPage.edit, (log) => log.bloc.add(E.AddressChangedBySuggesstionEvent(second(log), 'Cảng Cát Lái')), true],
    ['the start reading typed', ActionPage.edit, (log) => log.bloc.add(E.StartKmChangedEvent('1,001')), true],
    ['a leg deleted', ActionPage.delete, (log) => log.bloc.add(E.DeleteTrip(1)), true],
    [
      'edits dropped by closing the mode',
      ActionPage.edit,
      (log) => [E.StartKmChangedEvent('9'), E.ActionPageChangedEvent(ActionPage.view)].forEach((event) => log.bloc.add(event)),
      false,
    ],
  ])('%s', async (_case, mode, edit, changed) => {
    const log = await loaded();
    log.bloc.add(E.ActionPageChangedEvent(mode));
    edit(log);
    expect(log.bloc.hasUnsentChanges).toBe(changed);
  });

  it('a saved edit is no longer unsent; one the server refused still is', async () => {
    const saved = await loaded();
    saved.bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    saved.bloc.add(E.StartKmChangedEvent('1,200'));
    saved.bloc.add(E.SaveEdit(baseRequest(), TRANSPORT));
    // No answer was set for this update, and the fake repository then reports success. From here
    // on 1,200 is the value later changes are measured against.
    await settle();
    expect(saved.bloc.hasUnsentChanges).toBe(false);

    const refused = await loaded();
    refused.repository.answer('updateFCLTripRecord', () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'x' }));
    refused.bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    refused.bloc.add(E.StartKmChangedEvent('1,200'));
    refused.bloc.add(E.SaveEdit(baseRequest(), TRANSPORT));
    await settle();
    // After a refusal the typed reading exists only in the dialog's state, so leaving must still
    // count as losing it.
    expect(refused.bloc.hasUnsentChanges).toBe(true);
  });
});

describe('the quoted short trips', () => {
  it('give the distinct place names as suggestions; a failed load empties them', async () => {
    const log = tripLog();
    // The two quotations share one place, and the second has no destination, which covers both
    // duplicates and null.
    const quotations = [
      new QuotationShortTripInfo({ placeFrom: 'Cảng Đình Vũ', placeTo: 'KCN Đình Vũ', lengthKM: 5 }),
      new QuotationShortTripInfo({ placeFrom: 'KCN Đình Vũ', placeTo: null, lengthKM: 7 }),
    ];
    log.repository.answer('getQuotationShortTrip', () => DataStateV2.success({ data: quotations }));
    const request = new GetQuotationShortTripRequestParams({ ...baseRequest().baseArgs, transportID: TRANSPORT });
    log.bloc.add(E.FclTripListViewLoadShortTripEvent(request));
    await settle();
    // Names are taken quotation by quotation, from before to. The repeated place is kept once at
    // its first position, and the null destination becomes an empty string.
    expect(log.bloc.state.listPlaceOfShortTrip).toEqual(['Cảng Đình Vũ', 'KCN Đình Vũ', '']);
    expect(log.bloc.state.qstLoadState.kind).toBe('loadSuccess');
    // Replaces the earlier answer for the same operation, so the second load of the same request
    // fails and the old suggestions must go.
    log.repository.answer('getQuotationShortTrip', () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'x' }));
    log.bloc.add(E.FclTripListViewLoadShortTripEvent(request));
    await settle();
    expect([log.bloc.state.qstLoadState.kind, log.bloc.state.listPlaceOfShortTrip]).toEqual(['loadFailure', []]);
  });
});

describe('reloading', () => {
  it('reloads its own transport only, with the drop point it holds', async () => {
    const log = await loaded();
    // Counts anew on each call; the load done by `loaded()` already makes it 1.
    const count = () => log.repository.calls.filter((call) => call.operation === 'getFclTripInfo').length;
    // An id other than the log's own must not send a request, so the count stays at 1.
    log.bloc.add(E.ReloadEvent('another-transport', fclTripInfoRequestOf(baseRequest(), 'another-transport')));
    await settle();
    expect(count()).toBe(1);
    // Edit mode is opened first so that the return to view mode after the reload can be seen.
    log.bloc.add(E.ActionPageChangedEvent(ActionPage.edit));
    log.bloc.add(E.ReloadEvent(TRANSPORT, fclTripInfoRequestOf(baseRequest(), TRANSPORT)));
    await settle();
    expect(count()).toBe(2);
    expect(log.bloc.state.actionPage).toBe(ActionPage.view);
    // The reload event carries no drop point, so the one already held must be used and kept, as
    // the same object.
    expect(log.bloc.state.dropPointInfo).toBe(log.dropPoint);
  });

  it('the load event hands over its drop point', async () => {
    const log = tripLog();
    const other = dropPointDue('2024-05-11');
    log.bloc.add(loadEvent(other, TRANSPORT));
    // Read without `settle`: the drop point is taken over as soon as the event is handled, before
    // the record's answer arrives.
    expect(log.bloc.state.dropPointInfo).toBe(other);
  });
});
