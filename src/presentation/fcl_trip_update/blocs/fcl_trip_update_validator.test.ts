/*
 * Checks the rules of the add-trip inputs by building one field object at a time and reading what
 * it holds right after construction. A field validates inside its constructor, so the tests make
 * no separate validate call and share no mutable field between cases. Most rules sit in one table
 * that compares error keys; trimmed text, parsed numbers and the leg time are checked apart,
 * through the text, value and translated message.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import {
  CounterMetField,
  DriverNoteField,
  FirstContNoField,
  FirstSealNoField,
  SecondContNoField,
  SecondSealNoField,
  TripAddressField,
  UpdateDateTimeField,
  WeightField,
} from './fcl_trip_update_validator';

/**
 * Fixed to English because some tests compare the finished sentence from getErrorText, not the
 * key.
 */
const en = new Localization({ languageCode: 'en' });

describe('the add-trip field rules', () => {
  // Each row holds a function, so the field is built inside its own test and a constructor that
  // throws fails that row alone. The limits come in pairs on both sides of the edge, such as 100
  // and 101 characters or 2,000 and 2,001 km. An empty text has no common result: the counter
  // reads it as 0 and refuses it, the weight reads it as 0 and accepts it, and a container number
  // is refused only where it is required.
  it.each([
    ['an address of 100 characters', () => new TripAddressField('a'.repeat(100)), null],
    ['an address of 101 characters', () => new TripAddressField('a'.repeat(101)), 'Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS'],
    ['an address of blanks', () => new TripAddressField('   '), 'Z_PLACE_MUST_BE_NOT_EMPTY'],
    ['11 letters and digits', () => new FirstContNoField('ZOLU3109755', { isRequired: true }), null],
    ['lower-case letters', () => new FirstContNoField('zolu3109755', { isRequired: false }), null],
    ['12 characters', () => new FirstContNoField('ZOLU31097551', { isRequired: false }), 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a hyphen', () => new FirstContNoField('ZOLU-310975', { isRequired: false }), 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a blank inside', () => new SecondContNoField('ZOLU 31097', { isRequired: false, isBothContainer: true, first: '' }), 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['the first number again on a 2x20 load', () => new SecondContNoField(' zolu3109755', { isRequired: false, isBothContainer: true, first: 'ZOLU3109755' }), 'Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT'],
    ['an empty first number, not required', () => new FirstContNoField('', { isRequired: false }), null],
    ['an empty first number on a half trip', () => new FirstContNoField('', { isRequired: true }), 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['an empty second number on a half trip of a 2x20 load', () => new SecondContNoField('', { isRequired: true, isBothContainer: true, first: 'ZOLU3109755' }), 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['an empty second number on a half trip of one container', () => new SecondContNoField('', { isRequired: true, isBothContainer: false, first: '' }), null],
    ['a leg of 2,000 km', () => new CounterMetField('2,000', { isNonTrip: false }), null],
    ['a leg of 2,001 km', () => new CounterMetField('2,001', { isNonTrip: false }), 'Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM'],
    ['a starting reading of 125,000', () => new CounterMetField('125,000', { isNonTrip: true }), null],
    ['a reading of 0', () => new CounterMetField('0', { isNonTrip: true }), 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO'],
    ['an empty leg', () => new CounterMetField('', { isNonTrip: false }), 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO'],
    ['a leg of 1.5 km', () => new CounterMetField('1.5', { isNonTrip: false }), 'Z_THE_VALUE_IS_INVALID'],
    ['a negative reading', () => new CounterMetField('-3', { isNonTrip: true }), 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO'],
    ['a weight of 60', () => new WeightField('60'), null],
    ['a weight of 60.01', () => new WeightField('60.01'), 'Z_WEIGHT_MUST_BE_NOT_OVER_60_TONS'],
    ['an empty weight', () => new WeightField(''), null],
    ['a weight that is no number', () => new WeightField('abc'), 'Z_THE_VALUE_IS_INVALID'],
    ['a note of 100 characters', () => new DriverNoteField('n'.repeat(100)), null],
    ['a note of 101 characters', () => new DriverNoteField('n'.repeat(101)), 'Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS'],
    ['an empty note', () => new DriverNoteField(''), null],
  ])('%s', (_name, make, error) => {
    // Null stands for a valid field, so toBe covers both outcomes with one comparison.
    expect(make().error).toBe(error);
  });

  it('keeps container and seal numbers trimmed and in capitals, and a seal within 20 characters', () => {
    // The constructor normalises before it validates, so the text kept by the field is the cleaned
    // one; the blank inside "VN 555" survives, as only the ends are trimmed.
    expect(new FirstContNoField(' zolu3109755  ', { isRequired: true }).text).toBe('ZOLU3109755');
    expect(new FirstSealNoField('  vn 555 ').text).toBe('VN 555');
    expect(new FirstSealNoField('S'.repeat(20)).getErrorText(en)).toBeNull();
    expect(new SecondSealNoField('S'.repeat(21)).getErrorText(en)).toBe('Length must not exceed 20 characters');
  });

  it('reads the values without the grouping marks; an empty weight is 0', () => {
    // The comma must go before parsing: "125,000" becomes "125000" and then 125000, while the
    // field's text may stay grouped.
    expect(new CounterMetField('125,000', { isNonTrip: true }).value).toBe(125000);
    expect(new WeightField('').value).toBe(0);
    expect(new WeightField('12.5').value).toBe(12.5);
  });

  describe('the leg time', () => {
    // Months count from 0 in the Date constructor, so 4 is May and the message prints 10/05/2024.
    const last = new Date(2024, 4, 10, 7, 20);
    // The rule counts whole minutes cut towards zero and wants more than 0. 59 seconds give 0 and
    // are refused, 60 seconds give 1 and pass, and 06:00 gives -80. The last row has the same -80
    // but passes, because isNonTrip lifts the bound.
    it.each([
      ['59 seconds after the last leg', new Date(2024, 4, 10, 7, 20, 59), false, 'Time must be greater than 10/05/2024 07:20'],
      ['60 seconds after the last leg', new Date(2024, 4, 10, 7, 21), false, null],
      ['before the last leg', new Date(2024, 4, 10, 6, 0), false, 'Time must be greater than 10/05/2024 07:20'],
      ['before the start with no leg recorded', new Date(2024, 4, 10, 6, 0), true, null],
    ])('%s', (_name, value, isNonTrip, shown) => {
      expect(new UpdateDateTimeField(value, { minDateTime: last, isNonTrip }).getErrorText(en)).toBe(shown);
    });

    it('has no rule without a last time', () => {
      // isNonTrip is false here, so the null minimum alone has to lift the bound, even for a date
      // in 2000.
      expect(new UpdateDateTimeField(new Date(2000, 0, 1), { minDateTime: null, isNonTrip: false }).errorMap).toBeNull();
    });
  });
});
