/*
 * Turns the server's trip answers into typed objects and back into JSON. The trip record, its
 * lines and the quotations go through field tables owned by the domain, so a key changed there
 * changes these models too, while the template trip has its own small schema. Absent counters and
 * lengths of a trip record become 0, whereas a template trip keeps null until it is turned into a
 * tariff. The converters at the end offer the same static readers as plain objects.
 */
import { z } from 'zod';
import { integer, readWith, text } from '@/core/wire/json_reader';
import { readObjectList, requireJsonObject } from '@/core/wire/record_fields';
import {
  FclTripTariff,
  QuotationShortTripInfo,
  fclTripRecordDetailFields,
  fclTripRecordInfoScalars,
  quotationShortTripInfoFields,
} from '@/domain/entities/fcl_trip';
import type { ValueConverter } from './base_response_model';

// Server forms of the trip records, read and written with the key tables of the domain records.

/** Server form of one recorded trip line. */
export class TripRecordDetailResponseModel {
  constructor(
    readonly id: string | null,
    readonly trip: number,
    readonly address: string,
    readonly numberInOdometer: number,
    readonly tripLength: number,
    readonly tripDatetime: string | null,
  ) {}

  /**
   * The second argument names the record being read. It defaults to the class name for a line read
   * alone; the trip record passes the position of the line in its list instead.
   */
  static fromJson(json: unknown, what = 'TripRecordDetailResponseModel'): TripRecordDetailResponseModel {
    const read = fclTripRecordDetailFields.readRecord(json, what);
    // Numbers and the address get defaults, but id and date pass through as null. A line {"id":
    // "L1"} becomes id "L1", trip 0, address "", both lengths 0 and date null.
    return new TripRecordDetailResponseModel(
      read.id,
      read.trip ?? 0,
      read.address ?? '',
      read.numberInOdometer ?? 0,
      read.tripLength ?? 0,
      read.tripDatetime,
    );
  }

  toJson(): Record<string, unknown> {
    return fclTripRecordDetailFields.write(this);
  }
}

/** Server form of the trip record ("fcltransportrequest/getinfotriprecord"). */
export class TripRecordInfoResponseModel {
  constructor(
    readonly startKM: number,
    readonly locked: boolean,
    readonly startDateTime: string | null,
    readonly transportTripRecordExModels: TripRecordDetailResponseModel[],
  ) {}

  static fromJson(json: unknown): TripRecordInfoResponseModel {
    const what = 'TripRecordInfoResponseModel';
    // The list below is taken straight from this map, so the input must be known to be an object
    // before any key is looked up.
    const map = requireJsonObject(json, what);
    const read = fclTripRecordInfoScalars.readRecord(map, what);
    const lines = readObjectList(map.transportTripRecordExModels, 'transportTripRecordExModels', what, (element, at) =>
      TripRecordDetailResponseModel.fromJson(element, at),
    );
    // The ?? operator replaces only null and undefined, so a sent 0 or false is kept as it is.
    return new TripRecordInfoResponseModel(read.startKM ?? 0, read.locked ?? false, read.startDateTime, lines ?? []);
  }

  toJson(): Record<string, unknown> {
    const out = fclTripRecordInfoScalars.write(this);
    // The list is added after the scalars and so becomes the last key. Each line writes itself,
    // because the scalar table does not cover the list.
    out.transportTripRecordExModels = this.transportTripRecordExModels.map((line) => line.toJson());
    return out;
  }
}

const tripRecordTempSchema = z.object({ address: text, lengthKM: integer });

/** One tariff trip of the trip template ("fcltransportrequest/gettriprecordtemp"). */
export class TripRecordTempResponseModel {
  constructor(
    readonly address: string | null,
    readonly lengthKM: number | null,
  ) {}

  static fromJson(json: unknown): TripRecordTempResponseModel {
    const read = readWith(tripRecordTempSchema, json, 'TripRecordTempResponseModel');
    // No defaults here: null survives so that toJson can give back what was read.
    return new TripRecordTempResponseModel(read.address, read.lengthKM);
  }

  toFclTripTariff(): FclTripTariff {
    // Nulls are handed on as they are, and the tariff's create turns them into "" and 0.
    return FclTripTariff.create(this.address, this.lengthKM);
  }

  toJson(): Record<string, unknown> {
    return { address: this.address, lengthKM: this.lengthKM };
  }
}

/** One quoted short trip ("fcltransportrequest/getquotationshorttrip"). */
export class QuotationShortTripInfoResponseModel extends QuotationShortTripInfo {
  static fromJson(json: unknown): QuotationShortTripInfoResponseModel {
    // The subclass adds no fields and passes the record from the key table to the inherited
    // constructor.
    return new QuotationShortTripInfoResponseModel(quotationShortTripInfoFields.readRecord(json, 'QuotationShortTripInfoResponseModel'));
  }

  toJson(): Record<string, unknown> {
    return quotationShortTripInfoFields.write(this);
  }
}

export const TripRecordInfoResponseModelConverter: ValueConverter<TripRecordInfoResponseModel> = {
  fromJson: (json) => TripRecordInfoResponseModel.fromJson(json),
};
export const TripRecordTempResponseModelConverter: ValueConverter<TripRecordTempResponseModel> = {
  fromJson: (json) => TripRecordTempResponseModel.fromJson(json),
};
export const QuotationShortTripInfoResponseModelConverter: ValueConverter<QuotationShortTripInfoResponseModel> = {
  fromJson: (json) => QuotationShortTripInfoResponseModel.fromJson(json),
};
