/*
 * Checks the place and distance rows: a round trip with the keys in order, an empty object, and
 * values of the wrong type. The instance checks confirm that both models can be passed where the
 * domain records are expected.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { Place, PlaceDistance } from '@/domain/entities/place';
import {
  PlaceDistanceModel,
  PlaceDistanceModelConverter,
  PlaceResponseModel,
  PlaceResponseModelConverter,
} from './place_response_model';

const cangCatLai = { placeID: 'VNCLI', placeName: 'Cảng Cát Lái', placeTypeID: 'PORT', placeTypeName: 'Cảng' };
const distance = {
  placeFrom: 'VNCLI',
  placeFromName: 'Cảng Cát Lái',
  placeTo: 'DEPOT-SOT',
  placeToName: 'Depot Sóng Thần',
  length: 24,
};

describe('place records', () => {
  it('read and write their keys in order', () => {
    const place = PlaceResponseModel.fromJson(cangCatLai);
    expect(place).toBeInstanceOf(Place);
    // Order needs its own check on the key arrays, since toEqual doesn't look at it for objects.
    expect(Object.keys(place.toJson())).toEqual(Object.keys(cangCatLai));
    expect(place.toJson()).toEqual(cangCatLai);

    const model = PlaceDistanceModel.fromJson(distance);
    expect(model).toBeInstanceOf(PlaceDistance);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(distance));
    expect(model.toJson()).toEqual(distance);
  });

  it('read {} as all-null records', () => {
    expect(PlaceResponseModelConverter.fromJson({}).toJson()).toEqual({
      placeID: null,
      placeName: null,
      placeTypeID: null,
      placeTypeName: null,
    });
    expect(Object.values(PlaceDistanceModelConverter.fromJson({}).toJson())).toEqual([null, null, null, null, null]);
  });

  // Each read is wrapped in a function so that it throws inside the expect call and not while the
  // table is built. length accepts whole numbers only: 24 reads, while 12.5 and the text '12'
  // fail.
  it.each([
    [() => PlaceResponseModel.fromJson({ placeID: 12 })],
    [() => PlaceResponseModel.fromJson({ placeTypeName: ['Cảng'] })],
    [() => PlaceDistanceModel.fromJson({ ...distance, length: 12.5 })],
    [() => PlaceDistanceModel.fromJson({ ...distance, length: '12' })],
    [() => PlaceDistanceModel.fromJson('VNCLI')],
  ])('fail on a value of another JSON type (%#)', (read) => {
    expect(read).toThrow(RecordReadError);
  });
});
