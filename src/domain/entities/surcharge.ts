import { readObjectList, readObjectOrNull, recordFields, requireJsonObject, type RecordOf } from '@/core/wire/record_fields';

// Lines, actions and photos compare by value so the surcharge editor can tell whether anything changed.
// Two records are equal only when they are of exactly the same class: a server form never equals a domain
// record. Absent values compare as their stand-ins ("" / 0 / false / []). Each record's keys are one table
// here, which its server form reads and writes with too.

/** A record with value equality. */
export interface ValueRecord {
  equals(other: unknown): boolean;
  toJson(): Record<string, unknown>;
}

/** Element by element, in order, each by its own equality. */
export function listsEqual(a: readonly ValueRecord[], b: readonly ValueRecord[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function sameClass(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

// ---- photo ----

/** The keys of a photo. */
export const fclSurchargeDocumentItemFields = recordFields({ name: 'text', data: 'text' });

export type FclSurchargeDocumentItemFields = Partial<RecordOf<typeof fclSurchargeDocumentItemFields>>;

/** One photo of a surcharge line or of the transport. */
export class FclSurchargeDocumentItem {
  /** Name under which the server stores the photo; absent for a photo not yet sent. */
  readonly name: string | null;
  /** The image as Base64 text. */
  readonly data: string | null;

  constructor(fields: FclSurchargeDocumentItemFields = {}) {
    this.name = fields.name ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(json: unknown, what = 'FclSurchargeDocumentItem'): FclSurchargeDocumentItem {
    return new FclSurchargeDocumentItem(fclSurchargeDocumentItemFields.readRecord(json, what));
  }

  get comparisonValues(): unknown[] {
    return [this.data ?? '', this.name ?? ''];
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) && sameValues(this.comparisonValues, (other as this).comparisonValues))
    );
  }

  toJson(): Record<string, unknown> {
    return fclSurchargeDocumentItemFields.write(this);
  }

  toString(): string {
    return `${this.constructor.name}(name: ${this.name}, data: ${this.data === null ? null : `<${this.data.length} chars>`})`;
  }
}

// ---- permissions ----

/** The keys of a line's permissions. */
export const fclSurchargeActionFields = recordFields({ update: 'boolean', delete: 'boolean', message: 'text' });

export type FclSurchargeActionFields = Partial<RecordOf<typeof fclSurchargeActionFields>>;

/** What the driver may do with a line; the message is the server's reason and is not compared. */
export class FclSurchargeAction {
  readonly update: boolean | null;
  readonly delete: boolean | null;
  readonly message: string | null;

  constructor(fields: FclSurchargeActionFields = {}) {
    this.update = fields.update ?? null;
    this.delete = fields.delete ?? null;
    this.message = fields.message ?? null;
  }

  static fromJson(json: unknown, what = 'FclSurchargeAction'): FclSurchargeAction {
    return new FclSurchargeAction(fclSurchargeActionFields.readRecord(json, what));
  }

  get comparisonValues(): unknown[] {
    return [this.update ?? false, this.delete ?? false];
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) && sameValues(this.comparisonValues, (other as this).comparisonValues))
    );
  }

  toJson(): Record<string, unknown> {
    return fclSurchargeActionFields.write(this);
  }
}

// ---- line ----

/** The fields every surcharge line has, in declaration order (domain and server form alike). */
export interface FclSurchargeItemValues {
  readonly id: string | null;
  readonly chargeID: string | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly chargeType: string | null;
  readonly requireDoc: boolean;
  readonly action: ValueRecord | null;
  readonly document: readonly ValueRecord[] | null;
}

/** Equality of two lines of the same class, by the comparison values of a line. */
export function surchargeItemEquals(a: FclSurchargeItemValues, b: unknown): boolean {
  if (a === b) return true;
  if (!sameClass(a, b)) return false;
  const other = b as FclSurchargeItemValues;
  const actionsEqual = a.action === null ? other.action === null : a.action.equals(other.action);
  return (
    (a.id ?? '') === (other.id ?? '') &&
    (a.chargeID ?? '') === (other.chargeID ?? '') &&
    (a.name ?? '') === (other.name ?? '') &&
    (a.price ?? 0) === (other.price ?? 0) &&
    (a.chargeType ?? '') === (other.chargeType ?? '') &&
    a.requireDoc === other.requireDoc &&
    actionsEqual &&
    listsEqual(a.document ?? [], other.document ?? [])
  );
}

/** The scalar keys of a line; "action" and "document" follow. */
export const fclSurchargeItemScalars = recordFields({
  id: 'text',
  chargeID: 'text',
  name: 'text',
  price: 'number',
  chargeType: 'text',
  requireDoc: 'boolean',
});

export type FclSurchargeItemFields = Partial<
  RecordOf<typeof fclSurchargeItemScalars> & { action: FclSurchargeAction | null; document: readonly FclSurchargeDocumentItem[] | null }
>;

/** One surcharge line as the screens hold it: always with a photo list. */
export class FclSurchargeItem implements FclSurchargeItemValues {
  readonly id: string | null;
  /** Code of the charge (its catalogue entry's id). */
  readonly chargeID: string | null;
  readonly name: string | null;
  readonly price: number | null;
  /** Kind of the charge as the server names it; sent back unchanged. */
  readonly chargeType: string | null;
  /** The line needs at least one invoice photo with data. */
  readonly requireDoc: boolean;
  readonly action: FclSurchargeAction | null;
  readonly document: readonly FclSurchargeDocumentItem[];

  constructor(fields: FclSurchargeItemFields = {}) {
    this.id = fields.id ?? null;
    this.chargeID = fields.chargeID ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.chargeType = fields.chargeType ?? null;
    this.requireDoc = fields.requireDoc ?? false;
    this.action = fields.action ?? null;
    this.document = fields.document ?? [];
  }

