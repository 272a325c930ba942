// How a number a driver typed or pasted is read, the same in every field. Drivers write one and a half
// million as "1.500.000" or "1,500,000": "," and "." between groups of three digits are thousands marks.
// The app shows amounts as "#,###.##", so a "." before at most two digits at the end is the decimal mark.
// No field takes more than two decimals, so "." before three digits is never a decimal mark and the two
// readings never compete. Any other mark is not guessed at: the text is left for the field's check to
// refuse ("1,5", "1.500.5", "0.500").

/** A sign, a first group without a leading zero, groups of three after "," or ".", then maybe the decimals. */
const groupedNumber = /^([+-]?)(\d{1,3})((?:[.,]\d{3})+)(\.\d{0,2})?$/;

/**
 * The positions in `text` of the marks that group thousands; [] when it has none. Blanks around the
 * number are allowed; anything else that is no grouping gives [].
 */
export function thousandsMarkPositions(text: string): number[] {
  const start = text.length - text.trimStart().length;
  const match = groupedNumber.exec(text.trim());
  if (match === null) return [];
  const [, sign, first, groups, decimals] = match;
  // "0.500" is no five hundred and "0,000" is zero either way.
  if (first.startsWith('0') && !(first === '0' && /^(?:[.,]000)+$/.test(groups))) return [];
  // One mark cannot be both: "1.500.5" has no reading.
  if (decimals !== undefined && groups.includes('.')) return [];
  const positions: number[] = [];
  const offset = start + sign.length + first.length;
  for (let i = 0; i < groups.length; i += 4) positions.push(offset + i);
  return positions;
}

/** The text without its thousands marks ("1.500.000" → "1500000", "1,500.5" → "1500.5"); any other text as it is. */
export function removeThousandsMarks(text: string): string {
  const marks = thousandsMarkPositions(text);
  if (marks.length === 0) return text;
  let plain = '';
  let next = 0;
  for (const mark of marks) {
    plain += text.slice(next, mark);
    next = mark + 1;
  }
  return (plain + text.slice(next)).trim();
}

const wholeText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+(\.\d{0,2})?|\.\d{1,2})\s*$/;
/** A double holds this many significant decimal digits exactly. */
const maxExactDigits = 15;

/** A whole number without marks (an optional sign, digits); null when it is none or too large to hold exactly. */
export function readWholeText(text: string | null | undefined): number | null {
  if (!text || !wholeText.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A decimal number without marks: an optional sign, digits and at most two decimals; no exponent, which
 * is a letter typed by mistake in an amount. Null when it is none or has more digits than a number holds.
 */
export function readDecimalText(text: string | null | undefined): number | null {
  if (!text || !decimalText.test(text)) return null;
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits.length > maxExactDigits) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}
