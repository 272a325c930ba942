/*
 * Models the server's surcharge sheet with its lines, actions and photos, plus the charge
 * catalogue entry and the suggested price. A sheet is read from the outside in: fromJson checks
 * for a JSON object, takes the scalar fields through a domain key table and passes nested objects
 * down to the next fromJson with a label of their own. The constructors replace absent values with
 * defaults. toJson goes the other way, scalars first and nested records after them, which keeps
 * the key order the same as in the domain.
 */
import { z } from 'zod';
import { integer, number, readWith } from '@/core/wire/json_reader';
import { readObjectList, readObjectOrNull, requireJsonObject, type RecordOf } from '@/core/wire/record_fields';
import {
  FclSurcharge,
  FclSurchargeItem,
  SuggesstionSurchargePrice,
  fclSurchargeActionFields,
  fclSurchargeDocumentItemFields,
  fclSurchargeFields,
  fclSurchargeItemScalars,
  fclTransportSurchargeScalars,
  surchargeItemEquals,
  type FclSurchargeDocumentItem,
  type FclSurchargeItemValues,
} from '@/domain/entities/surcharge';
import type { ValueConverter } from './base_response_model';

// Server forms of the surcharge sheet ("fcltransportrequest/getsurcharge"), read and written with the key
// tables of the domain records. They hold their nested records as server forms and compare by value like the
// domain records, but never equal a domain record. The repository turns a sheet into the domain form by
// writing it and reading the result with the domain reader.

function sameClass(a: object, b: unknown): boolean {
  // Prototypes must be identical, so a subclass instance or a plain object with the same fields
  // doesn't match. b may be null or a primitive, which is ruled out before its prototype is read,
  // as getPrototypeOf throws on null.
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

export class FclSurchargeDocumentItemResponseModel {
  constructor(
    readonly name: string | null = null,
    readonly data: string | null = null,
  ) {}

  static fromJson(json: unknown, what = 'FclSurchargeDocumentItemResponseModel'): FclSurchargeDocumentItemResponseModel {
    const read = fclSurchargeDocumentItemFields.readRecord(json, what);
    return new FclSurchargeDocumentItemResponseModel(read.name, read.data);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!sameClass(this, other)) return false;
    const that = other as FclSurchargeDocumentItemResponseModel;
    // An absent text counts as '', so a photo with name null equals one with name ''.
    return (this.data ?? '') === (that.data ?? '') && (this.name ?? '') === (that.name ?? '');
  }

  toJson(): Record<string, unknown> {
    return fclSurchargeDocumentItemFields.write(this);
  }
}

export class FclSurchargeActionResponseModel {
  readonly update: boolean | null;
  readonly delete: boolean | null;
  readonly message: string | null;

  constructor(fields: Partial<RecordOf<typeof fclSurchargeActionFields>> = {}) {
    // Both undefined and null end up as null, which lets callers pass only the fields they have.
    this.update = fields.update ?? null;
    this.delete = fields.delete ?? null;
    this.message = fields.message ?? null;
  }

  static fromJson(json: unknown, what = 'FclSurchargeActionResponseModel'): FclSurchargeActionResponseModel {
    return new FclSurchargeActionResponseModel(fclSurchargeActionFields.readRecord(json, what));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!sameClass(this, other)) return false;
    const that = other as FclSurchargeActionResponseModel;
    // message takes no part, and a null flag counts as false: {update: true, message: 'a'} equals
    // {update: true, delete: false, message: 'b'}.
    return (this.update ?? false) === (that.update ?? false) && (this.delete ?? false) === (that.delete ?? false);
  }

  toJson(): Record<string, unknown> {
    return fclSurchargeActionFields.write(this);
  }
}

/**
 * Shared by the lines and the sheet, as both hold a document list of the same photo records.
 */
const documentOf = (element: Record<string, unknown>, at: string) => FclSurchargeDocumentItemResponseModel.fromJson(element, at);

export class FclSurchargeItemResponseModel implements FclSurchargeItemValues {
  readonly id: string | null;
  readonly chargeID: string | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly chargeType: string | null;
  /**
   * Unlike the other scalars, this one has no absent state: a missing value becomes false, and
   * toJson then writes false where the server sent nothing.
   */
  readonly requireDoc: boolean;
  readonly action: FclSurchargeActionResponseModel | null;
  readonly document: FclSurchargeDocumentItemResponseModel[] | null;

  constructor(
    fields: Partial<
      RecordOf<typeof fclSurchargeItemScalars> & {
        action: FclSurchargeActionResponseModel | null;
        document: FclSurchargeDocumentItemResponseModel[] | null;
      }
    >,
  ) {
    this.id = fields.id ?? null;
    this.chargeID = fields.chargeID ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.chargeType = fields.chargeType ?? null;
    this.requireDoc = fields.requireDoc ?? false;
    this.action = fields.action ?? null;
    // null and [] stay distinct here, whereas the sheet's own lists fall back to [].
    this.document = fields.document ?? null;
  }

  /** A missing photo list stays absent. */
  static fromJson(json: unknown, what = 'FclSurchargeItemResponseModel'): FclSurchargeItemResponseModel {
    const map = requireJsonObject(json, what);
    // All fields are read before the constructor runs, so a bad value in the action or a photo
    // leaves no half-filled line.
    return new FclSurchargeItemResponseModel({
      ...fclSurchargeItemScalars.readRecord(map, what),
      action: readObjectOrNull(map.action, 'action', what, (element, at) => FclSurchargeActionResponseModel.fromJson(element, at)),
      document: readObjectList(map.document, 'document', what, documentOf),
    });
  }

