import { redactedText } from '@/core/utils/redacted_text';
import { WireDecimal, decimal, wireDateTime } from '@/core/wire/wire_json';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';

// Request records of the drop-point operations. Each writes the four session keys, then its own keys in
// declaration order with its own spellings ("toDate" here, "todate" there; "statusId" but "transportID").
// The records decide nothing: the state holders and use cases that build them choose the values.

type Json = Record<string, unknown>;

function plainValue(value: unknown): unknown {
  if (value instanceof WireDecimal) return value.value;
  if (Array.isArray(value)) return value.map(plainValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Json).map(([key, item]) => [key, plainValue(item)]));
  }
  return value;
}

function base64Length(value: unknown): unknown {
  if (typeof value === 'string') return `<${value.length} chars>`;
  if (Array.isArray(value)) return value.map(base64Length);
  return value;
}

/** Text form for logs: session secrets hidden, Base64 payloads shown as their length. */
function requestText(name: string, record: BaseZolvRequest, base64Keys: readonly string[] = []): string {
  const fields: Json = { environment: record.environment, language: record.language };
  for (const [key, value] of Object.entries(record.toJson())) {
    fields[key] = base64Keys.includes(key) ? base64Length(value) : plainValue(value);
  }
  return redactedText(name, fields);
}

// ---- droppointinfo/reloadschedule ----

export interface ReloadScheduleRequestArgs extends BaseZolvRequestArgs {
  fromDate: Date;
  toDate: Date;
  /** Status key of the shipment tab: "Processing", "Done" or "All". */
  type: string;
  /** "" when none. */
  searchText: string;
}

/** The driver's drop points of a date range for one status tab. */
export class ReloadScheduleRequestParams extends BaseZolvRequest {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly type: string;
  readonly searchText: string;

  constructor(args: ReloadScheduleRequestArgs) {
    super(args);
    this.fromDate = args.fromDate;
    this.toDate = args.toDate;
    this.type = args.type;
    this.searchText = args.searchText;
  }

  override toJson(): Json {
    return {
      ...super.toJson(),
      fromDate: wireDateTime(this.fromDate),
      toDate: wireDateTime(this.toDate),
      type: this.type,
      searchText: this.searchText,
    };
  }

  override toString(): string {
    return requestText('ReloadScheduleRequestParams', this);
  }
}

// ---- droppointinfo/loaddroppointdetail ----

export interface LoadDropPointDetailRequestArgs extends BaseZolvRequestArgs {
  dropPointId: string;
}

/** Details of one drop point; the subclass tells which detail screen asked. */
export abstract class LoadDropPointDetailRequestParams extends BaseZolvRequest {
  readonly dropPointId: string;

  constructor(args: LoadDropPointDetailRequestArgs) {
    super(args);
    this.dropPointId = args.dropPointId;
  }

  override toJson(): Json {
    return { ...super.toJson(), dropPointId: this.dropPointId };
  }
}

export class LoadFclDetailRequestParams extends LoadDropPointDetailRequestParams {
  override toString(): string {
    return requestText('LoadFclDetailRequestParams', this);
  }
}

export class LoadLclDetailRequestParams extends LoadDropPointDetailRequestParams {
  override toString(): string {
    return requestText('LoadLclDetailRequestParams', this);
  }
}

export class LoadTransitDetailRequestParams extends LoadDropPointDetailRequestParams {
  override toString(): string {
    return requestText('LoadTransitDetailRequestParams', this);
  }
}

// ---- droppointinfo/loaddistributionpointlist ----

export interface LoadDistributionDropPointListRequestArgs extends BaseZolvRequestArgs {
  /** The stop's day at 00:00 local time; also sent as "todate". */
  fromDate: Date;
  todate: Date;
  /** Ward identifier; "" when unknown. */
  ward: string;
  /** "" when unknown. */
  address: string;
  /** Status key of the shipment tab the stop was opened from. */
  type: string;
}

