/*
 * Checks that the schema field readers turn absent values into null, keep well-typed values as
 * they are and fail on the rest. The cases run `readWith` on one sample schema with a field for
 * each reader, so a case gives only the key it is about; the keys it leaves out read as null and
 * cannot be what fails.
 */
import { z } from 'zod';
import { boolean, integer, listOf, number, object, readWith, RecordReadError, text } from './json_reader';

const sample = z.object({
  name: text,
  count: integer,
  price: number,
  done: boolean,
  extra: object,
  tags: listOf(z.string()),
});

describe('readWith', () => {
  it('reads a missing key and a null value alike as null', () => {
    expect(readWith(sample, { name: null }, 'Sample')).toEqual({
      name: null,
      count: null,
      price: null,
      done: null,
      extra: null,
      tags: null,
    });
  });

  // The input lists its keys in another order and adds `unknown`, which is dropped. `toEqual`
  // ignores key order, so the order needs its own check on `Object.keys`.
  it('reads well-typed values unchanged and in the record key order', () => {
    const read = readWith(
      sample,
      { tags: ['a'], done: false, price: 12.5, count: 3, name: 'x', extra: { k: [1] }, unknown: 1 },
      'Sample',
    );
    expect(read).toEqual({ name: 'x', count: 3, price: 12.5, done: false, extra: { k: [1] }, tags: ['a'] });
    expect(Object.keys(read)).toEqual(['name', 'count', 'price', 'done', 'extra', 'tags']);
  });

  it.each([
    ['a number for a text', { name: 1 }],
    ['a text for an integer', { count: '3' }],
    ['a decimal for an integer', { count: 12.5 }],
    ['a text for a number', { price: '12.5' }],
    ['a number for a boolean', { done: 1 }],
    ['a text for a boolean', { done: 'true' }],
    ['an array for an object', { extra: [] }],
    ['a text for a list', { tags: 'a' }],
    ['a wrong-typed list element', { tags: ['a', 2] }],
  ])('fails on %s without coercing', (_name, json) => {
    expect(() => readWith(sample, json, 'Sample')).toThrow(RecordReadError);
  });

  it.each([null, undefined, [], 'text', 3])('fails when the record itself is %j', (json) => {
    expect(() => readWith(sample, json, 'Sample')).toThrow(RecordReadError);
  });

  it('names the record and the field in its message', () => {
    try {
      readWith(sample, { count: 'x' }, 'Sample');
      // Throws when `readWith` did not; the catch below then gets that error, which is no
      // RecordReadError, and the test still fails.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
      expect((error as RecordReadError).message).toMatch(/^Sample: count/);
      expect((error as RecordReadError).issues.length).toBe(1);
    }
  });
});
