import { parseDoubleText, parseIntText, Validator, type ValidateResult } from './validator';

/** What the typed text holds. */
export type TextFieldValueType = 'int' | 'double' | 'text';

type ValueOf<K extends TextFieldValueType> = K extends 'text' ? string : number;

/**
 * A typed field: the raw text, the value read from it and the error to show. A form makes a new one for
 * every change of the input, which validates at once.
 *
 * `callValidate` runs inside this constructor, before a subclass's own fields exist; whatever it needs
 * besides the text (a limit, another field's value) comes in through `options`.
 */
export abstract class ValidateTextFieldObject<K extends TextFieldValueType, O = undefined> extends Validator<string> {
  readonly text: string;
  readonly valueType: K;
  protected readonly options: O;
  value: ValueOf<K> | null = null;
  /** Stored by `callValidate` when it ran a number check; null otherwise. */
  validateResult: ValidateResult | null = null;

  constructor(text: string | null | undefined, valueType: K, ...options: O extends undefined ? [options?: O] : [options: O]) {
    super();
    this.text = text ?? '';
    this.valueType = valueType;
    this.options = options[0] as O;
    this.callValidate(this.text);
    this.value = this.validateResult !== null ? this.valueFromValidate : this.parseText();
  }

  /** The "value" entry of the stored result, or null when there is none. */
  get valueFromValidate(): ValueOf<K> | null {
    const value = this.validateResult?.value;
    if (value === undefined) return null;
    return (this.valueType === 'text' ? String(value) : value) as ValueOf<K>;
  }

  setValue(value: ValueOf<K> | null): void {
    this.value = value;
  }

  private parseText(): ValueOf<K> | null {
    switch (this.valueType) {
      case 'int':
        return parseIntText(this.text) as ValueOf<K> | null;
      case 'double':
        return parseDoubleText(this.text) as ValueOf<K> | null;
      default:
        return this.text as ValueOf<K>;
    }
  }
}
