// What the signature screen hands back to the form that opened it.
import { describeValue } from '@/core/utils/redacted_text';
import { bytesToBase64 } from '@/core/utils/base64_bytes';

/** One point of the signature pad, in the pad's own pixels; each stroke starts with a "tap" point. */
export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
  readonly type: 'tap' | 'move';
}

/** The signature as a PNG (none when nothing was drawn) and as the pad's points, to draw it again. */
export class SignatureData {
  readonly pngBytes: Uint8Array | null;
  readonly points: readonly SignaturePoint[];

  constructor(fields: { pngBytes?: Uint8Array | null; points?: readonly SignaturePoint[] } = {}) {
    this.pngBytes = fields.pngBytes ?? null;
    this.points = [...(fields.points ?? [])];
  }

  /** The PNG as the Base64 text a request carries; null without a drawing. */
  get pngBase64(): string | null {
    return this.pngBytes === null || this.pngBytes.length === 0 ? null : bytesToBase64(this.pngBytes);
  }

  /** The picture shows as its size only. */
  toString(): string {
    const png = this.pngBytes === null ? 'null' : `<${this.pngBytes.length} bytes>`;
    return `SignatureData(pngBytes: ${png}, points: ${describeValue('points', this.points.length)})`;
  }
}
