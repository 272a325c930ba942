// The two numbers of the half-trip container dialog. Each checks its text when it is made, as kept:
// trimmed and in capitals.
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { containerSealNumberOf, repeatsContainerNumber } from '@/core/validation/container_numbers';
import { validateContainerNo } from '@/core/validation/validator';

/** The first (or only) container: required. */
export class FirstContainerField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(containerSealNumberOf(text), 'text');
  }

  callValidate(text: string): void {
    if (text === '') this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    else if (!validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else this.noError();
  }
}

/** The second container of a 2x20 job, where it is required and must differ from the first; elsewhere it may stay empty. */
export class SecondContainerField extends ValidateTextFieldObject<'text', { is2x20: boolean; first: string }> {
  constructor(text: string | null | undefined, is2x20: boolean, first = '') {
    super(containerSealNumberOf(text), 'text', { is2x20, first });
  }

  get is2x20(): boolean {
    return this.options.is2x20;
  }

  callValidate(text: string): void {
    const blank = text === '';
    if (!blank && !validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (blank && this.options.is2x20) this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    else if (this.options.is2x20 && repeatsContainerNumber(text, this.options.first)) this.setError('Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT');
    else this.noError();
  }
}
