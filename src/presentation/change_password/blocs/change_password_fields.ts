// The three fields of the password form. Each validates its text when it is made; the form makes a new
// one for every edit.
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';

/** The longest new password the server takes. */
export const maxNewPasswordLength = 20;

export class CurrentPasswordField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('Z_PLEASE_ENTER_CURRENT_PASSWORD');
    else this.noError();
  }
}

export class NewPasswordField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('Z_PLEASE_ENTER_NEW_PASSWORD');
    else if (text.length > maxNewPasswordLength) this.setError('Z_LENGTH_MUST_BE_NOT_OVER_20_CHARACTERS');
    else this.noError();
  }
}

/** Compares, exactly and untrimmed, with the new password it was made with. */
export class ConfirmPasswordField extends ValidateTextFieldObject<'text', { newPassword: string }> {
  constructor(text: string | null | undefined, newPassword: string) {
    super(text, 'text', { newPassword });
  }

  get newPassword(): string {
    return this.options.newPassword;
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('Z_PLEASE_RE_ENTER_NEW_PASSWORD');
    else if (text !== this.options.newPassword) this.setError('Z_THE_NEW_PASSWORD_IS_NOT_THE_SAME');
    else this.noError();
  }
}
