/** Version and build number of the installed app package. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The platform's package information; rejects where the platform cannot tell. */
export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}
