// The two numbers of the half-trip container dialog. Each checks its text when it is made; the whole
// text counts, so a leading or trailing blank makes a number invalid.
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { validateContainerNo } from '@/core/validation/validator';

abstract class ContainerNoField<O = undefined> extends ValidateTextFieldObject<'text', O> {
  get hasError(): boolean {
    return this.error !== null || this.errorMap !== null;
  }
}

/** The first (or only) container: required. */
export class FirstContainerField extends ContainerNoField {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    else if (!validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else this.noError();
  }
}

/** The second container of a 2x20 job, where it is required; elsewhere it may stay empty. */
export class SecondContainerField extends ContainerNoField<{ is2x20: boolean }> {
  constructor(text: string | null | undefined, is2x20: boolean) {
    super(text, 'text', { is2x20 });
  }

  get is2x20(): boolean {
    return this.options.is2x20;
  }

  callValidate(text: string): void {
    const blank = text.trim() === '';
    if (!blank && !validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (blank && this.options.is2x20) this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    else this.noError();
  }
}