  /** A domain line equal to this one but with the given photos. */
  changeDoc(document: readonly FclSurchargeDocumentItem[]): FclSurchargeItem {
    // The line is written and read again as a domain record, and the domain class's changeDoc then
    // puts in the photos. This instance and its own photo list stay as they are.
    return FclSurchargeItem.fromJson(this.toJson()).changeDoc(document);
  }

  equals(other: unknown): boolean {
    // The comparison lives in the domain file; it takes a null document as equal to [], although
    // toJson writes the two differently.
    return surchargeItemEquals(this, other);
  }

  toJson(): Record<string, unknown> {
    // The nested keys are added after the scalars, so action and document come last in the written
    // text. Both are written as null when absent; undefined would make JSON.stringify drop the
    // key.
    const out = fclSurchargeItemScalars.write(this);
    out.action = this.action?.toJson() ?? null;
    out.document = this.document?.map((doc) => doc.toJson()) ?? null;
    return out;
  }
}

export class FclTransportSurchargeResponseModel {
  readonly locked: boolean;
  readonly lockedMessage: string | null;
  readonly poReceiptID: string | null;
  readonly poReceiptName: string | null;
  readonly poReceiptPlaceType: string | null;
  readonly poDeliveryID: string | null;
  readonly poDeliveryName: string | null;
  readonly poDeliveryPlaceType: string | null;
  readonly tariff: FclSurchargeItemResponseModel[];
  readonly others: FclSurchargeItemResponseModel[];
  readonly document: FclSurchargeDocumentItemResponseModel[];

  constructor(
    fields: Partial<
      RecordOf<typeof fclTransportSurchargeScalars> & {
        tariff: FclSurchargeItemResponseModel[] | null;
        others: FclSurchargeItemResponseModel[] | null;
        document: FclSurchargeDocumentItemResponseModel[] | null;
      }
    >,
  ) {
    this.locked = fields.locked ?? false;
    this.lockedMessage = fields.lockedMessage ?? null;
    this.poReceiptID = fields.poReceiptID ?? null;
    this.poReceiptName = fields.poReceiptName ?? null;
    this.poReceiptPlaceType = fields.poReceiptPlaceType ?? null;
    this.poDeliveryID = fields.poDeliveryID ?? null;
    this.poDeliveryName = fields.poDeliveryName ?? null;
    this.poDeliveryPlaceType = fields.poDeliveryPlaceType ?? null;
    // The sheet's lists are never null after this, so toJson can map over them without a check; {}
    // reads as a sheet with three empty lists.
    this.tariff = fields.tariff ?? [];
    this.others = fields.others ?? [];
    this.document = fields.document ?? [];
  }

  static fromJson(json: unknown): FclTransportSurchargeResponseModel {
    const what = 'FclTransportSurchargeResponseModel';
    const map = requireJsonObject(json, what);
    const line = (element: Record<string, unknown>, at: string) => FclSurchargeItemResponseModel.fromJson(element, at);
    return new FclTransportSurchargeResponseModel({
      ...fclTransportSurchargeScalars.readRecord(map, what),
      tariff: readObjectList(map.tariff, 'tariff', what, line),
      others: readObjectList(map.others, 'others', what, line),
      document: readObjectList(map.document, 'document', what, documentOf),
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

/** One entry of the charge catalogue ("fcltransportrequest/getlistfclcharge"). */
export class FclSurchargeResponseModel extends FclSurcharge {
  /**
   * The catalogue entry has no nested records here, so one readRecord call covers the whole
   * object.
   */
  static fromJson(json: unknown): FclSurchargeResponseModel {
    return new FclSurchargeResponseModel(fclSurchargeFields.readRecord(json, 'FclSurchargeResponseModel'));
  }

  toJson(): Record<string, unknown> {
    return fclSurchargeFields.write(this);
  }
}

/**
 * id must be a whole number: 31 reads, 3.5 throws RecordReadError.
 */
const suggestedPriceSchema = z.object({ price: number, id: integer });

/** The suggested price of a charge ("fcltransportrequest/fclgetpriceofcharge"). */
export class SuggesstionSurchargePriceResponseModel extends SuggesstionSurchargePrice {
  static fromJson(json: unknown): SuggesstionSurchargePriceResponseModel {
    const read = readWith(suggestedPriceSchema, json, 'SuggesstionSurchargePriceResponseModel');
    return new SuggesstionSurchargePriceResponseModel(read.price, read.id);
  }

  toJson(): Record<string, unknown> {
    // The key order is spelled out here, price before id, whatever the order of the input was.
    return { price: this.price, id: this.id };
  }
}

export const FclTransportSurchargeResponseModelConverter: ValueConverter<FclTransportSurchargeResponseModel> = {
  fromJson: (json) => FclTransportSurchargeResponseModel.fromJson(json),
};
export const FclSurchargeResponseModelConverter: ValueConverter<FclSurchargeResponseModel> = {
  fromJson: (json) => FclSurchargeResponseModel.fromJson(json),
};
export const SuggesstionSurchargePriceResponseModelConverter: ValueConverter<SuggesstionSurchargePriceResponseModel> = {
  fromJson: (json) => SuggesstionSurchargePriceResponseModel.fromJson(json),
};
