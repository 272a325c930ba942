import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { readObjectList, recordFields, requireJsonObject, type RecordOf } from '@/core/wire/record_fields';

// The keys of each trip record are one table here, which its server form reads and writes with too.

/** A trip date-time text as an instant; the current time when it is empty or does not parse. */
function parseOrNow(value: string | null): Date {
  return parseIsoDateTime(value ?? '') ?? new Date();
}

/** The keys of a recorded trip line. */
export const fclTripRecordDetailFields = recordFields({
  id: 'text',
  trip: 'integer',
  address: 'text',
  numberInOdometer: 'integer',
  tripLength: 'integer',
  tripDatetime: 'text',
});

export type FclTripRecordDetailFields = Partial<RecordOf<typeof fclTripRecordDetailFields>>;

/** One recorded trip line: a place the truck reached. */
export class FclTripRecordDetail {
  readonly id: string | null;
  readonly trip: number;
  readonly address: string;
  /** Odometer reading at the place, km. */
  readonly numberInOdometer: number;
  /** Length of the leg ending here, km (the first line is the start and counts no leg). */
  readonly tripLength: number;
  readonly tripDatetime: string | null;

  constructor(fields: FclTripRecordDetailFields = {}) {
    this.id = fields.id ?? null;
    this.trip = fields.trip ?? 0;
    this.address = fields.address ?? '';
    this.numberInOdometer = fields.numberInOdometer ?? 0;
    this.tripLength = fields.tripLength ?? 0;
    this.tripDatetime = fields.tripDatetime ?? null;
  }

  static fromJson(json: unknown, what = 'FclTripRecordDetail'): FclTripRecordDetail {
    return new FclTripRecordDetail(fclTripRecordDetailFields.readRecord(json, what));
  }

  get tripDatetimeEx(): Date {
    return parseOrNow(this.tripDatetime);
  }

  toJson(): Record<string, unknown> {
    return fclTripRecordDetailFields.write(this);
  }
}

/** The scalar keys of a trip record; "transportTripRecordExModels" follows. */
export const fclTripRecordInfoScalars = recordFields({ startKM: 'integer', locked: 'boolean', startDateTime: 'text' });

export type FclTripRecordInfoFields = Partial<
  RecordOf<typeof fclTripRecordInfoScalars> & { transportTripRecordExModels: FclTripRecordDetail[] | null }
>;

/**
 * The trip record of one FCL transport. Read from JSON it has its defaults; made without JSON (the empty
 * record a screen holds before loading) every field is absent.
 */
export class FclTripRecordInfo {
  readonly startKM: number | null;
  /** Set by the trip-information rules when the job is not yet due. */
  locked: boolean | null;
  readonly startDateTime: string | null;
  readonly transportTripRecordExModels: FclTripRecordDetail[] | null;

  constructor(fields: FclTripRecordInfoFields = {}) {
    this.startKM = fields.startKM ?? null;
    this.locked = fields.locked ?? null;
    this.startDateTime = fields.startDateTime ?? null;
    this.transportTripRecordExModels = fields.transportTripRecordExModels ?? null;
  }

  static fromJson(json: unknown): FclTripRecordInfo {
    const what = 'FclTripRecordInfo';
    const map = requireJsonObject(json, what);
    const read = fclTripRecordInfoScalars.readRecord(map, what);
    const lines = readObjectList(map.transportTripRecordExModels, 'transportTripRecordExModels', what, (element, at) =>
      FclTripRecordDetail.fromJson(element, at),
    );
    return new FclTripRecordInfo({
      startKM: read.startKM ?? 0,
      locked: read.locked ?? false,
      startDateTime: read.startDateTime,
      transportTripRecordExModels: lines ?? [],
    });
  }

  get startDateTimeEx(): Date {
    return parseOrNow(this.startDateTime);
  }

