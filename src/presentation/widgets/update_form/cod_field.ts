// The cash field of the update forms that collect cash on delivery.
import { textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

/** The cash collected as typed ("1,500,000"); empty is 0, letters and negatives are refused. */
export class CodField extends ValidateTextFieldObject<'double'> {
  constructor(text: string | null | undefined) {
    super(text, 'double');
  }

  callValidate(input: string): void {
    this.validateResult = this.validateDouble(textValueRemovedMask(input), true);
    if (this.isValid(this.validateResult)) this.noError();
    else this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
  }
}
