import { z } from 'zod';
import { integer, readWith, text } from '@/core/wire/json_reader';

// Master-data places (ports, depots, yards) and the known road distance between two of them.

export const placeSchema = z.object({
  placeID: text,
  placeName: text,
  placeTypeID: text,
  placeTypeName: text,
});

export interface PlaceFields {
  placeID?: string | null;
  placeName?: string | null;
  placeTypeID?: string | null;
  placeTypeName?: string | null;
}

/** A named location of the master data. No value equality. */
export class Place {
  placeID: string | null;
  placeName: string | null;
  placeTypeID: string | null;
  placeTypeName: string | null;

  constructor(fields: PlaceFields = {}) {
    this.placeID = fields.placeID ?? null;
    this.placeName = fields.placeName ?? null;
    this.placeTypeID = fields.placeTypeID ?? null;
    this.placeTypeName = fields.placeTypeName ?? null;
  }

  /** Reads the four keys; a key of another JSON type throws RecordReadError. */
  static fromJson(json: unknown): Place {
    return new Place(readWith(placeSchema, json, 'Place'));
  }

  toJson(): Record<string, unknown> {
    return {
      placeID: this.placeID,
      placeName: this.placeName,
      placeTypeID: this.placeTypeID,
      placeTypeName: this.placeTypeName,
    };
  }
}

export const placeDistanceSchema = z.object({
  placeFrom: text,
  placeFromName: text,
  placeTo: text,
  placeToName: text,
  length: integer,
});

export interface PlaceDistanceFields {
  placeFrom?: string | null;
  placeFromName?: string | null;
  placeTo?: string | null;
  placeToName?: string | null;
  /** Road distance in kilometres; holds in both directions. */
  length?: number | null;
}

/** The known road distance between two places. No value equality. */
export class PlaceDistance {
  placeFrom: string | null;
  placeFromName: string | null;
  placeTo: string | null;
  placeToName: string | null;
  length: number | null;

  constructor(fields: PlaceDistanceFields = {}) {
    this.placeFrom = fields.placeFrom ?? null;
    this.placeFromName = fields.placeFromName ?? null;
    this.placeTo = fields.placeTo ?? null;
    this.placeToName = fields.placeToName ?? null;
    this.length = fields.length ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      placeFrom: this.placeFrom,
      placeFromName: this.placeFromName,
      placeTo: this.placeTo,
      placeToName: this.placeToName,
      length: this.length,
    };
  }
}