  /** The time a new trip entry must come after: the last line's time, else the start. */
  get lastUpdateDateTimeEx(): Date {
    const lines = this.transportTripRecordExModels;
    if (!lines || lines.length === 0) return this.startDateTimeEx;
    return lines[lines.length - 1].tripDatetimeEx;
  }

  toJson(): Record<string, unknown> {
    const out = fclTripRecordInfoScalars.write(this);
    out.transportTripRecordExModels = this.transportTripRecordExModels?.map((line) => line.toJson()) ?? null;
    return out;
  }
}

/** A tariff trip of the transport's trip template, as the trip screens use it. */
export class FclTripTariff {
  constructor(
    readonly address: string,
    readonly lengthKm: number,
  ) {}

  /** From the template's possibly absent values: "" and 0 stand in. */
  static create(address: string | null | undefined, lengthKm: number | null | undefined): FclTripTariff {
    return new FclTripTariff(address ?? '', lengthKm ?? 0);
  }
}

/** The keys of a quoted short trip, which its server form reads and writes. */
export const quotationShortTripInfoFields = recordFields({
  quotationShortTripID: 'text',
  placeFromID: 'text',
  placeToID: 'text',
  placeFrom: 'text',
  placeTo: 'text',
  lengthKM: 'integer',
});

export type QuotationShortTripInfoFields = Partial<RecordOf<typeof quotationShortTripInfoFields>>;

/** A quoted short trip between two places; every one is read from the server (see its server form). */
export class QuotationShortTripInfo {
  readonly quotationShortTripID: string | null;
  readonly placeFromID: string | null;
  readonly placeToID: string | null;
  readonly placeFrom: string | null;
  readonly placeTo: string | null;
  readonly lengthKM: number;

  constructor(fields: QuotationShortTripInfoFields = {}) {
    this.quotationShortTripID = fields.quotationShortTripID ?? null;
    this.placeFromID = fields.placeFromID ?? null;
    this.placeToID = fields.placeToID ?? null;
    this.placeFrom = fields.placeFrom ?? null;
    this.placeTo = fields.placeTo ?? null;
    this.lengthKM = fields.lengthKM ?? 0;
  }
}

export interface FclTripItemFields {
  index: number;
  id: string;
  address: string;
  tripDatetime: string;
  saved: boolean;
  lengthKm: number;
  canAdd: boolean;
  canEdit: boolean;
  canDelete: boolean;
  previousTripDatetime?: Date | null;
  nextTripDatetime?: Date | null;
}

/** One row of the merged trip list: a recorded line, a tariff trip not yet recorded, or a blank row. */
export class FclTripItem {
  /** Row number from 1. */
  readonly index: number;
  readonly id: string;
  readonly address: string;
  /** The line's time text exactly as received; "" for rows not recorded. */
  readonly tripDatetime: string;
  /** The row shows a line recorded on the server. */
  readonly saved: boolean;
  readonly lengthKm: number;
  readonly canAdd: boolean;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  // The neighbours' times bound the time that may be entered; the merge sets the next one afterwards.
  previousTripDatetime: Date | null;
  nextTripDatetime: Date | null;

  constructor(fields: FclTripItemFields) {
    this.index = fields.index;
    this.id = fields.id;
    this.address = fields.address;
    this.tripDatetime = fields.tripDatetime;
    this.saved = fields.saved;
    this.lengthKm = fields.lengthKm;
    this.canAdd = fields.canAdd;
    this.canEdit = fields.canEdit;
    this.canDelete = fields.canDelete;
    this.previousTripDatetime = fields.previousTripDatetime ?? null;
    this.nextTripDatetime = fields.nextTripDatetime ?? null;
  }

  static empty(): FclTripItem {
    return new FclTripItem({
      index: 0,
      id: '',
      address: '',
      tripDatetime: '',
      saved: false,
      lengthKm: 0,
      canAdd: false,
      canEdit: false,
      canDelete: false,
    });
  }
}
