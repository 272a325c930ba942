/*
 * Reads the installed app's identity from Capacitor's App plugin and renames its fields to those
 * of PackageInfo.
 */
import { App } from '@capacitor/app';
import type { AppInfo, PackageInfo } from './app_info';

export class CapacitorAppInfo implements AppInfo {
  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
