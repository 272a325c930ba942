// Where a tap on the preview lands on the camera's picture.
import type { UnitPoint } from '@/core/platform/camera_device/camera_device';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the camera's picture lies inside the preview area: centred and scaled to fit whole, as the
 * preview draws it.
 */
export function fittedPictureBox(area: { width: number; height: number }, picture: { width: number; height: number } | null): Box {
  if (picture === null || picture.width <= 0 || picture.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { left: 0, top: 0, width: area.width, height: area.height };
  }
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/** A tap in the preview area as a point of the picture, kept inside the unit square. */
export function previewPointOf(tap: { x: number; y: number }, picture: Box): UnitPoint {
  const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5);
  return {
    x: clamp((tap.x - picture.left) / picture.width),
    y: clamp((tap.y - picture.top) / picture.height),
  };
}
