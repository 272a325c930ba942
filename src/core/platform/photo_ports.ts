// The photo ports: files, camera, photo picking and editing. Only screens after sign-in use them, so they
// are made with those screens' registrations (injection_screens.ts), not at start-up.
import type { CameraDevice } from '@/core/platform/camera_device/camera_device';
import { NativeCameraDevice } from '@/core/platform/camera_device/camera_device_native';
import { WebCameraDevice } from '@/core/platform/camera_device/camera_device_web';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { NativeFileStore } from '@/core/platform/file_store/file_store_native';
import type { ImageEditor } from '@/core/platform/image_editor/image_editor';
import { CanvasImageEditor } from '@/core/platform/image_editor/image_editor_canvas';
import { CameraScreenSlot } from '@/core/platform/photo_picker/camera_screen';
import type { PhotoPicker } from '@/core/platform/photo_picker/photo_picker';
import { NativePhotoPicker } from '@/core/platform/photo_picker/photo_picker_native';
import { WebPhotoPicker } from '@/core/platform/photo_picker/photo_picker_web';

export interface PhotoPorts {
  readonly fileStore: FileStore;
  readonly camera: CameraDevice;
  readonly photoPicker: PhotoPicker;
  /** Where the root view attaches the camera screen that the photo picker shows. */
  readonly cameraScreen: CameraScreenSlot;
  readonly imageEditor: ImageEditor;
}

/** Phones use their plugins (each loaded on first use); image editing runs on a canvas everywhere. */
export function createPhotoPorts({ native }: { readonly native: boolean }): PhotoPorts {
  const fileStore = native ? new NativeFileStore() : new MemoryFileStore();
  const imageEditor = new CanvasImageEditor();
  const cameraScreen = new CameraScreenSlot();
  return {
    fileStore,
    camera: native ? new NativeCameraDevice(fileStore) : new WebCameraDevice(fileStore),
    photoPicker: native ? new NativePhotoPicker(fileStore) : new WebPhotoPicker(fileStore, { editor: imageEditor, camera: cameraScreen }),
    cameraScreen,
    imageEditor,
  };
}
