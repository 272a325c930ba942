/*
 * Answers with package information the test supplies, or the empty one by default.
 */
import { emptyPackageInfo, type AppInfo, type PackageInfo } from './app_info';

export class FakeAppInfo implements AppInfo {
  constructor(public info: PackageInfo = emptyPackageInfo) {}

  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
