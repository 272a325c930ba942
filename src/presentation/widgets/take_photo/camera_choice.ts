// Which camera opens first and which one the switch selects.
import type { CameraDescription } from '@/core/platform/camera_device/camera_device';

/** The camera to open first: the first back camera, else the first of the list. */
export function initialCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  return cameras.find((c) => c.lensDirection === 'back') ?? cameras[0] ?? null;
}

/** The camera the switch selects: back and front alternate; nothing without both, or from an external one. */
export function switchTarget(cameras: readonly CameraDescription[], current: CameraDescription['lensDirection'] | null) {
  const back = cameras.find((c) => c.lensDirection === 'back');
  const front = cameras.find((c) => c.lensDirection === 'front');
  if (back === undefined || front === undefined) return null;
  if (current === 'back') return front;
  if (current === 'front') return back;
  return null;
}
