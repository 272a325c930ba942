/*
 * Fixes the behaviour of the surcharge editor's state holder: loading and locking, the steps that
 * add, change or remove a line, and the total with its unsaved-changes flag. A test loads a sheet,
 * adds events, waits until they have run and then reads the state. Flows of several steps take the
 * item for the next event from the step just reached, as the screen would. Since edits replace
 * line objects, lines are looked up again by position after a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageApp } from '@/core/image_app';
import { DataStateV2 } from '@/core/resources/data_state';
import { ActionPage } from '@/core/utils/enums';
import type { FclSurcharge, FclTransportSurcharge } from '@/domain/entities/surcharge';
import {
  charge,
  dayFromToday,
  deferred,
  dropPoint,
  item,
  loadRequest,
  networkDown,
  photo,
  place,
  setUp,
  settle,
  sheet,
  success,
  type SetUp,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { FclTransportSurchargeUpdateEvent as Events } from './fcl_transport_surcharge_update_event';
import {
  loadSuccessOf,
  type FclTransportSurchargeUpdateViewState,
  type ModifyFclSurchargeListState,
} from './fcl_transport_surcharge_update_state';

/**
 * Narrows the union to the member of one kind, so tests can read that step's own fields, such as
 * `currentPlace`, without a cast.
 */
type Step<K extends ModifyFclSurchargeListState['kind']> = Extract<ModifyFclSurchargeListState, { kind: K }>;

/**
 * Asserts the current step and returns it. A wrong kind throws at the expectation, so the cast
 * after it holds whenever it is reached.
 */
function step<K extends ModifyFclSurchargeListState['kind']>(ctx: SetUp, kind: K): Step<K> {
  const current = ctx.modify();
  expect(current.kind).toBe(kind);
  return current as Step<K>;
}

/**
 * The default job is due today and the default sheet is unlocked, so tests start with editable
 * lines unless they pass something else.
 */
async function loaded(data: FclTransportSurcharge = sheet(), point = dropPoint()) {
  const ctx = setUp({ point });
  await ctx.load(data);
  return ctx;
}

/** Adds a catalogue charge the way the screen answers each step (no place, no photo). */
async function addLine(ctx: SetUp, surcharge: FclSurcharge, price: number | null, catPlaceChargeID: number | null = null) {
  // Suits charges that go straight to the price. One that needs a photo, or the port-bound "LOFF"
  // and "OBH", would stop at another step and fail in `step`. A null price still adds the line,
  // with amount 0.
  await ctx.add(Events.AddSurchargeEvent());
  await ctx.add(Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: surcharge, itemState: null }));
  const enter = step(ctx, 'enterPrice');
  await ctx.add(
    Events.EnterPriceDoneEvent({ fclSurchargeItem: enter.fclSurchargeItem, currentPlace: enter.currentPlace, catPlaceChargeID, price, itemState: null }),
  );
}

/**
 * Sends the text as typed, separators included, for the line now at that position. It returns the
 * promise of `add`, so the caller must await it before reading the state.
 */
const typePrice = (ctx: SetUp, list: 'tariffStates' | 'otherStates', index: number, priceText: string) => {
  const line = ctx.line(list, index);
  return ctx.add(Events.ChangePriceEvent({ itemState: line, fclSurchargeItem: line.surchargeItem, priceText }));
};

afterEach(() => vi.restoreAllMocks());

