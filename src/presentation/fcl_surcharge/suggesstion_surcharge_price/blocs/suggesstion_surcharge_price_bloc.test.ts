/*
 * Checks the suggested-price flow from building the request to the result handed back. The first
 * group covers which port field carries the place for a given charge. The second runs a real bloc
 * over a stubbed use case, lets its queued events settle, then compares the field text, the number
 * of server calls and the load state.
 */
import { describe, expect, it } from 'vitest';
import type { GetSuggesstionSurchargePriceRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { SuggesstionSurchargePrice } from '@/domain/entities/surcharge';
import {
  baseRequest,
  item,
  networkDown,
  place,
  settle,
  success,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { SuggesstionSurchargePriceBloc, suggesstionRequestOf } from './suggesstion_surcharge_price_bloc';
import { SuggesstionSurchargePriceViewEvent as Events } from './suggesstion_surcharge_price_event';
import { suggesstionResultOf, SuggesstionSurchargePriceViewState } from './suggesstion_surcharge_price_state';

describe('the suggestion request', () => {
  it.each<[string, string, [string, string]]>([
    ['"LOFF" sends the place as the receipt port', 'LOFF', ['PL-1', '']],
    ['"OBH" sends it as the delivery port', 'OBH', ['', 'PL-1']],
    ['any other charge sends no place', 'TOLL', ['', '']],
  ])('%s', (_case, chargeID, [poReceiptID, poDeliveryID]) => {
    const request = suggesstionRequestOf(baseRequest(), 'fcl-1', item({ chargeID }), place('PL-1'));
    // Only the listed fields are compared, so other base request values may change without
    // breaking this test.
    expect({ ...request.toJson(), zOlvToken: undefined }).toMatchObject({ transportID: 'fcl-1', chargeID, poReceiptID, poDeliveryID });
  });

  it('a port-bound charge without a place sends ""', () => {
    expect(suggesstionRequestOf(baseRequest(), 'fcl-1', item({ chargeID: 'LOFF' }), null).poReceiptID).toBe('');
  });
});

/**
 * Builds a bloc on a stub that records the parameters of each call. The answer is a function, so a
 * rejected promise comes into being only if the bloc really calls the server.
 */
function dialog(defaultPrice: number | null, answer: () => Promise<DataStateV2<SuggesstionSurchargePrice>>) {
  const calls: GetSuggesstionSurchargePriceRequestParams[] = [];
  const bloc = new SuggesstionSurchargePriceBloc(
    {
      call: ({ params }) => {
        calls.push(params);
        return answer();
      },
    },
    SuggesstionSurchargePriceViewState.initial(defaultPrice),
  );
  // Settling matters here: the load handler only queues a success or failure event, and it is that
  // second event which fills the field.
  const open = async (chargeID: string) => {
    bloc.add(Events.SuggesstionSurchargePriceLoadEvent(suggesstionRequestOf(baseRequest(), 'fcl-1', item({ chargeID }), place('PL-1'))));
    await settle();
  };
  return { bloc, calls, open };
}

describe('the suggested-price dialog', () => {
  // After the case name, a row holds the line's price, the charge, the server's answer, then the
  // expected text, call count and load state. A null price ends as "0" after a success, because
  // the bloc formats 0 in its place, but as an empty text after a failure, where null itself is
  // formatted.
  it.each<[string, number | null, string, () => Promise<DataStateV2<SuggesstionSurchargePrice>>, string, number, string]>([
    ['no place: no call, the own price at once', 150000, 'TOLL', () => Promise.reject(new Error('not asked')), '150,000', 0, 'loadSuccess'],
    ['no place and no price: "0"', null, 'TOLL', () => Promise.reject(new Error('not asked')), '0', 0, 'loadSuccess'],
    ['a suggestion: the own price stays, the id goes on', 450000, 'LOFF', () => Promise.resolve(success(new SuggesstionSurchargePrice(480000, 7103))), '450,000', 1, 'loadSuccess'],
    ['a failure: the own price, no message', 450000, 'OBH', () => Promise.resolve(networkDown()), '450,000', 1, 'loadFailure'],
    ['a failure without a price: empty', null, 'OBH', () => Promise.resolve(networkDown()), '', 1, 'loadFailure'],
  ])('%s', async (_case, price, chargeID, answer, text, calls, kind) => {
    const shown = dialog(price, answer);
    await shown.open(chargeID);
    expect([shown.bloc.state.suggesstionPriceField.text, shown.calls.length, shown.bloc.state.priceLoadState.kind]).toEqual([text, calls, kind]);
  });

  // The suggested 480000 never reaches the field: the typed "500,000" comes back as 500000,
  // together with id 7103.
  it('hands back the typed amount and only the suggestion\'s id', async () => {
    const shown = dialog(null, () => Promise.resolve(success(new SuggesstionSurchargePrice(480000, 7103))));
    await shown.open('LOFF');
    shown.bloc.add(Events.SuggesstionPriceFieldChanged('500,000'));
    await settle();
    expect(suggesstionResultOf(shown.bloc.state)).toEqual({ price: 500000, catPlaceChargeID: 7103 });
  });

  // The upper limit is inclusive: 20,000,000 passes and half a unit more fails. An empty text is
  // no error and counts as 0. The price column is compared only in rows without an error.
  it.each<[string, string | null, number]>([
    ['20,000,000', null, 20_000_000],
    ['20,000,000.5', 'Z_AMOUNT_MUST_NOT_EXCEED_X', 20_000_000.5],
    ['', null, 0],
    ['-5', 'Z_THE_VALUE_MUST_BE_GREATER_THAN_ZERO', 0],
  ])('the amount %j: error %s', async (typed, error, price) => {
    // The failing answer is never used, since "TOLL" sends no place and so makes no call.
    const shown = dialog(null, () => Promise.resolve(networkDown()));
    await shown.open('TOLL');
    shown.bloc.add(Events.SuggesstionPriceFieldChanged(typed));
    await settle();
    const field = shown.bloc.state.suggesstionPriceField;
    // An error sits either in error as a plain key or in errorMap with a key and arguments, so
    // both are looked at.
    expect(field.error ?? field.errorMap?.key ?? null).toBe(error);
    if (error === null) expect(suggesstionResultOf(shown.bloc.state).price).toBe(price);
    if (error === 'Z_AMOUNT_MUST_NOT_EXCEED_X') expect(field.errorMap?.args).toEqual(['20,000,000']);
  });
});
