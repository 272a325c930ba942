// The note and reason fields of the LCL delay report (its times are those of the pick-up and delivery).
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import { noteMaxLength } from './lcl_picked_up_delivered_fields';

/** The driver's note on a delay: never required. */
export class NoteField extends ValidateTextFieldObject<'text', { maxLength: number }> {
  constructor(text: string | null | undefined) {
    super(text, 'text', { maxLength: noteMaxLength });
  }

  get maxLength(): number {
    return this.options.maxLength;
  }

  callValidate(): void {
    this.noError();
  }
}

/** The reason chosen for the delay; a delay needs one. */
export class DelayStatusField extends ValidateSelectorFieldObject<DropPointStatus | null> {
  callValidate(input: DropPointStatus | null): void {
    if (input === null) this.setError('Z_PLEASE_CHOOSE_THE_REASON_FOR_THE_DELAY');
    else this.noError();
  }
}
