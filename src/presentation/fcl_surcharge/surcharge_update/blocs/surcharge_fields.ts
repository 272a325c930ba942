import { formatNumberToString, textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

/** The largest amount one surcharge line may carry. */
export const SURCHARGE_PRICE_LIMIT = 20_000_000;

/** The charge name of a line: a line without a charge cannot be saved. */
export class ChargeField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text === '') this.setError('Z_PLEASE_CHOOSE_A_SURCHARGE');
    else this.noError();
  }
}

/**
 * The amount of a line, typed with its "," marks. Empty counts 0; an amount above the limit keeps its value
 * (the total still shows what was typed) but carries the error, so the screen refuses to save it.
 */
export class PriceField extends ValidateTextFieldObject<'double'> {
  constructor(text: string | null | undefined) {
    super(text, 'double');
  }

  callValidate(text: string): void {
    this.validateResult = this.validateDouble(textValueRemovedMask(text));
    if (!this.isValid(this.validateResult)) {
      this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
      return;
    }
    const amount = this.getValue(this.validateResult) ?? 0;
    if (amount > SURCHARGE_PRICE_LIMIT) {
      this.setErrorMap('Z_AMOUNT_MUST_NOT_EXCEED_X', [formatNumberToString(SURCHARGE_PRICE_LIMIT)]);
    } else {
      this.noError();
    }
  }
}
