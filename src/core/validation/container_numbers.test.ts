/*
 * Checks the one form in which container and seal numbers are kept, the comparison of a job's two
 * containers in that form, and the length limit of a seal.
 */
import { describe, expect, it } from 'vitest';
import { checkSealNumber, containerSealNumberOf, repeatsContainerNumber, sealNumberMaxLength } from './container_numbers';
import { Validator } from './validator';

/**
 * checkSealNumber reports by setting or clearing the error of the field it is given, so the test
 * needs a concrete Validator to read it from.
 */
class Seal extends Validator<string> {
  callValidate(text: string): void {
    checkSealNumber(this, text);
  }
}

describe('container and seal numbers', () => {
  it.each([
    ['msku1234565', 'MSKU1234565'],
    ['  vn 555  ', 'VN 555'],
    ['\tHP-778120\n', 'HP-778120'],
    ['', ''],
    [null, ''],
  ])('%j is kept as %j', (text, kept) => {
    expect(containerSealNumberOf(text)).toBe(kept);
  });

  it.each([
    ['MSKU1234565', 'msku1234565 ', true],
    ['MSKU1234565', 'TGHU2222222', false],
    ['', '', false],
    ['  ', '', false],
  ])('second %j against first %j repeats: %s', (second, first, repeats) => {
    // Two blank numbers are equal once trimmed, yet do not count as a repeat.
    expect(repeatsContainerNumber(second, first)).toBe(repeats);
  });

  it('takes a seal of up to 20 characters and names the limit beyond', () => {
    const seal = new Seal();
    seal.callValidate('S'.repeat(sealNumberMaxLength));
    expect(seal.errorMap).toBeNull();
    // The same field is checked again: 20 characters passed, 21 set the error.
    seal.callValidate('S'.repeat(sealNumberMaxLength + 1));
    expect([seal.errorMap?.key, seal.errorMap?.args]).toEqual(['Z_LENGTH_MUST_NOT_EXCEED_X_CHARACTERS', [20]]);
  });
});
