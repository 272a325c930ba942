import { Validator } from './validator';

/**
 * A chosen value (a date, a reason, an audience) with the error to show. `callValidate` runs inside this
 * constructor, before a subclass's own fields exist; what it needs besides the value comes in `options`.
 */
export abstract class ValidateSelectorFieldObject<T, O = undefined> extends Validator<T> {
  readonly value: T;
  protected readonly options: O;

  constructor(value: T, ...options: O extends undefined ? [options?: O] : [options: O]) {
    super();
    this.value = value;
    this.options = options[0] as O;
    this.callValidate(value);
  }
}
