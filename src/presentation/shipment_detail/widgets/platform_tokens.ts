// The platform services the detail screens use: start-up may register the platform's own (the share
// sheet under ShareToken, the launcher under the shared ExternalLauncherToken); without a registration
// the web implementations serve.
import { injector, type Injector } from '@/core/di/injector';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { WebExternalLauncher } from '@/core/platform/external_launcher/external_launcher_web';
import { ExternalLauncherToken, ShareToken } from '@/core/platform/platform_tokens';
import type { Share } from '@/core/platform/share/share';
import { WebShare } from '@/core/platform/share/share_web';

export function shareService(locator: Injector = injector): Share {
  return locator.isRegistered(ShareToken) ? locator.get(ShareToken) : new WebShare();
}

export function externalLauncherService(locator: Injector = injector): ExternalLauncher {
  return locator.isRegistered(ExternalLauncherToken) ? locator.get(ExternalLauncherToken) : new WebExternalLauncher();
}
