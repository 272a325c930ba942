/*
 * Checks how a typed field gets its text, value and error in one construction. The base
 * constructor stores the text, runs callValidate, then takes the value from the stored number
 * check or, when there is none, reads it from the text. The three subclasses cover both ways and
 * the plain text type.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { textValueRemovedMask } from '@/core/utils/number_format';
import { ValidateTextFieldObject } from './validate_text_field_object';

const en = new Localization({ languageCode: 'en', countryCode: 'US' });

/** A cash-on-delivery style field: stores the number check, at most a limit. */
class CodField extends ValidateTextFieldObject<'double', { limit: number }> {
  constructor(text: string, limit: number) {
    super(text, 'double', { limit });
  }

  callValidate(input: string): void {
    // Storing the result is what makes the constructor take the value from it. The marks go first
    // because the number check refuses them, and false lets an empty text pass without a value
    // instead of as 0.
    this.validateResult = this.validateDouble(textValueRemovedMask(input), false);
    const value = this.getValue(this.validateResult);
    // The number check comes before the limit: a text that failed has no value to compare, and an
    // empty one passes both with null.
    if (!this.isValid(this.validateResult)) this.setError(this.getError(this.validateResult) ?? 'Z_THE_VALUE_IS_INVALID');
    else if (value !== null && value > this.options.limit) this.setErrorMap('Z_AMOUNT_MUST_NOT_EXCEED_X', [this.options.limit]);
    else this.noError();
  }
}

/** A count that checks nothing itself, so its value is read from the text. */
class CountField extends ValidateTextFieldObject<'int'> {
  constructor(text: string) {
    super(text, 'int');
  }

  callValidate(input: string): void {
    if (input === '') this.setError('Z_THE_VALUE_MUST_BE_NOT_EMPTY');
    else this.noError();
  }
}

class NoteField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null) {
    super(text, 'text');
  }

  callValidate(input: string): void {
    if (input.length > 5) this.setErrorMap('Z_LENGTH_MUST_NOT_EXCEED_X_CHARACTERS', [5]);
    else this.noError();
  }
}

describe('ValidateTextFieldObject', () => {
  it.each([
    ['1,500', 1500, null],
    ['', null, null],
    ['-1', null, 'The value must be greater than 0'],
    ['2,000,001', 2000001, 'Amount must not exceed 2000000'],
  ])('a field of %j holds %j and shows %j', (text, value, error) => {
    const field = new CodField(text, 2000000);
    expect(field.text).toBe(text);
    // The limit does not touch the stored result, so 2,000,001 keeps its value beside the error,
    // while "-1" failed the number check and holds null.
    expect(field.value).toBe(value);
    expect(field.getErrorText(en)).toBe(error);
  });

  it.each([
    ['42', 42],
    ['abc', null],
    ['1.5', null],
    ['', null],
  ])('without a stored result reads %j from the text as %j', (text, value) => {
    // callValidate stores no result here, so the text is parsed as an int. "abc" and "1.5" give
    // null although this field sets no error for them.
    expect(new CountField(text).value).toBe(value);
  });

  it('keeps the text itself as a text value and takes a replaced value', () => {
    const note = new NoteField('abcdef');
    expect(note.value).toBe('abcdef');
    expect(note.getErrorText(en)).toBe('Length must not exceed 5 characters');
    expect(new NoteField(null).text).toBe('');
    // setValue replaces the value alone; the text and the error stay as the constructor left them.
    note.setValue('abc');
    expect(note.value).toBe('abc');
    expect(new CountField('').getErrorText(en)).toBe('The value must be not empty');
  });
});
