/*
 * Pins the rules for showing and confirming drop points: status lookup, confirmation codes, due
 * day, SKU line set-up, and the splitting and joining of container and seal numbers. Small helpers
 * build points of each kind, and a fixed local time keeps the time-dependent cases repeatable.
 * Most functions are judged by what they return, but initAutoAssignForSKU writes into the point it
 * receives, so its cases read the fields back afterwards.
 */
import { StatusColor } from '@/core/utils/enums';
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import {
  confirmStatus,
  containerNoArray,
  DroppointItemUseCase,
  dropPointStatus,
  firstContNo,
  firstSealNo,
  initAutoAssignForSKU,
  isFclHalfTrip,
  isRequestDateBeforeOrAtSameCurrentDate,
  joinContainerNo,
  joinSealNo,
  needToConfirm,
  secondContNo,
  secondSealNo,
  skuPickupTypeConfirmedOrDeliveryType,
} from './droppoint_item_usecase';

/**
 * The extra fields are spread last, so a case can override the defaults as well as add to them.
 */
const lcl = (type: string, statusID: number | null, more: DropPointInfoFields = {}) =>
  new DropPointInfo({ serviceType: 'LCL', type, statusID, ...more });
const fcl = (statusID: number | null, more: DropPointInfoFields = {}) =>
  new DropPointInfo({ serviceType: 'FCL', type: 'FCL', statusID, ...more });
/**
 * The service type is LCL here too; it is the type 'Transit' that takes the point out of the LCL
 * kind.
 */
const transit = (statusID: number | null) => new DropPointInfo({ serviceType: 'LCL', type: 'Transit', statusID });
const qrv = (statusID: number | null, more: DropPointInfoFields = {}) =>
  new DropPointInfo({ serviceType: 'Distribution', type: 'Pickup', statusID, ...more });

// 10:15 local time on 5 May 2024.
const now = new Date(2024, 4, 5, 10, 15);

// One number can mean different things: 63 is a cancelled pick-up on an LCL line but a finished
// transit, so a code can be read only together with its kind.
describe('status per kind', () => {
  it.each([
    ['LCL pick-up 4', lcl('Pickup', 4), 4, 'Z_Confirmed'],
    ['LCL delivery 28', lcl('Delivery', 28), 28, 'Z_Delivered'],
    // The pick-up table is searched first whatever the line's type.
    ['LCL delivery with pick-up code 5', lcl('Delivery', 5), 5, 'PickedUp'],
    ['LCL 63 is a cancelled pick-up', lcl('Delivery', 63), 63, 'Z_CustomerCanceled'],
    ['FCL 64', fcl(64), 64, 'Z_Started'],
    ['transit 63 is finished', transit(63), 63, 'Z_Finished'],
  ])('%s', (_name, point, id, key) => {
    const status = dropPointStatus(point);
    expect(status?.id).toBe(id);
    expect(status?.textKey).toBe(key);
  });

  // Null covers several situations. Code 4 is a confirmed LCL pick-up, yet it gives null on an FCL
  // point, whose table lacks it, and on a distribution line, even though that line's type is
  // 'Pickup'.
  it.each([
    ['distribution', qrv(4)],
    ['unknown kind', new DropPointInfo({ serviceType: 'Air', statusID: 4 })],
    ['no status', fcl(null)],
    ['code not in the table', fcl(4)],
  ])('%s has none', (_name, point) => {
    expect(dropPointStatus(point)).toBeNull();
  });

  // This colour therefore does not by itself mean that a transit was cancelled.
  it('draws the waiting transit rows in the Cancel colour', () => {
    expect(dropPointStatus(transit(34))?.statusColor).toBe(StatusColor.Cancel);
  });
});

