// The platform ports of this run: Capacitor's on phones, the browser's in the web build. Push, remote
// configuration and analytics stay quiet without a Firebase configuration.
import { appConfig } from './config/app_config';
import type { IBUConfiguration } from './config/bu_configuration';
import type { Injector } from './core/di/injector';
import type { AppInfo } from '@/core/platform/app_info/app_info';
import { CapacitorAppInfo } from '@/core/platform/app_info/app_info_capacitor';
import { WebAppInfo } from '@/core/platform/app_info/app_info_web';
import type { DeviceInfo } from '@/core/platform/device_info/device_info';
import { CapacitorDeviceInfo } from '@/core/platform/device_info/device_info_capacitor';
import { WebDeviceInfo } from '@/core/platform/device_info/device_info_web';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { WebExternalLauncher } from '@/core/platform/external_launcher/external_launcher_web';
import type { KeyValueStore } from '@/core/platform/key_value_store/key_value_store';
import { createMediaPorts, type MediaPorts } from './core/platform/media_ports';
import {
  AnalyticsToken,
  AppLifecycleToken,
  AppLinksToken,
  CameraDeviceToken,
  CameraScreenSlotToken,
  FileStoreToken,
  GeolocationToken,
  ImageEditorToken,
  LocalNotificationsToken,
  PhotoPickerToken,
  PushMessagingToken,
} from './core/platform/media_tokens';
import type { PhotoPorts } from './core/platform/photo_ports';
import {
  AppInfoToken,
  DeviceInfoToken,
  ExternalLauncherToken,
  InternetCheckToken,
  RemoteConfigToken,
  ShareToken,
  WebPageOpenerToken,
  HardwareBackToken,
} from './core/platform/platform_tokens';
import type { HardwareBack } from '@/core/platform/hardware_back/hardware_back';
import { CapacitorHardwareBack } from '@/core/platform/hardware_back/hardware_back_capacitor';
import { WebHardwareBack } from '@/core/platform/hardware_back/hardware_back_web';
import type { Reachability } from '@/core/platform/reachability/reachability';
import { CapacitorReachability } from '@/core/platform/reachability/reachability_capacitor';
import { WebReachability } from '@/core/platform/reachability/reachability_web';
import type { RemoteConfig } from '@/core/platform/remote_config/remote_config';
import { NativeRemoteConfig } from '@/core/platform/remote_config/remote_config_native';
import { QuietRemoteConfig } from '@/core/platform/remote_config/remote_config_web';
import type { Share } from '@/core/platform/share/share';
import { NativeShare } from '@/core/platform/share/share_native';
import { WebShare } from '@/core/platform/share/share_web';
import type { WebPageOpener } from '@/core/platform/web_page_opener/web_page_opener';
import { NativeWebPageOpener } from '@/core/platform/web_page_opener/web_page_opener_native';
import { WebWebPageOpener } from '@/core/platform/web_page_opener/web_page_opener_web';
import { CheckNetworkConnection } from './core/utils/check_network_connection';

/**
 * What `createPlatformPorts` builds and `registerPlatform` reads. The ports listed here come on
 * top of the media ones and are plain objects with no link to the injector.
 */
export interface PlatformPorts extends MediaPorts {
  readonly appInfo: AppInfo;
  readonly deviceInfo: DeviceInfo;
  /**
   * The one port here without a token of its own: `registerPlatform` hands it to every
   * `CheckNetworkConnection` it makes, and callers look up that check instead.
   */
  readonly reachability: Reachability;
  readonly remoteConfig: RemoteConfig;
  readonly externalLauncher: ExternalLauncher;
  readonly share: Share;
  readonly webPageOpener: WebPageOpener;
  readonly hardwareBack: HardwareBack;
}

/**
 * The two flags are independent. With `native` true and `firebaseConfigured` false, for example,
 * the phone gets the Capacitor device and app info but still the quiet remote configuration.
 */
export interface PlatformChoice {
  readonly native: boolean;
  /**
   * Also passed on to the media ports. In this file it decides only the remote configuration, and
   * there only together with `native`.
   */
  readonly firebaseConfigured: boolean;
  /** Where the browser keeps its device id. */
  readonly keyValueStore: KeyValueStore;
}