describe('load and lock', () => {
  it.each([
    ['a server lock with its message', { locked: true, lockedMessage: 'Chuyến đã quyết toán' }, dayFromToday(0), 'Chuyến đã quyết toán'],
    ['a server lock without a message', { locked: true, lockedMessage: '' }, dayFromToday(0), 'Thông tin bị khóa'],
    ['a job due tomorrow', {}, dayFromToday(1), 'Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE'],
    ['a job due today', {}, dayFromToday(0), ''],
    ['a job done yesterday', {}, dayFromToday(-1), ''],
    ['a job without a date (counts as today)', {}, null, ''],
  ])('%s', async (_name, lock, executionDate, messageLock) => {
    // The last column drives the whole case: a non-empty text means the sheet must be locked. An
    // empty server message gives the default text, and a job due tomorrow is locked though the
    // server did not lock it.
    const loadedSheet = sheet(lock);
    const ctx = await loaded(loadedSheet, dropPoint({ executionDate }));
    const state = ctx.bloc.state;
    const locked = messageLock !== '';
    expect(state.messageLock).toBe(messageLock);
    expect(state.actionPage).toBe(ActionPage.edit);
    const lines = [...state.tariffStates, ...state.otherStates];
    // Tariff lines come first, then the other line. The second stays fixed on an unlocked sheet
    // because its own action forbids both; a lock takes the rights from the rest as well.
    expect(lines.map((line) => [line.allowEdit, line.allowDelete])).toEqual(
      locked ? [[false, false], [false, false], [false, false]] : [[true, true], [false, false], [true, true]],
    );
    // The effective lock lives in a copy; the record the server sent is left as it came.
    expect(loadSuccessOf(state)?.data.locked).toBe(locked);
    // Rows that do not name `locked` expect false, the default of `sheet`. For the job due
    // tomorrow the copy is therefore locked while the server's record is not.
    expect(loadedSheet.locked).toBe('locked' in lock && lock.locked);
  });

  it('builds the lines from copies of the loaded items, with the ports of the sheet', async () => {
    const ctx = await loaded();
    const state = ctx.bloc.state;
    const load = loadSuccessOf(state)!;
    expect(state.tariffStates.map((line) => [line.chargeField.text, line.priceField.text])).toEqual([
      ['Nâng container', '150,000'],
      ['Phí cầu đường', '80,000'],
    ]);
    // A different object with equal content: editing a line must leave the loaded item intact.
    expect(state.tariffStates[0].surchargeItem).not.toBe(load.data.tariff[0]);
    expect(state.tariffStates[0].surchargeItem.equals(load.data.tariff[0])).toBe(true);
    expect([load.poReceipt.placeID, load.poReceipt.placeName, load.poDelivery.placeTypeName]).toEqual(['port-r', 'Cat Lai', 'ICD']);
    // 150000 + 80000 from the tariff lines and 30000 from the other line.
    expect(state.totalAmount).toBe(260000);
    expect(state.dataChanged).toBe(false);
    // Three lines, three identities. Handlers find a line by `stateId`, so a shared one would send
    // an edit to the wrong line.
    expect(new Set([...state.tariffStates, ...state.otherStates].map((line) => line.stateId)).size).toBe(3);
  });

  it('lets only the newest of two overlapping loads answer', async () => {
    const ctx = setUp();
    const slow = deferred<DataStateV2<FclTransportSurcharge>>();
    // Answers are handed out in call order: the first load waits on the open promise, the second
    // gets a sheet without other lines at once.
    const answers = [slow.promise, Promise.resolve(success(sheet({ others: [] })))];
    ctx.repository.answer('getFclTransportSurcharge', () => answers.shift()!);
    // Both events go in one call, so the second load starts while the first is still unanswered.
    await ctx.add(Events.FclTransportSurchargeUpdateLoadEvent(loadRequest()), Events.FclTransportSurchargeUpdateLoadEvent(loadRequest()));
    // The older answer arrives last and carries one other line. If it were accepted, the list
    // below would have length 1.
    slow.resolve(success(sheet()));
    await settle();
    expect(ctx.bloc.state.otherStates).toHaveLength(0);
    expect(ctx.bloc.state.fclSurchargeUpdateLoadState.kind).toBe('loadSuccess');
  });

  it('shows a failure, or a success without a sheet, as a failure that keeps the lock text and empties the table', async () => {
    const ctx = await loaded(sheet({ locked: true, lockedMessage: 'Đã khóa' }));
    await ctx.load(networkDown());
    let state = ctx.bloc.state;
    expect(state.fclSurchargeUpdateLoadState.kind).toBe('loadFailure');
    // After the failure the table is empty and its mode is back to view, where a successful load
    // sets edit. The lock text comes from the earlier successful load.
    expect([state.messageLock, state.tariffStates.length, state.totalAmount, state.actionPage]).toEqual(['Đã khóa', 0, 0, ActionPage.view]);
    // The cast lets a success carry null. It is already a result object, so `load` passes it on
    // without wrapping it.
    await ctx.load(success(null) as unknown as DataStateV2<FclTransportSurcharge>);
    state = ctx.bloc.state;
    expect(state.fclSurchargeUpdateLoadState.kind).toBe('loadFailure');
  });

  it('reloads for a change of this job only', async () => {
    const ctx = await loaded();
    // Another job's id and an empty id are both ignored, so the one call counted is still the
    // first load.
    await ctx.add(Events.ReloadEvent('fcl-2', loadRequest('fcl-2')), Events.ReloadEvent('', loadRequest('')));
    expect(ctx.repository.calls.filter((call) => call.operation === 'getFclTransportSurcharge')).toHaveLength(1);
    await ctx.add(Events.ReloadEvent('fcl-1', loadRequest('fcl-1')));
    expect(ctx.repository.calls.filter((call) => call.operation === 'getFclTransportSurcharge')).toHaveLength(2);
  });
});

