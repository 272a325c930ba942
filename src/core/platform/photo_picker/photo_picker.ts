import type { PhotoFile } from '@/core/platform/camera_device/camera_device';

/**
 * How a picked or taken photo is stored. With any of these set the photo is scaled down to fit (never
 * enlarged) and stored as JPEG; without them it is stored as it came.
 */
export interface PhotoPickOptions {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 1..100; 100 when only a size is set. */
  readonly imageQuality?: number;
}

/** Photos from the gallery or the camera, each stored as a file of the `FileStore`. */
export interface PhotoPicker {
  /** Null when the person cancelled. Rejects when the photo cannot be read. */
  pickImage(options?: PhotoPickOptions): Promise<PhotoFile | null>;
  /** Empty when the person cancelled. Rejects when a photo cannot be read; then none is kept. */
  pickMultiImage(options?: PhotoPickOptions): Promise<PhotoFile[]>;
  /** One photo from the camera; null when the person closed the camera or there is none. */
  takePhoto(options?: PhotoPickOptions): Promise<PhotoFile | null>;
}

/** Whether the options ask for the photo to be scaled or re-encoded. */
export function needsProcessing(options: PhotoPickOptions | undefined): boolean {
  return options !== undefined && (options.maxWidth !== undefined || options.maxHeight !== undefined || options.imageQuality !== undefined);
}
