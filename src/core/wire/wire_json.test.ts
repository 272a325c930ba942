/*
 * Fixes the exact text `encodeWireJson` produces, since the decimal mark, the key order and the
 * written nulls would all be lost on comparing parsed values. The cases go from single values to
 * maps, lists, dates and records with their own `toJson`, and `wireDateTime` is then checked
 * alone.
 */
import { decimal, encodeWireJson, wireDateTime } from './wire_json';

describe('encodeWireJson', () => {
  // The `decimal` mark decides the fraction, not the literal: 150000.0 and 150000 are the same
  // number in JavaScript, so only the marked one is written as 150000.0.
  it.each([
    [decimal(0), '0.0'],
    [decimal(0.0), '0.0'],
    [decimal(150000), '150000.0'],
    [decimal(150000.0), '150000.0'],
    [decimal(12.5), '12.5'],
    [decimal(-3), '-3.0'],
    [decimal(null), 'null'],
    [decimal(undefined), 'null'],
    [decimal(Number.NaN), 'null'],
    [150000, '150000'],
    [12.5, '12.5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    ['a "quoted"\ntext', '"a \\"quoted\\"\\ntext"'],
  ])('writes %o as %s', (value, expected) => {
    expect(encodeWireJson(value)).toBe(expected);
  });

  it('writes every key in the order given, absent values as null', () => {
    expect(encodeWireJson({ zeta: 1, alpha: undefined, mid: null, amount: decimal(5) })).toBe(
      '{"zeta":1,"alpha":null,"mid":null,"amount":5.0}',
    );
  });

  it('writes nested lists and maps', () => {
    expect(
      encodeWireJson({ lines: [{ price: decimal(1000), tags: ['a', []] }, null], empty: {} }),
    ).toBe('{"lines":[{"price":1000.0,"tags":["a",[]]},null],"empty":{}}');
  });

  // 17:05 UTC on 4 March is 00:05 on 5 March at UTC+7, so a writer using UTC parts would get the
  // day wrong too. An invalid date becomes null instead of throwing.
  it('writes dates as local date-times with milliseconds and no zone', () => {
    // Test time zone is UTC+7: the local text, not the UTC one.
    const date = new Date(Date.UTC(2024, 2, 4, 17, 5, 9, 7));
    expect(encodeWireJson({ at: date })).toBe('{"at":"2024-03-05T00:05:09.007"}');
    expect(encodeWireJson({ at: new Date(Number.NaN) })).toBe('{"at":null}');
  });

  // What `toJson` returns is encoded again, so a decimal inside it keeps its fraction, both in a
  // list and as a direct value.
  it('writes a nested record through its own writer', () => {
    const nested = {
      secretField: 'not for the wire',
      toJson: () => ({ id: 'P1', weight: decimal(2) }),
    };
    expect(encodeWireJson({ items: [nested], one: nested })).toBe(
      '{"items":[{"id":"P1","weight":2.0}],"one":{"id":"P1","weight":2.0}}',
    );
  });

  it('refuses values JSON cannot hold', () => {
    expect(() => encodeWireJson({ f: () => 1 })).toThrow(TypeError);
  });
});

// The first row needs padding in every part after the year: month index 0 becomes 01 and 5
// milliseconds become 005.
describe('wireDateTime', () => {
  it.each([
    [new Date(2024, 0, 9, 8, 7, 6, 5), '2024-01-09T08:07:06.005'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [null, null],
    [undefined, null],
  ])('gives %s as %s', (date, expected) => {
    expect(wireDateTime(date)).toBe(expected);
  });
});
