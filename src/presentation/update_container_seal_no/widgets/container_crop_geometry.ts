// The arithmetic of the photo editor's crop view, apart from drawing. The frame is kept in pixels of the
// image as shown (turned by the quarter turns), so it does not depend on the screen; the view (zoom and
// the image point at the area's centre) only decides where the image and the frame are drawn.
import type { ImageSize, PixelRect } from '@/core/platform/image_editor/image_editor';

export const cropSettings = {
  /** Free space kept around the image and the frame. */
  margin: 20,
  cornerLength: 30,
  cornerWidth: 5,
  lineWidth: 0.6,
  touchArea: 20,
  animationMs: 200,
  maxZoom: 8,
} as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface CropGeometry {
  /** The image's own size, before any turn. */
  readonly image: ImageSize;
  /** Quarter turns anticlockwise, 0 to 3. */
  readonly quarterTurns: number;
  /** In pixels of the turned image. */
  readonly frame: PixelRect;
  /** 1 (the image fitted in the area) to 8. */
  readonly zoom: number;
  /** The point of the turned image drawn at the area's centre. */
  readonly centre: Point;
}

/** Which edges a drag moves: a corner moves two, an edge one, the inside none (the image pans). */
export interface Handle {
  readonly left?: boolean;
  readonly top?: boolean;
  readonly right?: boolean;
  readonly bottom?: boolean;
}

export function turnedSize(image: ImageSize, quarterTurns: number): ImageSize {
  return quarterTurns % 2 === 0 ? image : { width: image.height, height: image.width };
}

const right = (rect: PixelRect) => rect.left + rect.width;
const bottom = (rect: PixelRect) => rect.top + rect.height;

function fromEdges(left: number, top: number, r: number, b: number): PixelRect {
  return { left, top, width: r - left, height: b - top };
}

function intersect(a: PixelRect, b: PixelRect): PixelRect {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  return fromEdges(left, top, Math.max(left, Math.min(right(a), right(b))), Math.max(top, Math.min(bottom(a), bottom(b))));
}

function wholeOf(size: ImageSize): PixelRect {
  return { left: 0, top: 0, width: size.width, height: size.height };
}

/** The editor as it opens: the frame on the whole image, no zoom, no turn. */
export function initialGeometry(image: ImageSize): CropGeometry {
  return { image, quarterTurns: 0, frame: wholeOf(image), zoom: 1, centre: { x: image.width / 2, y: image.height / 2 } };
}

/** Screen pixels per image pixel at zoom 1: the turned image fitted inside the area less its margin. */
export function baseScale(area: ImageSize, shown: ImageSize): number {
  const width = Math.max(0, area.width - 2 * cropSettings.margin);
  const height = Math.max(0, area.height - 2 * cropSettings.margin);
  if (shown.width <= 0 || shown.height <= 0) return 0;
  return Math.min(width / shown.width, height / shown.height);
}

export interface Layout {
  readonly scale: number;
  /** Where the whole turned image is drawn, in area pixels. */
  readonly imageRect: PixelRect;
  readonly frameRect: PixelRect;
}

export function layoutOf(geometry: CropGeometry, area: ImageSize): Layout {
  const shown = turnedSize(geometry.image, geometry.quarterTurns);
  const scale = baseScale(area, shown) * geometry.zoom;
  const offsetX = area.width / 2 - geometry.centre.x * scale;
  const offsetY = area.height / 2 - geometry.centre.y * scale;
  const toScreen = (rect: PixelRect): PixelRect => ({
    left: offsetX + rect.left * scale,
    top: offsetY + rect.top * scale,
    width: rect.width * scale,
    height: rect.height * scale,
  });
  return { scale, imageRect: toScreen(wholeOf(shown)), frameRect: toScreen(geometry.frame) };
}

/** Where the frame may go: the image, and, once laid out, the part of it inside the area's margin. */
function frameBounds(geometry: CropGeometry, area: ImageSize): PixelRect {
  const whole = wholeOf(turnedSize(geometry.image, geometry.quarterTurns));
  const { scale, imageRect } = layoutOf(geometry, area);
  if (scale <= 0) return whole;
  const m = cropSettings.margin;
  const visible = fromEdges(
    (m - imageRect.left) / scale,
    (m - imageRect.top) / scale,
    (area.width - m - imageRect.left) / scale,
    (area.height - m - imageRect.top) / scale,
  );
  return intersect(whole, visible);
}

