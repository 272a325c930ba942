import { dequal } from 'dequal';

/** A corner of a marked zone, in the photo's pixels. */
export interface ZonePoint {
  readonly x: number;
  readonly y: number;
}

export interface BaseImageAppFields {
  /** Defaults to a fresh UUID: the photo's identity inside its collection. */
  id?: string;
  /** Name on the server; none for photos taken or picked on the device. */
  name?: string | null;
  /** Path of the photo file taken or picked on the device (see the FileStore port). */
  file?: string | null;
  /** Base64 content, for photos that came from the server. */
  data?: string | null;
}

/** A photo of an image collection. */
export abstract class BaseImageApp {
  readonly id: string;
  readonly name: string | null;
  readonly file: string | null;
  readonly data: string | null;

  constructor(fields: BaseImageAppFields = {}) {
    this.id = fields.id ?? crypto.randomUUID();
    this.name = fields.name ?? null;
    this.file = fields.file ?? null;
    this.data = fields.data ?? null;
  }
}

/** A photo with value equality over its four fields (and the class). */
export class ImageApp extends BaseImageApp {
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.file, this.data];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImageApp) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => dequal(value, theirs[index]));
  }

  /** Base64 shows as its length only. */
  toString(): string {
    return `${this.constructor.name}(id: ${this.id}, name: ${this.name ?? ''}, file: ${this.file ?? ''}, data: ${
      this.data === null ? '' : `<${this.data.length} chars>`
    })`;
  }
}

export interface ImageAppWithFocusedZoneFields extends BaseImageAppFields {
  /** The recognised number zone: top-left and bottom-right corners. */
  focusedZone?: readonly ZonePoint[];
  /** Base64 of the photo with the zone drawn on it. */
  focusedImageData?: string | null;
}

/** A photo with its recognised number zone marked. */
export class ImageAppWithFocusedZone extends ImageApp {
  readonly focusedZone: readonly ZonePoint[];
  readonly focusedImageData: string | null;

  constructor(fields: ImageAppWithFocusedZoneFields = {}) {
    super(fields);
    this.focusedZone = (fields.focusedZone ?? []).map((point) => ({ x: point.x, y: point.y }));
    this.focusedImageData = fields.focusedImageData ?? null;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.focusedZone, this.focusedImageData];
  }

  override toString(): string {
    const zone = this.focusedZone.map((point) => `(${point.x}, ${point.y})`).join(', ');
    const marked = this.focusedImageData === null ? '' : `<${this.focusedImageData.length} chars>`;
    return `${super.toString().slice(0, -1)}, focusedZone: [${zone}], focusedImageData: ${marked})`;
  }
}