describe('confirmation', () => {
  // The confirmed status depends on the kind and, within LCL, on pick-up or delivery. Kinds
  // without such a status give -1, which is a marker and not a status code.
  it.each([
    ['LCL pick-up', 4, lcl('Pickup', 3)],
    ['LCL delivery', 26, lcl('Delivery', 23)],
    ['FCL', 48, fcl(80)],
    ['transit', 36, transit(34)],
    ['distribution', -1, qrv(3)],
    ['no kind', -1, new DropPointInfo({ statusID: 3 })],
  ])('%s confirms with %i', (_name, expected, point) => {
    expect(confirmStatus(point)).toBe(expected);
  });

  it('an LCL record of another type is no LCL kind', () => {
    // The kind comes from "serviceType" and "type" together: "LCL" + "Transit" is a transit leg.
    expect(confirmStatus(new DropPointInfo({ serviceType: 'LCL', type: 'Transit', statusID: 34 }))).toBe(36);
    // A type that is neither pick-up, delivery nor transit gets -1 and does not fall back to the
    // pick-up code 4.
    expect(confirmStatus(new DropPointInfo({ serviceType: 'LCL', type: 'Return', statusID: 34 }))).toBe(-1);
  });

  // Whether a code is waiting depends on the kind: 3 needs confirmation on an LCL line, but not on
  // a distribution line or on one without a kind. A missing status never asks for confirmation.
  it.each([
    ['LCL 3', lcl('Pickup', 3), true],
    ['LCL 23', lcl('Delivery', 23), true],
    ['LCL 4', lcl('Pickup', 4), false],
    ['FCL 81', fcl(81), true],
    ['FCL 48', fcl(48), false],
    ['transit 35', transit(35), true],
    ['distribution 3', qrv(3), false],
    ['no kind 3', new DropPointInfo({ statusID: 3 }), false],
    ['LCL without status', lcl('Pickup', null), false],
  ])('needToConfirm of %s is %s', (_name, point, expected) => {
    expect(needToConfirm(point)).toBe(expected);
  });

  // The flag alone is not enough: an LCL line with it set is no half trip, and a null flag on an
  // FCL point gives false instead of null.
  it('half trip only for FCL', () => {
    expect(isFclHalfTrip(fcl(48, { isHalfTrip: true }))).toBe(true);
    expect(isFclHalfTrip(fcl(48, { isHalfTrip: null }))).toBe(false);
    expect(isFclHalfTrip(lcl('Pickup', 4, { isHalfTrip: true }))).toBe(false);
  });

  // A delivery passes even while it is still waiting at 23, whereas a pick-up passes at 4 but not
  // at 3. The transit leg fails although 36 is its confirmed status.
  it.each([
    ['Pickup', 4, true],
    ['Pickup', 3, false],
    ['Delivery', 23, true],
    ['Transit', 36, false],
  ])('skuPickupTypeConfirmedOrDeliveryType(%s, %i) is %s', (type, status, expected) => {
    expect(skuPickupTypeConfirmedOrDeliveryType(lcl(type, status))).toBe(expected);
  });
});

describe('due day', () => {
  // Only the calendar day counts, not the hour: at 10:15, a request for 23:59 the same day is
  // already due, while one for 00:01 the next day is not. A missing or unreadable date counts as
  // today and so is due.
  it.each([
    ['yesterday', '2024-05-04T08:00:00', true],
    ['today late in the evening', '2024-05-05T23:59:00', true],
    ['tomorrow just after midnight', '2024-05-06T00:01:00', false],
    // 17:30 UTC on the 5th is 00:30 on the 6th in Ho Chi Minh City.
    ['tomorrow written in UTC', '2024-05-05T17:30:00Z', false],
    ['unreadable (falls back to today)', 'not a date', true],
    ['absent (falls back to today)', null, true],
  ])('%s', (_name, executionDate, expected) => {
    expect(isRequestDateBeforeOrAtSameCurrentDate(fcl(48, { executionDate }), now)).toBe(expected);
  });

  it('the use case reads its clock', () => {
    const point = fcl(48, { executionDate: '2024-05-06T08:00:00' });
    // The class takes its clock as a function returning epoch milliseconds, while the plain
    // function takes a Date.
    expect(new DroppointItemUseCase({ now: () => now.getTime() }).isRequestDateBeforeOrAtSameCurrentDate(point)).toBe(false);
    // Midnight is enough to make the point due, although its execution time is 08:00.
    const nextDay = new Date(2024, 4, 6, 0, 0).getTime();
    expect(new DroppointItemUseCase({ now: () => nextDay }).isRequestDateBeforeOrAtSameCurrentDate(point)).toBe(true);
  });
});

