/*
 * Checks that a selector field validates its value while it is being constructed, using two small
 * subclasses: one judges the value alone, the other compares it with a date passed in as an
 * option.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { AppTarget } from '@/core/utils/enums';
import { ValidateSelectorFieldObject } from './validate_selector_field_object';

const vi = new Localization({ languageCode: 'vi', countryCode: 'VI' });

class AudienceField extends ValidateSelectorFieldObject<AppTarget | null> {
  callValidate(input: AppTarget | null): void {
    // The none choice counts as no choice, so it gives the same error as null.
    if (input === null || input === AppTarget.none) this.setError('Z_PLEASE_SELECT_THE_AUDIENCE_TARGET');
    else this.noError();
  }
}

class ReturnTimeField extends ValidateSelectorFieldObject<Date, { arrived: Date }> {
  callValidate(input: Date): void {
    // The options are readable here because the base constructor stores them before it calls
    // callValidate. Equal times pass.
    if (input < this.options.arrived) this.setError('Z_ReturnTimeMustBeGreaterOrEqualToArriveTime');
    else this.noError();
  }
}

describe('ValidateSelectorFieldObject', () => {
  it.each([
    [null, 'Bạn vui lòng chọn đối tượng người dùng'],
    [AppTarget.none, 'Bạn vui lòng chọn đối tượng người dùng'],
    [AppTarget.internalDriver, null],
  ])('validates the choice %j at once', (choice, error) => {
    const field = new AudienceField(choice);
    expect(field.value).toBe(choice);
    expect(field.getErrorText(vi)).toBe(error);
  });

  it('checks against what it was given besides the value', () => {
    // Months count from zero, so 2 is March. Against an arrival at 8:00, a return at 7:00 fails
    // and one at 9:00 passes.
    const arrived = new Date(2024, 2, 10, 8, 0);
    expect(new ReturnTimeField(new Date(2024, 2, 10, 7, 0), { arrived }).error).toBe('Z_ReturnTimeMustBeGreaterOrEqualToArriveTime');
    expect(new ReturnTimeField(new Date(2024, 2, 10, 9, 0), { arrived }).error).toBeNull();
  });
});
