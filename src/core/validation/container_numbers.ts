// Container and seal numbers as they are painted on the box and kept by the server: no blanks around them
// and in capital letters, however they were typed, pasted or read from a photo. Every number field reads
// its text through `containerSealNumberOf`, so the check, the request and the detail all see one form.
import type { Validator } from './validator';

/**
 * Seals follow no one numbering: bolt and cable seals carry a short prefix and up to about ten digits
 * ("VN2024121901", "HP-778120"). Twenty characters hold any of them; more is a paste gone wrong.
 * (Container numbers are bounded by their own rule: the 11 characters of ISO 6346, an owner code of
 * three letters, the category letter, six digits and the check digit.)
 */
export const sealNumberMaxLength = 20;

/** The number as kept: trimmed, capital letters. */
export function containerSealNumberOf(text: string | null | undefined): string {
  return (text ?? '').trim().toUpperCase();
}

/** The second container of a 2x20 job repeats the first; an empty number repeats nothing. */
export function repeatsContainerNumber(second: string, first: string): boolean {
  const number = containerSealNumberOf(second);
  return number !== '' && number === containerSealNumberOf(first);
}

/** A seal number may be anything but longer than the limit; the message names the limit. */
export function checkSealNumber(field: Pick<Validator<string>, 'noError' | 'setErrorMap'>, text: string): void {
  if (text.length > sealNumberMaxLength) field.setErrorMap('Z_LENGTH_MUST_NOT_EXCEED_X_CHARACTERS', [sealNumberMaxLength]);
  else field.noError();
}
