/*
 * Takes a photo with the current camera or picks from the gallery, and hands the outcome to the
 * owner's callbacks. Both presses run alike: wait for the file, stop if the screen has unmounted
 * meanwhile, turn the torch off, then call back. Failures end as a message and an empty outcome,
 * not as a rejected promise. The controller and the mounted flag come in as refs, so they are read
 * at the moment of use.
 */
import { useRef, useState, type RefObject } from 'react';
import { CameraException, type CameraController, type PhotoFile } from '@/core/platform/camera_device/camera_device';
import type { PhotoPicker } from '@/core/platform/photo_picker/photo_picker';

export interface CaptureCallbacks {
  readonly onPictureTaken: (file: PhotoFile | null) => void;
  readonly onImagePicked?: (file: PhotoFile | null) => void;
  readonly onImagesPicked?: (files: PhotoFile[]) => void;
}

export interface CameraCapture {
  /** A shutter press is running; the shutter shows a ring and the gallery waits. */
  readonly busy: boolean;
  readonly onTakePictureButtonPressed: () => Promise<void>;
  readonly onGalleryPressed: () => Promise<void>;
}

interface CaptureDeps {
  readonly controllerRef: RefObject<CameraController | null>;
  readonly mounted: RefObject<boolean>;
  readonly photoPicker: PhotoPicker;
  readonly turnTorchOff: () => void;
  readonly showInSnackBar: (message: string) => void;
  readonly showCameraException: (error: CameraException) => void;
}

/** The shutter and the gallery: each photo goes to the owning screen's callbacks, one press at a time. */
export function useCameraCapture(callbacks: CaptureCallbacks, deps: CaptureDeps): CameraCapture {
  const { controllerRef, mounted, photoPicker, turnTorchOff, showInSnackBar, showCameraException } = deps;
  const [busy, setBusy] = useState(false);
  const latestCallbacks = useRef(callbacks);
  // Refreshed on each render, so a capture that ends after a re-render calls the newest
  // onPictureTaken.
  latestCallbacks.current = callbacks;

  const takePicture = async (): Promise<PhotoFile | null> => {
    const current = controllerRef.current;
    if (current === null || !current.value.isInitialized) {
      showInSnackBar('Error: select a camera first.');
      return null;
    }
    // A capture already under way gives null without a message.
    if (current.value.isTakingPicture) return null;
    try {
      return await current.takePicture();
    } catch (error) {
      // Other errors are wrapped so that they reach the same display, with the code captureFailed.
      if (error instanceof CameraException) showCameraException(error);
      else showCameraException(new CameraException('captureFailed', error instanceof Error ? error.message : String(error)));
      return null;
    }
  };

  const onTakePictureButtonPressed = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const file = await takePicture();
      if (!mounted.current) return;
      turnTorchOff();
      // A failed capture arrives here as null, after its message was shown.
      latestCallbacks.current.onPictureTaken(file);
    } finally {
      // Runs after the early return too, hence the second check of mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const onGalleryPressed = async () => {
    const { onImagePicked: single, onImagesPicked: many } = latestCallbacks.current;
    // With both callbacks given, the single pick wins; with neither, the press does nothing.
    if (single !== undefined) {
      let file: PhotoFile | null = null;
      try {
        file = await photoPicker.pickImage();
      } catch (error) {
        showInSnackBar(`Error: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!mounted.current) return;
      turnTorchOff();
      // Called with null when the pick failed, whereas onImagesPicked is skipped for an empty
      // list.
      single(file);
    } else if (many !== undefined) {
      let files: PhotoFile[] = [];
      try {
        files = await photoPicker.pickMultiImage();
      } catch (error) {
        showInSnackBar(`Error: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!mounted.current) return;
      turnTorchOff();
      if (files.length > 0) many(files);
    }
  };

  return { busy, onTakePictureButtonPressed, onGalleryPressed };
}
