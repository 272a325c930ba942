// The common base of every form field: its checks, and the error it shows as a localization key.
import type { Localization } from '@/config/localization/localization';
import type { LocalizationKey } from '@/config/localization/vi';
import { fillPlaceholders } from '@/core/utils/text_format';
import { readDecimalText, readWholeText } from '@/core/utils/typed_number';

/** What a check found: always "valid"; "error" (a localization key) when it failed with a message; "value" when it produced a number. */
export interface ValidateResult {
  valid: boolean;
  error?: LocalizationKey;
  value?: number;
}

/** A message that takes values: its key and the values of its "%s", in order. */
export class ErrorMap {
  constructor(
    readonly key: LocalizationKey,
    readonly args: readonly unknown[],
  ) {}
}

/** A whole number of at least 0; an empty text passes, as 0 unless `defaultZeroIfNull` is false. */
export function validateInt(text: string | null | undefined, defaultZeroIfNull = true): ValidateResult {
  if (!text) return defaultZeroIfNull ? { valid: true, value: 0 } : { valid: true };
  // Beyond the safe range a number is no longer the one typed.
  const value = readWholeText(text);
  if (value === null) return { valid: false, error: 'Z_THE_VALUE_IS_INVALID' };
  if (value < 0) return { valid: false, error: 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO' };
  return { valid: true, value: value === 0 ? 0 : value };
}

/**
 * A decimal number of at least 0 with at most two decimals, as the amount fields show them; an empty text
 * passes, as 0 unless `defaultZeroIfNull` is false. An exponent, a third decimal or more digits than a
 * number holds would send something other than what the field shows, so they are refused.
 */
export function validateDouble(text: string | null | undefined, defaultZeroIfNull = true): ValidateResult {
  if (!text) return defaultZeroIfNull ? { valid: true, value: 0 } : { valid: true };
  const value = readDecimalText(text);
  if (value === null) return { valid: false, error: 'Z_THE_VALUE_IS_INVALID' };
  if (value < 0) return { valid: false, error: 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO' };
  return { valid: true, value: value === 0 ? 0 : value };
}

/** At most 11 ASCII letters or digits and nothing else; the empty text passes. */
export function validateContainerNo(text: string | null | undefined): boolean {
  return /^[a-zA-Z0-9]{0,11}$/.test(text ?? '');
}

/** Reads a number with the same grammar as `validateInt`; null when it does not parse. */
export function parseIntText(text: string | null | undefined): number | null {
  return readWholeText(text);
}

/** Reads a number with the same grammar as `validateDouble`; null when it does not parse. */
export function parseDoubleText(text: string | null | undefined): number | null {
  return readDecimalText(text);
}

/**
 * A field's error is a key or a key with values, never both. Each concrete field supplies `callValidate`,
 * which runs its checks and ends with `noError`, `setError` or `setErrorMap`.
 */
export abstract class Validator<I> {
  readonly keyError = 'error';
  readonly keyValue = 'value';
  readonly keyValid = 'valid';

  error: LocalizationKey | null = null;
  errorMap: ErrorMap | null = null;

  abstract callValidate(input: I): void;

  noError(): void {
    this.error = null;
    this.errorMap = null;
  }

  setError(key: LocalizationKey): void {
    this.noError();
    this.error = key;
  }

  setErrorMap(key: LocalizationKey, args: readonly unknown[]): void {
    this.noError();
    this.errorMap = new ErrorMap(key, args);
  }

  /** The error in the current language; with values filled in, or unfilled when they do not fit; null for no error. */
  getErrorText(localization: Localization): string | null {
    if (this.error !== null) return localization.getLanguageNullSafety(this.error);
    if (this.errorMap !== null) {
      const text = localization.getLanguageNullSafety(this.errorMap.key);
      return fillPlaceholders(text, this.errorMap.args) ?? text;
    }
    return null;
  }

  getValue(result: ValidateResult | null | undefined): number | null {
    return result?.value ?? null;
  }

  getError(result: ValidateResult | null | undefined): LocalizationKey | null {
    return result?.error ?? null;
  }

  isValid(result: ValidateResult | null | undefined): boolean {
    return result?.valid === true;
  }

  validateInt(text: string | null | undefined, defaultZeroIfNull = true): ValidateResult {
    return validateInt(text, defaultZeroIfNull);
  }

  validateDouble(text: string | null | undefined, defaultZeroIfNull = true): ValidateResult {
    return validateDouble(text, defaultZeroIfNull);
  }

  validateContainerNo(text: string | null | undefined): boolean {
    return validateContainerNo(text);
  }
}