/** Moves the dragged edges by a screen distance, inside the image and the area, never thinner than a touch area. */
export function dragEdges(geometry: CropGeometry, area: ImageSize, handle: Handle, dx: number, dy: number): CropGeometry {
  const { scale } = layoutOf(geometry, area);
  const unit = scale > 0 ? scale : 1;
  const bounds = frameBounds(geometry, area);
  const min = Math.min(cropSettings.touchArea / unit, bounds.width, bounds.height);
  const frame = geometry.frame;
  let [l, t, r, b] = [frame.left, frame.top, right(frame), bottom(frame)];
  if (handle.left) l = Math.min(Math.max(bounds.left, l + dx / unit), r - min);
  if (handle.right) r = Math.max(Math.min(right(bounds), r + dx / unit), l + min);
  if (handle.top) t = Math.min(Math.max(bounds.top, t + dy / unit), b - min);
  if (handle.bottom) b = Math.max(Math.min(bottom(bounds), b + dy / unit), t + min);
  return { ...geometry, frame: fromEdges(l, t, r, b) };
}

/**
 * Moves the image under the frame, which stays where it is on the screen; the image keeps covering it.
 */
export function panImage(geometry: CropGeometry, area: ImageSize, dx: number, dy: number): CropGeometry {
  const { scale } = layoutOf(geometry, area);
  if (scale <= 0) return geometry;
  const shown = turnedSize(geometry.image, geometry.quarterTurns);
  const frame = geometry.frame;
  // The frame moves over the image the opposite way, kept inside it.
  const mx = Math.min(Math.max(-dx / scale, -frame.left), shown.width - right(frame));
  const my = Math.min(Math.max(-dy / scale, -frame.top), shown.height - bottom(frame));
  return {
    ...geometry,
    frame: { ...frame, left: frame.left + mx, top: frame.top + my },
    centre: { x: geometry.centre.x + mx, y: geometry.centre.y + my },
  };
}

/**
 * Zooms by `factor` about a point of the area (the pinch's midpoint), between 1 and 8 times. The frame
 * keeps its place on the screen and is cut to the image where the image no longer covers it.
 */
export function zoomAt(geometry: CropGeometry, area: ImageSize, factor: number, focus: Point): CropGeometry {
  const zoom = Math.min(cropSettings.maxZoom, Math.max(1, geometry.zoom * factor));
  if (zoom === geometry.zoom) return geometry;
  const before = layoutOf(geometry, area);
  if (before.scale <= 0) return { ...geometry, zoom };
  const shown = turnedSize(geometry.image, geometry.quarterTurns);
  const scale = (before.scale / geometry.zoom) * zoom;
  const cx = area.width / 2;
  const cy = area.height / 2;
  // The image point under the focus stays under it; at zoom 1 the image is centred again.
  const under = { x: geometry.centre.x + (focus.x - cx) / before.scale, y: geometry.centre.y + (focus.y - cy) / before.scale };
  const centre =
    zoom === 1
      ? { x: shown.width / 2, y: shown.height / 2 }
      : { x: under.x - (focus.x - cx) / scale, y: under.y - (focus.y - cy) / scale };
  const onScreen = before.frameRect;
  const frame = {
    left: (onScreen.left - cx) / scale + centre.x,
    top: (onScreen.top - cy) / scale + centre.y,
    width: onScreen.width / scale,
    height: onScreen.height / scale,
  };
  return { ...geometry, zoom, centre, frame: intersect(frame, wholeOf(shown)) };
}

/** A quarter turn anticlockwise: the frame turns with the image; the zoom is undone. */
export function turnLeft(geometry: CropGeometry): CropGeometry {
  const before = turnedSize(geometry.image, geometry.quarterTurns);
  const quarterTurns = (geometry.quarterTurns + 1) % 4;
  const after = turnedSize(geometry.image, quarterTurns);
  const f = geometry.frame;
  // (x, y) of the shown image goes to (y, width - x).
  const frame = fromEdges(f.top, before.width - right(f), bottom(f), before.width - f.left);
  return { ...geometry, quarterTurns, frame, zoom: 1, centre: { x: after.width / 2, y: after.height / 2 } };
}

/** The frame in pixels of the image before its turn, which is what the crop plan clips first. */
export function unturnedRect(frame: PixelRect, image: ImageSize, quarterTurns: number): PixelRect {
  const [l, t, r, b] = [frame.left, frame.top, right(frame), bottom(frame)];
  switch (((quarterTurns % 4) + 4) % 4) {
    case 1:
      return fromEdges(image.width - b, l, image.width - t, r);
    case 2:
      return fromEdges(image.width - r, image.height - b, image.width - l, image.height - t);
    case 3:
      return fromEdges(t, image.height - r, b, image.height - l);
    default:
      return frame;
  }
}

/** Clockwise degrees of the turn, as the image port takes them. */
export function clockwiseDegrees(quarterTurns: number): number {
  return (360 - 90 * (quarterTurns % 4)) % 360;
}

/** Whether the frame leaves part of the image out (by more than half a pixel). */
export function isCropped(geometry: CropGeometry): boolean {
  const shown = turnedSize(geometry.image, geometry.quarterTurns);
  const f = geometry.frame;
  const near = (a: number, b: number) => Math.abs(a - b) <= 0.5;
  return !(near(f.left, 0) && near(f.top, 0) && near(right(f), shown.width) && near(bottom(f), shown.height));
}
