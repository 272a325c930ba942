/*
 * Pins how typed text becomes a value and an error in the two fields of a surcharge line. The
 * price rows run through one shared check, while the charge name is tested for a missing and a
 * present text.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { ChargeField, PriceField } from './surcharge_fields';

const en = new Localization({ languageCode: 'en', countryCode: 'US' });

describe('PriceField', () => {
  it.each([
    ['an amount with thousands marks', '1,500,000', 1500000, null],
    ['an empty text, which counts 0', '', 0, null],
    ['decimals', '12,345.5', 12345.5, null],
    ['the limit itself', '20,000,000', 20000000, null],
    ['just above the limit, kept as the value', '20,000,000.01', 20000000.01, 'Amount must not exceed 20,000,000'],
    ['a negative number, no amount', '-5', null, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO'],
    ['no number, no amount', '12a', null, 'Z_THE_VALUE_IS_INVALID'],
  ])('%s', (_name, text, value, error) => {
    const field = new PriceField(text);
    expect(field.value).toBe(value);
    const shown = field.getErrorText(en);
    // Z_ keys are compared with the stored error, so a reworded translation does not break those
    // rows. The limit row compares the English text, which also proves that 20000000 is put into
    // the message as "20,000,000".
    if (error === null) expect(shown).toBeNull();
    else if (error.startsWith('Z_')) expect(field.error).toBe(error);
    else expect(shown).toBe(error);
  });
});

describe('ChargeField', () => {
  it('asks for a charge when the name is empty and accepts any name', () => {
    expect(new ChargeField('').error).toBe('Z_PLEASE_CHOOSE_A_SURCHARGE');
    expect(new ChargeField(null).error).toBe('Z_PLEASE_CHOOSE_A_SURCHARGE');
    expect(new ChargeField('Nâng container').error).toBeNull();
  });
});
