/*
 * Covers `readTextFields`, which reads records without the schema library: which values pass, the
 * exact issue text for each wrong type, and inputs that are no record at all. The key `c` is not
 * asked for, so its number 5 does no harm.
 */
import { describe, expect, it } from 'vitest';
import { readTextFields, RecordReadError } from './record_read_error';

describe('readTextFields', () => {
  const keys = ['a', 'b'] as const;

  it('reads texts, and a missing key or null as null, ignoring other keys', () => {
    expect(readTextFields({ a: 'x', b: null, c: 5 }, keys, 'R')).toEqual({ a: 'x', b: null });
    expect(readTextFields({}, keys, 'R')).toEqual({ a: null, b: null });
  });

  it.each([
    ['a number', { a: 1 }, 'a: expected string, received number'],
    ['a list', { b: [] }, 'b: expected string, received array'],
    ['an object', { a: {} }, 'a: expected string, received object'],
    ['a truth value', { a: true }, 'a: expected string, received boolean'],
  ])('fails the whole read on %s, naming the field', (_case, json, issue) => {
    // The message is the record's name followed by the issue. A list is reported as "array"
    // although `typeof` gives "object" for it, which is why lists and objects have separate rows.
    expect(() => readTextFields(json, keys, 'R')).toThrow(new RecordReadError(`R: ${issue}`, [issue]));
  });

  it.each([null, 'text', [], 3])('fails on %j, which is no record', (json) => {
    expect(() => readTextFields(json, keys, 'R')).toThrow('R: expected a JSON object');
  });
});
