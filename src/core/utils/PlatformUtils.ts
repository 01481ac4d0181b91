import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { CapacitorAppLifecycle } from '@/core/platform/app/CapacitorAppLifecycle';
import type { AppLifecyclePort } from '@/core/platform/app/AppLifecyclePort';
import { androidDeviceHash } from '@/core/platform/device/androidDeviceHash';
import { CapacitorDevicePlatform } from '@/core/platform/device/CapacitorDevicePlatform';
import type {
  AppPackage,
  DevicePlatformName,
  DevicePlatformPort,
} from '@/core/platform/device/DevicePlatformPort';

const TAG = 'PlatformUtils';

export interface AppInfoData {
  readonly appName: string;
  /** The application id. */
  readonly packageName: string;
  /** The version name, "1.1.0". */
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * Every field may be absent; `platform` is the platform's name, or "Error" when the Android device
 * facts could not be read.
 */
export interface DeviceInfoData {
  readonly platform?: string;
  readonly model?: string;
  readonly brand?: string;
  readonly manufacturer?: string;
  readonly device?: string;
  readonly product?: string;
  /** The Android device hash. */
  readonly deviceUuid?: string;
}

const ERROR_DEVICE_INFO: DeviceInfoData = Object.freeze({ platform: 'Error' });

function applicationId(): string {
  return import.meta.env.LUMORA_APP_ID ?? '';
}

/** Used when the package information could not be read. */
function defaultAppInfo(): AppInfoData {
  return Object.freeze({
    appName: 'Lumora',
    packageName: applicationId(),
    version: '1.1.0',
    buildNumber: '1',
  });
}

const PLATFORM_NAMES: Readonly<Record<DevicePlatformName, string>> = {
  android: 'Android',
  ios: 'iOS',
  web: 'Web',
};

/**
 * Device and package facts, read from the platform once and handed out as plain records. The
 * platform is named as it is: "Android" on an Android phone, "iOS", or "Web" in a browser.
 */
export class PlatformUtils {
  private static packageInfo: AppPackage | undefined;
  private static appInfo: AppInfoData | undefined;
  private static deviceInfo: Promise<DeviceInfoData> | undefined;
  private static _device: DevicePlatformPort | undefined;
  private static _lifecycle: AppLifecyclePort | undefined;

  private static get device(): DevicePlatformPort {
    return (PlatformUtils._device ??= new CapacitorDevicePlatform());
  }

  private static get lifecycle(): AppLifecyclePort {
    return (PlatformUtils._lifecycle ??= new CapacitorAppLifecycle());
  }

  /** Test only: forgets every cached fact; later reads go to the given ports. */
  static resetForTesting(ports: { device?: DevicePlatformPort; lifecycle?: AppLifecyclePort } = {}): void {
    PlatformUtils.packageInfo = undefined;
    PlatformUtils.appInfo = undefined;
    PlatformUtils.deviceInfo = undefined;
    PlatformUtils._device = ports.device;
    PlatformUtils._lifecycle = ports.lifecycle;
  }

  /** Reads the package information once at start; without it the constant app record is used. */
  static async init(): Promise<void> {
    try {
      PlatformUtils.packageInfo = await PlatformUtils.device.getAppPackage();
    } catch (error) {
      Logger.error(`警告: 无法获取包信息: ${valueText(error)}`, { tag: TAG });
    }
  }

  /** Built at the first call and unchanged for the rest of the run, even if `init` ends later. */
  static getAppInfo(): AppInfoData {
    if (!PlatformUtils.appInfo) {
      const info = PlatformUtils.packageInfo;
      PlatformUtils.appInfo = info
        ? Object.freeze({
            appName: info.appName,
            packageName: info.packageName,
            version: info.version,
            buildNumber: info.buildNumber,
          })
        : defaultAppInfo();
    }
    return PlatformUtils.appInfo;
  }

  /** Read at the first call and cached; any failure caches the error record. */
  static getDeviceInfo(): Promise<DeviceInfoData> {
    PlatformUtils.deviceInfo ??= PlatformUtils.readDeviceInfo();
    return PlatformUtils.deviceInfo;
  }

  /** The Android build facts on Android; elsewhere the platform's name alone, nothing guessed. */
  private static async readDeviceInfo(): Promise<DeviceInfoData> {
    if (PlatformUtils.device.platform() !== 'android')
      return Object.freeze({ platform: PlatformUtils.getPlatformName() });
    try {
      const facts = await PlatformUtils.device.getAndroidFacts();
      return Object.freeze({
        platform: PlatformUtils.getPlatformName(),
        model: facts.model,
        brand: facts.brand,
        manufacturer: facts.manufacturer,
        device: facts.device,
        product: facts.product,
        deviceUuid: await androidDeviceHash(facts),
      });
    } catch {
      return ERROR_DEVICE_INFO;
    }
  }

  /** "Android 14 (API 34)", or "Unknown"; read afresh at every call. */
  static async getSystemVersion(): Promise<string> {
    try {
      const { release, sdkInt } = await PlatformUtils.device.getAndroidVersion();
      return `Android ${release} (API ${sdkInt})`;
    } catch {
      return 'Unknown';
    }
  }

  /** The Android SDK level, or undefined where it can't be read (a browser). */
  static async getAndroidSdkLevel(): Promise<number | undefined> {
    try {
      return (await PlatformUtils.device.getAndroidVersion()).sdkInt;
    } catch {
      return undefined;
    }
  }

  static getPlatformName(): string {
    return PLATFORM_NAMES[PlatformUtils.device.platform()];
  }

  static getEnvironmentName(): string {
    return 'Release';
  }

  static async getFormattedDeviceInfo(): Promise<string> {
    const app = PlatformUtils.getAppInfo();
    const device = await PlatformUtils.getDeviceInfo();
    return (
      `Platform: ${PlatformUtils.getPlatformName()}\n` +
      `Environment: ${PlatformUtils.getEnvironmentName()}\n` +
      `App: ${app.appName} v${app.version} (${app.buildNumber})\n` +
      `System: ${await PlatformUtils.getSystemVersion()}\n` +
      `Device: ${device.model ?? 'Unknown'}\n`
    );
  }

  /** Asks the system to close the app; a browser tab cannot be closed, which is logged as a failure. */
  static async exitApp(): Promise<void> {
    try {
      if (!(await PlatformUtils.lifecycle.exitApp())) {
        throw new Error('the platform cannot close the app');
      }
    } catch (error) {
      Logger.error(`退出应用失败: ${valueText(error)}`, { tag: TAG });
    }
  }
}
