import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { validateContainerNo } from '@/core/validation/validator';

/** An empty number is accepted; anything else must be at most 11 letters or digits. */
abstract class ContainerNumberField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() !== '' && !validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else this.noError();
  }
}

/** Seal numbers take any text. */
abstract class SealNumberField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(): void {
    this.noError();
  }
}

export class FirstContainerField extends ContainerNumberField {}
export class SecondContainerField extends ContainerNumberField {}
export class FirstSealNumField extends SealNumberField {}
export class SecondSealNumField extends SealNumberField {}
