/*
 * Pins how values become multipart text, one value at a time through formFieldText and over a
 * whole map through textPartsOf, and how baseName cuts a file name from a path.
 */
import { decimal } from '@/core/wire/wire_json';
import { baseName, formFieldText, textPartsOf } from './multipart_form';

describe('multipart text fields', () => {
  it.each([
    ['text', 'seal', 'seal'],
    ['integer', 2, '2'],
    ['whole decimal', decimal(812), '812.0'],
    ['fractional decimal', decimal(12.5), '12.5'],
    ['boolean', true, 'true'],
    ['date-time', new Date(2024, 2, 4, 9, 10), '2024-03-04T09:10:00.000'],
  ])('writes a %s as %j', (_, value, textForm) => {
    expect(formFieldText(value)).toBe(textForm);
  });

  it('keeps map order and leaves out entries without a value', () => {
    // Only null and undefined drop out: an empty string stays as an empty field, and decimal zero
    // keeps its fraction.
    expect(textPartsOf({ b: 'x', a: null, c: decimal(0), d: undefined, e: '' }).map((part) => [part.name, part.value])).toEqual([
      ['b', 'x'],
      ['c', '0.0'],
      ['e', ''],
    ]);
  });

  it.each([
    ['/data/user/0/cache/CONT_IMG_1709534400000.jpg', 'CONT_IMG_1709534400000.jpg'],
    ['C:\\temp\\a.jpg', 'a.jpg'],
    ['plain.jpg', 'plain.jpg'],
  ])('names the file of %s %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