  /** A new line with exactly these values. */
  static create(fields: FclSurchargeItemFields): FclSurchargeItem {
    return new FclSurchargeItem(fields);
  }

  static fromJson(json: unknown, what = 'FclSurchargeItem'): FclSurchargeItem {
    const map = requireJsonObject(json, what);
    return new FclSurchargeItem({
      ...fclSurchargeItemScalars.readRecord(map, what),
      action: readObjectOrNull(map.action, 'action', what, (element, at) => FclSurchargeAction.fromJson(element, at)),
      document: readObjectList(map.document, 'document', what, (element, at) => FclSurchargeDocumentItem.fromJson(element, at)),
    });
  }

  /** The same line with another photo list; this line keeps its own. */
  changeDoc(document: readonly FclSurchargeDocumentItem[]): FclSurchargeItem {
    return new FclSurchargeItem({ ...this, document });
  }

  equals(other: unknown): boolean {
    return surchargeItemEquals(this, other);
  }

  toJson(): Record<string, unknown> {
    const out = fclSurchargeItemScalars.write(this);
    out.action = this.action?.toJson() ?? null;
    out.document = this.document.map((doc) => doc.toJson());
    return out;
  }
}

// ---- sheet ----

/** The scalar keys of a sheet; "tariff", "others" and "document" follow. */
export const fclTransportSurchargeScalars = recordFields({
  locked: 'boolean',
  lockedMessage: 'text',
  poReceiptID: 'text',
  poReceiptName: 'text',
  poReceiptPlaceType: 'text',
  poDeliveryID: 'text',
  poDeliveryName: 'text',
  poDeliveryPlaceType: 'text',
});

export type FclTransportSurchargeFields = Partial<
  RecordOf<typeof fclTransportSurchargeScalars> & {
    tariff: readonly FclSurchargeItem[] | null;
    others: readonly FclSurchargeItem[] | null;
    document: readonly FclSurchargeDocumentItem[] | null;
  }
>;

/** The surcharge sheet of one FCL transport as the screens hold it. */
export class FclTransportSurcharge {
  readonly locked: boolean;
  readonly lockedMessage: string | null;
  readonly poReceiptID: string | null;
  readonly poReceiptName: string | null;
  readonly poReceiptPlaceType: string | null;
  readonly poDeliveryID: string | null;
  readonly poDeliveryName: string | null;
  readonly poDeliveryPlaceType: string | null;
  readonly tariff: readonly FclSurchargeItem[];
  readonly others: readonly FclSurchargeItem[];
  readonly document: readonly FclSurchargeDocumentItem[];

  constructor(fields: FclTransportSurchargeFields = {}) {
    this.locked = fields.locked ?? false;
    this.lockedMessage = fields.lockedMessage ?? null;
    this.poReceiptID = fields.poReceiptID ?? null;
    this.poReceiptName = fields.poReceiptName ?? null;
    this.poReceiptPlaceType = fields.poReceiptPlaceType ?? null;
    this.poDeliveryID = fields.poDeliveryID ?? null;
    this.poDeliveryName = fields.poDeliveryName ?? null;
    this.poDeliveryPlaceType = fields.poDeliveryPlaceType ?? null;
    this.tariff = fields.tariff ?? [];
    this.others = fields.others ?? [];
    this.document = fields.document ?? [];
  }

  static fromJson(json: unknown): FclTransportSurcharge {
    const what = 'FclTransportSurcharge';
    const map = requireJsonObject(json, what);
    const line = (element: Record<string, unknown>, at: string) => FclSurchargeItem.fromJson(element, at);
    return new FclTransportSurcharge({
      ...fclTransportSurchargeScalars.readRecord(map, what),
      tariff: readObjectList(map.tariff, 'tariff', what, line),
      others: readObjectList(map.others, 'others', what, line),
      document: readObjectList(map.document, 'document', what, (element, at) => FclSurchargeDocumentItem.fromJson(element, at)),
    });
  }

  toJson(): Record<string, unknown> {
    const out = fclTransportSurchargeScalars.write(this);
    out.tariff = this.tariff.map((line) => line.toJson());
    out.others = this.others.map((line) => line.toJson());
    out.document = this.document.map((doc) => doc.toJson());
    return out;
  }
}

// ---- catalogue and suggested price ----

/** The keys of a catalogue entry, which its server form reads and writes. */
export const fclSurchargeFields = recordFields({
  id: 'text',
  chargeNameVn: 'text',
  chargeNameEn: 'text',
  requireDoc: 'boolean',
  inactive: 'boolean',
});

export type FclSurchargeFields = Partial<RecordOf<typeof fclSurchargeFields>>;

/** One entry of the charge catalogue; every one is read from the server (see its server form). */
export class FclSurcharge {
  /** Code of the charge; the chargeID of a line added from this entry. */
  readonly id: string | null;
  readonly chargeNameVn: string | null;
  readonly chargeNameEn: string | null;
  readonly requireDoc: boolean;
  /** Absent counts as active. */
  readonly inactive: boolean | null;

  constructor(fields: FclSurchargeFields = {}) {
    this.id = fields.id ?? null;
    this.chargeNameVn = fields.chargeNameVn ?? null;
    this.chargeNameEn = fields.chargeNameEn ?? null;
    this.requireDoc = fields.requireDoc ?? false;
    this.inactive = fields.inactive ?? null;
  }
}

/** The price the tariff gives for a charge on the transport's route; both absent when not asked. */
export class SuggesstionSurchargePrice {
  constructor(
    readonly price: number | null = null,
    /** Identifier of the priced route entry, sent back as the line's catPlaceChargeID. */
    readonly id: number | null = null,
  ) {}
}
