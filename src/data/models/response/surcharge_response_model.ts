import { z } from 'zod';
import { boolean, integer, listOf, number, readWith, text } from '@/core/wire/json_reader';
import {
  FclSurcharge,
  FclSurchargeItem,
  SuggesstionSurchargePrice,
  fclSurchargeActionShape,
  fclSurchargeDocumentItemShape,
  hashOfValues,
  surchargeItemEquals,
  surchargeItemHash,
  type FclSurchargeDocumentItem,
  type FclSurchargeItemValues,
} from '@/domain/entities/surcharge';
import type { ValueConverter } from './base_response_model';

// Server forms of the surcharge sheet ("fcltransportrequest/getsurcharge"). They hold their nested records
// as server forms and compare by value like the domain records, but never equal a domain record. The
// repository turns a sheet into the domain form by writing it and reading the result with the domain reader.

function sameClass(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

export class FclSurchargeDocumentItemResponseModel {
  constructor(
    readonly name: string | null = null,
    readonly data: string | null = null,
  ) {}

  static fromJson(json: unknown): FclSurchargeDocumentItemResponseModel {
    const read = readWith(z.object(fclSurchargeDocumentItemShape), json, 'FclSurchargeDocumentItemResponseModel');
    return new FclSurchargeDocumentItemResponseModel(read.name, read.data);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!sameClass(this, other)) return false;
    const that = other as FclSurchargeDocumentItemResponseModel;
    return (this.data ?? '') === (that.data ?? '') && (this.name ?? '') === (that.name ?? '');
  }

  get hashCode(): number {
    return hashOfValues([this.data ?? '', this.name ?? '']);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, data: this.data };
  }
}

export class FclSurchargeActionResponseModel {
  readonly update: boolean | null;
  readonly delete: boolean | null;
  readonly message: string | null;

  constructor(fields: { update?: boolean | null; delete?: boolean | null; message?: string | null } = {}) {
    this.update = fields.update ?? null;
    this.delete = fields.delete ?? null;
    this.message = fields.message ?? null;
  }

  static fromJson(json: unknown): FclSurchargeActionResponseModel {
    return new FclSurchargeActionResponseModel(
      readWith(z.object(fclSurchargeActionShape), json, 'FclSurchargeActionResponseModel'),
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!sameClass(this, other)) return false;
    const that = other as FclSurchargeActionResponseModel;
    return (this.update ?? false) === (that.update ?? false) && (this.delete ?? false) === (that.delete ?? false);
  }

  get hashCode(): number {
    return hashOfValues([this.update ?? false, this.delete ?? false]);
  }

  toJson(): Record<string, unknown> {
    return { update: this.update, delete: this.delete, message: this.message };
  }
}

const documentListSchema = listOf(
  z.object(fclSurchargeDocumentItemShape).transform((d) => new FclSurchargeDocumentItemResponseModel(d.name, d.data)),
);

const actionSchema = z
  .object(fclSurchargeActionShape)
  .nullish()
  .transform((a) => (a ? new FclSurchargeActionResponseModel(a) : null));

// The server form reads "action" and "document" first and leaves a missing photo list absent.
const surchargeItemSchema = z
  .object({
    action: actionSchema,
    document: documentListSchema,
    id: text,
    chargeID: text,
    name: text,
    price: number,
    chargeType: text,
    requireDoc: boolean,
  })
  .transform((read) => new FclSurchargeItemResponseModel({ ...read, requireDoc: read.requireDoc ?? false }));

export class FclSurchargeItemResponseModel implements FclSurchargeItemValues {
  readonly id: string | null;
  readonly chargeID: string | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly chargeType: string | null;
  readonly requireDoc: boolean;
  readonly action: FclSurchargeActionResponseModel | null;
  readonly document: FclSurchargeDocumentItemResponseModel[] | null;

  constructor(fields: {
    id?: string | null;
    chargeID?: string | null;
    name?: string | null;
    price?: number | null;
    chargeType?: string | null;
    requireDoc?: boolean | null;
    action?: FclSurchargeActionResponseModel | null;
    document?: FclSurchargeDocumentItemResponseModel[] | null;
  }) {
    this.id = fields.id ?? null;
    this.chargeID = fields.chargeID ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.chargeType = fields.chargeType ?? null;
    this.requireDoc = fields.requireDoc ?? false;
    this.action = fields.action ?? null;
    this.document = fields.document ?? null;
  }