describe('line flows', () => {
  it('adds a catalogue charge through its price, to the other lines, excluding the charges already listed', async () => {
    const ctx = await loaded();
    await ctx.add(Events.AddSurchargeEvent());
    // These are charge ids, not line ids such as "T-1", taken from the tariff lines first and then
    // from the others.
    expect(step(ctx, 'selectSurcharge').listIdExclude).toEqual(['LIFT_ON', 'TOLL', 'PARKING']);
    await ctx.add(Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge('FUEL'), itemState: null }));
    const enter = step(ctx, 'enterPrice');
    // The new item has no server id yet, and its name is the charge's Vietnamese one. A null
    // `itemState` marks an addition rather than the change of a listed line.
    expect([enter.fclSurchargeItem.chargeID, enter.fclSurchargeItem.name, enter.fclSurchargeItem.id, enter.itemState]).toEqual([
      'FUEL',
      'Phí FUEL',
      null,
      null,
    ]);
    await ctx.add(
      Events.EnterPriceDoneEvent({ fclSurchargeItem: enter.fclSurchargeItem, currentPlace: null, catPlaceChargeID: 7, price: 50000, itemState: null }),
    );
    const added = step(ctx, 'addOtherSuccess').itemState;
    // The step carries the very object that is in the list, placed after the loaded "PARKING"
    // line.
    expect(ctx.line('otherStates', 1)).toBe(added);
    expect([added.catPlaceChargeID, added.priceField.text, added.allowEdit, added.allowDelete]).toEqual([7, '50,000', true, true]);
    // 260000 + 50000 = 310000.
    expect([ctx.bloc.state.totalAmount, ctx.bloc.state.dataChanged]).toEqual([310000, true]);
  });

  // Each row pairs a port-bound charge with the port it concerns: "LOFF" with the receipt port and
  // "OBH" with the delivery port.
  it.each([
    ['LOFF', 'poReceipt', 'port-r'],
    ['OBH', 'poDelivery', 'port-d'],
  ] as const)('asks a place for "%s" from the current port, and replaces that port only once the price is entered', async (id, port, startId) => {
    const ctx = await loaded();
    await ctx.add(Events.AddSurchargeEvent(), Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge(id), itemState: null }));
    const select = step(ctx, 'selectPlace');
    expect(select.currentPlace).toBe(loadSuccessOf(ctx.bloc.state)![port]);
    expect(select.currentPlace?.placeID).toBe(startId);
    const chosen = place('PL-NEW');
    await ctx.add(Events.SelectPlaceDoneEvent({ fclSurchargeItem: select.fclSurchargeItem, place: chosen, itemState: null }));
    const enter = step(ctx, 'enterPrice');
    expect(enter.currentPlace).toBe(chosen);
    // While the price is still open the choice lives in the step alone, so leaving the flow here
    // has no port to restore.
    expect(loadSuccessOf(ctx.bloc.state)![port].placeID).toBe(startId);
    expect(ctx.bloc.state.dataChanged).toBe(false);
    // A price of 0 is still an entered price: the line is added and the port replaced.
    await ctx.add(
      Events.EnterPriceDoneEvent({ fclSurchargeItem: enter.fclSurchargeItem, currentPlace: chosen, catPlaceChargeID: null, price: 0, itemState: null }),
    );
    const now = loadSuccessOf(ctx.bloc.state)!;
    // The port takes the id, name and type name of the place. Its type id is null although `place`
    // sets one.
    expect([now[port].placeID, now[port].placeName, now[port].placeTypeName, now[port].placeTypeID]).toEqual(['PL-NEW', 'Place PL-NEW', 'Port', null]);
    // The drop point changes only with a save; until then the port alone is an unsaved change.
    expect(ctx.point[`${port}ID`]).toBe(startId);
    // Removing the added line does not bring the old port back, so the flag stays true with the
    // loaded lines alone.
    await ctx.add(Events.DeleteFclSurchargeItemEvent(ctx.line('otherStates', 1)));
    expect(ctx.bloc.state.dataChanged).toBe(true);
  });

  it.each([
    ['the photos screen returned nothing', null],
    ['only photos without an image', [photo(null, ''), photo('x.jpg', null)]],
  ])('cancels a charge that needs a photo when %s', async (_name, documents) => {
    const ctx = await loaded();
    await ctx.add(Events.AddSurchargeEvent(), Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge('INVOICE', true), itemState: null }));
    const select = step(ctx, 'selectImage');
    // Neither a name nor an empty string makes a photo: "x.jpg" with null data counts as no image,
    // just like returning nothing.
    await ctx.add(Events.SelectImageDoneEvent({ itemState: null, fclSurchargeItem: select.fclSurchargeItem, currentPlace: null, documents }));
    step(ctx, 'cancel');
    expect(ctx.bloc.state.otherStates).toHaveLength(1);
  });

  it('takes the photos of a charge that needs one into the new line', async () => {
    const ctx = await loaded();
    await ctx.add(Events.AddSurchargeEvent(), Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge('INVOICE', true), itemState: null }));
    const select = step(ctx, 'selectImage');
    // A photo without a name is accepted, since it is the image data that counts.
    await ctx.add(
      Events.SelectImageDoneEvent({ itemState: null, fclSurchargeItem: select.fclSurchargeItem, currentPlace: null, documents: [photo(null, 'AAAA')] }),
    );
    expect(step(ctx, 'enterPrice').fclSurchargeItem.document.map((doc) => doc.data)).toEqual(['AAAA']);
  });

  it('cancels when the catalogue search or the place search is left without a choice', async () => {
    const ctx = await loaded();
    await ctx.add(Events.AddSurchargeEvent(), Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: null, itemState: null }));
    step(ctx, 'cancel');
    // A cancelled flow does not block the next one: adding starts again from the cancel step.
    await ctx.add(Events.AddSurchargeEvent(), Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge('LOFF'), itemState: null }));
    await ctx.add(Events.SelectPlaceDoneEvent({ fclSurchargeItem: step(ctx, 'selectPlace').fclSurchargeItem, place: null, itemState: null }));
    step(ctx, 'cancel');
    expect(loadSuccessOf(ctx.bloc.state)!.poReceipt.placeID).toBe('port-r');
  });

  it('changes the charge of a listed line without asking its price again; the line is then fully editable', async () => {
    const ctx = await loaded();
    const fixed = ctx.line('tariffStates', 1);
    await ctx.add(Events.UpdateNameOfExistSurchargeEvent({ fclSurchargeItem: fixed.surchargeItem, itemState: fixed }));
    const select = step(ctx, 'selectSurcharge');
    // The line's own charge "TOLL" is excluded too, and the step carries the line so that the
    // answer replaces it instead of adding one.
    expect([select.listIdExclude, select.itemState]).toEqual([['LIFT_ON', 'TOLL', 'PARKING'], fixed]);
    await ctx.add(Events.SelectSurchargeDoneEvent({ fclSurchargeItem: fixed.surchargeItem, fclSurcharge: charge('WASH'), itemState: fixed }));
    const replaced = step(ctx, 'updateSuccess').itemState;
    expect(ctx.line('tariffStates', 1)).toBe(replaced);
    // The server id and the price stay, while the charge changes from "TOLL" to "WASH".
    expect([replaced.surchargeItem.id, replaced.surchargeItem.chargeID, replaced.surchargeItem.price, replaced.priceField.text]).toEqual([
      'T-2',
      'WASH',
      80000,
      '80,000',
    ]);
    // The replaced line has a new identity, so an event that still carries `fixed` no longer finds
    // a line. The limits of the old charge's action are gone with it.
    expect([replaced.allowEdit, replaced.allowDelete, replaced.stateId === fixed.stateId]).toEqual([true, true, false]);
  });

  it('asks the price again when a listed line becomes port-bound', async () => {
    const ctx = await loaded();
    const line = ctx.line('tariffStates', 0);
    await ctx.add(Events.SelectSurchargeDoneEvent({ fclSurchargeItem: line.surchargeItem, fclSurcharge: charge('OBH'), itemState: line }));
    const select = step(ctx, 'selectPlace');
    await ctx.add(Events.SelectPlaceDoneEvent({ fclSurchargeItem: select.fclSurchargeItem, place: place('PL-9'), itemState: line }));
    // The line travels through the place step to the price step; with null here the price would go
    // to a new line.
    expect(step(ctx, 'enterPrice').itemState).toBe(line);
  });

  it('keeps the prices of two new lines apart', async () => {
    const ctx = await loaded(sheet({ tariff: [], others: [] }));
    await addLine(ctx, charge('A'), null);
    await addLine(ctx, charge('B'), null);
    await typePrice(ctx, 'otherStates', 1, '12,000');
    // The untouched line keeps a null price in its item while its field reads 0. The typed
    // "12,000" reaches both the item and the field of the second line alone.
    expect(ctx.bloc.state.otherStates.map((line) => [line.surchargeItem.price, line.priceField.value])).toEqual([
      [null, 0],
      [12000, 12000],
    ]);
  });

  it('removes a line and names its former position', async () => {
    const ctx = await loaded();
    const tariff = ctx.line('tariffStates', 1);
    await ctx.add(Events.DeleteFclSurchargeItemEvent(tariff));
    // The index is the position before the removal, when the second tariff line was at 1.
    expect(step(ctx, 'deleteTariffSuccess')).toMatchObject({ itemState: tariff, indexDeleted: 1 });
    const other = ctx.line('otherStates', 0);
    await ctx.add(Events.DeleteFclSurchargeItemEvent(other));
    expect(step(ctx, 'deleteOtherSuccess')).toMatchObject({ itemState: other, indexDeleted: 0 });
    // 260000 - 80000 - 30000 = 150000.
    expect(ctx.bloc.state.totalAmount).toBe(150000);
  });

  it('changes nothing for events that name a line deleted meanwhile', async () => {
    const ctx = await loaded();
    const gone = ctx.line('tariffStates', 0);
    await ctx.add(Events.DeleteFclSurchargeItemEvent(gone));
    const before = ctx.bloc.state;
    // Each event carries the deleted line, as when a dialog is answered late. The price event also
    // brings a place for a port-bound charge, which must not replace the port either.
    await ctx.add(
      Events.ChangePriceEvent({ itemState: gone, fclSurchargeItem: gone.surchargeItem, priceText: '999' }),
      Events.UpdateNameOfExistSurchargeEvent({ fclSurchargeItem: gone.surchargeItem, itemState: gone }),
      Events.ChangePortSurchargeEvent({ fclSurchargeItem: gone.surchargeItem, currentPlace: null, itemState: gone }),
      Events.SelectSurchargeDoneEvent({ fclSurchargeItem: gone.surchargeItem, fclSurcharge: charge('LOFF'), itemState: gone }),
      Events.EnterPriceDoneEvent({ fclSurchargeItem: item({ chargeID: 'LOFF' }), currentPlace: place('X'), catPlaceChargeID: null, price: 1, itemState: gone }),
      Events.DeleteFclSurchargeItemEvent(gone),
      Events.SaveUpdateImageEvent({ fclSurchargeItem: gone.surchargeItem, itemState: gone, documents: [photo(null, 'AAAA')] }),
    );
    // Compares object identity, so publishing an equal copy of the state would fail as well.
    expect(ctx.bloc.state).toBe(before);
  });

  it('saves the photos of a line into a new line at the same place, keeping what was typed', async () => {
    const ctx = await loaded();
    await typePrice(ctx, 'tariffStates', 0, '175,000');
    const line = ctx.line('tariffStates', 0);
    // Null documents mean the photos screen was left without saving, so the line stays the same
    // object.
    await ctx.add(Events.SaveUpdateImageEvent({ fclSurchargeItem: line.surchargeItem, itemState: line, documents: null }));
    expect(ctx.line('tariffStates', 0)).toBe(line);
    await ctx.add(Events.SaveUpdateImageEvent({ fclSurchargeItem: line.surchargeItem, itemState: line, documents: [photo(null, 'AAAA')] }));
    const saved = ctx.line('tariffStates', 0);
    // Saved photos give the line a new identity but keep its price field object, so the typed
    // 175000 is not lost.
    expect([saved.stateId === line.stateId, saved.priceField, saved.surchargeItem.price, saved.surchargeItem.document.length]).toEqual([
      false,
      line.priceField,
      175000,
      1,
    ]);
  });

  it('reads new transport photos from their files and leaves out the add tile', async () => {
    const ctx = await loaded();
    // The bytes 1, 2, 3 read as base64 are "AQID", the data expected for the second photo below.
    await ctx.fileStore.write('/tmp/new.jpg', new Uint8Array([1, 2, 3]));
    // Equals the sheet's own document in name and data, which lets the last step count as
    // unchanged.
    const kept = new ImageApp({ name: 'DOC-1.jpg', data: '/9j/4AAQ' });
    await ctx.add(Events.TransportDocChangedEvent([new ImageApp({ name: 'add' }), kept, new ImageApp({ file: '/tmp/new.jpg' })]));
    expect(ctx.bloc.state.transportDoc.map((doc) => [doc.name, doc.data])).toEqual([
      ['DOC-1.jpg', '/9j/4AAQ'],
      [null, 'AQID'],
    ]);
    expect(ctx.bloc.state.dataChanged).toBe(true);
    // Taking the new photo out again clears the flag: the list is compared with the loaded
    // documents by content, as these objects are new.
    await ctx.add(Events.TransportDocChangedEvent([new ImageApp({ name: 'add' }), kept]));
    expect(ctx.bloc.state.dataChanged).toBe(false);
  });

  it('switches the table mode', async () => {
    const ctx = await loaded();
    await ctx.add(Events.ChangeActionPageEvent(ActionPage.delete));
    expect(ctx.bloc.state.actionPage).toBe(ActionPage.delete);
  });
});

