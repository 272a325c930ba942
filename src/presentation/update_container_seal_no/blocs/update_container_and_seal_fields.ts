import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { checkSealNumber, containerSealNumberOf, repeatsContainerNumber } from '@/core/validation/container_numbers';
import { validateContainerNo } from '@/core/validation/validator';

/**
 * An empty number is accepted; anything else must be at most 11 letters or digits. The second container
 * of a 2x20 job is told the first, which it must not repeat.
 */
abstract class ContainerNumberField extends ValidateTextFieldObject<'text', { first: string }> {
  constructor(text: string | null | undefined, first = '') {
    super(containerSealNumberOf(text), 'text', { first });
  }

  callValidate(text: string): void {
    if (text !== '' && !validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (repeatsContainerNumber(text, this.options.first)) this.setError('Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT');
    else this.noError();
  }
}

/** Seal numbers take any text of a sane length. */
abstract class SealNumberField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(containerSealNumberOf(text), 'text');
  }

  callValidate(text: string): void {
    checkSealNumber(this, text);
  }
}

export class FirstContainerField extends ContainerNumberField {
  constructor(text: string | null | undefined) {
    super(text);
  }
}
export class SecondContainerField extends ContainerNumberField {}
export class FirstSealNumField extends SealNumberField {}
export class SecondSealNumField extends SealNumberField {}
