import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { DropPointType } from '@/core/utils/enums';
import { RecordReadError, isJsonObject } from '@/core/wire/json_reader';
import { Place } from './place';

// The drop point every driver screen shares. A schedule holds thousands of them and screens copy them through
// JSON, so the reader and writer are written out field by field rather than run through a zod schema: the same
// strictness (a missing key reads as null, a value of another JSON type throws RecordReadError, nothing is
// coerced) at a small fraction of the cost.

export { DropPointStatus } from '@/core/utils/drop_point_status';

// ---- checked values ----

function typeFailure(what: string, key: string, expected: string): RecordReadError {
  const issue = `${key}: expected ${expected}`;
  return new RecordReadError(`${what}: ${issue}`, [issue]);
}

export function readText(value: unknown, key: string, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw typeFailure(what, key, 'a text');
}

/** A JSON integer; 12.5 fails. */
export function readInteger(value: unknown, key: string, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw typeFailure(what, key, 'an integer');
}

/** Any JSON number, kept as a double. */
export function readNumber(value: unknown, key: string, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw typeFailure(what, key, 'a number');
}

export function readBoolean(value: unknown, key: string, what: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw typeFailure(what, key, 'a boolean');
}

/** A list whose every element is a JSON object, each read with `item`; null when missing or null. */
export function readObjectList<T>(
  value: unknown,
  key: string,
  what: string,
  item: (element: Record<string, unknown>, what: string) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw typeFailure(what, key, 'a list');
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw typeFailure(what, `${key}.${i}`, 'a JSON object');
    out[i] = item(element, `${what}.${key}.${i}`);
  }
  return out;
}

