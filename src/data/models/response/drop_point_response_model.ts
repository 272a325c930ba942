import {
  type DropPointServerScalars,
  type SurchargeInDropPointFields,
  assignOwnFields,
  readObjectList,
  readServerScalars,
  readSurchargeFields,
  requireJsonObject,
  writeServerScalars,
} from '@/domain/entities/drop_point_info';
import { type ValueConverter } from './base_response_model';

// The drop point as the server sends it: keys 1 to 75 of the app's drop point, same order and types. The
// repository turns it into a DropPointInfo by writing it and reading that JSON with the domain reader.

export class SurchargeInDropPointResponseModel {
  code: string | null;
  name: string | null;
  price: number | null;
  note: string | null;

  constructor(fields: SurchargeInDropPointFields = {}) {
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.note = fields.note ?? null;
  }

  static fromJson(json: unknown, what = 'SurchargeInDropPointResponseModel'): SurchargeInDropPointResponseModel {
    return new SurchargeInDropPointResponseModel(readSurchargeFields(requireJsonObject(json, what), what));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name, price: this.price, note: this.note };
  }
}

export type DropPointResponseModelFields = Partial<
  DropPointServerScalars & { surchargeList: SurchargeInDropPointResponseModel[] | null }
>;

export class DropPointResponseModel implements DropPointServerScalars {
  id: string | null = null;
  awbNo: string | null = null;
  sku: string | null = null;
  itemDescription: string | null = null;
  quantity: number | null = null;
  transportRequestID: string | null = null;
  wardID: string | null = null;
  wardName: string | null = null;
  model: string | null = null;
  actualQuantity: number | null = null;
  type: string | null = null;
  companyName: string | null = null;
  address: string | null = null;
  pickupPlace: string | null = null;
  pickupDate: string | null = null;
  deliveryDate: string | null = null;
  geoCode: string | null = null;
  executionDate: string | null = null;
  requestTime: string | null = null;
  transportRequestCode: string | null = null;
  transportRequestType: string | null = null;
  displayTransportRequestType: string | null = null;
  customer: string | null = null;
  shortName: string | null = null;
  contact: string | null = null;
  contactPhone: string | null = null;
  weight: number | null = null;
  volume: number | null = null;
  pcs: number | null = null;
  contermetNumber: number | null = null;
  serviceType: string | null = null;
  statusID: number | null = null;
  vehicleStatusID: number | null = null;
  sequence: number | null = null;
  displayType: string | null = null;
  delivered: boolean | null = null;
  routeName: string | null = null;
  deliveryPlace: string | null = null;
  containerNo: string | null = null;
  sealNo: string | null = null;
  cod: number | null = null;
  actualPickupDateTime: string | null = null;
  actualDeliveryDateTime: string | null = null;
  customerInvoiceNo: string | null = null;
  arrivedDestination: boolean | null = null;
  arrivedDestinationDate: string | null = null;
  opsApprovedID: string | null = null;
  billingCompanyName: string | null = null;
  billingTaxCode: string | null = null;
  billingAddress: string | null = null;
  billingPhoneNumber: string | null = null;
  checkpoint: string | null = null;
  typeOfShipment: string | null = null;
  checkType: string | null = null;
  poReceiptID: string | null = null;
  poReceiptName: string | null = null;
  poReceiptPlaceType: string | null = null;
  poDeliveryID: string | null = null;
  poDeliveryName: string | null = null;
  poDeliveryPlaceType: string | null = null;
  isHalfTrip: boolean | null = null;
  note: string | null = null;
  customerBookingNo: string | null = null;
  imExType: string | null = null;
  containerType: string | null = null;
  shippingLine: string | null = null;
  poLoadUnloadName: string | null = null;
  loadUnloadDatetime: string | null = null;
  receiptDatetime: string | null = null;
  releaseDatetime: string | null = null;
  closingTime: string | null = null;
  csrejectedReason: string | null = null;
  requestedSettlementDate: string | null = null;
  requestedSettlementUser: string | null = null;
  surchargeList: SurchargeInDropPointResponseModel[] | null = null;

  constructor(fields: DropPointResponseModelFields = {}) {
    assignOwnFields(this, fields);
  }

  /** Reads keys 1 to 75; throws RecordReadError on a value of another JSON type. */
  static fromJson(json: unknown): DropPointResponseModel {
    const what = 'DropPointResponseModel';
    const map = requireJsonObject(json, what);
    const model = new DropPointResponseModel();
    readServerScalars(map, model, what);
    model.surchargeList = readObjectList(map.surchargeList, 'surchargeList', what, (element, at) =>
      SurchargeInDropPointResponseModel.fromJson(element, at),
    );
    return model;
  }

  toJson(): Record<string, unknown> {
    const out = writeServerScalars(this);
    out.surchargeList = this.surchargeList === null ? null : this.surchargeList.map((line) => line.toJson());
    return out;
  }
}

/** Envelope converters; the envelope hands a missing value over as {}. */
export const DropPointResponseModelConverter: ValueConverter<DropPointResponseModel> = {
  fromJson: (json) => DropPointResponseModel.fromJson(json),
};

export const SurchargeInDropPointResponseModelConverter: ValueConverter<SurchargeInDropPointResponseModel> = {
  fromJson: (json) => SurchargeInDropPointResponseModel.fromJson(json),
};
