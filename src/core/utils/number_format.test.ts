/*
 * Pins the text for grouped, rounded, zero, very large and missing numbers, then takes one amount
 * through the mask removal and back.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberToString, textValueRemovedMask } from './number_format';

describe('formatNumberToString', () => {
  it.each([
    [1234567.456, '1,234,567.46'],
    [1000, '1,000'],
    [0, '0'],
    [-0, '0'],
    [-0.001, '0'],
    [-1234.5, '-1,234.5'],
    [0.1 + 0.2, '0.3'],
    [150000.0, '150,000'],
    [9007199254740991, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(formatNumberToString(value)).toBe(text);
  });

  it('reads back through the mask removal', () => {
    // The text in between is "1,234,567.5", which Number would read as NaN if the commas stayed.
    expect(Number(textValueRemovedMask(formatNumberToString(1234567.5)))).toBe(1234567.5);
    expect(textValueRemovedMask(null)).toBe('');
  });
});
