/*
 * Checks that placeholders take their values in order, that surplus values are dropped and that a
 * null or undefined value fills in as nothing.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, placeholderCount } from './text_format';

describe('fillPlaceholders', () => {
  it.each([
    ['SKU %s update failed (%s)', ['A1', 'timeout'], 'SKU A1 update failed (timeout)'],
    ['%s/%s', [3, 5, 7], '3/5'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['limit %s', [null], 'limit '],
    ['limit %s', [undefined], 'limit '],
    ['%s%s', ['a', 'b'], 'ab'],
  ])('fills %j with %j', (template, args, text) => {
    expect(fillPlaceholders(template, args)).toBe(text);
  });

  it('fails when values are too few', () => {
    // Two placeholders against one value (2 > 1) give null, not a half-filled text.
    expect(fillPlaceholders('%s and %s', ['one'])).toBeNull();
    expect(placeholderCount('%s and %s')).toBe(2);
  });
});
