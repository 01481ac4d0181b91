/*
 * Collects device and package facts from two Capacitor plugins and a native channel of the app's
 * own. Each reader first checks the platform and rejects with NotAvailableError where the facts
 * can't be had, so callers get no guessed values.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { defineNativeChannel, NotAvailableError } from '../nativeChannel';
import { isNativePlatform, platformName } from '../Platform';
import type {
  AndroidDeviceFacts,
  AndroidVersion,
  AppPackage,
  DevicePlatformName,
  DevicePlatformPort,
} from './DevicePlatformPort';

type BuildFacts = Omit<AndroidDeviceFacts, 'model' | 'manufacturer'>;

/** The build facts @capacitor/device does not report (brand, board, ABIs, fingerprint, …). */
interface AndroidBuildInfoPlugin {
  getBuildInfo(): Promise<BuildFacts>;
}

const buildInfo = defineNativeChannel<AndroidBuildInfoPlugin>('AndroidBuildInfo', () => ({
  getBuildInfo: () => Promise.reject(new NotAvailableError('Android build information')),
}));

/**
 * Throws synchronously, but its callers are async methods, so it reaches their callers as a
 * rejection.
 */
function requireAndroid(what: string): void {
  // A browser's user agent only guesses at these; a guess must not become a device id.
  if (platformName() !== 'android') throw new NotAvailableError(what);
}

export class CapacitorDevicePlatform implements DevicePlatformPort {
  platform(): DevicePlatformName {
    return platformName();
  }

  async getAndroidVersion(): Promise<AndroidVersion> {
    requireAndroid('Android version');
    const info = await Device.getInfo();
    // The plugin's type lets the SDK level be absent; rejecting keeps `sdkInt` a real number.
    if (info.androidSDKVersion === undefined) throw new NotAvailableError('Android SDK level');
    return { release: info.osVersion, sdkInt: info.androidSDKVersion };
  }

  async getAndroidFacts(): Promise<AndroidDeviceFacts> {
    requireAndroid('Android device information');
    // Both sources are asked at once, and a failure of either rejects the whole: partial facts are
    // not returned.
    const [info, build] = await Promise.all([Device.getInfo(), buildInfo.getBuildInfo()]);
    // Spread first, so the device plugin's model and manufacturer win should the build reply carry
    // those keys too.
    return { ...build, model: info.model, manufacturer: info.manufacturer };
  }

  async getAppPackage(): Promise<AppPackage> {
    // Unlike the two readers above, this one works on iOS as well, so it asks for any native
    // platform.
    if (!isNativePlatform()) throw new NotAvailableError('Package information');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
