// The argument records of the routes. Classes, so the route table can check what it was given.
import type { ImageApp, ImageAppWithFocusedZone, ZonePoint } from '@/core/image_app';
import type { SignaturePoint } from '@/core/signature_data';
import type { TakePhotoAt } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripItem } from '@/domain/entities/fcl_trip';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';

/** "fcl-detail": the drop point (transport) id. */
export class FclDetailViewArguments {
  // Only in the type: the three detail records hold the same id, and one must not open another's page.
  private declare readonly route: 'fcl-detail';
  readonly id: string;
  constructor(fields: { id: string }) {
    this.id = fields.id;
  }
}

/** "pickup-delivery-detail": the drop point id. */
export class LclDetailViewArguments {
  private declare readonly route: 'pickup-delivery-detail';
  readonly id: string;
  constructor(fields: { id: string }) {
    this.id = fields.id;
  }
}

/** "transit-detail": the drop point id. */
export class TransitDetailViewArguments {
  private declare readonly route: 'transit-detail';
  readonly id: string;
  constructor(fields: { id: string }) {
    this.id = fields.id;
  }
}

/** "distribution-list-bill-detail": one distribution stop of one day. */
export class ListBillTransportViewArguments {
  readonly address: string;
  readonly wardID: string;
  /** The status type of the shipment list the row belongs to, passed on to the server. */
  readonly type: string;
  readonly executionDate: Date;
  constructor(fields: { address: string; wardID: string; type: string; executionDate: Date }) {
    this.address = fields.address;
    this.wardID = fields.wardID;
    this.type = fields.type;
    this.executionDate = fields.executionDate;
  }
}

/** "distribution-list-sku-detail": the SKU lines of one bill. */
export class ListSkuViewArguments {
  readonly cod: number;
  readonly awbNo: string;
  readonly listSku: readonly DropPointInfo[];
  constructor(fields: { cod: number; awbNo: string; listSku: readonly DropPointInfo[] }) {
    this.cod = fields.cod;
    this.awbNo = fields.awbNo;
    this.listSku = fields.listSku;
  }
}

/** "distribution-update": the SKU lines to update and the bill's expected COD. */
export class QrvUpdateViewArguments {
  readonly initListSku: readonly DropPointInfo[];
  readonly codShipment: number;
  constructor(fields: { initListSku: readonly DropPointInfo[]; codShipment: number }) {
    this.initListSku = fields.initListSku;
    this.codShipment = fields.codShipment;
  }
}

/** "fcl-update": the FCL job whose trip is recorded (no screen opens this route). */
export class FclTripUpdateViewArguments {
  readonly dropPointInfo: DropPointInfo;
  constructor(fields: { dropPointInfo: DropPointInfo }) {
    this.dropPointInfo = fields.dropPointInfo;
  }
}

/** "fcl-update-surcharge": the transport id (may be absent) and the drop point. */
export class FclTransportSurchargeUpdateViewArguments {
  readonly transportId: string | null;
  readonly dropPointInfo: DropPointInfo;
  constructor(fields: { transportId?: string | null; dropPointInfo: DropPointInfo }) {
    this.transportId = fields.transportId ?? null;
    this.dropPointInfo = fields.dropPointInfo;
  }
}

/** "fcl-trip-information": the FCL drop point. */
export class FclTripInformationViewArguments {
  readonly dropPointInfo: DropPointInfo;
  constructor(fields: { dropPointInfo: DropPointInfo }) {
    this.dropPointInfo = fields.dropPointInfo;
  }
}

/** "surcharge-images": the surcharge line whose photos are shown. */
export class SurchargeImagesViewArguments {
  readonly fclSurchargeItem: FclSurchargeItem;
  constructor(fields: { fclSurchargeItem: FclSurchargeItem }) {
    this.fclSurchargeItem = fields.fclSurchargeItem;
  }
}

/** "pickup-delivery-delay": the LCL drop point. */
export class LclDelayViewArguments {
  readonly dropPointInfo: DropPointInfo;
  constructor(fields: { dropPointInfo: DropPointInfo }) {
    this.dropPointInfo = fields.dropPointInfo;
  }
}

/** "pickup-delivery-update": the LCL drop point. */
export class LclPickedUpDeliveredViewArguments {
  readonly dropPointInfo: DropPointInfo;
  constructor(fields: { dropPointInfo: DropPointInfo }) {
    this.dropPointInfo = fields.dropPointInfo;
  }
}

