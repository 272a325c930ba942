import { appConfig, type AppConfig } from '@/config/app_config';
import type { AppInfo, PackageInfo } from './app_info';

/** The web build has no installed package; its identity is a build setting. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly config: AppConfig = appConfig) {}

  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      packageName: this.config.packageId,
      version: this.config.appVersion,
      buildNumber: this.config.appBuild,
    });
  }
}
