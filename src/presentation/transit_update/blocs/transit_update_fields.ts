// The fields of the transit update form. The counter-meter and the weight have a number rule (an empty one
// is valid and holds no value); the seal number only a length.
import { textValueRemovedMask } from '@/core/utils/number_format';
import { checkSealNumber, containerSealNumberOf } from '@/core/validation/container_numbers';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

export class UpdateTimefield extends ValidateSelectorFieldObject<Date> {
  callValidate(): void {
    this.noError();
  }
}

/** When the vehicle reached the destination hub. */
export class ArrivedTimeField extends ValidateSelectorFieldObject<Date> {
  callValidate(): void {
    this.noError();
  }
}

/** The odometer reading in km, typed with grouping marks ("1,250"). */
export class CounterMetField extends ValidateTextFieldObject<'int'> {
  constructor(text: string | null | undefined) {
    super(text, 'int');
  }

  callValidate(input: string): void {
    this.validateResult = this.validateInt(textValueRemovedMask(input), false);
    if (this.isValid(this.validateResult)) this.noError();
    else this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
  }
}

/** The weight in kg; 0 is a weight. */
export class WeightField extends ValidateTextFieldObject<'double'> {
  constructor(text: string | null | undefined) {
    super(text, 'double');
  }

  callValidate(input: string): void {
    this.validateResult = this.validateDouble(textValueRemovedMask(input), false);
    if (this.isValid(this.validateResult)) this.noError();
    else this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
  }
}

/** The seal number, kept trimmed and in capitals; any text of a sane length. */
export class SealField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(containerSealNumberOf(text), 'text');
  }

  callValidate(text: string): void {
    checkSealNumber(this, text);
  }
}
