// The quantity actually handled on one SKU line, as typed ("1,250"). Its message shows only while the
// line is ticked and may be changed: an unticked or locked line never blocks the update.
import { textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

interface QuantityOptions {
  readonly checkBoxValue: boolean;
  readonly checkBoxEnable: boolean;
}

export class QuantityField extends ValidateTextFieldObject<'int', QuantityOptions> {
  constructor(text: string | null | undefined, options: QuantityOptions) {
    super(text, 'int', options);
  }

  get checkBoxValue(): boolean {
    return this.options.checkBoxValue;
  }

  get checkBoxEnable(): boolean {
    return this.options.checkBoxEnable;
  }

  callValidate(input: string): void {
    // Empty is valid and has no value; the value must be a whole number of at least 0.
    this.validateResult = this.validateInt(textValueRemovedMask(input), false);
    const shown = this.options.checkBoxValue && this.options.checkBoxEnable;
    if (this.isValid(this.validateResult) || !shown) this.noError();
    else this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
  }
}
