// Amounts as the screens show and read them. The formatters never throw: a value they cannot format gives "".
import { Constants } from './constants';
import { removeThousandsMarks } from './typed_number';

/** "#,###.##": "," groups, "." before at most two decimals, none for a whole number; the same in both languages. */
export function formatNumberToString(value: number | null | undefined): string {
  try {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const text = Constants.formatterOnText.format(value);
    // -0 and tiny negatives round to "-0", which is no amount anyone wrote.
    return text === '-0' ? '0' : text;
  } catch {
    return '';
  }
}

/**
 * Removes the thousands marks ("," or "." between groups of three digits) before a number that was typed
 * or shown with them is read. Marks that group nothing stay, so the field's check refuses the text rather
 * than read "1,5" as 15.
 */
export function textValueRemovedMask(text: string | null | undefined): string {
  return removeThousandsMarks(text ?? '');
}
