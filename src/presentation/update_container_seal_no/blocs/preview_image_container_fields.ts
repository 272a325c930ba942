import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { checkSealNumber, containerSealNumberOf, repeatsContainerNumber } from '@/core/validation/container_numbers';
import { validateContainerNo } from '@/core/validation/validator';

/**
 * The preview's container number: at most 11 letters or digits (a blank inside fails). On a 2x20 job it
 * is told the other group's container, which it must not repeat.
 */
export class ContNoField extends ValidateTextFieldObject<'text', { other: string }> {
  constructor(text: string | null | undefined, other = '') {
    super(containerSealNumberOf(text), 'text', { other });
  }

  callValidate(text: string): void {
    if (!validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (repeatsContainerNumber(text, this.options.other)) this.setError('Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT');
    else this.noError();
  }
}

/** Seal numbers take any text of a sane length. */
export class SealNoField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(containerSealNumberOf(text), 'text');
  }

  callValidate(text: string): void {
    checkSealNumber(this, text);
  }
}
