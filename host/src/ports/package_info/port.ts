/** The running app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  /** The package information as the platform reports it; passes platform failures on. */
  getInfo(): Promise<PackageInfo>;
}
