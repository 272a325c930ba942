// The rule of the number inputs ("#,###.##"): a text that reads as a number of the input's kind is shown
// regrouped in thousands with ",", with the caret behind the character it was behind; "." and "," between
// groups of three digits are read as thousands marks, as drivers write amounts. A text that does not read
// (a decimal point in a whole number, a letter, a sign alone, a "," that groups nothing) stays exactly as
// typed, so the field's check shows its message and nothing is sent; no key is ever dropped. Pure, so the
// input component only applies what this returns.
import { parseGroupedDecimal } from '@/core/utils/constants';
import { thousandsMarkPositions } from '@/core/utils/typed_number';

/** Whole numbers (km, counts) or amounts with up to two decimals. */
export type NumberInputKind = 'whole' | 'decimal';

/** An input's text with its caret (a collapsed selection). */
export interface NumberEdit {
  readonly text: string;
  readonly caret: number;
}

const wholeForm = /^([+-]?)(\d+)$/;
const decimalForm = /^([+-]?)(\d*)(\.\d{0,2})?$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The position in `text` after `count` characters that are not grouping marks. */
function caretAfter(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== ',') seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/**
 * The text in the input's own form ("1.500.000" as "1,500,000", "05" as "5", "." as "0."), with the caret
 * behind the same character; null when the text is no number of this kind.
 */
function shownForm(edit: NumberEdit, kind: NumberInputKind): NumberEdit | null {
  const { text } = edit;
  if (text === '') return { text: '', caret: 0 };
  const marks = new Set(thousandsMarkPositions(text));
  // Blanks around a pasted number go; one inside it makes it no number.
  const first = text.length - text.trimStart().length;
  const end = text.trimEnd().length;
  let plain = '';
  let caretKept = 0;
  for (let i = first; i < end; i++) {
    if (marks.has(i)) continue;
    plain += text[i];
    if (i < edit.caret) caretKept += 1;
  }
  const match = (kind === 'whole' ? wholeForm : decimalForm).exec(plain);
  if (match === null) return null;
  const [, sign, digits, decimals = ''] = match;
  if (digits === '' && decimals === '') return null;

  // Leading zeros go ("05" is 5); a lone "." gets its "0".
  let whole = digits.replace(/^0+(?=\d)/, '');
  caretKept -= Math.min(digits.length - whole.length, Math.max(0, caretKept - sign.length));
  if (whole === '') {
    whole = '0';
    if (caretKept > sign.length) caretKept += 1;
  }
  const shown = sign + groupThousands(whole) + decimals;
  return { text: shown, caret: caretAfter(shown, caretKept) };
}

/**
 * The edit as the input should show it. `previous` is what the input showed before the change: when it
 * was a number in the input's form, its "," marks are the input's own, so an edit of digits alone (a
 * digit typed or deleted among them) is regrouped rather than left with marks out of place.
 */
export function formatNumberEdit(previous: NumberEdit, next: NumberEdit, kind: NumberInputKind): NumberEdit {
  let text = next.text;
  let caret = Math.max(0, Math.min(next.caret, text.length));
  if (text === previous.text) return { text, caret };
  const previousShown = shownForm(previous, kind);
  const previousIsOwn = previousShown !== null && previousShown.text === previous.text;
  // Backspace on a grouping mark removes the digit before it, or nothing would seem to happen.
  if (
    previousIsOwn &&
    text.length === previous.text.length - 1 &&
    previous.text[caret] === ',' &&
    previous.caret === caret + 1 &&
    text === previous.text.slice(0, caret) + previous.text.slice(caret + 1) &&
    caret > 0
  ) {
    text = text.slice(0, caret - 1) + text.slice(caret);
    caret -= 1;
  }

  const asTyped = shownForm({ text, caret }, kind);
  if (asTyped !== null) return asTyped;
  if (previousIsOwn && digitsOnlyEdit(previous.text, text)) {
    const ownMarksBefore = text.slice(0, caret).split(',').length - 1;
    const regrouped = shownForm({ text: text.replace(/,/g, ''), caret: caret - ownMarksBefore }, kind);
    if (regrouped !== null) return regrouped;
  }
  return { text, caret };
}

/** Whether the change from `before` to `after` inserted nothing but digits (or only deleted). */
function digitsOnlyEdit(before: string, after: string): boolean {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  return /^\d*$/.test(after.slice(start, after.length - end));
}

/** The text as the input first shows it: in the input's form when it reads as a number, otherwise as it is. */
export function formatNumberText(text: string, kind: NumberInputKind): string {
  return shownForm({ text, caret: text.length }, kind)?.text ?? text;
}

/**
 * What a tap selects: a zero ("0", "0.0", "0,000") whole, so the first key typed replaces it; null
 * leaves the caret where the tap put it.
 */
export function selectionOnTap(text: string): { start: number; end: number } | null {
  if (text === '' || parseGroupedDecimal(text) !== 0) return null;
  return { start: 0, end: text.length };
}
