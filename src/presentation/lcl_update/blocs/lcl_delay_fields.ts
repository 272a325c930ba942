// The reason field of the LCL delay report (its note is the update forms' own, its times those of the pick-up and delivery).
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';

/** The reason chosen for the delay; a delay needs one. */
export class DelayStatusField extends ValidateSelectorFieldObject<DropPointStatus | null> {
  callValidate(input: DropPointStatus | null): void {
    if (input === null) this.setError('Z_PLEASE_CHOOSE_THE_REASON_FOR_THE_DELAY');
    else this.noError();
  }
}
