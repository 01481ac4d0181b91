export interface AndroidVersion {
  /** The release name, "14". */
  release: string;
  sdkInt: number;
}

/** The Android build facts that the device hash is made of, as the system reports them. */
export interface AndroidDeviceFacts {
  brand: string;
  manufacturer: string;
  model: string;
  device: string;
  product: string;
  hardware: string;
  board: string;
  /** The build type, "user". */
  type: string;
  supportedAbis: string[];
  fingerprint: string;
  /** The build id. */
  id: string;
}

export interface AppPackage {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** The device and package facts of the platform; every method rejects where they can't be read. */
export interface DevicePlatformPort {
  /** Where the app runs: a browser counts as the web. */
  platform(): DevicePlatformName;
  getAndroidVersion(): Promise<AndroidVersion>;
  getAndroidFacts(): Promise<AndroidDeviceFacts>;
  getAppPackage(): Promise<AppPackage>;
}