/** The SKU lines of one distribution stop (one address on one day). */
export class LoadDistributionDropPointListRequestParams extends BaseZolvRequest {
  readonly fromDate: Date;
  readonly todate: Date;
  readonly ward: string;
  readonly address: string;
  readonly type: string;

  constructor(args: LoadDistributionDropPointListRequestArgs) {
    super(args);
    this.fromDate = args.fromDate;
    this.todate = args.todate;
    this.ward = args.ward;
    this.address = args.address;
    this.type = args.type;
  }

  override toJson(): Json {
    return {
      ...super.toJson(),
      fromDate: wireDateTime(this.fromDate),
      todate: wireDateTime(this.todate),
      ward: this.ward,
      address: this.address,
      type: this.type,
    };
  }

  override toString(): string {
    return requestText('LoadDistributionDropPointListRequestParams', this);
  }
}

// ---- droppointinfo/confirmdroppoint ----

export interface ConfirmDropPointRequestArgs extends BaseZolvRequestArgs {
  /** "" when the drop point has none. */
  dropPointId: string;
}

/** The driver accepts a drop point. */
export class ConfirmDropPointRequestParams extends BaseZolvRequest {
  readonly dropPointId: string;
  readonly confirmed = true;

  constructor(args: ConfirmDropPointRequestArgs) {
    super(args);
    this.dropPointId = args.dropPointId;
  }

  override toJson(): Json {
    return { ...super.toJson(), dropPointId: this.dropPointId, confirmed: this.confirmed };
  }

  override toString(): string {
    return requestText('ConfirmDropPointRequestParams', this);
  }
}

// ---- droppointinfo/confirmdistributiontransport ----

export interface ConfirmSkuRequestArgs extends BaseZolvRequestArgs {
  /** The SKU line's drop-point identifier; "" when none. */
  transportRequestItemRouteID: string;
}

/** The driver confirms one SKU line of a distribution bill. */
export class ConfirmSkuRequestParams extends BaseZolvRequest {
  readonly transportRequestItemRouteID: string;
  readonly confirmed = true;
  readonly note = '';

  constructor(args: ConfirmSkuRequestArgs) {
    super(args);
    this.transportRequestItemRouteID = args.transportRequestItemRouteID;
  }

  override toJson(): Json {
    return {
      ...super.toJson(),
      transportRequestItemRouteID: this.transportRequestItemRouteID,
      confirmed: this.confirmed,
      note: this.note,
    };
  }

  override toString(): string {
    return requestText('ConfirmSkuRequestParams', this);
  }
}

// ---- droppointinfo/updatedistributiondroppoint: the SKU line ----

export interface QrvTransportItemRouteRequestArgs {
  /** "" when none. */
  id: string;
  /** "" when none. */
  transportID: string;
  /** "Pickup" or "Delivery"; "" when none. */
  type: string;
  /** 0 when unknown. */
  quantity: number;
  /** 0 when none. */
  actualQuantity: number;
}

/** The SKU line inside an UpdateQrvSkuRequestParams; no session keys of its own. */
export class QrvTransportItemRouteRequestParams {
  readonly id: string;
  readonly transportID: string;
  readonly type: string;
  readonly quantity: number;
  readonly actualQuantity: number;

  constructor(args: QrvTransportItemRouteRequestArgs) {
    this.id = args.id;
    this.transportID = args.transportID;
    this.type = args.type;
    this.quantity = args.quantity;
    this.actualQuantity = args.actualQuantity;
  }

  toJson(): Json {
    return {
      id: this.id,
      transportID: this.transportID,
      type: this.type,
      quantity: this.quantity,
      actualQuantity: this.actualQuantity,
    };
  }

  toString(): string {
    return redactedText('QrvTransportItemRouteRequestParams', this.toJson());
  }
}

// ---- droppointinfo/updatedistributiondroppoint and updatelcldroppoint ----

