import { parseGroupedDecimal } from './constants';

/** What an amount input offers: its text and a way to select a range of it (an HTMLInputElement fits). */
export interface SelectableTextField {
  readonly value: string;
  setSelectionRange(start: number, end: number): void;
}

/**
 * Run when an amount field is tapped, or when a state sets the text of a focused field: a zero ("0",
 * "0.0", "0,000") is selected whole so the first key typed replaces it. Returns whether it selected.
 */
export function selectAllWhenZero(field: SelectableTextField): boolean {
  const text = field.value;
  if (text === '') return false;
  if (parseGroupedDecimal(text) !== 0) return false;
  field.setSelectionRange(0, text.length);
  return true;
}
