/*
 * Checks the number inputs' formatting rule on plain values, with no input element involved. Each
 * typing row gives the input before and after one change with the caret written as "|", and the
 * result is compared in the same notation, so a misplaced caret fails just as wrong grouping does.
 * Two smaller tables cover the text first shown and what a tap selects.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberEdit, formatNumberText, selectionOnTap, type NumberEdit, type NumberInputKind } from './number_input_format';

/** "12|34": the text with its caret marked by "|". */
function edit(marked: string): NumberEdit {
  // "1,2|34" gives the text "1,234" with caret 3. Without a "|", indexOf returns -1 and the caret
  // goes to the end of the text.
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), caret: caret < 0 ? marked.length : caret };
}

const shown = (value: NumberEdit) => `${value.text.slice(0, value.caret)}|${value.text.slice(value.caret)}`;

describe('typing into a number input', () => {
  // The text before matters as much as the text after. From "123,456" to "123,4567" only the 7 is
  // new, so the commas count as the input's own and are regrouped; "1,5" put into an empty input
  // brings its own comma and stays.
  it.each<[string, NumberInputKind, string, string, string]>([
    ['a seventh digit regroups', 'whole', '123,456|', '123,4567|', '1,234,567|'],
    ['a pasted number is grouped', 'whole', '|', '1234567|', '1,234,567|'],
    ['dots between groups of three are thousands marks', 'decimal', '|', '1.500.000|', '1,500,000|'],
    ['commas between groups of three are thousands marks', 'whole', '|', '1,500,000|', '1,500,000|'],
    ['a point before three digits becomes a thousands mark while typing', 'decimal', '1.50|', '1.500|', '1,500|'],
    ['a third digit after the point makes it a group', 'decimal', '1,500.00|', '1,500.000|', '1,500,000|'],
    ['a decimal point stays while the decimals are typed', 'decimal', '12|', '12.|', '12.|'],
    ['two decimals are taken', 'decimal', '1,234.5|', '1,234.56|', '1,234.56|'],
    ['a third decimal after an ungrouped whole part stays for the check', 'decimal', '|', '1500.567|', '1500.567|'],
    ['a second point stays for the check', 'decimal', '12.5|', '12.5.|', '12.5.|'],
    ['a point in a whole number stays for the check', 'whole', '12|', '12.|', '12.|'],
    ['a decimal in a whole number stays for the check', 'whole', '12.|', '12.5|', '12.5|'],
    ['a comma that groups nothing stays for the check', 'decimal', '|', '1,5|', '1,5|'],
    ['a first group of zero is no thousands group', 'decimal', '|', '0.500|', '0.500|'],
    ['letters stay for the check', 'whole', '12|', '12a|', '12a|'],
    ['an exponent stays for the check', 'decimal', '1|', '1e3|', '1e3|'],
    ['a minus sign stays and the number is grouped', 'whole', '|', '-1500|', '-1,500|'],
    ['the caret stays behind the digit typed in the middle', 'whole', '1,2|34', '1,29|34', '12,9|34'],
    ['the caret stays behind the digit typed at the front', 'whole', '|234,567', '1|234,567', '1|,234,567'],
    ['deleting a digit keeps the caret in place', 'whole', '1,234,5|67', '1,234,|67', '123,4|67'],
    ['deleting a digit before the point regroups', 'decimal', '1,234|.5', '1,23|.5', '123|.5'],
    ['backspace on a grouping mark removes the digit before it', 'whole', '1,|234', '1|234', '|234'],
    ['a leading zero goes', 'whole', '0|', '05|', '5|'],
    ['a point alone gets its zero', 'decimal', '|', '.|', '0.|'],
    ['blanks around a paste go', 'whole', '|', ' 1.500 |', '1,500|'],
    ['deleting everything leaves it empty', 'whole', '5|', '|', '|'],
    ['more digits than a number holds are kept, not cut', 'whole', '|', '12345678901234567890|', '12,345,678,901,234,567,890|'],
  ])('%s', (_name, kind, before, after, expected) => {
    // Backspace row: "1,234" with caret 2 becomes "1234" with caret 1. Only the comma went, so the
    // 1 before it is removed too, leaving "234" with caret 0.
    expect(shown(formatNumberEdit(edit(before), edit(after), kind))).toBe(expected);
  });

  it.each<[string, NumberInputKind, string]>([
    ['132200', 'whole', '132,200'],
    ['1,250', 'whole', '1,250'],
    ['', 'whole', ''],
    ['1500.5', 'decimal', '1,500.5'],
    ['12.5', 'whole', '12.5'],
  ])('first shows %j as %j', (text, kind, expected) => {
    // "12.5" does not match the whole-number form, so it comes back unchanged.
    expect(formatNumberText(text, kind)).toBe(expected);
  });

  it.each([
    ['0', { start: 0, end: 1 }],
    ['0.0', { start: 0, end: 3 }],
    ['0,000', { start: 0, end: 5 }],
    ['10', null],
    ['', null],
  ])('a tap on %j selects %j', (text, selection) => {
    // The end counts grouping marks too: "0,000" is selected up to 5.
    expect(selectionOnTap(text)).toEqual(selection);
  });
});
