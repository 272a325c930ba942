/*
 * Checks the number and container checks on their own, then how a Validator keeps and shows an
 * error. A number check returns a result with a valid flag and either a value or an error key. A
 * field turns that result into its own error, held as a key with or without values, and the text
 * is looked up when getErrorText is called with a language.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import type { LocalizationKey } from '@/config/localization/vi';
import { textValueRemovedMask } from '@/core/utils/number_format';
import { validateContainerNo, validateDouble, validateInt, Validator } from './validator';

const vi = new Localization({ languageCode: 'vi', countryCode: 'VI' });
const en = new Localization({ languageCode: 'en', countryCode: 'US' });

describe('validateInt', () => {
  it.each([
    ['12', { valid: true, value: 12 }],
    [' 12 ', { valid: true, value: 12 }],
    ['+7', { valid: true, value: 7 }],
    ['0', { valid: true, value: 0 }],
    ['-0', { valid: true, value: 0 }],
    ['-1', { valid: false, error: 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO' }],
    ['1.5', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['abc', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['1,000', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['0x1F', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['99999999999999999999', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['   ', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
  ])('%j gives %j', (text, result) => {
    // Digits with an optional sign pass, blanks around them included, but blanks alone do not.
    // toEqual tells -0 from 0, so "-0" has to come back as plain zero. The twenty nines are beyond
    // what a number holds exactly and are refused, not rounded.
    expect(validateInt(text)).toEqual(result);
  });

  it('takes an empty text as 0 unless told not to', () => {
    expect(validateInt('')).toEqual({ valid: true, value: 0 });
    expect(validateInt(null)).toEqual({ valid: true, value: 0 });
    // With false an empty text is still valid but carries no value, so a caller can tell nothing
    // typed from a typed 0.
    expect(validateInt('', false)).toEqual({ valid: true });
  });
});

describe('validateDouble', () => {
  it.each([
    ['0', { valid: true, value: 0 }],
    ['-0.0', { valid: true, value: 0 }],
    ['12.75', { valid: true, value: 12.75 }],
    ['.5', { valid: true, value: 0.5 }],
    ['5.', { valid: true, value: 5 }],
    ['1234567890123.45', { valid: true, value: 1234567890123.45 }],
    ['1e3', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['12.345', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['12345678901234567', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    [textValueRemovedMask('1,234,567.5'), { valid: true, value: 1234567.5 }],
    ['-0.5', { valid: false, error: 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO' }],
    ['abc', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['1,5', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['Infinity', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['NaN', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
    ['1e400', { valid: false, error: 'Z_THE_VALUE_IS_INVALID' }],
  ])('%j gives %j', (text, result) => {
    // Thousands marks are not understood here, which is why the grouped row goes through
    // textValueRemovedMask first; "1,5" groups nothing and is refused. Fifteen digits pass, as in
    // 1234567890123.45, and seventeen do not. Exponents are refused even when the number would be
    // small, as in "1e3".
    expect(validateDouble(text)).toEqual(result);
  });

  it('takes an empty text as 0 unless told not to', () => {
    expect(validateDouble('')).toEqual({ valid: true, value: 0 });
    expect(validateDouble(undefined, false)).toEqual({ valid: true });
  });
});

describe('validateContainerNo', () => {
  it.each([
    ['MSKU1234567', true],
    ['msku1234567', true],
    ['MSKU12345678', false],
    ['MSKU-123456', false],
    ['MSKU 123456', false],
    ['MSKU123456Đ', false],
    ['', true],
    [null, true],
  ])('%j is %s', (text, valid) => {
    // An empty or null number passes, so a form that requires one has to check for that itself.
    // "MSKU-123456" has eleven characters like the first row but fails for its hyphen, and small
    // letters are accepted.
    expect(validateContainerNo(text)).toBe(valid);
  });
});

class AmountField extends Validator<string> {
  callValidate(input: string): void {
    // The second argument is left out, so an empty amount counts as 0 and is valid, unlike a check
    // called with false.
    const result = this.validateDouble(textValueRemovedMask(input));
    if (this.isValid(result)) this.noError();
    else this.setError(this.getError(result) ?? 'Z_THE_VALUE_IS_INVALID');
  }
}

describe('Validator errors', () => {
  it('shows a key error in the current language, or the key when it has no text', () => {
    const field = new AmountField();
    field.callValidate('-5');
    // One check serves both languages: the field holds the key, so the same error can be shown
    // again in another language without validating again.
    expect(field.getErrorText(vi)).toBe('Giá trị phải lớn hơn 0');
    expect(field.getErrorText(en)).toBe('The value must be greater than 0');
    // A key the tables lack shows as itself.
    field.setError('Z_NO_SUCH_KEY' as LocalizationKey);
    expect(field.getErrorText(vi)).toBe('Z_NO_SUCH_KEY');
    // The "1,500" is stripped to 1500 and passes, and noError clears the error set just before.
    // Without that call an old message would stay on a corrected field.
    field.callValidate('1,500');
    expect(field.getErrorText(vi)).toBeNull();
  });

  it('fills an error with values, and one error replaces the other', () => {
    const field = new AmountField();
    field.setErrorMap('Z_AMOUNT_MUST_NOT_EXCEED_X', ['5,000,000']);
    expect(field.getErrorText(en)).toBe('Amount must not exceed 5,000,000');
    expect(field.getErrorText(vi)).toBe('Số tiền không được vượt quá 5,000,000');
    // A plain error and an error with values exclude each other: each setter leaves the other one
    // null, so getErrorText has a single message to show.
    expect(field.error).toBeNull();
    field.setError('Z_THE_VALUE_IS_INVALID');
    expect(field.errorMap).toBeNull();
    expect(field.getErrorText(en)).toBe('The value is invalid');
  });

  it('shows an error unfilled when its values are missing', () => {
    const field = new AmountField();
    field.setErrorMap('Z_TIME_MUST_BE_GREATER_THAN_X_TIME_MUST_BE_LESS_THAN_Y', ['08:00']);
    // The text has two placeholders and one value came, so it is shown with both "%s" left in, not
    // with the first one filled.
    expect(field.getErrorText(en)).toBe('Time must be greater than %s\nTime must be less than %s');
  });

  it('reads result maps safely', () => {
    const field = new AmountField();
    expect(field.getValue(null)).toBeNull();
    expect(field.getValue({ valid: true })).toBeNull();
    // Zero is a real value and must not be taken for a missing one, so a test for truthiness would
    // break this.
    expect(field.getValue({ valid: true, value: 0 })).toBe(0);
    // A check that has not run counts as not valid, so a missing result cannot let a field pass.
    expect(field.isValid(undefined)).toBe(false);
    expect(field.getError({ valid: true })).toBeNull();
    // These names have to match the property names of the result objects above.
    expect([field.keyError, field.keyValue, field.keyValid]).toEqual(['error', 'value', 'valid']);
  });
});
