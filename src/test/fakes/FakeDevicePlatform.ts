/*
 * Answers device questions from public fields that a test may overwrite before the call. The
 * asynchronous getters pass their field through `settle`, which turns it into a resolved or
 * rejected promise; `platform` answers directly.
 */
import type {
  AndroidDeviceFacts,
  AndroidVersion,
  AppPackage,
  DevicePlatformName,
  DevicePlatformPort,
} from '@/core/platform/device/DevicePlatformPort';

export const SAMPLE_ANDROID_FACTS: AndroidDeviceFacts = {
  brand: 'Xiaomi',
  manufacturer: 'Xiaomi',
  model: '23127PN0CC',
  device: 'houji',
  product: 'houji',
  hardware: 'qcom',
  board: 'pineapple',
  type: 'user',
  supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
  fingerprint: 'Xiaomi/houji/houji:14/UKQ1.230804.001/V816.0.5.0:user/release-keys',
  id: 'UKQ1.230804.001',
};

/** Device facts for tests; an Error in a field is thrown as the platform's failure. */
export class FakeDevicePlatform implements DevicePlatformPort {
  runsOn: DevicePlatformName = 'android';
  factsReads = 0;
  version: AndroidVersion | Error = { release: '14', sdkInt: 34 };
  facts: AndroidDeviceFacts | Error = SAMPLE_ANDROID_FACTS;
  appPackage: AppPackage | Error = {
    appName: 'Lumora',
    packageName: 'com.lumora.app',
    version: '1.2.0',
    buildNumber: '12',
  };

  platform(): DevicePlatformName {
    return this.runsOn;
  }

  getAndroidVersion(): Promise<AndroidVersion> {
    return settle(this.version);
  }

  getAndroidFacts(): Promise<AndroidDeviceFacts> {
    // Counted before settling, so failed reads count too.
    this.factsReads += 1;
    return settle(this.facts);
  }

  getAppPackage(): Promise<AppPackage> {
    return settle(this.appPackage);
  }
}

/**
 * Values are handed out as deep copies: `SAMPLE_ANDROID_FACTS` is shared by all instances, and a
 * caller changing its result must not alter later answers.
 */
function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(structuredClone(value));
}