  static fromJson(json: unknown): FclSurchargeItemResponseModel {
    return readWith(surchargeItemSchema, json, 'FclSurchargeItemResponseModel');
  }

  /** A domain line equal to this one but with the given photos. */
  changeDoc(document: readonly FclSurchargeDocumentItem[]): FclSurchargeItem {
    return FclSurchargeItem.fromJson(this.toJson()).changeDoc(document);
  }

  equals(other: unknown): boolean {
    return surchargeItemEquals(this, other);
  }

  get hashCode(): number {
    return surchargeItemHash(this);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      chargeID: this.chargeID,
      name: this.name,
      price: this.price,
      chargeType: this.chargeType,
      requireDoc: this.requireDoc,
      action: this.action?.toJson() ?? null,
      document: this.document?.map((doc) => doc.toJson()) ?? null,
    };
  }
}

const transportSurchargeSchema = z
  .object({
    tariff: listOf(surchargeItemSchema),
    others: listOf(surchargeItemSchema),
    document: documentListSchema,
    locked: boolean,
    lockedMessage: text,
    poReceiptID: text,
    poReceiptName: text,
    poReceiptPlaceType: text,
    poDeliveryID: text,
    poDeliveryName: text,
    poDeliveryPlaceType: text,
  })
  .transform((read) => new FclTransportSurchargeResponseModel(read));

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

  constructor(fields: {
    locked?: boolean | null;
    lockedMessage?: string | null;
    poReceiptID?: string | null;
    poReceiptName?: string | null;
    poReceiptPlaceType?: string | null;
    poDeliveryID?: string | null;
    poDeliveryName?: string | null;
    poDeliveryPlaceType?: string | null;
    tariff?: FclSurchargeItemResponseModel[] | null;
    others?: FclSurchargeItemResponseModel[] | null;
    document?: FclSurchargeDocumentItemResponseModel[] | null;
  }) {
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

  static fromJson(json: unknown): FclTransportSurchargeResponseModel {
    return readWith(transportSurchargeSchema, json, 'FclTransportSurchargeResponseModel');
  }

  toJson(): Record<string, unknown> {
    return {
      locked: this.locked,
      lockedMessage: this.lockedMessage,
      poReceiptID: this.poReceiptID,
      poReceiptName: this.poReceiptName,
      poReceiptPlaceType: this.poReceiptPlaceType,
      poDeliveryID: this.poDeliveryID,
      poDeliveryName: this.poDeliveryName,
      poDeliveryPlaceType: this.poDeliveryPlaceType,
      tariff: this.tariff.map((line) => line.toJson()),
      others: this.others.map((line) => line.toJson()),
      document: this.document.map((doc) => doc.toJson()),
    };
  }
}

const fclSurchargeSchema = z.object({
  id: text,
  chargeNameVn: text,
  chargeNameEn: text,
  requireDoc: boolean,
  inactive: boolean,
});

/** One entry of the charge catalogue ("fcltransportrequest/getlistfclcharge"). */
export class FclSurchargeResponseModel extends FclSurcharge {
  static fromJson(json: unknown): FclSurchargeResponseModel {
    return new FclSurchargeResponseModel(readWith(fclSurchargeSchema, json, 'FclSurchargeResponseModel'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      chargeNameVn: this.chargeNameVn,
      chargeNameEn: this.chargeNameEn,
      requireDoc: this.requireDoc,
      inactive: this.inactive,
    };
  }
}

const suggestedPriceSchema = z.object({ price: number, id: integer });

/** The suggested price of a charge ("fcltransportrequest/fclgetpriceofcharge"). */
export class SuggesstionSurchargePriceResponseModel extends SuggesstionSurchargePrice {
  static fromJson(json: unknown): SuggesstionSurchargePriceResponseModel {
    const read = readWith(suggestedPriceSchema, json, 'SuggesstionSurchargePriceResponseModel');
    return new SuggesstionSurchargePriceResponseModel(read.price, read.id);
  }

  toJson(): Record<string, unknown> {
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
