// The three checked inputs of the trip log. Each checks its text when it is made; every edit makes a new one.
import { textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { maxTripLegKm } from '@/core/validation/trip_limits';

/** The longest place name the trip log takes. */
export const maxAddressLength = 100;

/** The odometer reading at the start: a whole number from 1 up, typed with or without "," marks. */
export class StartKmField extends ValidateTextFieldObject<'int'> {
  constructor(text: string | null | undefined) {
    super(text, 'int');
  }

  callValidate(text: string): void {
    const result = this.validateInt(textValueRemovedMask(text));
    this.validateResult = result;
    if (!result.valid) this.setError(result.error ?? 'Z_THE_VALUE_IS_INVALID');
    else if (result.value === 0) this.setError('Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO');
    else this.noError();
  }
}

/** The length of the leg that ends at a place: a whole number from 1 to 2000. */
export class LengthKmField extends ValidateTextFieldObject<'int'> {
  constructor(text: string | null | undefined) {
    super(text, 'int');
  }

  callValidate(text: string): void {
    const result = this.validateInt(textValueRemovedMask(text));
    this.validateResult = result;
    if (!result.valid) this.setError(result.error ?? 'Z_THE_VALUE_IS_INVALID');
    else if (result.value === 0) this.setError('Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO');
    else if ((result.value ?? 0) > maxTripLegKm) this.setError('Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM');
    else this.noError();
  }
}

/** A place of the trip: not blank, at most 100 characters counted untrimmed. */
export class AddressField extends ValidateTextFieldObject<'text'> {
  readonly maxLength = maxAddressLength;

  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('Z_PLEASE_ENTER_LOCATION');
    else if (text.length > maxAddressLength) this.setErrorMap('Z_LENGTH_MUST_NOT_EXCEED_X_CHARACTERS', [maxAddressLength]);
    else this.noError();
  }
}
