/*
 * Turns encoded image bytes into new encoded bytes by drawing on canvases. An edit decodes the
 * photo once, hands each operation the result of the one before it, and encodes whatever is left
 * at the end in the requested format. Drawing an outline takes the same path of decode, draw and
 * encode, but ends in PNG. Nothing is kept between calls: each call owns the bitmap it decoded and
 * closes it itself.
 */
import { bytesToBlob } from '@/core/utils/base64_bytes';
import {
  clampRect,
  fittedSize,
  rotatedSize,
  type ImageEditOperation,
  type ImageEditor,
  type ImageOutputFormat,
  type ImageSize,
  type OutlineStyle,
  type PixelRect,
} from './image_editor';

// Canvas executor: decodes with the photo's own orientation applied (as the photo is shown), works at
// the decoded size so rectangles are image pixels, never screen pixels, and encodes with the browser.

type Drawable = ImageBitmap | HTMLCanvasElement | OffscreenCanvas;
type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

function newCanvas(width: number, height: number): AnyCanvas {
  // OffscreenCanvas needs no document, so it is tried first; the DOM element is the fallback where
  // the class does not exist.
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: AnyCanvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (context === null) throw new Error('No 2D drawing context');
  return context;
}

async function decode(image: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(bytesToBlob(image), { imageOrientation: 'from-image' });
  } catch (error) {
    // Callers get one readable message for undecodable bytes, with the original error kept as the
    // cause.
    throw new Error(`The image cannot be decoded: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

async function encode(canvas: AnyCanvas, output: ImageOutputFormat): Promise<Uint8Array> {
  const type = output.format === 'png' ? 'image/png' : 'image/jpeg';
  // Maps percent to the 0..1 scale browsers expect and clamps it: 85 gives 0.85, 150 gives 1. PNG
  // is lossless, so the value matters for JPEG only.
  const quality = Math.max(0, Math.min(1, output.quality / 100));
  let blob: Blob | null;
  // The two canvas kinds encode differently: the offscreen one returns a promise, while the
  // element takes a callback and passes null on failure, hence the check below.
  if ('convertToBlob' in canvas) {
    blob = await canvas.convertToBlob({ type, quality });
  } else {
    blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  }
  if (blob === null) throw new Error('The image cannot be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

function sizeOf(drawable: Drawable): ImageSize {
  return { width: drawable.width, height: drawable.height };
}

function clip(source: Drawable, rect: PixelRect): AnyCanvas {
  const area = clampRect(rect, sizeOf(source));
  // Nothing of the rectangle is left inside the source, so this fails instead of going on with an
  // empty canvas.
  if (area.width === 0 || area.height === 0) throw new Error('The crop rectangle lies outside the image');
  const canvas = newCanvas(area.width, area.height);
  context2d(canvas).drawImage(source, area.left, area.top, area.width, area.height, 0, 0, area.width, area.height);
  return canvas;
}

function rotate(source: Drawable, degrees: number): AnyCanvas {
  const size = rotatedSize(sizeOf(source), degrees);
  const canvas = newCanvas(size.width, size.height);
  const context = context2d(canvas);
  // The origin must move to the centre of the new canvas before the turn, because rotation happens
  // around the origin. On a 100 by 200 canvas for a 200 by 100 source turned by 90 degrees, it
  // moves to (50, 100) and the source is drawn from (-100, -50), so both centres meet.
  context.translate(size.width / 2, size.height / 2);
  context.rotate((degrees * Math.PI) / 180);
  context.drawImage(source, -source.width / 2, -source.height / 2);
  return canvas;
}

function fit(source: Drawable, maxWidth: number, maxHeight: number): Drawable {
  const size = fittedSize(sizeOf(source), maxWidth, maxHeight);
  // An unchanged size hands back the same object, not a copy, so an edit may still hold the
  // decoded bitmap after this step.
  if (size.width === source.width && size.height === source.height) return source;
  const canvas = newCanvas(size.width, size.height);
  const context = context2d(canvas);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas;
}

function apply(source: Drawable, operation: ImageEditOperation): Drawable {
  switch (operation.kind) {
    case 'clip':
      return clip(source, operation.rect);
    case 'rotate':
      return rotate(source, operation.degrees);
    case 'fit':
      return fit(source, operation.maxWidth, operation.maxHeight);
  }
}

export class CanvasImageEditor implements ImageEditor {
  async edit(image: Uint8Array, operations: readonly ImageEditOperation[], output: ImageOutputFormat): Promise<Uint8Array> {
    const bitmap = await decode(image);
    try {
      let current: Drawable = bitmap;
      for (const operation of operations) {
        // Order matters: a clip rectangle counts in pixels of the image as the earlier operations
        // left it, not of the original photo.
        current = apply(current, operation);
      }
      // True when there were no operations, or only fits that changed nothing. A bitmap has no
      // encoding method, so it is first copied to a canvas.
      if (current === bitmap) {
        const canvas = newCanvas(bitmap.width, bitmap.height);
        context2d(canvas).drawImage(bitmap, 0, 0);
        current = canvas;
      }
      return await encode(current as AnyCanvas, output);
    } finally {
      // Releases the decoded pixels at once, also when an operation or the encoding throws.
      bitmap.close();
    }
  }

  async size(image: Uint8Array): Promise<ImageSize> {
    const bitmap = await decode(image);
    // Read before closing, since a closed bitmap reports a size of 0 by 0.
    const size = sizeOf(bitmap);
    bitmap.close();
    return size;
  }

  async drawOutline(image: Uint8Array, rect: PixelRect, style: OutlineStyle): Promise<Uint8Array> {
    const bitmap = await decode(image);
    try {
      // A canvas of exactly the photo's size: any part of the outline beyond it is cut off.
      const canvas = newCanvas(bitmap.width, bitmap.height);
      const context = context2d(canvas);
      context.drawImage(bitmap, 0, 0);
      context.strokeStyle = style.color;
      context.lineWidth = style.strokeWidth;
      // The stroke is centred on the rectangle's edge: a width of 4 puts 2 pixels inside and 2
      // outside.
      context.strokeRect(rect.left, rect.top, rect.width, rect.height);
      return await encode(canvas, { format: 'png', quality: 100 });
    } finally {
      bitmap.close();
    }
  }
}
