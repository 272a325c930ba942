/*
 * Defines the keys under which the device ports are registered and looked up in the injector. Each
 * token is typed with its port, so code can ask for a port without naming a phone, web or fake
 * implementation. The port imports are types only, so loading these tokens pulls in no plugin
 * code.
 */
import { createToken } from '@/core/di/injector';
import type { Analytics } from '@/core/platform/analytics/analytics';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import type { AppLinks } from '@/core/platform/app_links/app_links';
import type { CameraDevice } from '@/core/platform/camera_device/camera_device';
import type { FileStore } from '@/core/platform/file_store/file_store';
import type { Geolocation } from '@/core/platform/geolocation/geolocation';
import type { ImageEditor } from '@/core/platform/image_editor/image_editor';
import type { LocalNotifications } from '@/core/platform/local_notifications/local_notifications';
import type { CameraScreenSlot } from '@/core/platform/photo_picker/camera_screen';
import type { PhotoPicker } from '@/core/platform/photo_picker/photo_picker';
import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging';

// Locator tokens of the camera, photo, file, push, analytics, link and location ports.

export const CameraDeviceToken = createToken<CameraDevice>('CameraDevice');
export const PhotoPickerToken = createToken<PhotoPicker>('PhotoPicker');
/**
 * Typed with a class rather than an interface: the attached screen lives inside the slot object,
 * so the root view and the picker must get the same instance.
 */
export const CameraScreenSlotToken = createToken<CameraScreenSlot>('CameraScreenSlot');
export const ImageEditorToken = createToken<ImageEditor>('ImageEditor');
export const FileStoreToken = createToken<FileStore>('FileStore');
/**
 * From here on the tokens match the six fields of MediaPorts; the ones above have no counterpart
 * there.
 */
export const AppLifecycleToken = createToken<AppLifecycle>('AppLifecycle');
export const PushMessagingToken = createToken<PushMessaging>('PushMessaging');
export const LocalNotificationsToken = createToken<LocalNotifications>('LocalNotifications');
export const AnalyticsToken = createToken<Analytics>('Analytics');
export const AppLinksToken = createToken<AppLinks>('AppLinks');
export const GeolocationToken = createToken<Geolocation>('Geolocation');
