import { useEffect, useRef, useState, type RefObject } from 'react';
import type { CameraController } from '@/core/platform/camera_device/camera_device';
import { cameraDevLog } from './camera_texts';
import { previewPointOf, type Box } from './preview_geometry';

const focusCircleMs = 2000;

type Position = { x: number; y: number };

export interface CameraFocus {
  /** The focus circle, in the preview area's coordinates. */
  readonly focus: { shown: boolean; x: number; y: number };
  /** A finger down on the preview: expose and focus there at once. */
  readonly onViewFinderTap: (position: Position) => void;
  /** A finished tap: focus there and show the circle for a while. */
  readonly onTapUp: (position: Position) => Promise<void>;
}

/** Tap to focus and expose, with the circle that marks the point. */
export function useCameraFocus(
  controllerRef: RefObject<CameraController | null>,
  mounted: RefObject<boolean>,
  pictureBox: () => Box,
): CameraFocus {
  const [focus, setFocus] = useState({ shown: false, x: 0, y: 0 });
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onViewFinderTap = (position: Position) => {
    const current = controllerRef.current;
    if (current === null) return;
    const point = previewPointOf(position, pictureBox());
    void current.setExposurePoint(point).catch(() => undefined);
    void current.setFocusPoint(point).catch(() => undefined);
  };

  const onTapUp = async (position: Position) => {
    const current = controllerRef.current;
    if (current === null || !current.value.isInitialized) return;
    setFocus({ shown: true, x: position.x, y: position.y });
    const point = previewPointOf(position, pictureBox());
    cameraDevLog(`point : (${point.x}, ${point.y})`);
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    // The circle hides 2 s after the tap, whatever the camera made of the point.
    focusTimer.current = setTimeout(() => {
      if (mounted.current) setFocus((f) => ({ ...f, shown: false }));
    }, focusCircleMs);
    try {
      await current.setFocusPoint(point);
    } catch {
      // The camera refused the point; nothing to tell the person.
    }
  };

  return { focus, onViewFinderTap, onTapUp };
}