describe('SKU line set-up', () => {
  // The id must not be empty, or the set-up would skip the line. A quantity of 7 makes a preset
  // value easy to tell from a locked 0.
  const sku = (fields: DropPointInfoFields) => new DropPointInfo({ id: 'sku-1', quantity: 7, ...fields });
  // Picks out the four fields that the set-up cases compare; a change to another field would go
  // unnoticed here.
  const screen = (point: DropPointInfo) => ({
    checkBoxEnable: point.checkBoxEnable,
    checkBoxValue: point.checkBoxValue,
    realityEnable: point.realityEnable,
    realityValue: point.realityValue,
  });

  // The tick follows the start of the requested window: at 10:15, a start of 10:15 ticks the line
  // and 10:16 does not. A pick-up waiting at 3 is ticked even though its window starts at 14:00.
  // The quantity is locked at 0 while the line waits (3 or 23) and is otherwise preset to 7. Once
  // an actual quantity exists, nothing can be edited. A null window leaves the line unticked, but
  // an empty or unreadable start counts as 0:00 and ticks it.
  it.each([
    [
      'pick-up waiting (3): ticked, quantity locked at 0',
      { type: 'Pickup', statusID: 3, requestTime: '14:00-16:00' },
      { checkBoxEnable: true, checkBoxValue: true, realityEnable: false, realityValue: 0 },
    ],
    [
      'pick-up confirmed (4), window started: ticked, quantity preset',
      { type: 'Pickup', statusID: 4, requestTime: '08:30-10:00' },
      { checkBoxEnable: true, checkBoxValue: true, realityEnable: true, realityValue: 7 },
    ],
    [
      'pick-up confirmed (4), window starts this very minute',
      { type: 'Pickup', statusID: 4, requestTime: '10:15-11:00' },
      { checkBoxEnable: true, checkBoxValue: true, realityEnable: true, realityValue: 7 },
    ],
    [
      'delivery 26, window later today: enabled but not ticked',
      { type: 'Delivery', statusID: 26, requestTime: '10:16-12:00' },
      { checkBoxEnable: true, checkBoxValue: false, realityEnable: true, realityValue: 7 },
    ],
    [
      'delivery 23 is waiting: quantity locked',
      { type: 'Delivery', statusID: 23, requestTime: '08:00-09:00' },
      { checkBoxEnable: true, checkBoxValue: true, realityEnable: false, realityValue: 0 },
    ],
    [
      'no requested window: enabled, not ticked',
      { type: 'Delivery', statusID: 5, requestTime: null },
      { checkBoxEnable: true, checkBoxValue: false, realityEnable: true, realityValue: 7 },
    ],
    [
      'window without a start counts 0:00',
      { type: 'Delivery', statusID: 5, requestTime: '-12:00' },
      { checkBoxEnable: true, checkBoxValue: true, realityEnable: true, realityValue: 7 },
    ],
    [
      'hour only, spaces around the dash',
      { type: 'Delivery', statusID: 5, requestTime: '11 - 12' },
      { checkBoxEnable: true, checkBoxValue: false, realityEnable: true, realityValue: 7 },
    ],
    [
      'unreadable pieces count 0',
      { type: 'Delivery', statusID: 5, requestTime: 'ab:cd-12:00' },
      { checkBoxEnable: true, checkBoxValue: true, realityEnable: true, realityValue: 7 },
    ],
    [
      'already reported (actual 5): nothing editable, value kept',
      { type: 'Pickup', statusID: 5, actualQuantity: 5, realityValue: 0 },
      { checkBoxEnable: false, checkBoxValue: false, realityEnable: false, realityValue: 0 },
    ],
    [
      'delivered (28) with actual 5: value shows the actual quantity',
      { type: 'Delivery', statusID: 28, actualQuantity: 5, realityValue: 0 },
      { checkBoxEnable: false, checkBoxValue: false, realityEnable: false, realityValue: 5 },
    ],
    [
      'pick-up with another status: not enabled',
      { type: 'Pickup', statusID: 5, requestTime: '08:00-09:00' },
      { checkBoxEnable: false, checkBoxValue: false, realityEnable: true, realityValue: 7 },
    ],
  ])('%s', (_name, fields, expected) => {
    const point = sku(fields);
    // The set-up changes the point in place, so the case reads the same object afterwards.
    initAutoAssignForSKU(point, now);
    expect(screen(point)).toEqual(expected);
  });

  it('the same line set up again after its window opened is ticked', () => {
    const point = sku({ type: 'Delivery', statusID: 26, requestTime: '13:00-15:00' });
    initAutoAssignForSKU(point, now);
    expect(point.checkBoxValue).toBe(false);
    // The tick is worked out anew on each set-up: the 13:00 start was still ahead at 10:15 and is
    // reached at exactly 13:00.
    initAutoAssignForSKU(point, new Date(2024, 4, 5, 13, 0));
    expect(point.checkBoxValue).toBe(true);
  });

  it('a line without an id is left alone', () => {
    const point = new DropPointInfo({ id: '', type: 'Pickup', statusID: 3, checkBoxValue: null, realityValue: 9 });
    initAutoAssignForSKU(point, now);
    // With an id, this waiting pick-up would be ticked and its quantity set to 0; here the 9 stays
    // and the flags remain null.
    expect(screen(point)).toEqual({ checkBoxEnable: null, checkBoxValue: null, realityEnable: null, realityValue: 9 });
  });
});