/** "transit-update": the transit drop point. */
export class TransitUpdateViewArguments {
  readonly dropPointInfo: DropPointInfo;
  constructor(fields: { dropPointInfo: DropPointInfo }) {
    this.dropPointInfo = fields.dropPointInfo;
  }
}

/** "signature": the points drawn so far (none for a new signature). */
export class SignatureViewArguments {
  readonly points: readonly SignaturePoint[];
  constructor(fields: { points: readonly SignaturePoint[] }) {
    this.points = fields.points;
  }
}

/** "preview-image": the photos and the index of the first one shown. */
export class PreviewImageViewArguments {
  readonly images: readonly ImageApp[];
  readonly initialIndex: number;
  constructor(fields: { images: readonly ImageApp[]; initialIndex: number }) {
    this.images = fields.images;
    this.initialIndex = fields.initialIndex;
  }
}

export interface PreviewImageContainerViewFields {
  originContNo: string;
  originSealNo: string;
  transportId: string;
  group: number;
  images: readonly ImageAppWithFocusedZone[];
  initPage: number;
  firstContText: string;
  firstSealText: string;
  secondContText: string;
  secondSealText: string;
  isBothContainer: boolean;
  /** True: Save returns the numbers; false: Save sends them to the server. */
  isSaveTemp: boolean;
  /** The opener: "update-container-and-seal" from the dialog, "fcl-detail" from the detail screen. */
  rootRoute: string;
  enableSaveButton: boolean;
}

/** "preview-container-image": a container or seal photo with its numbers. */
export class PreviewImageContainerViewArguments implements PreviewImageContainerViewFields {
  readonly originContNo: string;
  readonly originSealNo: string;
  readonly transportId: string;
  readonly group: number;
  readonly images: readonly ImageAppWithFocusedZone[];
  readonly initPage: number;
  readonly firstContText: string;
  readonly firstSealText: string;
  readonly secondContText: string;
  readonly secondSealText: string;
  readonly isBothContainer: boolean;
  readonly isSaveTemp: boolean;
  readonly rootRoute: string;
  readonly enableSaveButton: boolean;
  constructor(fields: PreviewImageContainerViewFields) {
    this.originContNo = fields.originContNo;
    this.originSealNo = fields.originSealNo;
    this.transportId = fields.transportId;
    this.group = fields.group;
    this.images = fields.images;
    this.initPage = fields.initPage;
    this.firstContText = fields.firstContText;
    this.firstSealText = fields.firstSealText;
    this.secondContText = fields.secondContText;
    this.secondSealText = fields.secondSealText;
    this.isBothContainer = fields.isBothContainer;
    this.isSaveTemp = fields.isSaveTemp;
    this.rootRoute = fields.rootRoute;
    this.enableSaveButton = fields.enableSaveButton;
  }

  /** Base64 shows as its length only. */
  toString(): string {
    return `PreviewImageContainerViewArguments(transportId: ${this.transportId}, group: ${this.group}, images: ${this.images.length})`;
  }
}

/** "fcl-settlement": the transport id and the drop point, either may be absent. */
export class FclSettlementViewArguments {
  readonly transportId: string | null;
  readonly dropPointInfo: DropPointInfo | null;
  constructor(fields: { transportId?: string | null; dropPointInfo?: DropPointInfo | null }) {
    this.transportId = fields.transportId ?? null;
    this.dropPointInfo = fields.dropPointInfo ?? null;
  }
}

/** What travels along the container photo chain: who gets its result, and the job's numbers and photos. */
export interface TakeContainerPhotoFields {
  /** The route name that receives the chain's result. */
  rootRoute: string;
  transportId: string;
  takePhotoAt: TakePhotoAt;
  /** Container group, 1 or 2. */
  groupSequence: number;
  currentContNum: string;
  /** "" when there is no photo. */
  currentContPhotoBase64: string;
  currentContFocusedZone: readonly ZonePoint[];
  currentSealNum: string;
  currentSealPhotoBase64: string;
  currentSealFocusedZone: readonly ZonePoint[];
}

