import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { containerSealNumberOf, repeatsContainerNumber } from '@/core/validation/container_numbers';
import { validateContainerNo } from '@/core/validation/validator';

// A job's container number(s) or the reason why there is none: a typed number must be well formed even
// when a reason is given, and a reason stands in only for numbers that are missing. Numbers are kept
// trimmed and in capitals.

/** The longest reason the dialog takes. */
export const REASON_MAX_LENGTH = 100;

const filled = (text: string | null | undefined): boolean => (text ?? '').trim() !== '';

/** The first (or only) number; its rule needs the reason's text. */
export class FirstContainerField extends ValidateTextFieldObject<'text', { reason: string }> {
  constructor(text: string | null | undefined, options: { reason: string }) {
    super(containerSealNumberOf(text), 'text', options);
  }

  callValidate(text: string): void {
    if (filled(text) && !validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (filled(this.options.reason) || filled(text)) this.noError();
    else this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
  }
}

/** The second number, asked only of a 2x20 job; it must not repeat the first. */
export class SecondContainerField extends ValidateTextFieldObject<'text', { reason: string; is2x20: boolean; first: string }> {
  constructor(text: string | null | undefined, options: { reason: string; is2x20: boolean; first: string }) {
    super(containerSealNumberOf(text), 'text', options);
  }

  callValidate(text: string): void {
    if (filled(text) && !validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (this.options.is2x20 && repeatsContainerNumber(text, this.options.first)) this.setError('Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT');
    else if (!this.options.is2x20 || filled(this.options.reason) || filled(text)) this.noError();
    else this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
  }
}

/** Why there is no number; not needed once every number the job needs is typed. */
export class ReasonField extends ValidateTextFieldObject<'text', { first: string; second: string; is2x20: boolean; maxLength: number }> {
  constructor(text: string | null | undefined, options: { first: string; second: string; is2x20: boolean }) {
    super(text, 'text', { ...options, maxLength: REASON_MAX_LENGTH });
  }

  get maxLength(): number {
    return this.options.maxLength;
  }

  callValidate(text: string): void {
    const { first, second, is2x20 } = this.options;
    if (filled(text) || (!is2x20 && filled(first)) || (is2x20 && filled(first) && filled(second))) this.noError();
    else this.setError('Z_PLEASE_ENTER_REASON');
  }
}
