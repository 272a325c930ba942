// The rule of the number inputs ("#,###.##"): while the person types, the digits are regrouped in
// thousands with ",", a decimal input keeps one "." and at most two decimals, and the caret stays behind
// the digit it was behind. Pure, so the input component only applies what this returns.
import { parseGroupedDecimal } from '@/core/utils/constants';

/** Whole numbers (km, counts) or amounts with up to two decimals. */
export type NumberInputKind = 'whole' | 'decimal';

/** An input's text with its caret (a collapsed selection). */
export interface NumberEdit {
  readonly text: string;
  readonly caret: number;
}

/** More digits than this no longer read back as the number typed. */
const maxWholeDigits = 15;
const maxDecimals = 2;

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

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
 * The edit as the input should show it. `previous` is what the input showed before the change; an edit
 * this rule refuses (a third decimal, too many digits) gives `previous` back unchanged.
 */
export function formatNumberEdit(previous: NumberEdit, next: NumberEdit, kind: NumberInputKind): NumberEdit {
  let text = next.text;
  let caret = Math.max(0, Math.min(next.caret, text.length));
  // Backspace on a grouping mark removes the digit before it, or nothing would seem to happen.
  const removed = previous.text[caret];
  if (
    text.length === previous.text.length - 1 &&
    removed === ',' &&
    previous.caret === caret + 1 &&
    text === previous.text.slice(0, caret) + previous.text.slice(caret + 1) &&
    caret > 0
  ) {
    text = text.slice(0, caret - 1) + text.slice(caret);
    caret -= 1;
  }

  let whole = '';
  let decimals: string | null = null;
  let kept = 0;
  let caretKept = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    let keep = false;
    if (isDigit(char)) {
      if (decimals === null) whole += char;
      else decimals += char;
      keep = true;
    } else if (char === '.' && kind === 'decimal' && decimals === null) {
      decimals = '';
      keep = true;
    }
    if (keep) {
      kept += 1;
      if (i < caret) caretKept = kept;
    }
  }
  if (decimals !== null && decimals.length > maxDecimals) return previous;

  // Leading zeros go ("05" is 5); a lone "." gets its "0".
  const stripped = whole.replace(/^0+(?=\d)/, '');
  caretKept -= Math.min(whole.length - stripped.length, caretKept);
  whole = stripped;
  if (whole === '' && decimals !== null) {
    whole = '0';
    caretKept += 1;
  }
  if (whole.length > maxWholeDigits) return previous;
  if (whole === '' && decimals === null) return { text: '', caret: 0 };

  const formatted = groupThousands(whole) + (decimals === null ? '' : `.${decimals}`);
  return { text: formatted, caret: caretAfter(formatted, caretKept) };
}

/** The text as the input first shows it: the same rule applied to the whole text. */
export function formatNumberText(text: string, kind: NumberInputKind): string {
  return formatNumberEdit({ text: '', caret: 0 }, { text, caret: text.length }, kind).text;
}

/**
 * What a tap selects: a zero ("0", "0.0", "0,000") whole, so the first key typed replaces it; null
 * leaves the caret where the tap put it.
 */
export function selectionOnTap(text: string): { start: number; end: number } | null {
  if (text === '' || parseGroupedDecimal(text) !== 0) return null;
  return { start: 0, end: text.length };
}
