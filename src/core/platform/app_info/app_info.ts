/** The app's package information; empty texts until the platform has been asked. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const emptyPackageInfo: PackageInfo = { packageName: '', version: '', buildNumber: '' };

/** The app's version, build number and package id. */
export interface AppInfo {
  getPackageInfo(): Promise<PackageInfo>;
}
