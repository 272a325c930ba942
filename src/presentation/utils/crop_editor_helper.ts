import type { ZonePoint } from '@/core/image_app';
import type { ImageEditOperation, ImageEditor, ImageOutputFormat, ImageSize, PixelRect } from '@/core/platform/image_editor/image_editor';
import { CanvasImageEditor } from '@/core/platform/image_editor/image_editor_canvas';
import { systemClock, type Clock } from '@/core/utils/clock';

/** What the interactive crop and rotate view knows when the person finishes a step. */
export interface ImageEditorState {
  /** In the photo's own pixels (the editor shows the photo at full size), never screen pixels. */
  readonly cropRect: PixelRect;
  readonly isCropped: boolean;
  /** Degrees, clockwise. */
  readonly rotateAngle: number;
  readonly isRotated: boolean;
  /** The photo's encoded bytes as loaded into the editor. */
  readonly rawImageData: Uint8Array;
}

export interface ImageEditPlan {
  readonly operations: readonly ImageEditOperation[];
  readonly output: ImageOutputFormat;
}

export const editedPhotoFormat: ImageOutputFormat = { format: 'jpeg', quality: 95 };

/** Clip first when cropped, then turn by the whole degrees of the angle when rotated; always JPEG 95. */
export function buildImageEditPlan(state: Pick<ImageEditorState, 'cropRect' | 'isCropped' | 'rotateAngle' | 'isRotated'>): ImageEditPlan {
  const operations: ImageEditOperation[] = [];
  if (state.isCropped) operations.push({ kind: 'clip', rect: state.cropRect });
  if (state.isRotated) operations.push({ kind: 'rotate', degrees: Math.trunc(state.rotateAngle) });
  return { operations, output: editedPhotoFormat };
}

/**
 * A rectangle drawn over a photo shown at `shown` (screen pixels: where the whole photo appears) in the
 * photo's own pixels.
 */
export function screenRectToImageRect(rect: PixelRect, shown: PixelRect, image: ImageSize): PixelRect {
  const scaleX = image.width / shown.width;
  const scaleY = image.height / shown.height;
  return {
    left: (rect.left - shown.left) * scaleX,
    top: (rect.top - shown.top) * scaleY,
    width: rect.width * scaleX,
    height: rect.height * scaleY,
  };
}

let sharedEditor: ImageEditor | null = null;

/** The canvas executor, made on first use. */
export function defaultImageEditor(): ImageEditor {
  sharedEditor ??= new CanvasImageEditor();
  return sharedEditor;
}

function devLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(line);
}

/**
 * The edited photo as JPEG bytes; null when the editor gives none. Failures of the edit pass on. Without
 * a crop or a turn the loaded bytes come back as they are: re-encoding would make an untouched photo
 * look changed.
 */
export async function cropImageDataWithNativeLibrary(
  state: ImageEditorState,
  editor: ImageEditor = defaultImageEditor(),
  clock: Clock = systemClock,
): Promise<Uint8Array | null> {
  const plan = buildImageEditPlan(state);
  if (plan.operations.length === 0) return state.rawImageData;
  devLog('native library start cropping');
  const started = clock.now();
  const result = await editor.edit(state.rawImageData, plan.operations, plan.output);
  devLog(`${clock.now() - started} ：total time`);
  return result.length === 0 ? null : result;
}

export const markedZoneStyle = { color: '#FFEB3B', strokeWidth: 3 } as const;

/** The rectangle between two corners, whatever their order. */
export function rectBetween(a: ZonePoint, b: ZonePoint): PixelRect {
  const left = Math.min(a.x, b.x);
  const top = Math.min(a.y, b.y);
  return { left, top, width: Math.abs(a.x - b.x), height: Math.abs(a.y - b.y) };
}

/** The photo with a 3-pixel yellow outline between the corners, as PNG of the photo's size. */
export function addRectangleToImage(
  bytes: Uint8Array,
  a: ZonePoint,
  b: ZonePoint,
  editor: ImageEditor = defaultImageEditor(),
): Promise<Uint8Array> {
  return editor.drawOutline(bytes, rectBetween(b, a), markedZoneStyle);
}