function photoText(fields: TakeContainerPhotoFields): string {
  return (
    `transportId: ${fields.transportId}, takePhotoAt: ${fields.takePhotoAt}, group: ${fields.groupSequence}, ` +
    `contPhoto: <${fields.currentContPhotoBase64.length} chars>, sealPhoto: <${fields.currentSealPhotoBase64.length} chars>`
  );
}

/** "take-container-photo": the camera screen of the container and seal dialog. */
export class TakeContainerPhotoArguments implements TakeContainerPhotoFields {
  readonly rootRoute: string;
  readonly transportId: string;
  readonly takePhotoAt: TakePhotoAt;
  readonly groupSequence: number;
  readonly currentContNum: string;
  readonly currentContPhotoBase64: string;
  readonly currentContFocusedZone: readonly ZonePoint[];
  readonly currentSealNum: string;
  readonly currentSealPhotoBase64: string;
  readonly currentSealFocusedZone: readonly ZonePoint[];
  constructor(fields: TakeContainerPhotoFields) {
    this.rootRoute = fields.rootRoute;
    this.transportId = fields.transportId;
    this.takePhotoAt = fields.takePhotoAt;
    this.groupSequence = fields.groupSequence;
    this.currentContNum = fields.currentContNum;
    this.currentContPhotoBase64 = fields.currentContPhotoBase64;
    this.currentContFocusedZone = fields.currentContFocusedZone;
    this.currentSealNum = fields.currentSealNum;
    this.currentSealPhotoBase64 = fields.currentSealPhotoBase64;
    this.currentSealFocusedZone = fields.currentSealFocusedZone;
  }

  toString(): string {
    return `TakeContainerPhotoArguments(${photoText(this)})`;
  }
}

export interface EditContainerPhotoFields extends TakeContainerPhotoFields {
  /** Path of the photo taken or picked. */
  filePath: string;
}

/** "edit-container-photo": the photo just taken, with the caller's numbers and photos. */
export class EditContainerPhotoArguments implements EditContainerPhotoFields {
  readonly rootRoute: string;
  readonly transportId: string;
  readonly filePath: string;
  readonly takePhotoAt: TakePhotoAt;
  readonly groupSequence: number;
  readonly currentContNum: string;
  readonly currentContPhotoBase64: string;
  readonly currentContFocusedZone: readonly ZonePoint[];
  readonly currentSealNum: string;
  readonly currentSealPhotoBase64: string;
  readonly currentSealFocusedZone: readonly ZonePoint[];
  constructor(fields: EditContainerPhotoFields) {
    this.rootRoute = fields.rootRoute;
    this.transportId = fields.transportId;
    this.filePath = fields.filePath;
    this.takePhotoAt = fields.takePhotoAt;
    this.groupSequence = fields.groupSequence;
    this.currentContNum = fields.currentContNum;
    this.currentContPhotoBase64 = fields.currentContPhotoBase64;
    this.currentContFocusedZone = fields.currentContFocusedZone;
    this.currentSealNum = fields.currentSealNum;
    this.currentSealPhotoBase64 = fields.currentSealPhotoBase64;
    this.currentSealFocusedZone = fields.currentSealFocusedZone;
  }

  toString(): string {
    return `EditContainerPhotoArguments(${photoText(this)}, filePath: ${this.filePath})`;
  }
}

/**
 * The trip-place dialog: the row to add or correct and what its opening needs. No route opens it; the
 * route table hands the trip information screen the dialog's opener, which takes this record.
 */
export class FclTripItemUpdateViewArguments {
  readonly dropPointInfo: DropPointInfo;
  /** The address of the row before this one; "" for the first row. */
  readonly previousTripAddress: string;
  /** Start of the trip record (`FclTripRecordInfo.startDateTimeEx`). */
  readonly startDateTime: Date | null;
  /** The record's starting odometer reading; 0 when it has none. */
  readonly startKm: number;
  readonly tripItem: FclTripItem;
  constructor(fields: {
    dropPointInfo: DropPointInfo;
    previousTripAddress: string;
    startDateTime: Date | null;
    startKm: number | null;
    tripItem: FclTripItem;
  }) {
    this.dropPointInfo = fields.dropPointInfo;
    this.previousTripAddress = fields.previousTripAddress;
    this.startDateTime = fields.startDateTime;
    this.startKm = fields.startKm ?? 0;
    this.tripItem = fields.tripItem;
  }
}
