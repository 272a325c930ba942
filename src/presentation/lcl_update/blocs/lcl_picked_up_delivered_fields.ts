// The note field of the LCL pick-up and delivery report (the cash field is the update forms' own).
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

/** The note input stops at this many characters. */
export const noteMaxLength = 100;

interface NoteOptions {
  readonly maxLength: number;
  /** The cash entered; 0 when the cash field holds no number. */
  readonly enteredCod: number;
  /** The cash the drop point expects. */
  readonly expectedCod: number;
  readonly isDelivery: boolean;
}

/** A delivery whose cash differs from the expected amount must say why. */
export class NoteField extends ValidateTextFieldObject<'text', NoteOptions> {
  constructor(text: string | null | undefined, options: Omit<NoteOptions, 'maxLength'>) {
    super(text, 'text', { maxLength: noteMaxLength, ...options });
  }

  get maxLength(): number {
    return this.options.maxLength;
  }

  callValidate(input: string): void {
    const { isDelivery, enteredCod, expectedCod } = this.options;
    if (!isDelivery || enteredCod === expectedCod || input.trim() !== '') this.noError();
    else this.setError('Z_CodValueIsDifferentFromAmountNeedToCollectPleaseEnterNote');
  }
}
