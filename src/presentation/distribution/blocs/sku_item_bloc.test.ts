/*
 * Drives one SKU row through its state holder with the real use case and a fixed clock, then
 * checks both the emitted state and the line object, because preparing a row writes to the line
 * itself. Each row starts from the empty state and receives its initial event in the helper; later
 * events are added by the test that needs them. State is read straight after an event is added, so
 * these tests rely on the handlers finishing synchronously. The last group builds quantity fields
 * directly, without a state holder, to pin down parsing and when a message shows.
 */
import { describe, expect, it } from 'vitest';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { clock, skuLine } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { QuantityField } from './quantity_field';
import { SkuItemBloc } from './sku_item_bloc';
import { CheckBoxSkuItemChangedEvent, InitialSkuItemEvent, QuantitySkuItemChangedEvent } from './sku_item_event';
import { SkuItemViewState } from './sku_item_state';

// "Now" is 6 May 2024, 09:43.
const rowOf = (fields: Record<string, unknown>) => {
  const line = skuLine('line-1', fields);
  const bloc = new SkuItemBloc(new DroppointItemUseCase(clock), SkuItemViewState.empty());
  bloc.add(InitialSkuItemEvent(line));
  // The returned state is a snapshot taken after the initial event. A test that adds further
  // events must read bloc.state again, or it would still see the prepared row.
  return { line, bloc, state: bloc.state };
};

/**
 * Both days carry 13:00, later than the clock's 09:43, yet today's rows count as due: the due flag
 * goes by the day, and the tick goes by the separate request time.
 */
const today = '2024-05-06T13:00:00';
const tomorrow = '2024-05-07T13:00:00';

describe('preparing a SKU row', () => {
  // The boundary is inclusive: with the clock at 09:43, a request time of 09:43 is ticked and
  // 09:44 is not. A range counts from its start, so 08:30-10:00 is ticked while a plain 10:00 is
  // not. Pickup in status 3 stays ticked and enabled even for tomorrow, whereas status 4 is then
  // locked. Delivery in status 28 is due but still disabled, so being due is not enough to enable
  // a row.
  it.each([
    // type, status, day, request time → ticked, enabled, due, not-due banner
    ['Pickup', 3, today, '13:00', true, true, true, false],
    ['Pickup', 3, tomorrow, '13:00', true, true, false, false],
    ['Pickup', 4, today, '08:30-10:00', true, true, true, false],
    ['Pickup', 4, today, '10:00', false, true, true, false],
    ['Pickup', 4, tomorrow, '08:00', false, false, false, true],
    ['Delivery', 23, today, '09:43', true, true, true, false],
    ['Delivery', 26, today, '09:44', false, true, true, false],
    ['Delivery', 5, tomorrow, '08:00', false, false, false, true],
    ['Delivery', 28, today, '08:00', false, false, true, false],
  ])('%s in status %s on %s at %s: ticked %s, enabled %s, due %s, banner %s', (type, statusID, executionDate, requestTime, ticked, enabled, due, banner) => {
    const { line, state } = rowOf({ type, statusID, executionDate, requestTime });
    expect([state.checkBoxValue, state.checkBoxEnable, state.isRequestDateBeforeOrAtSameCurrentDate]).toEqual([ticked, enabled, due]);
    // The banner is no field of the state; it follows from two flags: the row is not yet due, and
    // it is a confirmed pick-up or a delivery.
    expect(!state.isRequestDateBeforeOrAtSameCurrentDate && state.skuPickupTypeConfirmedOrDeliveryType).toBe(banner);
    // The line itself carries what the row shows.
    expect([line.checkBoxValue, line.checkBoxEnable]).toEqual([ticked, enabled]);
  });

  it('proposes the planned quantity, grouped in thousands', () => {
    const { line, state } = rowOf({ type: 'Delivery', statusID: 26, quantity: 1250 });
    expect(line.realityValue).toBe(1250);
    expect([state.quantityField.text, state.quantityField.value]).toEqual(['1,250', 1250]);
  });

  // The line's own address lands on the pick-up side for Pickup and on the delivery side for
  // Delivery. Missing places become "N/A" for these two types, but an unknown type gives empty
  // strings instead.
  it.each([
    ['Pickup', { address: '88 Phan Đăng Lưu', wardName: 'Phường 5', deliveryPlace: 'Kho Bình Dương' }, 'Z_Pickup', '88 Phan Đăng Lưu, Phường 5', 'Kho Bình Dương'],
    ['Delivery', { address: '', wardName: 'Phường 5', pickupPlace: null }, 'Z_Delivery', 'N/A', 'Phường 5'],
    ['Delivery', { address: null, wardName: null }, 'Z_Delivery', 'N/A', 'N/A'],
    ['Transit', { address: 'x' }, 'Z_Unknow', '', ''],
  ])('%s %j shows kind %s, pick-up %s, delivery %s', (type, fields, kind, pickup, delivery) => {
    const { state } = rowOf({ type, statusID: 23, ...fields });
    expect([state.languageType, state.pickupAddress, state.deliveryAddress]).toEqual([kind, pickup, delivery]);
  });

  it('a status no list knows shows "Z_Unknow" without a colour class', () => {
    expect(rowOf({ type: 'Pickup', statusID: 4 }).state.skuStatusColor).not.toBeNull();
    const { state } = rowOf({ type: 'Pickup', statusID: 999 });
    expect([state.languageSkuStatusText, state.skuStatusColor]).toEqual(['Z_Unknow', null]);
  });

  // The null tick on the line must survive preparation, although the state itself reads null as
  // false.
  it('leaves a line without an id unprepared and without a quantity id', () => {
    const { line, state } = rowOf({ id: null, type: 'Pickup', statusID: 3, checkBoxValue: null });
    expect(line.checkBoxValue).toBeNull();
    expect(state.skuId).toBe('');
  });

  // Unticking hides the message but keeps the text "12a", so ticking again brings the same error
  // back without any typing.
  it('shows the quantity error only while the row is ticked and enabled', () => {
    const { bloc } = rowOf({ type: 'Delivery', statusID: 23, requestTime: '08:00' });
    bloc.add(QuantitySkuItemChangedEvent('12a'));
    expect(bloc.state.quantityField.error).toBe('Z_THE_VALUE_IS_INVALID');
    bloc.add(CheckBoxSkuItemChangedEvent(false));
    expect([bloc.state.quantityField.error, bloc.state.quantityField.text]).toEqual([null, '12a']);
    bloc.add(CheckBoxSkuItemChangedEvent(true));
    expect(bloc.state.quantityField.error).toBe('Z_THE_VALUE_IS_INVALID');
  });
});

describe('QuantityField', () => {
  // A null value does not imply an error: empty text is valid and has none, and the last two rows
  // hide the message of an invalid "12a" while its value stays null.
  it.each([
    ['1,250', true, true, 1250, null],
    ['', true, true, null, null],
    ['12a', true, true, null, 'Z_THE_VALUE_IS_INVALID'],
    ['-3', true, true, null, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO'],
    ['1.5', true, true, null, 'Z_THE_VALUE_IS_INVALID'],
    ['12a', false, true, null, null],
    ['12a', true, false, null, null],
  ])('%j ticked %s enabled %s: value %s, error %s', (text, checkBoxValue, checkBoxEnable, value, error) => {
    const field = new QuantityField(text, { checkBoxValue, checkBoxEnable });
    expect([field.value, field.error, field.text]).toEqual([value, error, text]);
  });
});
