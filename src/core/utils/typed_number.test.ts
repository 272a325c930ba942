/*
 * Runs typed texts through the reading path in its order: the thousands marks come out first, then
 * the plain text is read as a whole number and as an amount. The two readers know no thousands
 * marks, so a text whose marks group nothing keeps them and reads as null both ways.
 */
import { describe, expect, it } from 'vitest';
import { textValueRemovedMask } from './number_format';
import { readDecimalText, readWholeText, removeThousandsMarks, thousandsMarkPositions } from './typed_number';

describe('reading a typed number', () => {
  // The text as typed, without its thousands marks, then as a whole number and as an amount.
  it.each<[string, string, number | null, number | null]>([
    ['1.500.000', '1500000', 1500000, 1500000],
    ['1,500,000', '1500000', 1500000, 1500000],
    ['1,500.000', '1500000', 1500000, 1500000],
    ['1.500', '1500', 1500, 1500],
    ['1,234,567.5', '1234567.5', null, 1234567.5],
    ['1,500.', '1500.', null, 1500],
    ['-1.500', '-1500', -1500, -1500],
    [' 1.500.000 ', '1500000', 1500000, 1500000],
    ['0,000', '0000', 0, 0],
    ['1.5', '1.5', null, 1.5],
    ['12.5', '12.5', null, 12.5],
    ['1500.50', '1500.50', null, 1500.5],
    ['007', '007', 7, 7],
    ['-5', '-5', -5, -5],
    // Marks that group nothing stay, so the text is refused.
    ['1,5', '1,5', null, null],
    ['1.500,5', '1.500,5', null, null],
    ['1.500.5', '1.500.5', null, null],
    ['0.500', '0.500', null, null],
    ['012,345', '012,345', null, null],
    ['1,50,000', '1,50,000', null, null],
    ['1500.567', '1500.567', null, null],
    ['1 500', '1 500', null, null],
    ['1e3', '1e3', null, null],
    ['abc', 'abc', null, null],
    ['12345678901234567890', '12345678901234567890', null, null],
    ['', '', null, null],
  ])('%j reads as %j, whole %s, amount %s', (typed, plain, whole, amount) => {
    expect(removeThousandsMarks(typed)).toBe(plain);
    // The helper the fields call must strip exactly as removeThousandsMarks does, or a field and
    // the readers would see different numbers.
    expect(textValueRemovedMask(typed)).toBe(plain);
    expect(readWholeText(plain)).toBe(whole);
    // A closing point separates the readers: "1,500." becomes "1500.", which is no whole number
    // but is the amount 1500.
    expect(readDecimalText(plain)).toBe(amount);
  });

  it('finds the marks where they are, blanks around the number included', () => {
    // Positions count in the untrimmed text: one blank plus one leading digit put the first mark
    // at 2, and each group of four characters moves on to the next, 6.
    expect(thousandsMarkPositions(' 1.500,000')).toEqual([2, 6]);
    expect(thousandsMarkPositions('-12,345.67')).toEqual([3]);
    expect(thousandsMarkPositions('12.34')).toEqual([]);
  });

  it('holds fifteen digits exactly and refuses a sixteenth in an amount', () => {
    expect(readDecimalText('9999999999999.99')).toBe(9999999999999.99);
    // Fourteen digits plus two decimals make sixteen, one over the limit; the line above has
    // thirteen plus two.
    expect(readDecimalText('99999999999999.99')).toBeNull();
    // Whole numbers are bounded by the largest safe integer instead, so these sixteen digits still
    // pass and the next number up does not.
    expect(readWholeText('9007199254740991')).toBe(9007199254740991);
    expect(readWholeText('9007199254740992')).toBeNull();
  });
});
