import { redactedText } from '@/core/utils/redacted_text';
import { decimal, encodeWireJson } from '@/core/wire/wire_json';
import { base64Text } from './base64_text';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';
import { TransportIdRequestParams } from './fcl_trip_request_params';
import { filePart, textPartsOf, type MultipartForm } from './multipart_form';

export interface UploadContainerAndSealImageRequestArgs extends BaseZolvRequestArgs {
  /** The FCL drop point's id. */
  transportId: string;
  /** The photo's group as decimal text: "1" or "2". */
  stt: string;
  /** "cont" or "seal". */
  scanType: string;
  /** The edited JPEG in the temporary directory. */
  filePath: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One edited container or seal photo for number recognition (a multipart upload). */
export class UploadContainerAndSealImageRequestParams extends BaseZolvRequest {
  readonly transportId: string;
  readonly stt: string;
  readonly scanType: string;
  readonly filePath: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(args: UploadContainerAndSealImageRequestArgs) {
    super(args);
    this.transportId = args.transportId;
    this.stt = args.stt;
    this.scanType = args.scanType;
    this.filePath = args.filePath;
    this.left = args.left;
    this.top = args.top;
    this.right = args.right;
    this.bottom = args.bottom;
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      transportId: this.transportId,
      stt: this.stt,
      scanType: this.scanType,
      filePath: this.filePath,
      left: decimal(this.left),
      top: decimal(this.top),
      right: decimal(this.right),
      bottom: decimal(this.bottom),
    };
  }
}

/**
 * What "fcltransportrequest/uploadcontainerandsealimage" sends: the writer's entries as text fields in
 * map order (absent ones left out, edges as decimal text such as "812.0"), then the photo as the file part.
 */
export function uploadContainerAndSealImageForm(params: UploadContainerAndSealImageRequestParams): MultipartForm {
  return {
    query: {},
    parts: [...textPartsOf(params.toJson()), filePart('file', params.filePath)],
  };
}

/** The photos and numbers the server holds for a transport ("fcltransportrequest/getcontainerandsealimage"). */
export class GetContainerAndSealImageRequestParams extends TransportIdRequestParams {}

/** The container photos of a transport, as the add-trip form's photo state holder would ask for them; never sent. */
export class GetContainerImageRequestParams extends TransportIdRequestParams {}

/** A number zone; written as four decimals. */
export class CoordinatesAreaRequestParams {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { left: decimal(this.left), top: decimal(this.top), right: decimal(this.right), bottom: decimal(this.bottom) };
  }
}

export interface PhotoRequestArgs {
  base64: string | null;
  stt: number | null;
  /** Taken anew in this edit: it replaces the photo the server holds. */
  isReplace: boolean;
  left: number | null;
  top: number | null;
  right: number | null;
  bottom: number | null;
}

/** One photo entry of the number save; absent values go as "", 0 and 0.0. */
export abstract class PhotoRequestParams {
  readonly base64: string;
  readonly stt: number;
  readonly isReplace: boolean;
  /** The zone as JSON text (a string holding an object), beside the same edges as numbers. */
  readonly coordinatesArea: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(args: PhotoRequestArgs) {
    this.base64 = args.base64 ?? '';
    this.stt = args.stt ?? 0;
    this.isReplace = args.isReplace;
    this.left = args.left ?? 0;
    this.top = args.top ?? 0;
    this.right = args.right ?? 0;
    this.bottom = args.bottom ?? 0;
    this.coordinatesArea = encodeWireJson(
      new CoordinatesAreaRequestParams(this.left, this.top, this.right, this.bottom).toJson(),
    );
  }

  protected baseJson(): Record<string, unknown> {
    return {
      base64: this.base64,
      stt: this.stt,
      isReplace: this.isReplace,
      coordinatesArea: this.coordinatesArea,
      left: decimal(this.left),
      top: decimal(this.top),
      right: decimal(this.right),
      bottom: decimal(this.bottom),
    };
  }

  abstract toJson(): Record<string, unknown>;

  toTextFields(): Record<string, unknown> {
    return { ...this.toJson(), base64: base64Text(this.base64), left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}

export class ContPhotoRequestParams extends PhotoRequestParams {
  readonly contNumber: string;

  constructor(args: PhotoRequestArgs & { contNumber: string }) {
    super(args);
    this.contNumber = args.contNumber;
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), contNumber: this.contNumber };
  }
}

export class SealPhotoRequestParams extends PhotoRequestParams {
  readonly sealNumber: string;

  constructor(args: PhotoRequestArgs & { sealNumber: string }) {
    super(args);
    this.sealNumber = args.sealNumber;
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), sealNumber: this.sealNumber };
  }
}

export interface UpdateContainerSealNumRequestArgs extends BaseZolvRequestArgs {
  transportId: string;
  contNumber: string;
  sealNumber: string;
  contImages: readonly ContPhotoRequestParams[];
  sealImages: readonly SealPhotoRequestParams[];
}

/** The confirmed container and seal numbers with their photos ("fcltransportrequest/updatecontandsealtransport"). */
export class UpdateContainerSealNumRequestParams extends BaseZolvRequest {
  readonly transportId: string;
  readonly contNumber: string;
  readonly sealNumber: string;
  readonly contImages: readonly ContPhotoRequestParams[];
  readonly sealImages: readonly SealPhotoRequestParams[];

  constructor(args: UpdateContainerSealNumRequestArgs) {
    super(args);
    this.transportId = args.transportId;
    this.contNumber = args.contNumber;
    this.sealNumber = args.sealNumber;
    this.contImages = [...args.contImages];
    this.sealImages = [...args.sealImages];
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      transportId: this.transportId,
      contNumber: this.contNumber,
      sealNumber: this.sealNumber,
      contImages: this.contImages.map((photo) => photo.toJson()),
      sealImages: this.sealImages.map((photo) => photo.toJson()),
    };
  }

  toString(): string {
    return redactedText('UpdateContainerSealNumRequestParams', {
      environment: this.environment,
      language: this.language,
      ...this.toJson(),
      contImages: this.contImages.map((photo) => photo.toTextFields()),
      sealImages: this.sealImages.map((photo) => photo.toTextFields()),
    });
  }
}
