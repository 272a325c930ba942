import { readObjectList, requireJsonObject } from '@/core/wire/record_fields';
import {
  type DropPointServerScalars,
  type SurchargeInDropPointFields,
  assignOwnFields,
  dropPointServerFields,
  surchargeInDropPointFields,
} from '@/domain/entities/drop_point_info';
import { type ValueConverter } from './base_response_model';

// The drop point as the server sends it: keys 1 to 75 of the app's drop point, same table, order and types.
// The repository copies it into a DropPointInfo with the same table.

export class SurchargeInDropPointResponseModel extends surchargeInDropPointFields.Base {
  constructor(fields: SurchargeInDropPointFields = {}) {
    super();
    assignOwnFields(this, fields);
  }

  static fromJson(json: unknown, what = 'SurchargeInDropPointResponseModel'): SurchargeInDropPointResponseModel {
    const line = new SurchargeInDropPointResponseModel();
    surchargeInDropPointFields.read(requireJsonObject(json, what), line, what);
    return line;
  }

  toJson(): Record<string, unknown> {
    return surchargeInDropPointFields.write(this);
  }
}

export type DropPointResponseModelFields = Partial<
  DropPointServerScalars & { surchargeList: SurchargeInDropPointResponseModel[] | null }
>;

export class DropPointResponseModel extends dropPointServerFields.Base {
  surchargeList: SurchargeInDropPointResponseModel[] | null = null;

  constructor(fields: DropPointResponseModelFields = {}) {
    super();
    assignOwnFields(this, fields);
  }

  /** Reads keys 1 to 75; throws RecordReadError on a value of another JSON type. */
  static fromJson(json: unknown): DropPointResponseModel {
    const what = 'DropPointResponseModel';
    const map = requireJsonObject(json, what);
    const model = new DropPointResponseModel();
    dropPointServerFields.read(map, model, what);
    model.surchargeList = readObjectList(map.surchargeList, 'surchargeList', what, (element, at) =>
      SurchargeInDropPointResponseModel.fromJson(element, at),
    );
    return model;
  }

  toJson(): Record<string, unknown> {
    const out = dropPointServerFields.write(this);
    out.surchargeList = this.surchargeList === null ? null : this.surchargeList.map((line) => line.toJson());
    return out;
  }
}

/** Envelope converters; the envelope hands a missing value over as {}. */
export const DropPointResponseModelConverter: ValueConverter<DropPointResponseModel> = {
  fromJson: (json) => DropPointResponseModel.fromJson(json),
};
