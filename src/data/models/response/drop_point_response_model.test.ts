/*
 * Checks the server form of a drop point against a fixture kept with the domain entity. The
 * fixture's first 75 entries are taken as the server's share; they go through the model and back,
 * then on into a DropPointInfo. The remaining cases feed single bad values and empty objects.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import golden from '@/domain/entities/__fixtures__/drop_point.json';
import {
  DropPointResponseModel,
  DropPointResponseModelConverter,
  SurchargeInDropPointResponseModel,
} from './drop_point_response_model';

const goldenJson = golden as Record<string, unknown>;
/**
 * The slice relies on the fixture's key order: a new server key must sit among the first 75
 * entries, or the expected value here leaves it out.
 */
const serverJson = Object.fromEntries(Object.entries(goldenJson).slice(0, 75));

describe('DropPointResponseModel', () => {
  it('reads the 75 server keys and writes them back in order', () => {
    const model = DropPointResponseModel.fromJson(goldenJson);
    const written = model.toJson();
    // toEqual ignores the order of object keys, so the order is checked on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(serverJson));
    expect(written).toEqual(serverJson);
    expect(model.surchargeList?.[0]).toBeInstanceOf(SurchargeInDropPointResponseModel);
  });

  it('becomes a drop point whose screen state starts out null', () => {
    const info = DropPointInfo.fromJson(DropPointResponseModel.fromJson(goldenJson).toJson());
    expect(info.toJson()).toEqual({
      ...serverJson,
      checkBoxValue: null,
      checkBoxEnable: null,
      realityValue: null,
      realityEnable: null,
      distanceEx: null,
      pickupAmount: null,
      deliveryAmount: null,
    });
  });

  it.each([
    ['id', 7],
    ['weight', '12'],
    ['surchargeList', 'none'],
    ['surchargeList', [1]],
  ])('fails when %s is %j', (key, value) => {
    expect(() => DropPointResponseModel.fromJson({ [key]: value })).toThrow(RecordReadError);
  });

  it('reads an empty envelope value as an empty model', () => {
    const model = DropPointResponseModelConverter.fromJson({});
    expect(Object.values(model.toJson()).every((value) => value === null)).toBe(true);
    expect(SurchargeInDropPointResponseModel.fromJson({}).toJson()).toEqual({
      code: null,
      name: null,
      price: null,
      note: null,
    });
  });
});
