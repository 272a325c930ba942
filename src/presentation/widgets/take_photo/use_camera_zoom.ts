/*
 * Turns the spread of two fingers into zoom levels for the open controller. A pinch start fixes
 * the spread and the base level, moves scale that base, and the end clears the spread so that
 * later moves do nothing.
 */
import { useRef, type RefObject } from 'react';
import type { CameraController } from '@/core/platform/camera_device/camera_device';

export interface CameraZoom {
  /** Two fingers down, `distance` apart: the pinch scales from the current level. */
  readonly pinchStart: (distance: number) => void;
  readonly pinchMove: (distance: number) => void;
  readonly pinchEnd: () => void;
}

/** Pinch zoom: the level follows the fingers' spread, inside the camera's range. */
export function useCameraZoom(controllerRef: RefObject<CameraController | null>): CameraZoom {
  const scaleStart = useRef<number | null>(null);
  const zoom = useRef({ base: 1, current: 1 });

  const pinchStart = (distance: number) => {
    scaleStart.current = distance;
    zoom.current.base = zoom.current.current;
  };

  const pinchMove = (distance: number) => {
    const current = controllerRef.current;
    const start = scaleStart.current;
    // A start spread of 0 would make the division below useless.
    if (current === null || start === null || start === 0) return;
    const { minZoomLevel, maxZoomLevel } = current.value;
    // With base 2, a spread going from 100 to 150 gives 2 × 1.5 = 3, then the range limits apply.
    const level = Math.min(maxZoomLevel, Math.max(minZoomLevel, zoom.current.base * (distance / start)));
    if (level === zoom.current.current) return;
    zoom.current.current = level;
    void current.setZoomLevel(level).catch(() => undefined);
  };

  const pinchEnd = () => {
    scaleStart.current = null;
  };

  return { pinchStart, pinchMove, pinchEnd };
}
