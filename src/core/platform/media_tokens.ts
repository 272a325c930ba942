import { createToken } from '../di/injector';
import type { Analytics } from './analytics';
import type { AppLifecycle } from './app_lifecycle';
import type { AppLinks } from './app_links';
import type { CameraDevice } from './camera_device';
import type { FileStore } from './file_store';
import type { Geolocation } from './geolocation';
import type { ImageEditor } from './image_editor';
import type { LocalNotifications } from './local_notifications';
import type { PhotoPicker } from './photo_picker';
import type { PushMessaging } from './push_messaging';

// Locator tokens of the camera, photo, file, push, analytics, link and location ports.

export const CameraDeviceToken = createToken<CameraDevice>('CameraDevice');
export const PhotoPickerToken = createToken<PhotoPicker>('PhotoPicker');
export const ImageEditorToken = createToken<ImageEditor>('ImageEditor');
export const FileStoreToken = createToken<FileStore>('FileStore');
export const AppLifecycleToken = createToken<AppLifecycle>('AppLifecycle');
export const PushMessagingToken = createToken<PushMessaging>('PushMessaging');
export const LocalNotificationsToken = createToken<LocalNotifications>('LocalNotifications');
export const AnalyticsToken = createToken<Analytics>('Analytics');
export const AppLinksToken = createToken<AppLinks>('AppLinks');
export const GeolocationToken = createToken<Geolocation>('Geolocation');
