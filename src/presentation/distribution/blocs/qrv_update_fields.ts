// The note of the distribution update form, required when the cash differs from the bill's; the times and
// the cash field are the update forms' own.
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

/** The note input stops at this many characters. */
export const noteMaxLength = 100;

interface NoteOptions {
  readonly maxLength: number;
  /** The cash entered; 0 when the cash field holds no number. */
  readonly cod: number;
  readonly codShipment: number;
  readonly existDelivery: boolean;
}

/** A delivery whose cash differs from the bill's must say why. */
export class NoteField extends ValidateTextFieldObject<'text', NoteOptions> {
  constructor(text: string | null | undefined, options: Omit<NoteOptions, 'maxLength'>) {
    super(text, 'text', { maxLength: noteMaxLength, ...options });
  }

  get maxLength(): number {
    return this.options.maxLength;
  }

  callValidate(input: string): void {
    const { existDelivery, cod, codShipment } = this.options;
    if (!existDelivery || cod === codShipment || input.trim() !== '') this.noError();
    else this.setError('Z_THE_CURRENT_COD_VALUE_IS_DIFFERENT_FROM_THE_EXPECTED_COD_VALUE_YOU_MUST_ENTER_THE_REASON');
  }
}
