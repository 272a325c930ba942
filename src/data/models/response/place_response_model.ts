import { readWith } from '@/core/wire/json_reader';
import { Place, PlaceDistance, placeDistanceSchema, placeSchema } from '@/domain/entities/place';
import { type ValueConverter } from './base_response_model';

// The server's place and distance rows ("masterdata/getotherplace", "masterdata/gettripplace",
// "masterdata/getplacedistance"). They add nothing to the domain records and stand wherever those are expected.

export class PlaceResponseModel extends Place {
  static override fromJson(json: unknown): PlaceResponseModel {
    return new PlaceResponseModel(readWith(placeSchema, json, 'PlaceResponseModel'));
  }
}

export class PlaceDistanceModel extends PlaceDistance {
  static fromJson(json: unknown): PlaceDistanceModel {
    return new PlaceDistanceModel(readWith(placeDistanceSchema, json, 'PlaceDistanceModel'));
  }
}

export const PlaceResponseModelConverter: ValueConverter<PlaceResponseModel> = {
  fromJson: (json) => PlaceResponseModel.fromJson(json),
};

export const PlaceDistanceModelConverter: ValueConverter<PlaceDistanceModel> = {
  fromJson: (json) => PlaceDistanceModel.fromJson(json),
};
