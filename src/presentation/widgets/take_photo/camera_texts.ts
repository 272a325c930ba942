// The camera's texts for the snack bar and the developer's log.
import { CameraException } from '@/core/platform/camera_device/camera_device';

const cameraErrorTexts: Readonly<Record<string, string>> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
  cameraPermission: 'Unknown permission error.',
};

/** The snack-bar text of a camera error. */
export function cameraExceptionText(error: CameraException): string {
  return `Error: ${error.code}\n${error.description ?? ''}`;
}

/** The text of a camera error while opening a camera; the permission codes have their own. */
export function cameraInitializeErrorText(error: CameraException): string {
  return cameraErrorTexts[error.code] ?? cameraExceptionText(error);
}

export function cameraErrorLogLine(code: string, description: string | null): string {
  return description === null ? `Error: ${code}` : `Error: ${code}\nError Message: ${description}`;
}

/** A line for the developer's console; silent in builds and tests. */
export function cameraDevLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(line);
}
