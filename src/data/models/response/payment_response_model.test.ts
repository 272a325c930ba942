/*
 * Checks the payment header of a transport and its charges in two forms, the server model and the
 * domain entity. Fixture rows go through the server model alone, then through its toJson into the
 * entity, and the text must come out unchanged both times. The last cases cover an empty object
 * and broken values.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { PaymentTransportChargeEntity, PaymentTransportChargeItemEntity } from '@/domain/entities/payment';
import chargesText from './__fixtures__/payment_transport_charges.json?raw';
import {
  PaymentTransportChargeItemResponseModel,
  PaymentTransportChargeResponseModel,
  PaymentTransportChargeResponseModelConverter,
} from './payment_response_model';

const charges = JSON.parse(chargesText) as Record<string, unknown>[];

describe('PaymentTransportChargeResponseModel', () => {
  it('reads the transports and writes them back key for key', () => {
    for (const json of charges) {
      const model = PaymentTransportChargeResponseModelConverter.fromJson(json);
      expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    }
    // The nested charges must be server items as well, not plain objects or the domain's item
    // class.
    expect(PaymentTransportChargeResponseModel.fromJson(charges[0]).listCharge?.[0]).toBeInstanceOf(
      PaymentTransportChargeItemResponseModel,
    );
  });

  it('becomes the domain record through its writer with nothing lost', () => {
    for (const json of charges) {
      const entity = PaymentTransportChargeEntity.fromJson(PaymentTransportChargeResponseModel.fromJson(json).toJson());
      expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(json));
    }
    const entity = PaymentTransportChargeEntity.fromJson(charges[0]);
    expect(entity.listCharge?.[1]).toBeInstanceOf(PaymentTransportChargeItemEntity);
  });

  it('supplies no defaults: every missing key is absent and written as null', () => {
    const written = PaymentTransportChargeEntity.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual([
      'transportID',
      'transportCode',
      'contNumber',
      'requestForDate',
      'serviceType',
      'type',
      'requestedSettlementUser',
      'requestedSettlementDate',
      'listCharge',
    ]);
    // toJson must write null for these keys; an undefined value would fail the strict comparison.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // One charge has 18 keys; a key added to the item record changes this count.
    expect(Object.values(PaymentTransportChargeItemEntity.fromJson({}).toJson())).toEqual(Array(18).fill(null));
  });

  it.each([
    [{ listCharge: [{ csPrice: '1200000' }] }],
    [{ listCharge: [{ status: { code: 'Paid' } }] }],
    [{ listCharge: { id: 'CH-1' } }],
    [{ listCharge: [null] }],
    [{ requestForDate: 20240131 }],
  ])('fails the whole read for %j', (json) => {
    // One bad value deep in a charge rejects the whole transport; neither form drops the charge or
    // puts null in its place.
    expect(() => PaymentTransportChargeResponseModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => PaymentTransportChargeEntity.fromJson(json)).toThrow(RecordReadError);
  });
});