describe('total and unsaved changes', () => {
  /** Every published total is what the driver gets adding up the prices the lines show. */
  const everyStateIsRight = (states: readonly FclTransportSurchargeUpdateViewState[]) => {
    for (const state of states) {
      // Works from the shown text: "150,000" becomes 150000, and an empty field counts as 0. A
      // total that drifts from the visible prices fails even in a state between two steps.
      const shown = [...state.tariffStates, ...state.otherStates].map((line) => Number(line.priceField.text.replaceAll(',', '') || '0'));
      expect(state.totalAmount).toBe(shown.reduce((sum, price) => sum + price, 0));
    }
  };

  it('is back to unchanged after a line is added and deleted again', async () => {
    const ctx = await loaded();
    await addLine(ctx, charge('FUEL'), 40000);
    // 260000 + 40000 = 300000.
    expect([ctx.bloc.state.dataChanged, ctx.bloc.state.totalAmount]).toEqual([true, 300000]);
    await ctx.add(Events.DeleteFclSurchargeItemEvent(ctx.line('otherStates', 1)));
    expect([ctx.bloc.state.dataChanged, ctx.bloc.state.totalAmount]).toEqual([false, 260000]);
    everyStateIsRight(ctx.states);
  });

  it('is back to unchanged after a price is changed and changed back, whatever the order of the lines', async () => {
    const ctx = await loaded();
    await typePrice(ctx, 'tariffStates', 0, '160,000');
    expect([ctx.bloc.state.dataChanged, ctx.bloc.state.totalAmount]).toEqual([true, 270000]);
    // Retyping the loaded amount gives a new line object, so the flag has to rest on values and
    // not on object identity.
    await typePrice(ctx, 'tariffStates', 0, '150,000');
    expect([ctx.bloc.state.dataChanged, ctx.bloc.state.totalAmount]).toEqual([false, 260000]);
    everyStateIsRight(ctx.states);
  });

  it('lowers the total when a priced line is deleted after an earlier edit', async () => {
    const ctx = await loaded();
    await typePrice(ctx, 'tariffStates', 0, '200,000');
    await ctx.add(Events.DeleteFclSurchargeItemEvent(ctx.line('otherStates', 0)));
    // 200000 + 80000 = 280000: the typed price counts, not the loaded 150000, and the 30000 of the
    // deleted line is gone.
    expect(ctx.bloc.state.totalAmount).toBe(280000);
    // A cleared price counts as 0 and the line stays in the table, which leaves 200000.
    await typePrice(ctx, 'tariffStates', 1, '');
    expect(ctx.bloc.state.totalAmount).toBe(200000);
    everyStateIsRight(ctx.states);
  });

  it('never edits a list it has emitted', async () => {
    const ctx = await loaded();
    // Holds the published arrays themselves, not copies, so an edit, an addition or a deletion
    // made in place would show up in the checks at the end.
    const tariff = ctx.bloc.state.tariffStates;
    const others = ctx.bloc.state.otherStates;
    await typePrice(ctx, 'tariffStates', 0, '1');
    await addLine(ctx, charge('X'), 1);
    await ctx.add(Events.DeleteFclSurchargeItemEvent(ctx.line('tariffStates', 1)));
    expect(tariff.map((line) => line.priceField.text)).toEqual(['150,000', '80,000']);
    expect(others).toHaveLength(1);
  });
});
