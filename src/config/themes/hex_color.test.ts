/*
 * Pins how hexadecimal text is read into ARGB numbers, which texts are refused, and how numbers
 * are written back as hexadecimal or CSS text.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, getHexFromColor, HexColor, HexFormatError } from './hex_color';

describe('HexColor', () => {
  // Three digits are not expanded, so "#fff" is the plain number 0xfff with alpha 0, and of ten
  // digits the last eight count.
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['##ff0000', 0xffff0000],
    ['#008000', 0xff008000],
    ['#80ff0000', 0x80ff0000],
    ['#fff', 0x00000fff],
    ['#12ff008000', 0xff008000],
  ])('%s is 0x%s', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it.each(['#gg0000', '', '#', '#12 456'])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow(HexFormatError);
  });

  it('writes a colour back in lower case without leading zeros', () => {
    expect(getHexFromColor(0xff008000)).toBe('#ff008000');
    expect(new HexColor(getHexFromColor(0xff008000)).value).toBe(0xff008000);
    // Six digits come back fully opaque.
    expect(getHexFromColor(0x00123456)).toBe('#123456');
    // The zero alpha is lost on the way: 0x00123456 is written with six digits, which are read
    // with FF in front.
    expect(new HexColor(getHexFromColor(0x00123456)).value).toBe(0xff123456);
    expect(HexColor.getHexFromColor(new HexColor('#008000'))).toBe('#ff008000');
  });

  it('writes CSS colours', () => {
    expect(argbToCss(0xff1d5daf)).toBe('#1d5daf');
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
