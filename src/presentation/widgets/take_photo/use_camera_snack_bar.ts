/*
 * Shows camera messages as four-second toasts; exceptions pass through the same toast after being
 * logged.
 */
import { useIonToast } from '@ionic/react';
import type { CameraException } from '@/core/platform/camera_device/camera_device';
import { cameraDevLog, cameraErrorLogLine, cameraExceptionText } from './camera_texts';

export interface CameraSnackBar {
  readonly showInSnackBar: (message: string) => void;
  readonly showCameraException: (error: CameraException) => void;
}

/** The camera's messages to the person: a short toast at the bottom. */
export function useCameraSnackBar(): CameraSnackBar {
  const [presentToast] = useIonToast();
  const showInSnackBar = (message: string) => void presentToast({ message, duration: 4000, position: 'bottom' });
  const showCameraException = (error: CameraException) => {
    // The log gets the raw code and description, while the toast gets the text that
    // `cameraExceptionText` makes of the same error.
    cameraDevLog(cameraErrorLogLine(error.code, error.description));
    showInSnackBar(cameraExceptionText(error));
  };
  return { showInSnackBar, showCameraException };
}
