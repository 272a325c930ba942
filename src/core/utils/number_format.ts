// Amounts as the screens show and read them. The formatters never throw: a value they cannot format gives "".
import { Constants } from './constants';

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

/** Removes the "," grouping marks, before an amount that was typed or shown with them is parsed. */
export function textValueRemovedMask(text: string | null | undefined): string {
  return (text ?? '').replace(/,/g, '');
}
