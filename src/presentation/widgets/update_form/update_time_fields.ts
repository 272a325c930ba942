// The arrival and departure (or return) times of the update forms. Both flag the same conflict from either
// side: an arrival one whole minute or more after the departure.
import { format } from 'date-fns';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';

const shownFormat = 'dd/MM/yyyy HH:mm';

/** `later − earlier` in whole minutes, truncated toward zero (so 30 s counts as 0). */
export function wholeMinutesBetween(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / 60_000);
}

/** The arrival, checked against the departure it must not pass. */
export class ArrivedTimeField extends ValidateSelectorFieldObject<Date, { leftTime: Date }> {
  constructor(arrivedTime: Date, leftTime: Date) {
    super(arrivedTime, { leftTime });
  }

  get leftTime(): Date {
    return this.options.leftTime;
  }

  callValidate(input: Date): void {
    if (wholeMinutesBetween(input, this.options.leftTime) >= 1) {
      this.setErrorMap('Z_TIME_MUST_BE_LESS_THAN_OR_EQUAL_TO_X', [format(this.options.leftTime, shownFormat)]);
    } else {
      this.noError();
    }
  }
}

/** The departure, checked against the arrival it must not precede. */
export class LeftTimeField extends ValidateSelectorFieldObject<Date, { arrivedTime: Date }> {
  constructor(leftTime: Date, arrivedTime: Date) {
    super(leftTime, { arrivedTime });
  }

  get arrivedTime(): Date {
    return this.options.arrivedTime;
  }

  callValidate(input: Date): void {
    if (wholeMinutesBetween(input, this.options.arrivedTime) < 0) {
      this.setErrorMap('Z_TIME_MUST_BE_GREATER_THAN_OR_EQUAL_TO_X', [format(this.options.arrivedTime, shownFormat)]);
    } else {
      this.noError();
    }
  }
}

/** Both fields rebuilt from the two times, each compared with the other. */
export function timeFieldsOf(arrivedTime: Date, leftTime: Date): { arrivedTimeField: ArrivedTimeField; leftTimeField: LeftTimeField } {
  return { arrivedTimeField: new ArrivedTimeField(arrivedTime, leftTime), leftTimeField: new LeftTimeField(leftTime, arrivedTime) };
}
