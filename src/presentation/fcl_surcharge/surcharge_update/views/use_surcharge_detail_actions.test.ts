/*
 * Checks the rule that decides whether the surcharge form may be submitted, using hand-built lines
 * in a tariff list and an other list. Each case gives the two lists and the expected verdict, so
 * it shows which list a rule applies to.
 */
import { describe, expect, it } from 'vitest';
import { withFields } from '@/core/bloc/union';
import { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';
import { FclTransportSurchargeUpdateViewState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { ChargeField, PriceField } from '@/presentation/fcl_surcharge/surcharge_update/blocs/surcharge_fields';
import { dropPoint, item } from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { surchargeFormIsValid } from './use_surcharge_detail_actions';

function line(name: string, price: string): FclSurchargeItemState {
  // The item supplies only the name; the typed texts are laid over it as fresh fields, so their
  // own rules judge exactly the strings given.
  const base = FclSurchargeItemState.fromItem(item({ name }), { catPlaceChargeID: null, allowEdit: true, allowDelete: true });
  return withFields(base, { chargeField: new ChargeField(name), priceField: new PriceField(price) });
}

describe('surchargeFormIsValid', () => {
  const good = line('Phí nâng', '1,500,000');
  // The price rule covers both lists, while a missing charge fails only in the second. 20,000,001
  // is one above the highest accepted amount.
  it.each([
    ['every line priced and named', [good], [good], true],
    ['an empty price counts 0', [line('Phí nâng', '')], [], true],
    ['letters in a tariff price', [line('Phí nâng', 'abc')], [], false],
    ['an other line over the limit', [], [line('Phí hạ', '20,000,001')], false],
    ['an other line without a charge', [], [line('', '100')], false],
    // Tariff lines come from the sheet; their charge is never chosen here.
    ['a tariff line without a charge', [line('', '100')], [], true],
  ])('%s', (_case, tariffStates, otherStates, valid) => {
    const state = withFields(FclTransportSurchargeUpdateViewState.initial(dropPoint(), 'fcl-1'), { tariffStates, otherStates });
    expect(surchargeFormIsValid(state)).toBe(valid);
  });
});
