/*
 * Checks the grouped number format of amounts in both directions and the helper that selects a
 * field whose text is zero. Formatting runs through both shared format objects with the same
 * cases, parsing goes through the standalone function, and the selection cases use a small
 * recording field instead of a DOM input.
 */
import { Constants, parseGroupedDecimal } from './constants';
import { selectAllWhenZero } from './text_field_ext';

describe('Constants number formats', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [5, '5'],
    [0, '0'],
    [1000, '1,000'],
    [12.345, '12.35'],
    [0.1 + 0.2, '0.3'],
    [-1500.25, '-1,500.25'],
    [Number.NaN, ''],
    [null, ''],
  ])('formats %s as %j', (value, expected) => {
    expect(Constants.formatterOnTextField.format(value)).toBe(expected);
    expect(Constants.formatterOnText.format(value)).toBe(expected);
  });

  // `toBe` compares identity, so the second read of the getter must return the object created by
  // the first.
  it('keeps one instance of each format for the life of the process', () => {
    expect(Constants.formatterOnTextField).toBe(Constants.formatterOnTextField);
    expect(Constants.formatterOnText.pattern).toBe('#,###.##');
  });

  // Malformed text gives null, not 0 or NaN; "Infinity" is listed because plain `Number()` would
  // accept it.
  it.each([
    ['1,234,567.5', 1234567.5],
    ['0,000', 0],
    ['.5', 0.5],
    ['', null],
    ['1.2.3', null],
    ['12a', null],
    ['Infinity', null],
  ])('parseGroupedDecimal(%j) is %s', (text, expected) => {
    expect(parseGroupedDecimal(text)).toBe(expected);
  });
});

describe('selectAllWhenZero', () => {
  function field(value: string) {
    const calls: Array<[number, number]> = [];
    return { value, calls, setSelectionRange: (start: number, end: number) => calls.push([start, end]) };
  }

  it.each(['0', '0.0', '0,000', '0.00'])('selects the whole zero %j', (text) => {
    const input = field(text);
    expect(selectAllWhenZero(input)).toBe(true);
    // The end offset is the text length, separators included: "0,000" records [0, 5].
    expect(input.calls).toEqual([[0, text.length]]);
  });

  it.each(['', '0.5', '1,000', 'abc'])('leaves %j alone', (text) => {
    const input = field(text);
    expect(selectAllWhenZero(input)).toBe(false);
    expect(input.calls).toEqual([]);
  });
});
