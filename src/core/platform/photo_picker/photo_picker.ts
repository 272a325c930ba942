import type { PhotoFile } from '@/core/platform/camera_device/camera_device';

/** Gallery photos, taken as they are: no size or quality limit. */
export interface PhotoPicker {
  /** Null when the person cancelled. */
  pickImage(): Promise<PhotoFile | null>;
  /** Empty when the person cancelled. */
  pickMultiImage(): Promise<PhotoFile[]>;
}
