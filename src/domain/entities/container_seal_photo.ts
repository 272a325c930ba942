import type { ZonePoint } from '@/core/image_app';
import { redactedText } from '@/core/utils/redacted_text';

export interface ScanTextPhotoFields {
  base64?: string | null;
  url?: string | null;
  stt?: number | null;
  scanTimes?: number | null;
  left?: number | null;
  top?: number | null;
  right?: number | null;
  bottom?: number | null;
  lastUpdateTime?: number | null;
  filePath?: string | null;
}

function base64Length(value: string | null): string | null {
  return value === null ? null : `<${value.length} chars>`;
}

/** A container or seal photo with its marked number zone; built with no values it is the empty photo. */
export abstract class ScanTextPhoto {
  readonly base64: string | null;
  /** The server's link to the photo; not used. */
  readonly url: string | null;
  /** Group: 1 for the first container or seal of the job, 2 for the second. */
  readonly stt: number | null;
  readonly scanTimes: number | null;
  readonly left: number | null;
  readonly top: number | null;
  readonly right: number | null;
  readonly bottom: number | null;
  /** As the server gives it; not used. */
  readonly lastUpdateTime: number | null;
  /** A local copy's path; not used. */
  readonly filePath: string | null;

  constructor(fields: ScanTextPhotoFields = {}) {
    this.base64 = fields.base64 ?? null;
    this.url = fields.url ?? null;
    this.stt = fields.stt ?? null;
    this.scanTimes = fields.scanTimes ?? null;
    this.left = fields.left ?? null;
    this.top = fields.top ?? null;
    this.right = fields.right ?? null;
    this.bottom = fields.bottom ?? null;
    this.lastUpdateTime = fields.lastUpdateTime ?? null;
    this.filePath = fields.filePath ?? null;
  }

  /** (left, top) and (right, bottom); an absent edge counts as 0. */
  get focusedZone(): [ZonePoint, ZonePoint] {
    return [
      { x: this.left ?? 0, y: this.top ?? 0 },
      { x: this.right ?? 0, y: this.bottom ?? 0 },
    ];
  }

  protected baseJson(): Record<string, unknown> {
    return {
      base64: this.base64,
      url: this.url,
      stt: this.stt,
      scanTimes: this.scanTimes,
      left: this.left,
      top: this.top,
      right: this.right,
      bottom: this.bottom,
      lastUpdateTime: this.lastUpdateTime,
      filePath: this.filePath,
    };
  }

  abstract toJson(): Record<string, unknown>;

  toString(): string {
    return redactedText(this.constructor.name, { ...this.toJson(), base64: base64Length(this.base64) });
  }
}

export interface CreateScanTextPhotoArgs {
  base64: string | null;
  stt: number | null;
  scanTimes: number | null;
  left: number | null;
  top: number | null;
  right: number | null;
  bottom: number | null;
}

export class ContainerScanTextPhoto extends ScanTextPhoto {
  /** The container number read or chosen for the photo. */
  readonly contNumber: string | null;

  constructor(fields: ScanTextPhotoFields & { contNumber?: string | null } = {}) {
    super(fields);
    this.contNumber = fields.contNumber ?? null;
  }

  /** A photo from the editor's values; url "", no update time or file path. */
  static create(args: CreateScanTextPhotoArgs & { contNumber: string | null }): ContainerScanTextPhoto {
    return new ContainerScanTextPhoto({ ...args, url: '' });
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), contNumber: this.contNumber };
  }
}

export class SealScanTextPhoto extends ScanTextPhoto {
  /** The seal number; in a server answer possibly several candidates separated by "|". */
  readonly sealNumber: string | null;

  constructor(fields: ScanTextPhotoFields & { sealNumber?: string | null } = {}) {
    super(fields);
    this.sealNumber = fields.sealNumber ?? null;
  }

  /** A photo from the editor's values; url "", no update time or file path. */
  static create(args: CreateScanTextPhotoArgs & { sealNumber: string | null }): SealScanTextPhoto {
    return new SealScanTextPhoto({ ...args, url: '' });
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), sealNumber: this.sealNumber };
  }
}

/** The photos and recognised numbers the server answers with, in the order received. */
export class UploadContainerAndSealPhoto {
  constructor(
    readonly contImages: readonly ContainerScanTextPhoto[] = [],
    readonly sealImages: readonly SealScanTextPhoto[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      contImages: this.contImages.map((photo) => photo.toJson()),
      sealImages: this.sealImages.map((photo) => photo.toJson()),
    };
  }
}

export interface ScanContAndSealPostBackFields {
  contNum: string;
  contPhotoBase64: string;
  contScanTimes: number;
  sealNum: string;
  sealPhotoBase64: string;
  sealScanTimes: number;
  contFocusedZone: [ZonePoint, ZonePoint];
  sealFocusedZone: [ZonePoint, ZonePoint];
}

/** What the photo editor hands back: started from the editor's values, completed from the upload answer. */
export class ScanContAndSealPostBack implements ScanContAndSealPostBackFields {
  contNum: string;
  /** "" when the chosen photo has none. */
  contPhotoBase64: string;
  contScanTimes: number;
  sealNum: string;
  sealPhotoBase64: string;
  sealScanTimes: number;
  contFocusedZone: [ZonePoint, ZonePoint];
  sealFocusedZone: [ZonePoint, ZonePoint];

  constructor(fields: ScanContAndSealPostBackFields) {
    this.contNum = fields.contNum;
    this.contPhotoBase64 = fields.contPhotoBase64;
    this.contScanTimes = fields.contScanTimes;
    this.sealNum = fields.sealNum;
    this.sealPhotoBase64 = fields.sealPhotoBase64;
    this.sealScanTimes = fields.sealScanTimes;
    this.contFocusedZone = fields.contFocusedZone;
    this.sealFocusedZone = fields.sealFocusedZone;
  }

  toString(): string {
    return redactedText('ScanContAndSealPostBack', {
      contNum: this.contNum,
      contPhotoBase64: `<${this.contPhotoBase64.length} chars>`,
      contScanTimes: this.contScanTimes,
      sealNum: this.sealNum,
      sealPhotoBase64: `<${this.sealPhotoBase64.length} chars>`,
      sealScanTimes: this.sealScanTimes,
      contFocusedZone: this.contFocusedZone,
      sealFocusedZone: this.sealFocusedZone,
    });
  }
}

/** An empty holder: the container photo state's initial first and second photo. */
export class UploadContainerPhoto {}
