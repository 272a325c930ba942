// The driver's note of the update forms. The input stops at the limit, so the rule never checks the length.
import type { LocalizationKey } from '@/config/localization/vi';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

/** The note input stops at this many characters. */
export const noteMaxLength = 100;

/** On a delivery whose cash differs from the expected amount, the note must say why. */
export interface NoteCashRule {
  readonly isDelivery: boolean;
  /** The cash entered; 0 when the cash field holds no number. */
  readonly enteredCod: number;
  /** The cash the drop point or bill expects. */
  readonly expectedCod: number;
  /** The message of a note that is missing. */
  readonly missingNote: LocalizationKey;
}

/** The driver's note; without a cash rule it is never required. */
export class NoteField extends ValidateTextFieldObject<'text', { maxLength: number; cashRule: NoteCashRule | null }> {
  constructor(text: string | null | undefined, cashRule: NoteCashRule | null = null) {
    super(text, 'text', { maxLength: noteMaxLength, cashRule });
  }

  get maxLength(): number {
    return this.options.maxLength;
  }

  callValidate(input: string): void {
    const rule = this.options.cashRule;
    if (rule === null || !rule.isDelivery || rule.enteredCod === rule.expectedCod || input.trim() !== '') this.noError();
    else this.setError(rule.missingNote);
  }
}