export function requireJsonObject(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: expected a JSON object`);
  return json;
}

// ---- collection lines ----

export interface SurchargeInDropPointFields {
  code?: string | null;
  name?: string | null;
  price?: number | null;
  note?: string | null;
}

export function readSurchargeFields(json: Record<string, unknown>, what: string): SurchargeInDropPointFields {
  return {
    code: readText(json.code, 'code', what),
    name: readText(json.name, 'name', what),
    price: readNumber(json.price, 'price', what),
    note: readText(json.note, 'note', what),
  };
}

/** One collection line of a drop point. */
export class SurchargeInDropPoint {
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

  static fromJson(json: unknown, what = 'SurchargeInDropPoint'): SurchargeInDropPoint {
    return new SurchargeInDropPoint(readSurchargeFields(requireJsonObject(json, what), what));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name, price: this.price, note: this.note };
  }
}

// ---- the server's keys (1 to 74; "surchargeList" follows) ----

/** The scalar keys the server sends, in wire order; shared by the server form and the app's drop point. */
export interface DropPointServerScalars {
  id: string | null;
  awbNo: string | null;
  sku: string | null;
  itemDescription: string | null;
  quantity: number | null;
  transportRequestID: string | null;
  wardID: string | null;
  wardName: string | null;
  model: string | null;
  actualQuantity: number | null;
  type: string | null;
  companyName: string | null;
  address: string | null;
  pickupPlace: string | null;
  pickupDate: string | null;
  deliveryDate: string | null;
  geoCode: string | null;
  executionDate: string | null;
  requestTime: string | null;
  transportRequestCode: string | null;
  transportRequestType: string | null;
  displayTransportRequestType: string | null;
  customer: string | null;
  shortName: string | null;
  contact: string | null;
  contactPhone: string | null;
  weight: number | null;
  volume: number | null;
  pcs: number | null;
  contermetNumber: number | null;
  serviceType: string | null;
  statusID: number | null;
  vehicleStatusID: number | null;
  sequence: number | null;
  displayType: string | null;
  delivered: boolean | null;
  routeName: string | null;
  deliveryPlace: string | null;
  containerNo: string | null;
  sealNo: string | null;
  cod: number | null;
  actualPickupDateTime: string | null;
  actualDeliveryDateTime: string | null;
  customerInvoiceNo: string | null;
  arrivedDestination: boolean | null;
  arrivedDestinationDate: string | null;
  opsApprovedID: string | null;
  billingCompanyName: string | null;
  billingTaxCode: string | null;
  billingAddress: string | null;
  billingPhoneNumber: string | null;
  checkpoint: string | null;
  typeOfShipment: string | null;
  checkType: string | null;
  poReceiptID: string | null;
  poReceiptName: string | null;
  poReceiptPlaceType: string | null;
  poDeliveryID: string | null;
  poDeliveryName: string | null;
  poDeliveryPlaceType: string | null;
  isHalfTrip: boolean | null;
  note: string | null;
  customerBookingNo: string | null;
  imExType: string | null;
  containerType: string | null;
  shippingLine: string | null;
  poLoadUnloadName: string | null;
  loadUnloadDatetime: string | null;
  receiptDatetime: string | null;
  releaseDatetime: string | null;
  closingTime: string | null;
  csrejectedReason: string | null;
  requestedSettlementDate: string | null;
  requestedSettlementUser: string | null;
}

/** Reads keys 1 to 74, in wire order, into `target`. */
export function readServerScalars(json: Record<string, unknown>, target: DropPointServerScalars, what: string): void {
  target.id = readText(json.id, 'id', what);
  target.awbNo = readText(json.awbNo, 'awbNo', what);
  target.sku = readText(json.sku, 'sku', what);
  target.itemDescription = readText(json.itemDescription, 'itemDescription', what);
  target.quantity = readInteger(json.quantity, 'quantity', what);
  target.transportRequestID = readText(json.transportRequestID, 'transportRequestID', what);
  target.wardID = readText(json.wardID, 'wardID', what);
  target.wardName = readText(json.wardName, 'wardName', what);
  target.model = readText(json.model, 'model', what);
  target.actualQuantity = readInteger(json.actualQuantity, 'actualQuantity', what);
  target.type = readText(json.type, 'type', what);
  target.companyName = readText(json.companyName, 'companyName', what);
  target.address = readText(json.address, 'address', what);
  target.pickupPlace = readText(json.pickupPlace, 'pickupPlace', what);
  target.pickupDate = readText(json.pickupDate, 'pickupDate', what);
  target.deliveryDate = readText(json.deliveryDate, 'deliveryDate', what);
  target.geoCode = readText(json.geoCode, 'geoCode', what);
  target.executionDate = readText(json.executionDate, 'executionDate', what);
  target.requestTime = readText(json.requestTime, 'requestTime', what);
  target.transportRequestCode = readText(json.transportRequestCode, 'transportRequestCode', what);
  target.transportRequestType = readText(json.transportRequestType, 'transportRequestType', what);
  target.displayTransportRequestType = readText(json.displayTransportRequestType, 'displayTransportRequestType', what);
  target.customer = readText(json.customer, 'customer', what);
  target.shortName = readText(json.shortName, 'shortName', what);
  target.contact = readText(json.contact, 'contact', what);
  target.contactPhone = readText(json.contactPhone, 'contactPhone', what);
  target.weight = readNumber(json.weight, 'weight', what);
  target.volume = readNumber(json.volume, 'volume', what);
  target.pcs = readInteger(json.pcs, 'pcs', what);
  target.contermetNumber = readInteger(json.contermetNumber, 'contermetNumber', what);
  target.serviceType = readText(json.serviceType, 'serviceType', what);
  target.statusID = readInteger(json.statusID, 'statusID', what);
  target.vehicleStatusID = readInteger(json.vehicleStatusID, 'vehicleStatusID', what);
  target.sequence = readInteger(json.sequence, 'sequence', what);
  target.displayType = readText(json.displayType, 'displayType', what);
  target.delivered = readBoolean(json.delivered, 'delivered', what);
  target.routeName = readText(json.routeName, 'routeName', what);
  target.deliveryPlace = readText(json.deliveryPlace, 'deliveryPlace', what);
  target.containerNo = readText(json.containerNo, 'containerNo', what);
  target.sealNo = readText(json.sealNo, 'sealNo', what);
  target.cod = readNumber(json.cod, 'cod', what);
  target.actualPickupDateTime = readText(json.actualPickupDateTime, 'actualPickupDateTime', what);
  target.actualDeliveryDateTime = readText(json.actualDeliveryDateTime, 'actualDeliveryDateTime', what);
  target.customerInvoiceNo = readText(json.customerInvoiceNo, 'customerInvoiceNo', what);
  target.arrivedDestination = readBoolean(json.arrivedDestination, 'arrivedDestination', what);
  target.arrivedDestinationDate = readText(json.arrivedDestinationDate, 'arrivedDestinationDate', what);
  target.opsApprovedID = readText(json.opsApprovedID, 'opsApprovedID', what);
  target.billingCompanyName = readText(json.billingCompanyName, 'billingCompanyName', what);
  target.billingTaxCode = readText(json.billingTaxCode, 'billingTaxCode', what);
  target.billingAddress = readText(json.billingAddress, 'billingAddress', what);
  target.billingPhoneNumber = readText(json.billingPhoneNumber, 'billingPhoneNumber', what);
  target.checkpoint = readText(json.checkpoint, 'checkpoint', what);
  target.typeOfShipment = readText(json.typeOfShipment, 'typeOfShipment', what);
  target.checkType = readText(json.checkType, 'checkType', what);
  target.poReceiptID = readText(json.poReceiptID, 'poReceiptID', what);
  target.poReceiptName = readText(json.poReceiptName, 'poReceiptName', what);
  target.poReceiptPlaceType = readText(json.poReceiptPlaceType, 'poReceiptPlaceType', what);
  target.poDeliveryID = readText(json.poDeliveryID, 'poDeliveryID', what);
  target.poDeliveryName = readText(json.poDeliveryName, 'poDeliveryName', what);
  target.poDeliveryPlaceType = readText(json.poDeliveryPlaceType, 'poDeliveryPlaceType', what);
  target.isHalfTrip = readBoolean(json.isHalfTrip, 'isHalfTrip', what);
  target.note = readText(json.note, 'note', what);
  target.customerBookingNo = readText(json.customerBookingNo, 'customerBookingNo', what);
  target.imExType = readText(json.imExType, 'imExType', what);
  target.containerType = readText(json.containerType, 'containerType', what);
  target.shippingLine = readText(json.shippingLine, 'shippingLine', what);
  target.poLoadUnloadName = readText(json.poLoadUnloadName, 'poLoadUnloadName', what);
  target.loadUnloadDatetime = readText(json.loadUnloadDatetime, 'loadUnloadDatetime', what);
  target.receiptDatetime = readText(json.receiptDatetime, 'receiptDatetime', what);
  target.releaseDatetime = readText(json.releaseDatetime, 'releaseDatetime', what);
  target.closingTime = readText(json.closingTime, 'closingTime', what);
  target.csrejectedReason = readText(json.csrejectedReason, 'csrejectedReason', what);
  target.requestedSettlementDate = readText(json.requestedSettlementDate, 'requestedSettlementDate', what);
  target.requestedSettlementUser = readText(json.requestedSettlementUser, 'requestedSettlementUser', what);
}

/** Copies keys 1 to 74 of a record already read and checked; nothing is checked again. */
export function copyServerScalars(source: DropPointServerScalars, target: DropPointServerScalars): void {
  target.id = source.id;
  target.awbNo = source.awbNo;
  target.sku = source.sku;
  target.itemDescription = source.itemDescription;
  target.quantity = source.quantity;
  target.transportRequestID = source.transportRequestID;
  target.wardID = source.wardID;
  target.wardName = source.wardName;
  target.model = source.model;
  target.actualQuantity = source.actualQuantity;
  target.type = source.type;
  target.companyName = source.companyName;
  target.address = source.address;
  target.pickupPlace = source.pickupPlace;
  target.pickupDate = source.pickupDate;
  target.deliveryDate = source.deliveryDate;
  target.geoCode = source.geoCode;
  target.executionDate = source.executionDate;
  target.requestTime = source.requestTime;
  target.transportRequestCode = source.transportRequestCode;
  target.transportRequestType = source.transportRequestType;
  target.displayTransportRequestType = source.displayTransportRequestType;
  target.customer = source.customer;
  target.shortName = source.shortName;
  target.contact = source.contact;
  target.contactPhone = source.contactPhone;
  target.weight = source.weight;
  target.volume = source.volume;
  target.pcs = source.pcs;
  target.contermetNumber = source.contermetNumber;
  target.serviceType = source.serviceType;
  target.statusID = source.statusID;
  target.vehicleStatusID = source.vehicleStatusID;
  target.sequence = source.sequence;
  target.displayType = source.displayType;
  target.delivered = source.delivered;
  target.routeName = source.routeName;
  target.deliveryPlace = source.deliveryPlace;
  target.containerNo = source.containerNo;
  target.sealNo = source.sealNo;
  target.cod = source.cod;
  target.actualPickupDateTime = source.actualPickupDateTime;
  target.actualDeliveryDateTime = source.actualDeliveryDateTime;
  target.customerInvoiceNo = source.customerInvoiceNo;
  target.arrivedDestination = source.arrivedDestination;
  target.arrivedDestinationDate = source.arrivedDestinationDate;
  target.opsApprovedID = source.opsApprovedID;
  target.billingCompanyName = source.billingCompanyName;
  target.billingTaxCode = source.billingTaxCode;
  target.billingAddress = source.billingAddress;
  target.billingPhoneNumber = source.billingPhoneNumber;
  target.checkpoint = source.checkpoint;
  target.typeOfShipment = source.typeOfShipment;
  target.checkType = source.checkType;
  target.poReceiptID = source.poReceiptID;
  target.poReceiptName = source.poReceiptName;
  target.poReceiptPlaceType = source.poReceiptPlaceType;
  target.poDeliveryID = source.poDeliveryID;
  target.poDeliveryName = source.poDeliveryName;
  target.poDeliveryPlaceType = source.poDeliveryPlaceType;
  target.isHalfTrip = source.isHalfTrip;
  target.note = source.note;
  target.customerBookingNo = source.customerBookingNo;
  target.imExType = source.imExType;
  target.containerType = source.containerType;
  target.shippingLine = source.shippingLine;
  target.poLoadUnloadName = source.poLoadUnloadName;
  target.loadUnloadDatetime = source.loadUnloadDatetime;
  target.receiptDatetime = source.receiptDatetime;
  target.releaseDatetime = source.releaseDatetime;
  target.closingTime = source.closingTime;
  target.csrejectedReason = source.csrejectedReason;
  target.requestedSettlementDate = source.requestedSettlementDate;
  target.requestedSettlementUser = source.requestedSettlementUser;
}

/** Keys 1 to 74 of `source`, in wire order. */
export function writeServerScalars(source: DropPointServerScalars): Record<string, unknown> {
  return {
    id: source.id,
    awbNo: source.awbNo,
    sku: source.sku,
    itemDescription: source.itemDescription,
    quantity: source.quantity,
    transportRequestID: source.transportRequestID,
    wardID: source.wardID,
    wardName: source.wardName,
    model: source.model,
    actualQuantity: source.actualQuantity,
    type: source.type,
    companyName: source.companyName,
    address: source.address,
    pickupPlace: source.pickupPlace,
    pickupDate: source.pickupDate,
    deliveryDate: source.deliveryDate,
    geoCode: source.geoCode,
    executionDate: source.executionDate,
    requestTime: source.requestTime,
    transportRequestCode: source.transportRequestCode,
    transportRequestType: source.transportRequestType,
    displayTransportRequestType: source.displayTransportRequestType,
    customer: source.customer,
    shortName: source.shortName,
    contact: source.contact,
    contactPhone: source.contactPhone,
    weight: source.weight,
    volume: source.volume,
    pcs: source.pcs,
    contermetNumber: source.contermetNumber,
    serviceType: source.serviceType,
    statusID: source.statusID,
    vehicleStatusID: source.vehicleStatusID,
    sequence: source.sequence,
    displayType: source.displayType,
    delivered: source.delivered,
    routeName: source.routeName,
    deliveryPlace: source.deliveryPlace,
    containerNo: source.containerNo,
    sealNo: source.sealNo,
    cod: source.cod,
    actualPickupDateTime: source.actualPickupDateTime,
    actualDeliveryDateTime: source.actualDeliveryDateTime,
    customerInvoiceNo: source.customerInvoiceNo,
    arrivedDestination: source.arrivedDestination,
    arrivedDestinationDate: source.arrivedDestinationDate,
    opsApprovedID: source.opsApprovedID,
    billingCompanyName: source.billingCompanyName,
    billingTaxCode: source.billingTaxCode,
    billingAddress: source.billingAddress,
    billingPhoneNumber: source.billingPhoneNumber,
    checkpoint: source.checkpoint,
    typeOfShipment: source.typeOfShipment,
    checkType: source.checkType,
    poReceiptID: source.poReceiptID,
    poReceiptName: source.poReceiptName,
    poReceiptPlaceType: source.poReceiptPlaceType,
    poDeliveryID: source.poDeliveryID,
    poDeliveryName: source.poDeliveryName,
    poDeliveryPlaceType: source.poDeliveryPlaceType,
    isHalfTrip: source.isHalfTrip,
    note: source.note,
    customerBookingNo: source.customerBookingNo,
    imExType: source.imExType,
    containerType: source.containerType,
    shippingLine: source.shippingLine,
    poLoadUnloadName: source.poLoadUnloadName,
    loadUnloadDatetime: source.loadUnloadDatetime,
    receiptDatetime: source.receiptDatetime,
    releaseDatetime: source.releaseDatetime,
    closingTime: source.closingTime,
    csrejectedReason: source.csrejectedReason,
    requestedSettlementDate: source.requestedSettlementDate,
    requestedSettlementUser: source.requestedSettlementUser,
  };
}

/** Fields a drop point can be made with in code. */
export type DropPointInfoFields = Partial<
  DropPointServerScalars & {
    surchargeList: SurchargeInDropPoint[] | null;
    checkBoxValue: boolean | null;
    checkBoxEnable: boolean | null;
    realityValue: number | null;
    realityEnable: boolean | null;
    distanceEx: number | null;
    pickupAmount: number | null;
    deliveryAmount: number | null;
  }
>;

/** Assigns the given fields that `target` has as own data fields (never its getters). */
export function assignOwnFields(target: object, fields: object): void {
  const own = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && Object.hasOwn(own, key)) own[key] = value;
  }
}

// ---- derived-value helpers ----

/** One field of a composite key: "-" for null, else its length, ":" and the text. */
function keyPart(value: string | null): string {
  return value === null ? '-' : `${value.length}:${value}`;
}

function isNotEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

// ---- the drop point ----

/**
 * One stop of a transport request assigned to the driver. Mutable, owned by the screen state that holds it;
 * no value equality (two drop points are the same only when they are the same object).
 */
export class DropPointInfo implements DropPointServerScalars {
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
  /** "Pickup", "Delivery", "Transit" or "FCL". */
  type: string | null = null;
  companyName: string | null = null;
  address: string | null = null;
  pickupPlace: string | null = null;
  pickupDate: string | null = null;
  deliveryDate: string | null = null;
  geoCode: string | null = null;
  /** ISO-8601; the lists group by its local day. */
  executionDate: string | null = null;
  requestTime: string | null = null;
  transportRequestCode: string | null = null;
  transportRequestType: string | null = null;
  displayTransportRequestType: string | null = null;
  customer: string | null = null;
  shortName: string | null = null;
  contact: string | null = null;
  contactPhone: string | null = null;
  /** Kilograms. */
  weight: number | null = null;
  /** Cubic metres. */
  volume: number | null = null;
  pcs: number | null = null;
  /** Odometer reading in kilometres. */
  contermetNumber: number | null = null;
  /** "LCL", "FCL" or "Distribution". */
  serviceType: string | null = null;
  statusID: number | null = null;
  vehicleStatusID: number | null = null;
  sequence: number | null = null;
  displayType: string | null = null;
  delivered: boolean | null = null;
  routeName: string | null = null;
  deliveryPlace: string | null = null;
  /** Two numbers joined by ";" when the job carries two containers. */
  containerNo: string | null = null;
  sealNo: string | null = null;
  cod: number | null = null;
  actualPickupDateTime: string | null = null;
  actualDeliveryDateTime: string | null = null;
  customerInvoiceNo: string | null = null;
  arrivedDestination: boolean | null = null;
  arrivedDestinationDate: string | null = null;
  /** Non-empty once operations approved the job; locks port changes. */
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
  /** Service kinds separated by ";". */
  imExType: string | null = null;
  /** Containing "2x20" (any case) means two 20-foot containers. */
  containerType: string | null = null;
  shippingLine: string | null = null;
  poLoadUnloadName: string | null = null;
  loadUnloadDatetime: string | null = null;
  receiptDatetime: string | null = null;
  releaseDatetime: string | null = null;
  closingTime: string | null = null;
  csrejectedReason: string | null = null;
  requestedSettlementDate: string | null = null;
  /** Non-empty once the trip settlement was requested. */
  requestedSettlementUser: string | null = null;
  surchargeList: SurchargeInDropPoint[] | null = null;
  // Screen state, never sent by the server.
  checkBoxValue: boolean | null = null;
  checkBoxEnable: boolean | null = null;
  realityValue: number | null = 0;
  realityEnable: boolean | null = null;
  /** Kilometres shown on LCL and transit items ("..." while null). */
  distanceEx: number | null = null;
  pickupAmount: number | null = null;
  deliveryAmount: number | null = null;

  /** Fields not given stay null; `realityValue` starts at 0. */
  constructor(fields: DropPointInfoFields = {}) {
    assignOwnFields(this, fields);
  }

  /** Reads all 82 keys; throws RecordReadError on a value of another JSON type. */
  static fromJson(json: unknown): DropPointInfo {
    const what = 'DropPointInfo';
    const map = requireJsonObject(json, what);
    const point = new DropPointInfo();
    readServerScalars(map, point, what);
    point.surchargeList = readObjectList(
      map.surchargeList,
      'surchargeList',
      what,
      (element, at) => new SurchargeInDropPoint(readSurchargeFields(element, at)),
    );
    point.checkBoxValue = readBoolean(map.checkBoxValue, 'checkBoxValue', what);
    point.checkBoxEnable = readBoolean(map.checkBoxEnable, 'checkBoxEnable', what);
    point.realityValue = readInteger(map.realityValue, 'realityValue', what);
    point.realityEnable = readBoolean(map.realityEnable, 'realityEnable', what);
    point.distanceEx = readNumber(map.distanceEx, 'distanceEx', what);
    point.pickupAmount = readInteger(map.pickupAmount, 'pickupAmount', what);
    point.deliveryAmount = readInteger(map.deliveryAmount, 'deliveryAmount', what);
    return point;
  }

  /**
   * The drop point of a server record already read and checked (its response model): the same drop point as
   * `fromJson(record.toJson())`, keys 1 to 75 copied and the app's own keys null, without the JSON between.
   */
  static fromServerRecord(record: DropPointServerScalars & { surchargeList: readonly SurchargeInDropPointFields[] | null }): DropPointInfo {
    const point = new DropPointInfo();
    copyServerScalars(record, point);
    point.surchargeList = record.surchargeList === null ? null : record.surchargeList.map((line) => new SurchargeInDropPoint(line));
    point.realityValue = null;
    return point;
  }

  /** All 82 keys in wire order; `fromJson(toJson())` is an independent copy. */
  toJson(): Record<string, unknown> {
    const out = writeServerScalars(this);
    out.surchargeList = this.surchargeList === null ? null : this.surchargeList.map((line) => line.toJson());
    out.checkBoxValue = this.checkBoxValue;
    out.checkBoxEnable = this.checkBoxEnable;
    out.realityValue = this.realityValue;
    out.realityEnable = this.realityEnable;
    out.distanceEx = this.distanceEx;
    out.pickupAmount = this.pickupAmount;
    out.deliveryAmount = this.deliveryAmount;
    return out;
  }

  // ---- derived values (computed on every read) ----

  /** The kind of stop, from "serviceType" and "type", compared exactly. */
  get dropPointType(): DropPointType | null {
    const service = this.serviceType;
    const type = this.type;
    if (service === 'LCL' && type === 'Pickup') return DropPointType.lcl;
    if (service === 'LCL' && type === 'Delivery') return DropPointType.lcl;
    if (service === 'Distribution') return DropPointType.qrv;
    if (service === 'LCL' && type === 'Transit') return DropPointType.transit;
    if (service === 'FCL' && type === 'FCL') return DropPointType.fcl;
    return null;
  }

  get isBothContainer(): boolean {
    return (this.containerType ?? '').toLowerCase().includes('2x20');
  }

  /** Local calendar day (midnight) of the execution date; today when the date does not parse. */
  get executionDateEx(): Date {
    const at = parseIsoDateTime(this.executionDate) ?? new Date();
    return new Date(at.getFullYear(), at.getMonth(), at.getDate());
  }

  /** Local arrival time; now when the date does not parse. */
  get arrivedDestinationDateEx(): Date {
    return parseIsoDateTime(this.arrivedDestinationDate) ?? new Date();
  }

  /** Sum of the collection lines' prices. */
  get collectionAmount(): number {
    let total = 0;
    for (const line of this.surchargeList ?? []) total += line.price ?? 0;
    return total;
  }

  get customerFullNameAndShortName(): string {
    const shortName = isNotEmpty(this.shortName) ? this.shortName : 'N/a';
    return `${this.customer ?? ''} (${shortName})`;
  }

  get fullAddressEx(): string {
    switch (this.dropPointType) {
      case DropPointType.lcl:
        return this.address ?? 'N/A';
      case DropPointType.transit:
      case DropPointType.fcl:
        return this.routeName ?? 'N/A';
      case DropPointType.qrv:
        if (isNotEmpty(this.address)) {
          return isNotEmpty(this.wardName) ? `${this.address}\n${this.wardName}` : this.address;
        }
        return this.address ?? '';
      default:
        return '';
    }
  }

  /**
   * Grouping key of distribution stops (one address on one day). Each of the six fields is written with its
   * length, so different splits of the same characters ("1" + "2A" against "12" + "A") never share a key and
   * null differs from "null". Read for thousands of stops on every load, so no JSON is written for it.
   */
  get multiKey(): string {
    return (
      keyPart(this.executionDate) +
      keyPart(this.wardID) +
      keyPart(this.wardName) +
      keyPart(this.serviceType) +
      keyPart(this.displayType) +
      keyPart(this.address)
    );
  }

  get skuFullDescription(): string {
    const sku = this.sku ?? '';
    return isNotEmpty(this.itemDescription) ? `${sku} (${this.itemDescription})` : sku;
  }

  get changingPortLocked(): boolean {
    return isNotEmpty(this.opsApprovedID);
  }

  get requestedSettlement(): boolean {
    return isNotEmpty(this.requestedSettlementUser);
  }

  get currentPoReceiptPlace(): Place {
    return new Place({
      placeID: this.poReceiptID,
      placeName: this.poReceiptName,
      placeTypeName: this.poReceiptPlaceType,
    });
  }

  get currentPoDeliveryPlace(): Place {
    return new Place({
      placeID: this.poDeliveryID,
      placeName: this.poDeliveryName,
      placeTypeName: this.poDeliveryPlaceType,
    });
  }

  /** A copy with a broadcast change of this very drop point merged; this one itself when the change is for another. */
  withDataV2(change: GlobalFclDropPoint): DropPointInfo {
    if (!isNotEmpty(this.id) || this.id !== change.id) return this;
    const copy = this.copy();
    copy.setDataV2(change);
    return copy;
  }

  /** A shallow copy, for changes that must not touch the drop point other screens hold. */
  copy(): DropPointInfo {
    return Object.assign(new DropPointInfo(), this);
  }

  /** Merges a broadcast change of this very drop point; a null value in the change keeps the current one. */
  setDataV2(change: GlobalFclDropPoint): void {
    if (!isNotEmpty(this.id)) return;
    if (this.id !== change.id) return;
    if (change.vehicleStatusID !== null) this.vehicleStatusID = change.vehicleStatusID;
    if (change.delivered !== null) this.delivered = change.delivered;
    if (change.contermetNumber !== null) this.contermetNumber = change.contermetNumber;
    if (change.weight !== null) this.weight = change.weight;
    if (change.containerNo !== null) this.containerNo = change.containerNo;
    if (change.sealNo !== null) this.sealNo = change.sealNo;
    if (change.statusID !== null) this.statusID = change.statusID;
    if (change.isHalfTrip !== null) this.isHalfTrip = change.isHalfTrip;
    if (change.requestedSettlementUser !== null) this.requestedSettlementUser = change.requestedSettlementUser;
    if (change.poReceiptID !== null) this.poReceiptID = change.poReceiptID;
    if (change.poReceiptName !== null) this.poReceiptName = change.poReceiptName;
    if (change.poReceiptPlaceType !== null) this.poReceiptPlaceType = change.poReceiptPlaceType;
    if (change.poDeliveryID !== null) this.poDeliveryID = change.poDeliveryID;
    if (change.poDeliveryName !== null) this.poDeliveryName = change.poDeliveryName;
    if (change.poDeliveryPlaceType !== null) this.poDeliveryPlaceType = change.poDeliveryPlaceType;
    // lastUpdateTrip and lastUpdateSurcharge only make a broadcast differ from the one before.
  }
}

// ---- broadcast of a change ----

export interface GlobalFclDropPointFields {
  vehicleStatusID?: number | null;
  delivered?: boolean | null;
  contermetNumber?: number | null;
  weight?: number | null;
  containerNo?: string | null;
  sealNo?: string | null;
  statusID?: number | null;
  isHalfTrip?: boolean | null;
  requestedSettlementUser?: string | null;
  poReceiptID?: string | null;
  poReceiptName?: string | null;
  poReceiptPlaceType?: string | null;
  poDeliveryID?: string | null;
  poDeliveryName?: string | null;
  poDeliveryPlaceType?: string | null;
  lastUpdateTrip?: Date | null;
  lastUpdateSurcharge?: Date | null;
}

function sameTime(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

/**
 * A change one screen made to a drop point, carried by the application state to the other screens.
 * Compared by value without `weight`; a fresh `lastUpdateTrip` or `lastUpdateSurcharge` always makes it new.
 */
export class GlobalFclDropPoint {
  readonly id: string | null;
  readonly vehicleStatusID: number | null;
  readonly delivered: boolean | null;
  readonly contermetNumber: number | null;
  readonly weight: number | null;
  readonly containerNo: string | null;
  readonly sealNo: string | null;
  readonly statusID: number | null;
  readonly isHalfTrip: boolean | null;
  readonly requestedSettlementUser: string | null;
  readonly poReceiptID: string | null;
  readonly poReceiptName: string | null;
  readonly poReceiptPlaceType: string | null;
  readonly poDeliveryID: string | null;
  readonly poDeliveryName: string | null;
  readonly poDeliveryPlaceType: string | null;
  readonly lastUpdateTrip: Date | null;
  readonly lastUpdateSurcharge: Date | null;

  constructor(id: string | null, fields: GlobalFclDropPointFields = {}) {
    this.id = id;
    this.vehicleStatusID = fields.vehicleStatusID ?? null;
    this.delivered = fields.delivered ?? null;
    this.contermetNumber = fields.contermetNumber ?? null;
    this.weight = fields.weight ?? null;
    this.containerNo = fields.containerNo ?? null;
    this.sealNo = fields.sealNo ?? null;
    this.statusID = fields.statusID ?? null;
    this.isHalfTrip = fields.isHalfTrip ?? null;
    this.requestedSettlementUser = fields.requestedSettlementUser ?? null;
    this.poReceiptID = fields.poReceiptID ?? null;
    this.poReceiptName = fields.poReceiptName ?? null;
    this.poReceiptPlaceType = fields.poReceiptPlaceType ?? null;
    this.poDeliveryID = fields.poDeliveryID ?? null;
    this.poDeliveryName = fields.poDeliveryName ?? null;
    this.poDeliveryPlaceType = fields.poDeliveryPlaceType ?? null;
    // Copies, so a caller's later change to its Date cannot alter the broadcast.
    this.lastUpdateTrip = fields.lastUpdateTrip ? new Date(fields.lastUpdateTrip.getTime()) : null;
    this.lastUpdateSurcharge = fields.lastUpdateSurcharge ? new Date(fields.lastUpdateSurcharge.getTime()) : null;
  }

  /** Value equality over every field, so a change of the weight alone is a new broadcast. */
  equals(other: GlobalFclDropPoint | null | undefined): boolean {
    if (other === this) return true;
    if (!(other instanceof GlobalFclDropPoint)) return false;
    return (
      this.id === other.id &&
      this.vehicleStatusID === other.vehicleStatusID &&
      this.delivered === other.delivered &&
      this.contermetNumber === other.contermetNumber &&
      this.weight === other.weight &&
      this.containerNo === other.containerNo &&
      this.sealNo === other.sealNo &&
      this.statusID === other.statusID &&
      this.isHalfTrip === other.isHalfTrip &&
      this.requestedSettlementUser === other.requestedSettlementUser &&
      this.poReceiptID === other.poReceiptID &&
      this.poReceiptName === other.poReceiptName &&
      this.poReceiptPlaceType === other.poReceiptPlaceType &&
      this.poDeliveryID === other.poDeliveryID &&
      this.poDeliveryName === other.poDeliveryName &&
      this.poDeliveryPlaceType === other.poDeliveryPlaceType &&
      sameTime(this.lastUpdateTrip, other.lastUpdateTrip) &&
      sameTime(this.lastUpdateSurcharge, other.lastUpdateSurcharge)
    );
  }
}
