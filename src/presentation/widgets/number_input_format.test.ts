import { describe, expect, it } from 'vitest';
import { formatNumberEdit, formatNumberText, selectionOnTap, type NumberEdit, type NumberInputKind } from './number_input_format';

/** "12|34": the text with its caret marked by "|". */
function edit(marked: string): NumberEdit {
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), caret: caret < 0 ? marked.length : caret };
}

const shown = (value: NumberEdit) => `${value.text.slice(0, value.caret)}|${value.text.slice(value.caret)}`;

describe('typing into a number input', () => {
  it.each<[string, NumberInputKind, string, string, string]>([
    ['a seventh digit regroups', 'whole', '123,456|', '123,4567|', '1,234,567|'],
    ['a pasted number is grouped', 'whole', '|', '1234567|', '1,234,567|'],
    ['a decimal point stays while the decimals are typed', 'decimal', '12|', '12.|', '12.|'],
    ['two decimals are taken', 'decimal', '1,234.5|', '1,234.56|', '1,234.56|'],
    ['a third decimal is refused', 'decimal', '1,234.56|', '1,234.567|', '1,234.56|'],
    ['a second point is dropped', 'decimal', '12.5|', '12.5.|', '12.5|'],
    ['a whole input takes no point', 'whole', '12|', '12.|', '12|'],
    ['letters and signs are dropped', 'whole', '12|', '-12a|', '12|'],
    ['the caret stays behind the digit typed in the middle', 'whole', '1,2|34', '1,29|34', '12,9|34'],
    ['the caret stays behind the digit typed at the front', 'whole', '|234,567', '1|234,567', '1|,234,567'],
    ['deleting a digit keeps the caret in place', 'whole', '1,234,5|67', '1,234,|67', '123,4|67'],
    ['backspace on a grouping mark removes the digit before it', 'whole', '1,|234', '1|234', '|234'],
    ['a leading zero goes', 'whole', '0|', '05|', '5|'],
    ['a point alone gets its zero', 'decimal', '|', '.|', '0.|'],
    ['deleting everything leaves it empty', 'whole', '5|', '|', '|'],
    ['more than fifteen digits are refused', 'whole', '123,456,789,012,345|', '123,456,789,012,3456|', '123,456,789,012,345|'],
  ])('%s', (_name, kind, before, after, expected) => {
    expect(shown(formatNumberEdit(edit(before), edit(after), kind))).toBe(expected);
  });

  it.each<[string, NumberInputKind, string]>([
    ['132200', 'whole', '132,200'],
    ['1,250', 'whole', '1,250'],
    ['', 'whole', ''],
    ['1500.5', 'decimal', '1,500.5'],
  ])('first shows %j as %j', (text, kind, expected) => {
    expect(formatNumberText(text, kind)).toBe(expected);
  });

  it.each([
    ['0', { start: 0, end: 1 }],
    ['0.0', { start: 0, end: 3 }],
    ['0,000', { start: 0, end: 5 }],
    ['10', null],
    ['', null],
  ])('a tap on %j selects %j', (text, selection) => {
    expect(selectionOnTap(text)).toEqual(selection);
  });
});