/** What a stop's report carries besides what it is about: the result, the cash, where and when, the photos. */
export interface StopReportRequestArgs extends BaseZolvRequestArgs {
  statusId: number;
  cod: number | null;
  note: string;
  checkedCodnote: string;
  /** Decimal text such as "10.7769". */
  latitude: string;
  longitude: string;
  /** Base64 of each other photo. */
  attachedImages: readonly string[];
  signatureImage: string | null;
  arrivedTime: Date;
  leftTime: Date;
  /** Base64 of each voucher photo. */
  vouchers: readonly string[];
  updatedTime: Date;
}

const stopReportBase64Keys = ['attachedImages', 'signatureImage', 'vouchers'] as const;

/** The report of a stop: an SKU line of a distribution stop, or an LCL drop point. */
abstract class StopReportRequestParams extends BaseZolvRequest {
  readonly statusId: number;
  readonly cod: number | null;
  readonly note: string;
  readonly checkedCodnote: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly attachedImages: readonly string[];
  readonly signatureImage: string | null;
  readonly arrivedTime: Date;
  readonly leftTime: Date;
  readonly vouchers: readonly string[];
  readonly updatedTime: Date;

  constructor(args: StopReportRequestArgs) {
    super(args);
    this.statusId = args.statusId;
    this.cod = args.cod;
    this.note = args.note;
    this.checkedCodnote = args.checkedCodnote;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    this.attachedImages = [...args.attachedImages];
    this.signatureImage = args.signatureImage;
    this.arrivedTime = args.arrivedTime;
    this.leftTime = args.leftTime;
    this.vouchers = [...args.vouchers];
    this.updatedTime = args.updatedTime;
  }

  /** The body: the session, `subject` (what the report is about), the result and place, `extra`, the photos and times. */
  protected reportJson(subject: Json, extra: Json = {}): Json {
    return {
      ...super.toJson(),
      ...subject,
      statusId: this.statusId,
      cod: decimal(this.cod),
      note: this.note,
      checkedCodnote: this.checkedCodnote,
      latitude: this.latitude,
      longitude: this.longitude,
      ...extra,
      attachedImages: [...this.attachedImages],
      signatureImage: this.signatureImage,
      arrivedTime: wireDateTime(this.arrivedTime),
      leftTime: wireDateTime(this.leftTime),
      vouchers: [...this.vouchers],
      updatedTime: wireDateTime(this.updatedTime),
    };
  }
}

export interface UpdateQrvSkuRequestArgs extends StopReportRequestArgs {
  transportItemRoute: QrvTransportItemRouteRequestParams;
  /** Delivery lines: the entered cash on delivery, null when empty; pick-up lines: null. */
  cod: number | null;
  /** Base64 PNG of the receiver's signature; null when nothing was drawn. */
  signatureImage: string | null;
}

/** The result of one SKU line of a distribution stop. */
export class UpdateQrvSkuRequestParams extends StopReportRequestParams {
  readonly transportItemRoute: QrvTransportItemRouteRequestParams;

  constructor(args: UpdateQrvSkuRequestArgs) {
    super(args);
    this.transportItemRoute = args.transportItemRoute;
  }

  override toJson(): Json {
    // One JSON object, not an array.
    return this.reportJson({ transportItemRoute: this.transportItemRoute.toJson() });
  }

  override toString(): string {
    return requestText('UpdateQrvSkuRequestParams', this, stopReportBase64Keys);
  }
}

export interface UpdateLclPickupDeliveryRequestArgs extends StopReportRequestArgs {
  /** "" when none. */
  dropPointId: string;
  /** 0 when the field is empty and for a delay report. */
  cod: number;
  /** Whole stars; 0 for a delay report. */
  rating: number;
  /** Base64 PNG; null when nothing was drawn on a pick-up or delivery, "" for a delay report. */
  signatureImage: string | null;
}

/** The result of an LCL pick-up or delivery, and the LCL delay report. */
export class UpdateLclPickupDeliveryRequestParams extends StopReportRequestParams {
  readonly dropPointId: string;
  declare readonly cod: number;
  readonly rating: number;

  constructor(args: UpdateLclPickupDeliveryRequestArgs) {
    super(args);
    this.dropPointId = args.dropPointId;
    this.rating = args.rating;
  }

