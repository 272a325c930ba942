import { redactedText } from '@/core/utils/redacted_text';
import { decimal, wireDateTime } from '@/core/wire/wire_json';
import { base64Text } from './base64_text';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';

/** Status a new trip entry moves the drop point to: started (48, 80, 81) becomes 64, 50 and 64 become 50. */
function statusAfterNewTrip(currentStatus: number): number {
  if (currentStatus === 48 || currentStatus === 80 || currentStatus === 81) return 64;
  if (currentStatus === 50 || currentStatus === 64) return 50;
  return currentStatus;
}

/** "statusId" of an add-trip report: 49 when the driver ticks finished or half trip. */
export function addFclTripStatusId(currentStatus: number, finishedOrHalfTrip: boolean): number {
  return finishedOrHalfTrip ? 49 : statusAfterNewTrip(currentStatus);
}

/** "statusId" of one leg: a new leg maps like a new trip entry; a changed or deleted one keeps the status (-1 for none). */
export function fclTripItemStatusId(currentStatus: number | null, isNewLeg: boolean): number {
  if (currentStatus === null) return -1;
  return isNewLeg ? statusAfterNewTrip(currentStatus) : currentStatus;
}

export interface AddFclTripRequestArgs extends BaseZolvRequestArgs {
  /** The FCL drop point's id; "" when none. */
  requestId: string;
  /** The vehicle status chosen; null when none. */
  vehicleStatus: number | null;
  contNo: string;
  sealNo: string;
  /** The counter reading, when the job records no trip legs. */
  contermet: number | null;
  weight: number | null;
  latitude: string;
  longitude: string;
  statusId: number;
  isDeliveryPoint: boolean;
  note: string;
  /** Base64 of the form's other photos. */
  attachedImages: readonly string[];
  /** Base64 PNG of the signature; null when nothing was drawn. */
  signatureImage: string | null;
  vouchers: readonly string[];
  updatedTime: Date;
  isHalfTrip: boolean;
  address: string;
  /** The counter reading, when the job records trip legs. */
  distance: number | null;
}

/** One step of an FCL job from the add-trip form ("fcltransportrequest/addnewfcltriprecord", v1). */
export class AddFclTripRequestParams extends BaseZolvRequest {
  readonly requestId: string;
  readonly vehicleStatus: number | null;
  readonly contNo: string;
  readonly sealNo: string;
  readonly contermet: number | null;
  readonly weight: number | null;
  readonly latitude: string;
  readonly longitude: string;
  readonly statusId: number;
  readonly isDeliveryPoint: boolean;
  readonly note: string;
  readonly attachedImages: readonly string[];
  readonly signatureImage: string | null;
  readonly vouchers: readonly string[];
  readonly updatedTime: Date;
  readonly isHalfTrip: boolean;
  readonly address: string;
  readonly distance: number | null;

  constructor(args: AddFclTripRequestArgs) {
    super(args);
    this.requestId = args.requestId;
    this.vehicleStatus = args.vehicleStatus;
    this.contNo = args.contNo;
    this.sealNo = args.sealNo;
    this.contermet = args.contermet;
    this.weight = args.weight;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    this.statusId = args.statusId;
    this.isDeliveryPoint = args.isDeliveryPoint;
    this.note = args.note;
    this.attachedImages = [...args.attachedImages];
    this.signatureImage = args.signatureImage;
    this.vouchers = [...args.vouchers];
    this.updatedTime = args.updatedTime;
    this.isHalfTrip = args.isHalfTrip;
    this.address = args.address;
    this.distance = args.distance;
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      requestId: this.requestId,
      vehicleStatus: this.vehicleStatus,
      contNo: this.contNo,
      sealNo: this.sealNo,
      contermet: this.contermet,
      weight: decimal(this.weight),
      latitude: this.latitude,
      longitude: this.longitude,
      statusId: this.statusId,
      isDeliveryPoint: this.isDeliveryPoint,
      note: this.note,
      attachedImages: [...this.attachedImages],
      signatureImage: this.signatureImage,
      vouchers: [...this.vouchers],
      updatedTime: wireDateTime(this.updatedTime),
      isHalfTrip: this.isHalfTrip,
      address: this.address,
      distance: this.distance,
    };
  }

  toString(): string {
    return redactedText('AddFclTripRequestParams', {
      environment: this.environment,
      language: this.language,
      ...this.toJson(),
      weight: this.weight,
      attachedImages: this.attachedImages.map(base64Text),
      signatureImage: base64Text(this.signatureImage),
    });
  }
}