describe('container and seal numbers', () => {
  // This container type makes the point carry two containers, so ';' separates their numbers.
  const twoBy20 = (containerNo: string | null, sealNo: string | null) =>
    fcl(48, { containerType: '2X20DC', containerNo, sealNo });
  // With a single container the whole text is one number, and a ';' in it is not a separator.
  const forty = (containerNo: string | null, sealNo: string | null) =>
    fcl(48, { containerType: '40HC', containerNo, sealNo });

  // The array has as many entries as the text has pieces: 'MSKU1234565;' gives two, the second
  // empty, while 'S1' gives one. A null text gives one empty entry, not an empty array.
  it.each([
    ['two containers', twoBy20('MSKU1234565;TGHU7654321', 'S1;S2'), ['MSKU1234565', 'TGHU7654321'], ['S1', 'S2']],
    ['two containers, second missing', twoBy20('MSKU1234565;', 'S1'), ['MSKU1234565', ''], ['S1']],
    ['two containers, nothing yet', twoBy20(null, null), [''], ['']],
    ['one container keeps a ";" inside', forty('A;B', 'S;T'), ['A;B'], ['S;T']],
  ])('%s', (_name, point, containers, seals) => {
    expect(containerNoArray(point)).toEqual(containers);
    expect(firstContNo(point)).toBe(containers[0]);
    // The array may hold just one entry, but the getter for the second number still returns an
    // empty string, not undefined.
    expect(secondContNo(point)).toBe(containers[1] ?? '');
    expect(firstSealNo(point)).toBe(seals[0]);
    expect(secondSealNo(point)).toBe(seals[1] ?? '');
  });

  // With both containers in use, ';B' keeps the empty first place so that B still reads as the
  // second container, while the seal text becomes plain 'B'. A missing second number leaves no
  // trailing ';'. Without both, the second number is ignored even when the first is empty.
  it.each([
    // first, second, both containers, container text, seal text
    ['A', 'B', true, 'A;B', 'A;B'],
    ['', 'B', true, ';B', 'B'],
    ['A', '', true, 'A', 'A'],
    ['', '', true, '', ''],
    ['A', 'B', false, 'A', 'A'],
    ['', 'B', false, '', ''],
  ])('join(%j, %j, both=%s) gives %j and %j', (a, b, both, container, seal) => {
    // Both joins get the same input, so the row with only a second number shows the one case where
    // they differ.
    expect(joinContainerNo(a, b, both)).toBe(container);
    expect(joinSealNo(a, b, both)).toBe(seal);
  });
});
