import type { PhotoFile } from '@/core/platform/camera_device/camera_device';

/** A screen over the app that shows the live camera until one photo is taken or the person closes it. */
export interface CameraScreen {
  /** The photo taken, or null when the camera was closed without one. */
  takePicture(): Promise<PhotoFile | null>;
}

/**
 * The picker lives below the views, so the root view lends it the camera screen it draws: attached
 * while the root view is shown. Without one nothing can be taken and the answer is null.
 */
export class CameraScreenSlot implements CameraScreen {
  private screen: CameraScreen | null = null;

  /** Returns the detach; a later attach replaces an earlier one. */
  attach(screen: CameraScreen): () => void {
    this.screen = screen;
    return () => {
      if (this.screen === screen) this.screen = null;
    };
  }

  get isAttached(): boolean {
    return this.screen !== null;
  }

  takePicture(): Promise<PhotoFile | null> {
    return this.screen?.takePicture() ?? Promise.resolve(null);
  }
}