export interface UpdateFclTripItemRequestArgs extends BaseZolvRequestArgs {
  /** The leg's id; "" for a new leg. */
  id: string;
  /** The counter reading of the first leg. */
  contermet: number | null;
  /** The counter reading of a later leg. */
  distance: number | null;
  address: string;
  tripDateTime: Date;
  transportRequestID: string;
  statusId: number;
}

/** One leg added, changed or deleted (v2; the operation it is posted to carries the meaning). */
export class UpdateFclTripItemRequestParams extends BaseZolvRequest {
  readonly id: string;
  readonly contermet: number | null;
  readonly distance: number | null;
  readonly address: string;
  readonly tripDateTime: Date;
  readonly transportRequestID: string;
  readonly statusId: number;

  constructor(args: UpdateFclTripItemRequestArgs) {
    super(args);
    this.id = args.id;
    this.contermet = args.contermet;
    this.distance = args.distance;
    this.address = args.address;
    this.tripDateTime = args.tripDateTime;
    this.transportRequestID = args.transportRequestID;
    this.statusId = args.statusId;
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      id: this.id,
      contermet: this.contermet,
      distance: this.distance,
      address: this.address,
      tripDateTime: wireDateTime(this.tripDateTime),
      transportRequestID: this.transportRequestID,
      statusId: this.statusId,
    };
  }
}

/** One leg inside "tripRecordModels"; carries no session keys. */
export class TripRecordRequest {
  constructor(
    /** "" when the leg has none. */
    readonly id: string,
    /** Leg number, 1 for the first. */
    readonly trip: number,
    readonly address: string,
    readonly distance: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, trip: this.trip, address: this.address, distance: this.distance };
  }
}

/** The whole trip log of a transport after edits or deletions (v1). */
export class UpdateFclTripListRequestParams extends BaseZolvRequest {
  readonly transportRequestID: string;
  readonly startKM: number;
  readonly tripRecordModels: readonly TripRecordRequest[];

  constructor(
    args: BaseZolvRequestArgs & {
      transportRequestID: string;
      startKM: number;
      tripRecordModels: readonly TripRecordRequest[];
    },
  ) {
    super(args);
    this.transportRequestID = args.transportRequestID;
    this.startKM = args.startKM;
    this.tripRecordModels = [...args.tripRecordModels];
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      transportRequestID: this.transportRequestID,
      startKM: this.startKM,
      tripRecordModels: this.tripRecordModels.map((leg) => leg.toJson()),
    };
  }
}

/** The driver confirms the job ends as a half trip ("fcltransportrequest/updatehalftrip"). */
export class UpdateHalfTripRequestParams extends BaseZolvRequest {
  readonly requestId: string;
  readonly contNo: string;
  readonly isHalfTrip = true;
  readonly statusId = 49;
  /** The local time the record was built. */
  readonly updatedTime: Date;

  constructor(args: BaseZolvRequestArgs & { requestId: string; contNo: string; updatedTime?: Date }) {
    super(args);
    this.requestId = args.requestId;
    this.contNo = args.contNo;
    this.updatedTime = args.updatedTime ?? new Date();
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      requestId: this.requestId,
      contNo: this.contNo,
      isHalfTrip: this.isHalfTrip,
      statusId: this.statusId,
      updatedTime: wireDateTime(this.updatedTime),
    };
  }
}

/** The base of the requests that name one transport under "transportID". */
export abstract class TransportIdRequestParams extends BaseZolvRequest {
  /** The FCL drop point's id; "" when none. */
  readonly transportID: string;

  constructor(args: BaseZolvRequestArgs & { transportID: string }) {
    super(args);
    this.transportID = args.transportID;
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), transportID: this.transportID };
  }
}

/** The trip log ("fcltransportrequest/getinfotriprecord"). */
export class GetFclTripInfoRequestParams extends TransportIdRequestParams {}

/** The tariff trips ("fcltransportrequest/gettriprecordtemp"). */
export class GetTripRecordTempRequestParams extends TransportIdRequestParams {}

/**
 * The short-trip quotations ("fcltransportrequest/getquotationshorttrip"). Nothing asks for them yet; the
 * transport is named like the other trip loads.
 */
export class GetQuotationShortTripRequestParams extends TransportIdRequestParams {}
