/*
 * Runs the flash part of a camera view: the slide of the mode row and the calls that change the
 * controller's flash mode. A press puts the row into a sliding state at once, and a timer settles
 * it after `flashRowMs`. Mode changes read the shared controller ref when they run, so they reach
 * the controller that is open at that moment.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { CameraException, type CameraController, type FlashMode } from '@/core/platform/camera_device/camera_device';

export type FlashRow = 'closed' | 'opening' | 'open' | 'closing';
export const flashRowMs = 300;

export interface CameraFlash {
  /** The row of flash modes under the flash button, with its opening and closing slide. */
  readonly flashRow: FlashRow;
  readonly onFlashModeButtonPressed: () => void;
  readonly onSetFlashModeButtonPressed: (mode: FlashMode) => Promise<void>;
  /** A torch left on would keep burning after the photo; other modes stay as chosen. */
  readonly turnTorchOff: () => void;
}

export function useCameraFlash(
  controllerRef: RefObject<CameraController | null>,
  mounted: RefObject<boolean>,
  redraw: () => void,
  showCameraException: (error: CameraException) => void,
): CameraFlash {
  const [flashRow, setFlashRow] = useState<FlashRow>('closed');
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    },
    [],
  );

  const onFlashModeButtonPressed = () => {
    // Only a settled 'open' row closes. A press during 'opening' starts that slide's 300 ms again,
    // and one during 'closing' turns it back to 'opening'.
    const next: FlashRow = flashRow === 'open' ? 'closing' : 'opening';
    setFlashRow(next);
    if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashRow(next === 'opening' ? 'open' : 'closed'), flashRowMs);
  };

  const onSetFlashModeButtonPressed = async (mode: FlashMode) => {
    const current = controllerRef.current;
    if (current === null) return;
    try {
      await current.setFlashMode(mode);
    } catch (error) {
      if (error instanceof CameraException) showCameraException(error);
      return;
    }
    // The mode lives on the controller, not in React state, so the draw is asked for here, unless
    // the view went during the await.
    if (mounted.current) redraw();
  };

  const turnTorchOff = () => {
    const current = controllerRef.current;
    if (current !== null && current.value.flashMode === 'torch') void current.setFlashMode('off').catch(() => undefined);
  };

  return { flashRow, onFlashModeButtonPressed, onSetFlashModeButtonPressed, turnTorchOff };
}
