/*
 * Checks the three inputs of the trip-place form on their own, without a bloc: each case builds a
 * field object and reads its error. Address and counter-meter are compared by message key, the
 * arrival time by its finished English text, because that text contains the formatted bounds. The
 * cases sit close to the limits, so a shifted comparison shows up.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { CounterMetField, TripAddressField, UpdateDateTimeField } from './fcl_trip_item_update_validator';

const en = new Localization({ languageCode: 'en' });
/**
 * The old address and the picked mark stay fixed, as these cases vary just the text and the
 * previous place.
 */
const address = (text: string, previousTripAddress: string) =>
  new TripAddressField(text, { oldAddress: '', previousTripAddress, isSelectedFromSuggestedList: false });

describe('TripAddressField', () => {
  it.each([
    ['a new place', 'KCN Đình Vũ', 'Cảng Đình Vũ', null],
    ['blank', '   ', 'Cảng Đình Vũ', 'Z_PLACE_MUST_BE_NOT_EMPTY'],
    ['101 characters', 'a'.repeat(101), '', 'Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS'],
    ['100 characters', 'a'.repeat(100), '', null],
    ['the previous place in other case and blanks', '  cảng ĐÌNH vũ ', 'Cảng Đình Vũ', 'Z_YOU_CAN_NOT_ENTER_THE_SAME_LOCATION_AS_BEFOR'],
    ['the first row, which has no previous place', 'Cảng Đình Vũ', '', null],
    ['a blank previous place counts as none', 'Cảng Đình Vũ', '  ', null],
  ])('%s', (_name, text, previous, error) => {
    expect(address(text, previous).error).toBe(error);
  });
});

describe('CounterMetField', () => {
  const counter = (text: string, isFirstItem: boolean) => new CounterMetField(text, { isFirstItem, isReferred: false });
  it.each([
    ['250,000 on the first row', '250,000', true, null, 250000],
    ['2,000 on a later row', '2,000', false, null, 2000],
    ['2001 on a later row', '2001', false, 'Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM', 2001],
    ['0 on a later row', '0', false, null, 0],
    ['empty counts as 0', '', false, null, 0],
    ['a negative value', '-5', true, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO', null],
    ['no whole number', '12.5', false, 'Z_THE_VALUE_IS_INVALID', null],
  ])('%s', (_name, text, first, error, value) => {
    const field = counter(text, first);
    expect(field.error).toBe(error);
    // A null in the value column means the value is not checked for that case, not that it is
    // expected to be null.
    if (value !== null) expect(field.value).toBe(value);
  });
});

describe('UpdateDateTimeField', () => {
  const previous = new Date(2024, 4, 10, 7, 20);
  const next = new Date(2024, 4, 10, 9, 0);
  // Minutes count from 07:20 and may leave the hour, since Date carries them over: at(-30) is
  // 06:50.
  const at = (minutes: number, seconds = 0) => new Date(2024, 4, 10, 7, 20 + minutes, seconds);
  // The distance to a bound must be a full minute: 07:20:59 is refused and 07:21:00 accepted, and
  // likewise 08:59:01 and 08:59:00 before 09:00. With both bounds set, the message names both,
  // even when one is broken.
  it.each([
    ['59 s after the previous time', at(0, 59), previous, null, 'Time must be greater than 10/05/2024 07:20'],
    ['60 s after the previous time', at(1), previous, null, null],
    ['before the previous time', at(-30), previous, null, 'Time must be greater than 10/05/2024 07:20'],
    ['59 s before the next time', new Date(2024, 4, 10, 8, 59, 1), null, next, 'Time must be less than 10/05/2024 09:00'],
    ['a minute before the next time', new Date(2024, 4, 10, 8, 59), null, next, null],
    ['between both bounds', at(30), previous, next, null],
    [
      'past the next time with both bounds',
      new Date(2024, 4, 10, 9, 30),
      previous,
      next,
      'Time must be greater than 10/05/2024 07:20\nTime must be less than 10/05/2024 09:00',
    ],
    ['no bounds', new Date(2000, 0, 1), null, null, null],
  ])('%s', (_name, value, minDateTime, maxDateTime, message) => {
    expect(new UpdateDateTimeField(value, { minDateTime, maxDateTime }).getErrorText(en)).toBe(message);
  });
});
