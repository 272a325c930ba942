// Image editing in the image's own pixels: clip, rotate, fit, encode; and a rectangle outline drawn onto a photo.

/** A rectangle in image pixels. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type ImageEditOperation =
  | { readonly kind: 'clip'; readonly rect: PixelRect }
  /** Whole degrees, clockwise. */
  | { readonly kind: 'rotate'; readonly degrees: number }
  /** Scaled down, keeping its proportions, to lie within the box; never enlarged. */
  | { readonly kind: 'fit'; readonly maxWidth: number; readonly maxHeight: number };

export interface ImageOutputFormat {
  readonly format: 'jpeg' | 'png';
  /** 1..100; JPEG only. */
  readonly quality: number;
}

export interface OutlineStyle {
  /** CSS colour, "#RRGGBB" or "#RRGGBBAA". */
  readonly color: string;
  readonly strokeWidth: number;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface ImageEditor {
  /** Decodes the bytes, applies the operations in order and encodes the result. Throws on undecodable bytes. */
  edit(image: Uint8Array, operations: readonly ImageEditOperation[], output: ImageOutputFormat): Promise<Uint8Array>;
  /** The decoded size. Throws on undecodable bytes. */
  size(image: Uint8Array): Promise<ImageSize>;
  /** The image with the rectangle's outline drawn on it, as PNG of exactly the decoded size. */
  drawOutline(image: Uint8Array, rect: PixelRect, style: OutlineStyle): Promise<Uint8Array>;
}

/** Size of the picture after the operations, as the canvas executor computes it. */
export function editedSize(source: ImageSize, operations: readonly ImageEditOperation[]): ImageSize {
  let size = source;
  for (const operation of operations) {
    if (operation.kind === 'clip') {
      const rect = clampRect(operation.rect, size);
      size = { width: rect.width, height: rect.height };
    } else if (operation.kind === 'rotate') {
      size = rotatedSize(size, operation.degrees);
    } else {
      size = fittedSize(size, operation.maxWidth, operation.maxHeight);
    }
  }
  return size;
}

/** The rectangle cut to the image and rounded to whole pixels. */
export function clampRect(rect: PixelRect, image: ImageSize): PixelRect {
  const left = Math.max(0, Math.min(image.width, Math.round(rect.left)));
  const top = Math.max(0, Math.min(image.height, Math.round(rect.top)));
  const right = Math.max(left, Math.min(image.width, Math.round(rect.left + rect.width)));
  const bottom = Math.max(top, Math.min(image.height, Math.round(rect.top + rect.height)));
  return { left, top, width: right - left, height: bottom - top };
}

/** Bounding box of a picture turned by the angle; quarter turns swap the sides exactly. */
export function rotatedSize(size: ImageSize, degrees: number): ImageSize {
  const turn = ((degrees % 360) + 360) % 360;
  if (turn === 0 || turn === 180) return size;
  if (turn === 90 || turn === 270) return { width: size.height, height: size.width };
  const radians = (turn * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return {
    width: Math.round(size.width * cos + size.height * sin),
    height: Math.round(size.width * sin + size.height * cos),
  };
}

/**
 * The size within the box, proportions kept and whole pixels (at least 1); a picture that already fits,
 * or a limit that is not a positive number, leaves the size as it is.
 */
export function fittedSize(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const limit = (max: number, side: number) => (Number.isFinite(max) && max > 0 ? max / side : 1);
  const scale = Math.min(1, limit(maxWidth, size.width), limit(maxHeight, size.height));
  if (scale >= 1 || size.width <= 0 || size.height <= 0) return size;
  return {
    width: Math.max(1, Math.min(Math.floor(maxWidth), Math.round(size.width * scale))),
    height: Math.max(1, Math.min(Math.floor(maxHeight), Math.round(size.height * scale))),
  };
}
