// @vitest-environment jsdom
// The number input with the real field rules behind it: what a driver types (key by key, or pasted at
// once) ends as the text shown, the value the form would send, or the field's message.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { QuantityField } from '@/presentation/distribution/blocs/quantity_field';
import { PriceField } from '@/presentation/fcl_surcharge/surcharge_update/blocs/surcharge_fields';
import { CounterMetField as TripPlaceKmField } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_validator';
import { LengthKmField } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_fields';
import { WeightField as TonsField } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_validator';
import { WeightField as KgField } from '@/presentation/transit_update/blocs/transit_update_fields';
import { CodField } from './update_form/cod_field';
import { NumberInput, type NumberInputProps } from './number_input';

/** What the table reads of a field: its value and its message. */
interface Field {
  readonly value: number | null;
  readonly error: string | null;
  readonly errorMap: { readonly key: string } | null;
}

interface FieldKind {
  readonly kind: NonNullable<NumberInputProps['kind']>;
  readonly make: (text: string) => Field;
}

const fields = {
  surchargePrice: { kind: 'decimal', make: (text) => new PriceField(text) },
  cashOnDelivery: { kind: 'decimal', make: (text) => new CodField(text) },
  tripPlaceKm: { kind: 'whole', make: (text) => new TripPlaceKmField(text, { isFirstItem: false, isReferred: false }) },
  tripLogKm: { kind: 'whole', make: (text) => new LengthKmField(text) },
  skuQuantity: { kind: 'whole', make: (text) => new QuantityField(text, { checkBoxValue: true, checkBoxEnable: true }) },
  weightTons: { kind: 'decimal', make: (text) => new TonsField(text) },
  transitWeightKg: { kind: 'decimal', make: (text) => new KgField(text) },
} satisfies Record<string, FieldKind>;

let latest: Field | null = null;

/** The input as a form holds it: every change makes a new field, whose message the input shows. */
function FormField({ field }: { field: FieldKind }) {
  const [current, setCurrent] = useState(() => field.make(''));
  latest = current;
  return (
    <NumberInput
      kind={field.kind}
      initialText=""
      ariaLabel="number"
      errorText={current.error ?? current.errorMap?.key ?? null}
      onChange={(text) => setCurrent(field.make(text))}
    />
  );
}

function enter(field: FieldKind, typed: string, how: 'typed' | 'pasted'): { shown: string; value: number | null; error: string | null } {
  latest = null;
  const view = render(<FormField field={field} />);
  const input = screen.getByLabelText<HTMLInputElement>('number');
  input.focus();
  const steps = how === 'pasted' ? [typed] : [...typed].map((_, i) => typed.slice(0, i + 1));
  for (const step of steps) {
    // The browser puts the key behind what the input shows, caret at the end.
    const value = how === 'pasted' ? step : input.value + step.at(-1)!;
    fireEvent.keyDown(input, { key: 'x' });
    fireEvent.change(input, { target: { value, selectionStart: value.length, selectionEnd: value.length } });
  }
  const alert = screen.queryByRole('alert');
  const result = { shown: input.value, value: latest!.value, error: latest!.error ?? latest!.errorMap?.key ?? null };
  expect(alert?.textContent ?? null).toBe(result.error);
  view.unmount();
  return result;
}

const INVALID = 'Z_THE_VALUE_IS_INVALID';

describe('typing a number into a form field', () => {
  it.each<[keyof typeof fields, string, string, number | null, string | null]>([
    // Money in đồng: dots or commas between groups of three are thousands marks.
    ['surchargePrice', '1.500.000', '1,500,000', 1500000, null],
    ['surchargePrice', '1,500,000', '1,500,000', 1500000, null],
    ['surchargePrice', '1.5', '1.5', 1.5, null],
    ['surchargePrice', '1.500', '1,500', 1500, null],
    ['surchargePrice', '150000.50', '150,000.50', 150000.5, null],
    ['surchargePrice', '0050', '50', 50, null],
    ['surchargePrice', '', '', 0, null],
    ['surchargePrice', '1,5', '1,5', null, INVALID],
    ['surchargePrice', '1e3', '1e3', null, INVALID],
    ['surchargePrice', '-5', '-5', null, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO'],
    ['surchargePrice', '25.000.000', '25,000,000', 25000000, 'Z_AMOUNT_MUST_NOT_EXCEED_X'],
    ['cashOnDelivery', '1.500.000', '1,500,000', 1500000, null],
    ['cashOnDelivery', 'abc', 'abc', null, INVALID],
    ['cashOnDelivery', '12345678901234567890', '12,345,678,901,234,567,890', null, INVALID],
    // Whole numbers: a decimal point, an exponent, a letter or a sign is refused, never dropped.
    ['tripPlaceKm', '12.5', '12.5', null, INVALID],
    ['tripPlaceKm', '1e3', '1e3', null, INVALID],
    ['tripPlaceKm', '-5', '-5', null, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_OR_EQUAL_ZERO'],
    ['tripPlaceKm', '007', '7', 7, null],
    ['tripPlaceKm', '1.500', '1,500', 1500, null],
    ['tripPlaceKm', '2.001', '2,001', 2001, 'Z_DISTANCE_MUST_BE_NOT_OVER_2000_KM'],
    ['tripPlaceKm', '', '', 0, null],
    ['tripLogKm', '12.5', '12.5', null, INVALID],
    ['tripLogKm', '', '', 0, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO'],
    ['skuQuantity', '2.5', '2.5', null, INVALID],
    ['skuQuantity', '1,250', '1,250', 1250, null],
    ['skuQuantity', '', '', null, null],
    // Decimals: at most two, after a ".".
    ['weightTons', '12.5', '12.5', 12.5, null],
    ['weightTons', '007.5', '7.5', 7.5, null],
    ['weightTons', '1.500', '1,500', 1500, 'Z_WEIGHT_MUST_BE_NOT_OVER_60_TONS'],
    ['weightTons', '1,5', '1,5', null, INVALID],
    ['weightTons', '1e3', '1e3', null, INVALID],
    ['weightTons', '-5', '-5', null, 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO'],
    ['weightTons', '', '', 0, null],
    ['transitWeightKg', '3200.75', '3,200.75', 3200.75, null],
    ['transitWeightKg', '3.200', '3,200', 3200, null],
    ['transitWeightKg', '0.500', '0.500', null, INVALID],
  ])('%s: %j shows %j, value %s, message %s', (name, typed, shown, value, error) => {
    const expected = { shown, value, error };
    expect(enter(fields[name], typed, 'typed')).toEqual(expected);
    expect(enter(fields[name], typed, 'pasted')).toEqual(expected);
  });
});
