// The checked inputs of the add-trip form. Each checks itself when made; every edit makes a new one, so
// a state with a new field object is a new state.
import { format } from 'date-fns';
import { textValueRemovedMask } from '@/core/utils/number_format';
import { checkSealNumber, containerSealNumberOf, repeatsContainerNumber } from '@/core/validation/container_numbers';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { maxTripLegKm } from '@/core/validation/trip_limits';

/** The longest place name and note the form takes. */
export const maxTripTextLength = 100;
/** The heaviest load the form takes, tons. */
export const maxWeightTons = 60;

/** The place reached: not blank, at most 100 characters. */
export class TripAddressField extends ValidateTextFieldObject<'text'> {
  readonly maxLength = maxTripTextLength;

  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('Z_PLACE_MUST_BE_NOT_EMPTY');
    else if (text.length > maxTripTextLength) this.setError('Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS');
    else this.noError();
  }
}

/** The first (or only) container number: at most 11 letters or digits; required on a half trip. */
export class FirstContNoField extends ValidateTextFieldObject<'text', { isRequired: boolean }> {
  constructor(text: string | null | undefined, options: { isRequired: boolean }) {
    super(containerSealNumberOf(text), 'text', options);
  }

  get isRequired(): boolean {
    return this.options.isRequired;
  }

  callValidate(text: string): void {
    if (!this.validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (this.options.isRequired && text === '') this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    else this.noError();
  }
}

/**
 * The second container number of a 2x20 load: required only on a half trip of a 2x20 load, and never the
 * first one again.
 */
export class SecondContNoField extends ValidateTextFieldObject<'text', { isRequired: boolean; isBothContainer: boolean; first: string }> {
  constructor(text: string | null | undefined, options: { isRequired: boolean; isBothContainer: boolean; first: string }) {
    super(containerSealNumberOf(text), 'text', options);
  }

  get isRequired(): boolean {
    return this.options.isRequired;
  }

  get isBothContainer(): boolean {
    return this.options.isBothContainer;
  }

  callValidate(text: string): void {
    if (!this.validateContainerNo(text)) this.setError('Z_CONTAINER_NUMBER_IS_INVALID');
    else if (this.options.isRequired && this.options.isBothContainer && text === '') {
      this.setError('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    } else if (this.options.isBothContainer && repeatsContainerNumber(text, this.options.first)) {
      this.setError('Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT');
    } else this.noError();
  }
}

/** A seal number: any text of a sane length. */
export class FirstSealNoField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(containerSealNumberOf(text), 'text');
  }

  callValidate(text: string): void {
    checkSealNumber(this, text);
  }
}

export class SecondSealNoField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(containerSealNumberOf(text), 'text');
  }

  callValidate(text: string): void {
    checkSealNumber(this, text);
  }
}

/**
 * The starting odometer reading (`isNonTrip`: no leg recorded yet, no upper limit) or the leg's km
 * (1 to 2000). Grouping marks are removed before reading; empty counts as 0, which is refused.
 */
export class CounterMetField extends ValidateTextFieldObject<'int', { isNonTrip: boolean }> {
  constructor(text: string | null | undefined, options: { isNonTrip: boolean }) {
    super(text, 'int', options);
  }

  get isNonTrip(): boolean {
    return this.options.isNonTrip;
  }

  callValidate(text: string): void {
    const result = this.validateInt(textValueRemovedMask(text));
    this.validateResult = result;
    const value = result.value ?? 0;
    if (!result.valid) this.setError(result.error ?? 'Z_THE_VALUE_IS_INVALID');
    else if (value === 0) this.setError('Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO');
    else if (!this.options.isNonTrip && value > maxTripLegKm) this.setError('Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM');
    else this.noError();
  }
}

/** The load's weight in tons, at most 60; empty counts as 0. */
export class WeightField extends ValidateTextFieldObject<'double'> {
  constructor(text: string | null | undefined) {
    super(text, 'double');
  }

  callValidate(text: string): void {
    const result = this.validateDouble(textValueRemovedMask(text));
    this.validateResult = result;
    if (!result.valid) this.setError(result.error ?? 'Z_THE_VALUE_IS_INVALID');
    else if ((result.value ?? 0) > maxWeightTons) this.setError('Z_WEIGHT_MUST_BE_NOT_OVER_60_TONS');
    else this.noError();
  }
}

/** The driver's note: at most 100 characters, may be empty. */
export class DriverNoteField extends ValidateTextFieldObject<'text'> {
  readonly maxLength = maxTripTextLength;

  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.length > maxTripTextLength) this.setError('Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS');
    else this.noError();
  }
}

export interface UpdateDateTimeFieldOptions {
  /** The last recorded leg's time (the trip's start when there is none); null for no bound. */
  readonly minDateTime: Date | null;
  /** No leg recorded yet: the time has no bound. */
  readonly isNonTrip: boolean;
}

/** Whole minutes from `from` to `to`, cut towards zero: 59 seconds are 0 minutes. */
function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

/** The leg's time: at least one whole minute after the last recorded leg. */
export class UpdateDateTimeField extends ValidateSelectorFieldObject<Date, UpdateDateTimeFieldOptions> {
  constructor(value: Date, options: UpdateDateTimeFieldOptions) {
    super(value, options);
  }

  get minDateTime(): Date | null {
    return this.options.minDateTime;
  }

  get isNonTrip(): boolean {
    return this.options.isNonTrip;
  }

  callValidate(value: Date): void {
    const { minDateTime: min, isNonTrip } = this.options;
    if (min === null || isNonTrip || wholeMinutesBetween(min, value) > 0) this.noError();
    else this.setErrorMap('Z_TIME_MUST_BE_GREATER_THAN_X', [format(min, 'dd/MM/yyyy HH:mm')]);
  }
}