  override toJson(): Json {
    return this.reportJson({ dropPointId: this.dropPointId }, { rating: decimal(this.rating) });
  }

  override toString(): string {
    return requestText('UpdateLclPickupDeliveryRequestParams', this, stopReportBase64Keys);
  }
}

// ---- droppointinfo/updatetransittripinformation ----

export interface AddTransitTripRequestArgs extends BaseZolvRequestArgs {
  /** The drop point's identifier; "" when none. */
  requestId: string;
  /** "" when empty. */
  sealNo: string;
  /** Odometer reading; 0 when empty. */
  contermet: number;
  /** 0 when empty. */
  weight: number;
  latitude: string;
  longitude: string;
  statusId: number;
  arrivedDestination: boolean;
  arrivedDestinationTime: Date;
  /** "" when empty. */
  note: string;
  /** Base64 of each voucher photo. */
  attachedImages: readonly string[];
  updatedTime: Date;
}

/** The driver's report on a transit drop point. */
export class AddTransitTripRequestParams extends BaseZolvRequest {
  readonly requestId: string;
  /** Always 0, whatever the drop point's vehicle status. */
  readonly vehicleStatus = 0;
  readonly sealNo: string;
  readonly contermet: number;
  readonly weight: number;
  readonly latitude: string;
  readonly longitude: string;
  readonly statusId: number;
  readonly arrivedDestination: boolean;
  readonly arrivedDestinationTime: Date;
  readonly note: string;
  readonly attachedImages: readonly string[];
  readonly updatedTime: Date;

  constructor(args: AddTransitTripRequestArgs) {
    super(args);
    this.requestId = args.requestId;
    this.sealNo = args.sealNo;
    this.contermet = args.contermet;
    this.weight = args.weight;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    this.statusId = args.statusId;
    this.arrivedDestination = args.arrivedDestination;
    this.arrivedDestinationTime = args.arrivedDestinationTime;
    this.note = args.note;
    this.attachedImages = [...args.attachedImages];
    this.updatedTime = args.updatedTime;
  }

  override toJson(): Json {
    return {
      ...super.toJson(),
      requestId: this.requestId,
      vehicleStatus: this.vehicleStatus,
      sealNo: this.sealNo,
      contermet: this.contermet,
      weight: decimal(this.weight),
      latitude: this.latitude,
      longitude: this.longitude,
      statusId: this.statusId,
      arrivedDestination: this.arrivedDestination,
      arrivedDestinationTime: wireDateTime(this.arrivedDestinationTime),
      note: this.note,
      attachedImages: [...this.attachedImages],
      updatedTime: wireDateTime(this.updatedTime),
    };
  }

  override toString(): string {
    return requestText('AddTransitTripRequestParams', this, ['attachedImages']);
  }
}

// ---- fcltransportrequest/updatepooftransport ----

export interface UpdatePortOfTransportRequestArgs extends BaseZolvRequestArgs {
  /** The FCL drop point's identifier; "" when none. */
  transportID: string;
  /** The chosen place, or the current port when it is not the one changing (null when none). */
  poReceiptID: string | null;
  poDeliveryID: string | null;
}

/** A new port of receipt or of delivery; the other port goes with its current value. */
export class UpdatePortOfTransportRequestParams extends BaseZolvRequest {
  readonly transportID: string;
  readonly poReceiptID: string | null;
  readonly poDeliveryID: string | null;

  constructor(args: UpdatePortOfTransportRequestArgs) {
    super(args);
    this.transportID = args.transportID;
    this.poReceiptID = args.poReceiptID;
    this.poDeliveryID = args.poDeliveryID;
  }

  override toJson(): Json {
    return {
      ...super.toJson(),
      transportID: this.transportID,
      poReceiptID: this.poReceiptID,
      poDeliveryID: this.poDeliveryID,
    };
  }

  override toString(): string {
    return requestText('UpdatePortOfTransportRequestParams', this);
  }
}
