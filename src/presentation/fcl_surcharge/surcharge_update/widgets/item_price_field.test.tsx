// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { Language } from '@/core/utils/enums';
import { item } from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';
import { PriceField } from '@/presentation/fcl_surcharge/surcharge_update/blocs/surcharge_fields';
import { ItemPriceField } from './item_price_field';

// Each test mounts its own table; without unmounting, getByRole would find several textboxes and
// throw.
afterEach(() => cleanup());

/** The field as the table shows it: each change re-prices the same line, as the state holder does. */
function show(price: number | null, allowEdit = true) {
  // Collects the texts handed to onChange in order, so a test can compare what was sent with what
  // is shown.
  const sent: string[] = [];
  const line = FclSurchargeItemState.fromItem(item({ price }), { catPlaceChargeID: null, allowEdit, allowDelete: true });
  function Table() {
    // Holding the line in state closes the loop: a change re-prices the line, and the new line
    // comes back as a prop. This proves that the returning price does not disturb the typed text.
    const [current, setCurrent] = useState(line);
    return (
      <ItemPriceField
        key={current.stateId}
        itemState={current}
        onChange={(itemState, text) => {
          sent.push(text);
          setCurrent(FclSurchargeItemState.priceChange(itemState, new PriceField(text)));
        }}
      />
    );
  }
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <Table />
    </LocalizationProvider>,
  );
  // The element is looked up once and reused for every later change, so it must stay mounted while
  // the line is re-priced.
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { input, type, sent };
}

describe('the price of a surcharge line', () => {
  // Texts are entered one after another as whole values, so '12' then '12.' stands for typing a
  // point. The last column is the final display.
  it.each<[string, number | null, string[], string]>([
    ['typing 1234567 shows and sends it grouped', null, ['1234567'], '1,234,567'],
    ['a decimal point stays while typing', null, ['12', '12.'], '12.'],
    ['dots between groups of three are thousands marks', null, ['1.500.000'], '1,500,000'],
    ['a third decimal stays as typed for the check', null, ['1234.567'], '1234.567'],
    ['the line\'s amount shows grouped at first', 1500000, [], '1,500,000'],
  ])('%s', (_case, price, typed, shown) => {
    const field = show(price);
    for (const text of typed) field.type(text);
    expect(field.input.value).toBe(shown);
    // Nothing is sent on mount, so the case without typing checks the display only. Otherwise the
    // last text sent must equal the grouped text on screen.
    if (typed.length > 0) expect(field.sent.at(-1)).toBe(shown);
  });

  it('keeps the caret behind the digit typed in the middle', () => {
    const field = show(1234);
    field.input.focus();
    field.input.setSelectionRange(2, 2);
    fireEvent.keyDown(field.input);
    // The change event carries the value with the 9 already in it and the caret behind it, at 4 in
    // '1,2934'. Three digits stand before the caret; regrouped as '12,934', those three digits and
    // the comma again put it at 4.
    fireEvent.change(field.input, { target: { value: '1,2934', selectionStart: 4, selectionEnd: 4 } });
    expect([field.input.value, field.input.selectionStart]).toEqual(['12,934', 4]);
  });

  it('a tap on 0 selects it, so the first digit replaces it', () => {
    const field = show(0);
    expect(field.input.value).toBe('0');
    fireEvent.click(field.input);
    // The range 0 to 1 covers the single character, so the next key overwrites it instead of
    // making '01'.
    expect([field.input.selectionStart, field.input.selectionEnd]).toEqual([0, 1]);
  });

  // The limit itself is accepted and one more is refused. Three decimals fail, and so does '1,5',
  // where the comma is not followed by a group of three digits.
  it.each<[string, string | null]>([
    ['20,000,000', null],
    ['20,000,001', 'Amount must not exceed 20,000,000'],
    ['1234.567', 'The value is invalid'],
    ['1,5', 'The value is invalid'],
  ])('%s: error %s', (typed, error) => {
    const field = show(null);
    field.type(typed);
    // A missing alert is turned into null, so one comparison covers both the valid and the invalid
    // cases.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });

  it('a line that may not change shows its amount but takes no input', () => {
    // The amount is still grouped when editing is off: 480000 shows as '480,000' in a disabled
    // input.
    const field = show(480000, false);
    expect([field.input.value, field.input.disabled]).toEqual(['480,000', true]);
  });
});
