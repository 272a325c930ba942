/*
 * Checks how much of an edit beyond the limit fitToLimit keeps, and where it puts the caret.
 */
import { describe, expect, it } from 'vitest';
import { fitToLimit } from './text_limit';

describe('a text within its limit', () => {
  it.each<[string, string, string, number, string, boolean]>([
    ['a fitting edit stays', 'ab', 'abc', 5, 'abc', false],
    ['a paste into an empty field keeps its start', '', 'abcdefg', 5, 'abcde', true],
    ['a paste in the middle keeps the text around it', 'ab|yz', 'abXXXXXyz', 6, 'abXXyz', true],
    ['a key at the limit adds nothing', 'abcde', 'abcdef', 5, 'abcde', true],
    ['a surrogate pair is not split', 'abcd', 'abcd😀', 5, 'abcd', true],
  ])('%s', (_case, previous, next, limit, text, cut) => {
    // The '|' only shows the reader where the paste goes; it is removed first, so 'ab|yz' is
    // passed as 'abyz'.
    const result = fitToLimit(previous.replace('|', ''), next, limit);
    expect([result.text, result.cut]).toEqual([text, cut]);
  });

  it('puts the caret behind what was kept of the insertion', () => {
    // 'ab' and 'yz' leave room for 2 of the 5 X, so the caret is 2 + 2 = 4.
    expect(fitToLimit('abyz', 'abXXXXXyz', 6).caret).toBe(4);
  });
});