/**
 * Each call builds new objects and remembers none. For one instance per port in a run, call it
 * once and give that result to `registerPlatform`. The key-value store is read only in the browser
 * branch, for the device information.
 */
export function createPlatformPorts(choice: PlatformChoice): PlatformPorts {
  const { native } = choice;
  // The media ports are spread first, so a key written below would win over a media port of the
  // same name.
  return {
    ...createMediaPorts({ native, firebaseConfigured: choice.firebaseConfigured }),
    appInfo: native ? new CapacitorAppInfo() : new WebAppInfo(),
    deviceInfo: native ? new CapacitorDeviceInfo() : new WebDeviceInfo(choice.keyValueStore),
    reachability: native ? new CapacitorReachability() : new WebReachability(),
    // Without Firebase nothing is published, so no version check ever blocks or announces.
    remoteConfig: native && choice.firebaseConfigured ? new NativeRemoteConfig() : new QuietRemoteConfig(),
    externalLauncher: new WebExternalLauncher(),
    share: native ? new NativeShare() : new WebShare(),
    webPageOpener: native ? new NativeWebPageOpener() : new WebWebPageOpener(),
    hardwareBack: native ? new CapacitorHardwareBack() : new WebHardwareBack(),
  };
}

/**
 * Only `null` counts as not configured. `startUp` asks this when its own option is left out, so an
 * explicit `false` there wins over the build's configuration.
 */
export function defaultFirebaseConfigured(): boolean {
  return appConfig.firebase !== null;
}

/** One registration per port, each the same instance for the whole run. */
export function registerPlatform(injector: Injector, ports: PlatformPorts, configuration: () => IBUConfiguration): void {
  // The ports arrive already built, so lookups share the objects passed in, including any that a
  // caller put in place of the platform's own. The network check at the end differs: its factory
  // calls `configuration()` on each lookup, so a business unit registered later can be picked up
  // by the next check.
  injector.registerSingleton(AppLifecycleToken, ports.lifecycle);
  // `startPlatformServices` looks up push, local notifications and analytics directly, so these
  // registrations must be in place before it runs.
  injector.registerSingleton(PushMessagingToken, ports.push);
  injector.registerSingleton(LocalNotificationsToken, ports.notifications);
  injector.registerSingleton(AnalyticsToken, ports.analytics);
  injector.registerSingleton(AppLinksToken, ports.appLinks);
  // Looked up late: `startPlatformServices` stores a function that gets this token and does not
  // take the port itself.
  injector.registerSingleton(GeolocationToken, ports.geolocation);
  injector.registerSingleton(AppInfoToken, ports.appInfo);
  injector.registerSingleton(DeviceInfoToken, ports.deviceInfo);
  injector.registerSingleton(RemoteConfigToken, ports.remoteConfig);
  injector.registerSingleton(ExternalLauncherToken, ports.externalLauncher);
  injector.registerSingleton(ShareToken, ports.share);
  injector.registerSingleton(WebPageOpenerToken, ports.webPageOpener);
  injector.registerSingleton(HardwareBackToken, ports.hardwareBack);
  // Each launch check asks the network afresh instead of trusting an answer remembered for requests.
  injector.registerFactory(
    InternetCheckToken,
    () => new CheckNetworkConnection({ reachability: ports.reachability, config: configuration() }),
  );
}

/** The photo ports, registered with the screens that use them. */
export function registerPhotoPorts(injector: Injector, ports: PhotoPorts): void {
  // All five ports are required here, while `ScreenWiring.photoPorts` may hold just some of them,
  // so the gaps must be filled before this call. `CameraGalleryPage` gets the file store, the
  // camera and the image editor through these tokens and cannot draw its camera section without
  // them.
  injector.registerSingleton(FileStoreToken, ports.fileStore);
  injector.registerSingleton(CameraDeviceToken, ports.camera);
  injector.registerSingleton(PhotoPickerToken, ports.photoPicker);
  injector.registerSingleton(CameraScreenSlotToken, ports.cameraScreen);
  injector.registerSingleton(ImageEditorToken, ports.imageEditor);
}
