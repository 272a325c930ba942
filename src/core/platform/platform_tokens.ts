import type { HardwareBack } from '@/core/platform/hardware_back/hardware_back';
import { createToken } from '@/core/di/injector';
import type { NetworkConnectionState } from '@/core/utils/enums';
import type { AppInfo } from '@/core/platform/app_info/app_info';
import type { DeviceInfo } from '@/core/platform/device_info/device_info';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import type { RemoteConfig } from '@/core/platform/remote_config/remote_config';
import type { Share } from '@/core/platform/share/share';
import type { WebPageOpener } from '@/core/platform/web_page_opener/web_page_opener';

// Locator tokens of the device, package, remote configuration, launcher, share and web page ports.

export const AppInfoToken = createToken<AppInfo>('AppInfo');
export const DeviceInfoToken = createToken<DeviceInfo>('DeviceInfo');
export const RemoteConfigToken = createToken<RemoteConfig>('RemoteConfig');
export const ExternalLauncherToken = createToken<ExternalLauncher>('ExternalLauncher');
export const ShareToken = createToken<Share>('Share');
export const WebPageOpenerToken = createToken<WebPageOpener>('WebPageOpener');
export const HardwareBackToken = createToken<HardwareBack>('HardwareBack');

/** The launch check's internet check: a fresh one per lookup, so every launch asks the network again. */
export interface InternetCheck {
  checkInternetConnection(): Promise<NetworkConnectionState>;
}
export const InternetCheckToken = createToken<InternetCheck>('InternetCheck');
