// The fields of the distribution update form: the arrival and return times, each checked against the
// other; the cash collected; and the note, required when the cash differs from the bill's.
import { format } from 'date-fns';
import { textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

const shownFormat = 'dd/MM/yyyy HH:mm';

/** The note input stops at this many characters. */
export const noteMaxLength = 100;

/** `later − earlier` in whole minutes, truncated toward zero (so 30 s counts as 0). */
function wholeMinutesBetween(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / 60_000);
}

/** The arrival, which must not pass the return time. */
export class ArrivedTimeField extends ValidateSelectorFieldObject<Date, { leftTime: Date }> {
  constructor(arrivedTime: Date, leftTime: Date) {
    super(arrivedTime, { leftTime });
  }

  callValidate(input: Date): void {
    if (wholeMinutesBetween(input, this.options.leftTime) > 0) {
      this.setErrorMap('Z_TIME_MUST_BE_LESS_THAN_OR_EQUAL_TO_X', [format(this.options.leftTime, shownFormat)]);
    } else {
      this.noError();
    }
  }
}

/** The return time, which must not precede the arrival. */
export class LeftTimeField extends ValidateSelectorFieldObject<Date, { arrivedTime: Date }> {
  constructor(leftTime: Date, arrivedTime: Date) {
    super(leftTime, { arrivedTime });
  }

  callValidate(input: Date): void {
    if (wholeMinutesBetween(input, this.options.arrivedTime) < 0) {
      this.setErrorMap('Z_TIME_MUST_BE_GREATER_THAN_OR_EQUAL_TO_X', [format(this.options.arrivedTime, shownFormat)]);
    } else {
      this.noError();
    }
  }
}

/** Both times rebuilt, each compared with the other, so their two messages come and go together. */
export function timeFieldsOf(arrivedTime: Date, leftTime: Date): { arrivedTimeField: ArrivedTimeField; leftTimeField: LeftTimeField } {
  return { arrivedTimeField: new ArrivedTimeField(arrivedTime, leftTime), leftTimeField: new LeftTimeField(leftTime, arrivedTime) };
}

/** The cash collected as typed ("1,500,000"); empty is 0, letters and negatives are refused. */
export class CodField extends ValidateTextFieldObject<'double'> {
  constructor(text: string | null | undefined) {
    super(text, 'double');
  }

  callValidate(input: string): void {
    this.validateResult = this.validateDouble(textValueRemovedMask(input), true);
    if (this.isValid(this.validateResult)) this.noError();
    else this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
  }
}

interface NoteOptions {
  readonly maxLength: number;
  /** The cash entered; 0 when the cash field holds no number. */
  readonly cod: number;
  readonly codShipment: number;
  readonly existDelivery: boolean;
}

/** A delivery whose cash differs from the bill's must say why. */
export class NoteField extends ValidateTextFieldObject<'text', NoteOptions> {
  constructor(text: string | null | undefined, options: Omit<NoteOptions, 'maxLength'>) {
    super(text, 'text', { maxLength: noteMaxLength, ...options });
  }

  get maxLength(): number {
    return this.options.maxLength;
  }

  callValidate(input: string): void {
    const { existDelivery, cod, codShipment } = this.options;
    if (!existDelivery || cod === codShipment || input.trim() !== '') this.noError();
    else this.setError('Z_THE_CURRENT_COD_VALUE_IS_DIFFERENT_FROM_THE_EXPECTED_COD_VALUE_YOU_MUST_ENTER_THE_REASON');
  }
}
