import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { validateContainerNo } from '@/core/validation/validator';

/** The preview's container number: at most 11 letters or digits, checked as typed (a space fails). */
export class ContNoField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (!validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else this.noError();
  }
}

/** Seal numbers take any text. */
export class SealNoField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(): void {
    this.noError();
  }
}
