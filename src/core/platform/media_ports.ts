import type { Analytics } from './analytics';
import { NativeAnalytics } from './analytics_native';
import { WebAnalytics } from './analytics_web';
import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle_capacitor';
import { WebAppLifecycle } from './app_lifecycle_web';
import type { AppLinks } from './app_links';
import { CapacitorAppLinks } from './app_links_capacitor';
import { WebAppLinks } from './app_links_web';
import type { CameraDevice } from './camera_device';
import { WebCameraDevice } from './camera_device_web';
import type { FileStore } from './file_store';
import { MemoryFileStore } from './file_store_memory';
import type { Geolocation } from './geolocation';
import { NativeGeolocation } from './geolocation_native';
import { WebGeolocation } from './geolocation_web';
import type { ImageEditor } from './image_editor';
import { CanvasImageEditor } from './image_editor_canvas';
import type { LocalNotifications } from './local_notifications';
import { NativeLocalNotifications } from './local_notifications_native';
import { WebLocalNotifications } from './local_notifications_web';
import type { PhotoPicker } from './photo_picker';
import { WebPhotoPicker } from './photo_picker_web';
import type { PushMessaging } from './push_messaging';
import { NativePushMessaging } from './push_messaging_native';
import { QuietPushMessaging } from './push_messaging_web';

export interface MediaPorts {
  readonly fileStore: FileStore;
  readonly camera: CameraDevice;
  readonly photoPicker: PhotoPicker;
  readonly imageEditor: ImageEditor;
  readonly lifecycle: AppLifecycle;
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly analytics: Analytics;
  readonly appLinks: AppLinks;
  readonly geolocation: Geolocation;
}

export interface MediaPortsChoice {
  /** Running inside the Android or iOS app. */
  readonly native: boolean;
  /** The build carries Firebase options; without them push and analytics stay quiet. */
  readonly firebaseConfigured: boolean;
  /** The phone project carries the Geolocation plugin. */
  readonly nativeGeolocation?: boolean;
}

/**
 * The ports for this run. Camera, gallery, files and image editing run in the WebView on phones too;
 * push, notifications and analytics need their native plugins and a Firebase configuration.
 */
export function createMediaPorts(choice: MediaPortsChoice): MediaPorts {
  const fileStore = new MemoryFileStore();
  const withFirebase = choice.native && choice.firebaseConfigured;
  return {
    fileStore,
    camera: new WebCameraDevice(fileStore),
    photoPicker: new WebPhotoPicker(fileStore),
    imageEditor: new CanvasImageEditor(),
    lifecycle: choice.native ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    push: withFirebase ? new NativePushMessaging() : new QuietPushMessaging(),
    notifications: withFirebase ? new NativeLocalNotifications() : new WebLocalNotifications(),
    analytics: withFirebase ? new NativeAnalytics() : new WebAnalytics(),
    appLinks: choice.native ? new CapacitorAppLinks() : new WebAppLinks(),
    geolocation: choice.native && choice.nativeGeolocation === true ? new NativeGeolocation() : new WebGeolocation(),
  };
}
