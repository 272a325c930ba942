import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { DropPointType } from '@/core/utils/enums';
import { readObjectList, recordFields, requireJsonObject, type FieldsOf } from '@/core/wire/record_fields';
import { Place } from './place';

// The drop point every driver screen shares. A schedule holds thousands of them and screens copy them through
// JSON, so its keys are one table (record_fields) whose reader, copy and writer run as fast as hand-written
// ones, rather than a zod schema: the same strictness (a missing key reads as null, a value of another JSON
// type throws RecordReadError, nothing is coerced) at a small fraction of the cost.

// ---- collection lines ----

const surchargeInDropPointKeys = { code: 'text', name: 'text', price: 'number', note: 'text' } as const;

/** The keys of one collection line, shared by the server form. */
export const surchargeInDropPointFields = recordFields(surchargeInDropPointKeys);

export type SurchargeInDropPointFields = Partial<FieldsOf<typeof surchargeInDropPointKeys>>;

/** One collection line of a drop point. */
export class SurchargeInDropPoint extends surchargeInDropPointFields.Base {
  constructor(fields: SurchargeInDropPointFields = {}) {
    super();
    assignOwnFields(this, fields);
  }

  static fromJson(json: unknown, what = 'SurchargeInDropPoint'): SurchargeInDropPoint {
    const line = new SurchargeInDropPoint();
    surchargeInDropPointFields.read(requireJsonObject(json, what), line, what);
    return line;
  }

  toJson(): Record<string, unknown> {
    return surchargeInDropPointFields.write(this);
  }
}

// ---- the server's keys (1 to 74; "surchargeList" follows) ----

const serverKeys = {
  id: 'text',
  awbNo: 'text',
  sku: 'text',
  itemDescription: 'text',
  quantity: 'integer',
  transportRequestID: 'text',
  wardID: 'text',
  wardName: 'text',
  model: 'text',
  actualQuantity: 'integer',
  /** "Pickup", "Delivery", "Transit" or "FCL". */
  type: 'text',
  companyName: 'text',
  address: 'text',
  pickupPlace: 'text',
  pickupDate: 'text',
  deliveryDate: 'text',
  geoCode: 'text',
  /** ISO-8601; the lists group by its local day. */
  executionDate: 'text',
  requestTime: 'text',
  transportRequestCode: 'text',
  transportRequestType: 'text',
  displayTransportRequestType: 'text',
  customer: 'text',
  shortName: 'text',
  contact: 'text',
  contactPhone: 'text',
  /** Kilograms. */
  weight: 'number',
  /** Cubic metres. */
  volume: 'number',
  pcs: 'integer',
  /** Odometer reading in kilometres. */
  contermetNumber: 'integer',
  /** "LCL", "FCL" or "Distribution". */
  serviceType: 'text',
  statusID: 'integer',
  vehicleStatusID: 'integer',
  sequence: 'integer',
  displayType: 'text',
  delivered: 'boolean',
  routeName: 'text',
  deliveryPlace: 'text',
  /** Two numbers joined by ";" when the job carries two containers. */
  containerNo: 'text',
  sealNo: 'text',
  cod: 'number',
  actualPickupDateTime: 'text',
  actualDeliveryDateTime: 'text',
  customerInvoiceNo: 'text',
  arrivedDestination: 'boolean',
  arrivedDestinationDate: 'text',
  /** Non-empty once operations approved the job; locks port changes. */
  opsApprovedID: 'text',
  billingCompanyName: 'text',
  billingTaxCode: 'text',
  billingAddress: 'text',
  billingPhoneNumber: 'text',
  checkpoint: 'text',
  typeOfShipment: 'text',
  checkType: 'text',
  poReceiptID: 'text',
  poReceiptName: 'text',
  poReceiptPlaceType: 'text',
  poDeliveryID: 'text',
  poDeliveryName: 'text',
  poDeliveryPlaceType: 'text',
  isHalfTrip: 'boolean',
  note: 'text',
  customerBookingNo: 'text',
  /** Service kinds separated by ";". */
  imExType: 'text',
  /** Containing "2x20" (any case) means two 20-foot containers. */
  containerType: 'text',
  shippingLine: 'text',
  poLoadUnloadName: 'text',
  loadUnloadDatetime: 'text',
  receiptDatetime: 'text',
  releaseDatetime: 'text',
  closingTime: 'text',
  csrejectedReason: 'text',
  requestedSettlementDate: 'text',
  /** Non-empty once the trip settlement was requested. */
  requestedSettlementUser: 'text',
} as const;

/** The scalar keys the server sends, in wire order; shared by the server form and the app's drop point. */
export type DropPointServerScalars = FieldsOf<typeof serverKeys>;

/** Keys 1 to 74: the fields, reader, copy and writer of both the server form and the app's drop point. */
export const dropPointServerFields = recordFields(serverKeys);

// The app's own keys, after "surchargeList"; never sent by the server.
const screenKeys = {
  checkBoxValue: 'boolean',
  checkBoxEnable: 'boolean',
  realityValue: 'integer',
  realityEnable: 'boolean',
  distanceEx: 'number',
  pickupAmount: 'integer',
  deliveryAmount: 'integer',
} as const;

const screenFields = recordFields(screenKeys);

/** Fields a drop point can be made with in code. */
export type DropPointInfoFields = Partial<
  DropPointServerScalars & FieldsOf<typeof screenKeys> & { surchargeList: SurchargeInDropPoint[] | null }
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
export class DropPointInfo extends dropPointServerFields.Base {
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
    super();
    assignOwnFields(this, fields);
  }

  /** Reads all 82 keys; throws RecordReadError on a value of another JSON type. */
  static fromJson(json: unknown): DropPointInfo {
    const what = 'DropPointInfo';
    const map = requireJsonObject(json, what);
    const point = new DropPointInfo();
    dropPointServerFields.read(map, point, what);
    point.surchargeList = readObjectList(map.surchargeList, 'surchargeList', what, (element, at) =>
      SurchargeInDropPoint.fromJson(element, at),
    );
    screenFields.read(map, point, what);
    return point;
  }

  /**
   * The drop point of a server record already read and checked (its response model): the same drop point as
   * `fromJson(record.toJson())`, keys 1 to 75 copied and the app's own keys null, without the JSON between.
   */
  static fromServerRecord(record: DropPointServerScalars & { surchargeList: readonly SurchargeInDropPointFields[] | null }): DropPointInfo {
    const point = new DropPointInfo();
    dropPointServerFields.copy(record, point);
    point.surchargeList = record.surchargeList === null ? null : record.surchargeList.map((line) => new SurchargeInDropPoint(line));
    point.realityValue = null;
    return point;
  }

  /** All 82 keys in wire order; `fromJson(toJson())` is an independent copy. */
  toJson(): Record<string, unknown> {
    const out = dropPointServerFields.write(this);
    out.surchargeList = this.surchargeList === null ? null : this.surchargeList.map((line) => line.toJson());
    return screenFields.write(this, out);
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
 * Compared by value over every field, `weight` included; a fresh `lastUpdateTrip` or `lastUpdateSurcharge` always makes it new.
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
