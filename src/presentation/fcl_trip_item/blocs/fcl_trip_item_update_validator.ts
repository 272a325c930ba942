// The three checked inputs of the trip-place dialog: the place, the counter-meter reading (first place)
// or leg length (later places), and the arrival time between the neighbouring places' times. Each checks
// itself when made; every edit makes a new one.
import { format } from 'date-fns';
import { textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { maxTripLegKm } from '@/core/validation/trip_limits';

/** The longest place name the dialog takes. */
export const maxTripAddressLength = 100;

export interface TripAddressFieldOptions {
  /** The text before the latest change (at opening, the place's own address). */
  readonly oldAddress: string;
  /** The place before this one; "" for the first place. */
  readonly previousTripAddress: string;
  readonly isSelectedFromSuggestedList: boolean;
}

const sameAddress = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** A place of the trip: not blank, at most 100 characters, and not the place before it again. */
export class TripAddressField extends ValidateTextFieldObject<'text', TripAddressFieldOptions> {
  readonly maxLength = maxTripAddressLength;

  constructor(text: string | null | undefined, options: TripAddressFieldOptions) {
    super(text, 'text', options);
  }

  get oldAddress(): string {
    return this.options.oldAddress;
  }

  get previousTripAddress(): string {
    return this.options.previousTripAddress;
  }

  get isSelectedFromSuggestedList(): boolean {
    return this.options.isSelectedFromSuggestedList;
  }

  callValidate(text: string): void {
    const previous = this.options.previousTripAddress;
    if (text.trim() === '') this.setError('Z_PLACE_MUST_BE_NOT_EMPTY');
    else if (text.length > maxTripAddressLength) this.setError('Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS');
    else if (previous.trim() !== '' && sameAddress(text, previous)) this.setError('Z_YOU_CAN_NOT_ENTER_THE_SAME_LOCATION_AS_BEFOR');
    else this.noError();
  }
}

export interface CounterMetFieldOptions {
  /** The place is the first of the trip: the text is the starting odometer reading. */
  readonly isFirstItem: boolean;
  /** The text was proposed from the place distances, not typed. */
  readonly isReferred: boolean;
}

/** The starting reading (no upper limit) or a leg's km (at most 2000); empty counts as 0. */
export class CounterMetField extends ValidateTextFieldObject<'int', CounterMetFieldOptions> {
  constructor(text: string | null | undefined, options: CounterMetFieldOptions) {
    super(text, 'int', options);
  }

  get isFirstItem(): boolean {
    return this.options.isFirstItem;
  }

  get isReferred(): boolean {
    return this.options.isReferred;
  }

  callValidate(text: string): void {
    const result = this.validateInt(textValueRemovedMask(text));
    this.validateResult = result;
    if (!result.valid) this.setError(result.error ?? 'Z_THE_VALUE_IS_INVALID');
    else if (this.options.isFirstItem || (result.value ?? 0) <= maxTripLegKm) this.noError();
    else this.setError('Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM');
  }
}

export interface UpdateDateTimeFieldOptions {
  /** The previous place's time; null when there is none. */
  readonly minDateTime: Date | null;
  /** The next place's time; null when there is none. */
  readonly maxDateTime: Date | null;
}

/** Whole minutes from `from` to `to`, cut towards zero: 59 seconds are 0 minutes. */
function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

const shownTime = (time: Date): string => format(time, 'dd/MM/yyyy HH:mm');

/** The arrival time: at least a minute after the previous place's time and a minute before the next one's. */
export class UpdateDateTimeField extends ValidateSelectorFieldObject<Date, UpdateDateTimeFieldOptions> {
  constructor(value: Date, options: UpdateDateTimeFieldOptions) {
    super(value, options);
  }

  get minDateTime(): Date | null {
    return this.options.minDateTime;
  }

  get maxDateTime(): Date | null {
    return this.options.maxDateTime;
  }

  callValidate(value: Date): void {
    const { minDateTime: min, maxDateTime: max } = this.options;
    const afterMin = min === null || wholeMinutesBetween(min, value) >= 1;
    const beforeMax = max === null || wholeMinutesBetween(value, max) >= 1;
    if (min !== null && max !== null) {
      if (afterMin && beforeMax) this.noError();
      else this.setErrorMap('Z_TIME_MUST_BE_GREATER_THAN_X_TIME_MUST_BE_LESS_THAN_Y', [shownTime(min), shownTime(max)]);
    } else if (!beforeMax && max !== null) {
      this.setErrorMap('Z_TIME_MUST_BE_LESS_THAN_X', [shownTime(max)]);
    } else if (!afterMin && min !== null) {
      this.setErrorMap('Z_TIME_MUST_BE_GREATER_THAN_X', [shownTime(min)]);
    } else {
      this.noError();
    }
  }
}
