import { resizeBase64Request } from '@/core/utils/photo_helpers';
import { redactedText } from '@/core/utils/redacted_text';
import { decimal } from '@/core/wire/wire_json';
import { base64Text } from './base64_text';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';
import { TransportIdRequestParams } from './fcl_trip_request_params';

/** The charge catalogue ("fcltransportrequest/getlistfclcharge"): session keys only. */
export class GetFclSurchargeRequestParams extends BaseZolvRequest {}

/** The surcharge sheet of a transport ("fcltransportrequest/getsurcharge"). */
export class GetFclTransportSurchargeRequestParams extends TransportIdRequestParams {}

/** Text that stands for a photo the server already holds, so its image is not sent again. */
export const SERVER_HELD_IMAGE = 'IMAGE';

/** One photo of a surcharge line or of the transport, as sent. */
export class UpdateFclTransportSurchargeDocumentRequest {
  constructor(
    /** The photo's name on the server; null for a photo taken or picked on the device. */
    readonly name: string | null,
    readonly data: string | null,
  ) {}

  /**
   * A photo the server holds (it has a name) goes back as "IMAGE" when it carries Base64 data, else with
   * its data unchanged; a new photo goes with its Base64 text.
   */
  static fromPhoto(photo: { name: string | null; data: string | null }): UpdateFclTransportSurchargeDocumentRequest {
    return new UpdateFclTransportSurchargeDocumentRequest(photo.name, resizeBase64Request(photo.name, photo.data));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, data: this.data };
  }

  /** The form text forms show: the data as its length unless it is the "IMAGE" marker. */
  toTextFields(): Record<string, unknown> {
    return { name: this.name, data: this.data === SERVER_HELD_IMAGE ? this.data : base64Text(this.data) };
  }
}

export interface UpdateFclTransportSurchargeItemArgs {
  /** null for a line not yet saved. */
  id: string | null;
  chargeID: string | null;
  price: number | null;
  /** The suggested catalogue price taken on the screen; null for lines as loaded. */
  catPlaceChargeID: number | null;
  chargeType: string | null;
  document: readonly UpdateFclTransportSurchargeDocumentRequest[];
}

/** One surcharge line, as sent. */
export class UpdateFclTransportSurchargeItemRequest {
  readonly id: string | null;
  readonly chargeID: string | null;
  readonly price: number | null;
  readonly catPlaceChargeID: number | null;
  readonly chargeType: string | null;
  readonly document: readonly UpdateFclTransportSurchargeDocumentRequest[];

  constructor(args: UpdateFclTransportSurchargeItemArgs) {
    this.id = args.id;
    this.chargeID = args.chargeID;
    this.price = args.price;
    this.catPlaceChargeID = args.catPlaceChargeID;
    this.chargeType = args.chargeType;
    this.document = [...args.document];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      chargeID: this.chargeID,
      price: decimal(this.price),
      catPlaceChargeID: this.catPlaceChargeID,
      chargeType: this.chargeType,
      document: this.document.map((doc) => doc.toJson()),
    };
  }

  toTextFields(): Record<string, unknown> {
    return { ...this.toJson(), price: this.price, document: this.document.map((doc) => doc.toTextFields()) };
  }
}

export interface UpdateFclTransportSurchargeRequestArgs extends BaseZolvRequestArgs {
  transportID: string;
  poReceiptID: string;
  poDeliveryID: string;
  /** Save and ask for the trip's settlement in one step. */
  isSettle: boolean;
  containerNo: string;
  containerNoEmptyReason: string | null;
  surcharges: readonly UpdateFclTransportSurchargeItemRequest[];
  document: readonly UpdateFclTransportSurchargeDocumentRequest[];
}

