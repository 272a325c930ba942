/*
 * Builds the three inputs of the trip log from typed texts and checks the error and the parsed
 * value that each ends up with.
 */
import { describe, expect, it } from 'vitest';
import { AddressField, LengthKmField, StartKmField } from './fcl_trip_list_fields';

/**
 * Folds both error forms into one text: a plain key stays as it is, a key with arguments becomes
 * "KEY(100)", and no error gives null.
 */
const errorOf = (field: { error: string | null; errorMap: { key: string; args: readonly unknown[] } | null }) =>
  field.error ?? (field.errorMap ? `${field.errorMap.key}(${field.errorMap.args.join(',')})` : null);

// Each row runs one text through both number fields, which part only above 2000: 2000 passes in
// both, 2001 fails as a leg. An empty text parses to 0, while unreadable text gives null.
describe('start and leg readings', () => {
  it.each([
    ['', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO', 0],
    ['0', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO', 0],
    ['-3', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO', null],
    ['12.5', 'Z_THE_VALUE_IS_INVALID', 'Z_THE_VALUE_IS_INVALID', null],
    ['12a', 'Z_THE_VALUE_IS_INVALID', 'Z_THE_VALUE_IS_INVALID', null],
    ['1,250', null, null, 1250],
    ['2000', null, null, 2000],
    ['2001', null, 'Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM', 2001],
    ['2,001', null, 'Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM', 2001],
    ['132,200', null, 'Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM', 132200],
  ])('%j: start %s, leg %s', (text, startError, legError, value) => {
    const start = new StartKmField(text);
    const leg = new LengthKmField(text);
    expect([errorOf(start), start.value]).toEqual([startError, value]);
    expect([errorOf(leg), leg.value]).toEqual([legError, value]);
    expect(leg.hasError).toBe(legError !== null);
  });
});

// The padded row has 102 characters with its two spaces and fails, so trimming before counting
// would break it.
describe('places', () => {
  it.each([
    ['Cảng Đình Vũ', null],
    ['   ', 'Z_PLEASE_ENTER_LOCATION'],
    ['', 'Z_PLEASE_ENTER_LOCATION'],
    ['x'.repeat(100), null],
    ['x'.repeat(101), 'Z_LENGTH_MUST_NOT_EXCEED_X_CHARACTERS(100)'],
    [` ${'x'.repeat(100)} `, 'Z_LENGTH_MUST_NOT_EXCEED_X_CHARACTERS(100)'],
  ])('%j gives %s', (text, error) => {
    const field = new AddressField(text);
    expect(errorOf(field)).toBe(error);
    expect(field.maxLength).toBe(100);
  });
});
