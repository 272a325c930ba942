import { z } from 'zod';
import { boolean, integer, listOf, readWith, text } from '@/core/wire/json_reader';
import { FclTripTariff, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import type { ValueConverter } from './base_response_model';

const tripRecordDetailSchema = z
  .object({
    id: text,
    trip: integer,
    address: text,
    numberInOdometer: integer,
    tripLength: integer,
    tripDatetime: text,
  })
  .transform(
    (read) =>
      new TripRecordDetailResponseModel(
        read.id,
        read.trip ?? 0,
        read.address ?? '',
        read.numberInOdometer ?? 0,
        read.tripLength ?? 0,
        read.tripDatetime,
      ),
  );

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

  static fromJson(json: unknown): TripRecordDetailResponseModel {
    return readWith(tripRecordDetailSchema, json, 'TripRecordDetailResponseModel');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      trip: this.trip,
      address: this.address,
      numberInOdometer: this.numberInOdometer,
      tripLength: this.tripLength,
      tripDatetime: this.tripDatetime,
    };
  }
}

const tripRecordInfoSchema = z
  .object({
    startKM: integer,
    locked: boolean,
    startDateTime: text,
    transportTripRecordExModels: listOf(tripRecordDetailSchema),
  })
  .transform(
    (read) =>
      new TripRecordInfoResponseModel(
        read.startKM ?? 0,
        read.locked ?? false,
        read.startDateTime,
        read.transportTripRecordExModels ?? [],
      ),
  );

/** Server form of the trip record ("fcltransportrequest/getinfotriprecord"). */
export class TripRecordInfoResponseModel {
  constructor(
    readonly startKM: number,
    readonly locked: boolean,
    readonly startDateTime: string | null,
    readonly transportTripRecordExModels: TripRecordDetailResponseModel[],
  ) {}

  static fromJson(json: unknown): TripRecordInfoResponseModel {
    return readWith(tripRecordInfoSchema, json, 'TripRecordInfoResponseModel');
  }

  toJson(): Record<string, unknown> {
    return {
      startKM: this.startKM,
      locked: this.locked,
      startDateTime: this.startDateTime,
      transportTripRecordExModels: this.transportTripRecordExModels.map((line) => line.toJson()),
    };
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
    return new TripRecordTempResponseModel(read.address, read.lengthKM);
  }

  toFclTripTariff(): FclTripTariff {
    return FclTripTariff.create(this.address, this.lengthKM);
  }

  toJson(): Record<string, unknown> {
    return { address: this.address, lengthKM: this.lengthKM };
  }
}

const quotationShortTripInfoSchema = z.object({
  quotationShortTripID: text,
  placeFromID: text,
  placeToID: text,
  placeFrom: text,
  placeTo: text,
  lengthKM: integer,
});

/** One quoted short trip ("fcltransportrequest/getquotationshorttrip"). */
export class QuotationShortTripInfoResponseModel extends QuotationShortTripInfo {
  static fromJson(json: unknown): QuotationShortTripInfoResponseModel {
    return new QuotationShortTripInfoResponseModel(
      readWith(quotationShortTripInfoSchema, json, 'QuotationShortTripInfoResponseModel'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      quotationShortTripID: this.quotationShortTripID,
      placeFromID: this.placeFromID,
      placeToID: this.placeToID,
      placeFrom: this.placeFrom,
      placeTo: this.placeTo,
      lengthKM: this.lengthKM,
    };
  }
}

export const TripRecordInfoResponseModelConverter: ValueConverter<TripRecordInfoResponseModel> = {
  fromJson: (json) => TripRecordInfoResponseModel.fromJson(json),
};
export const TripRecordDetailResponseModelConverter: ValueConverter<TripRecordDetailResponseModel> = {
  fromJson: (json) => TripRecordDetailResponseModel.fromJson(json),
};
export const TripRecordTempResponseModelConverter: ValueConverter<TripRecordTempResponseModel> = {
  fromJson: (json) => TripRecordTempResponseModel.fromJson(json),
};
export const QuotationShortTripInfoResponseModelConverter: ValueConverter<QuotationShortTripInfoResponseModel> = {
  fromJson: (json) => QuotationShortTripInfoResponseModel.fromJson(json),
};