/** The surcharges of a transport as edited ("fcltransportrequest/updatesurcharge", v2). */
export class UpdateFclTransportSurchargeRequestParams extends BaseZolvRequest {
  readonly transportID: string;
  readonly poReceiptID: string;
  readonly poDeliveryID: string;
  readonly isSettle: boolean;
  readonly containerNo: string;
  readonly containerNoEmptyReason: string | null;
  readonly surcharges: readonly UpdateFclTransportSurchargeItemRequest[];
  readonly document: readonly UpdateFclTransportSurchargeDocumentRequest[];

  constructor(args: UpdateFclTransportSurchargeRequestArgs) {
    super(args);
    this.transportID = args.transportID;
    this.poReceiptID = args.poReceiptID;
    this.poDeliveryID = args.poDeliveryID;
    this.isSettle = args.isSettle;
    this.containerNo = args.containerNo;
    this.containerNoEmptyReason = args.containerNoEmptyReason;
    this.surcharges = [...args.surcharges];
    this.document = [...args.document];
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      transportID: this.transportID,
      poReceiptID: this.poReceiptID,
      poDeliveryID: this.poDeliveryID,
      isSettle: this.isSettle,
      containerNo: this.containerNo,
      containerNoEmptyReason: this.containerNoEmptyReason,
      surcharges: this.surcharges.map((line) => line.toJson()),
      document: this.document.map((doc) => doc.toJson()),
    };
  }

  toString(): string {
    return redactedText('UpdateFclTransportSurchargeRequestParams', {
      environment: this.environment,
      language: this.language,
      ...this.toJson(),
      surcharges: this.surcharges.map((line) => line.toTextFields()),
      document: this.document.map((doc) => doc.toTextFields()),
    });
  }
}

/** The transport's own document photos, saved from the settlement view. */
export class UpdateFclTransportDocumentRequestParams extends BaseZolvRequest {
  readonly transportID: string;
  readonly document: readonly UpdateFclTransportSurchargeDocumentRequest[];

  constructor(
    args: BaseZolvRequestArgs & { transportID: string; document: readonly UpdateFclTransportSurchargeDocumentRequest[] },
  ) {
    super(args);
    this.transportID = args.transportID;
    this.document = [...args.document];
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      transportID: this.transportID,
      document: this.document.map((doc) => doc.toJson()),
    };
  }

  toString(): string {
    return redactedText('UpdateFclTransportDocumentRequestParams', {
      environment: this.environment,
      language: this.language,
      ...this.toJson(),
      document: this.document.map((doc) => doc.toTextFields()),
    });
  }
}

/** The driver asks for the trip's settlement ("fcltransportrequest/transporttripsettlement", v2). */
export class SendFclSettlementRequestParams extends BaseZolvRequest {
  readonly isSettle = true;
  readonly transportID: string;
  readonly containerNo: string;
  readonly containerNoEmptyReason: string;

  constructor(
    args: BaseZolvRequestArgs & { transportID: string; containerNo: string; containerNoEmptyReason: string },
  ) {
    super(args);
    this.transportID = args.transportID;
    this.containerNo = args.containerNo;
    this.containerNoEmptyReason = args.containerNoEmptyReason;
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      isSettle: this.isSettle,
      transportID: this.transportID,
      containerNo: this.containerNo,
      containerNoEmptyReason: this.containerNoEmptyReason,
    };
  }
}

/** The tariff's price for one charge ("fcltransportrequest/fclgetpriceofcharge"). */
export class GetSuggesstionSurchargePriceRequestParams extends BaseZolvRequest {
  readonly transportID: string;
  readonly poReceiptID: string;
  readonly poDeliveryID: string;
  readonly chargeID: string;

  constructor(
    args: BaseZolvRequestArgs & { transportID: string; poReceiptID: string; poDeliveryID: string; chargeID: string },
  ) {
    super(args);
    this.transportID = args.transportID;
    this.poReceiptID = args.poReceiptID;
    this.poDeliveryID = args.poDeliveryID;
    this.chargeID = args.chargeID;
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      transportID: this.transportID,
      poReceiptID: this.poReceiptID,
      poDeliveryID: this.poDeliveryID,
      chargeID: this.chargeID,
    };
  }
}
