import { CapacitorPackageInfo } from '@/core/platform/packageInfo/CapacitorPackageInfo';
import type { PackageInfoPort } from '@/core/platform/packageInfo/PackageInfoPort';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { Environment } from './Environment';
import { appSettings } from './settings';

/**
 * Which backend environment this run talks to, chosen once by `init()`, and every value that
 * differs between environments. Class-level state only.
 */
export class EnvironmentConfig {
  private static _environment: Environment = Environment.production;
  private static _initialized = false;
  private static _override: string | undefined;
  private static _overrideLoaded = false;
  private static _packageVersion: string | undefined;
  private static _packageBuildNumber: string | undefined;
  private static _packageLoading = false;
  /** Bumped by a test reset, so an answer to an earlier request is ignored. */
  private static _packageGeneration = 0;
  private static _packageInfo: PackageInfoPort | undefined;
  private static _channel: string | undefined;

  /** Chooses the environment: the stored "environment_override" if it names one, else production. */
  static init(): void {
    if (EnvironmentConfig._initialized) return;
    const override = EnvironmentConfig.readOverride();
    EnvironmentConfig.loadPackageInfo();
    if (override)
      EnvironmentConfig._environment = Environment.byName(override) ?? EnvironmentConfig._environment;
    EnvironmentConfig._initialized = true;
  }

  /** Test only: back to the state before `init()`, with the given package information source. */
  static resetForTesting(options: { packageInfo?: PackageInfoPort } = {}): void {
    EnvironmentConfig._environment = Environment.production;
    EnvironmentConfig._initialized = false;
    EnvironmentConfig._override = undefined;
    EnvironmentConfig._overrideLoaded = false;
    EnvironmentConfig._packageVersion = undefined;
    EnvironmentConfig._packageBuildNumber = undefined;
    EnvironmentConfig._packageLoading = false;
    EnvironmentConfig._packageGeneration += 1;
    EnvironmentConfig._packageInfo = options.packageInfo;
    EnvironmentConfig._channel = undefined;
  }

  static get environment(): Environment {
    return EnvironmentConfig._environment;
  }

  /** Scheme, host and port of the backend, without a trailing slash. */
  static get apiBaseUrl(): string {
    const settings = appSettings();
    const url = EnvironmentConfig.pick([
      settings.devServerUrl,
      settings.devServerUrl,
      settings.devServerUrl,
      settings.prodServerUrl,
    ]);
    return url.replace(/\/+$/, '');
  }

  static get apiUrlPrefix(): string {
    return EnvironmentConfig.pick(['/', '/', '/', '/api/']);
  }

  /** Base URL and prefix joined by exactly one slash, always ending in "/". */
  static get apiBaseUrlWithPrefix(): string {
    const base = EnvironmentConfig.apiBaseUrl;
    const prefix = EnvironmentConfig.apiUrlPrefix;
    const joined = prefix ? `${base.replace(/\/+$/, '')}/${prefix.replace(/^\/+/, '')}` : base;
    return joined.endsWith('/') ? joined : `${joined}/`;
  }

  static get baseImageUrl(): string {
    return `${EnvironmentConfig.apiBaseUrl}/uploads`;
  }

  /** The package's version once the platform has told it, else this environment's fallback. */
  static get appVersion(): string {
    EnvironmentConfig.loadPackageInfo();
    return (
      nonEmpty(EnvironmentConfig._packageVersion) ??
      EnvironmentConfig.pick(['1.1.6-dev', '1.1.6-dev', '1.1.6-staging', '1.1.6'])
    );
  }

  static get buildNumber(): string {
    EnvironmentConfig.loadPackageInfo();
    return nonEmpty(EnvironmentConfig._packageBuildNumber) ?? EnvironmentConfig.pick(['1', '1', '2', '3']);
  }

  /** Milliseconds. */
  static get networkTimeout(): number {
    return EnvironmentConfig.pick([60_000, 20_000, 30_000, 15_000]);
  }

  static get enableErrorReporting(): boolean {
    return EnvironmentConfig.pick([true, false, true, true]);
  }

  /** Empty when no DSN is configured: then nothing can be reported. */
  static get crashReportDsn(): string {
    const settings = appSettings();
    return EnvironmentConfig.pick([
      settings.crashDsnSecondary,
      settings.crashDsnSecondary,
      settings.crashDsnSecondary,
      settings.crashDsnPrimary,
    ]);
  }

  static get isMock(): boolean {
    return EnvironmentConfig._environment === Environment.mock;
  }

  static get isDevelopment(): boolean {
    return EnvironmentConfig._environment === Environment.development;
  }

  static get isProduction(): boolean {
    return EnvironmentConfig._environment === Environment.production;
  }

  static get umengAndroidAppKey(): string {
    return appSettings().umengAndroidAppKey;
  }

  static get umengIosAppKey(): string {
    return appSettings().umengIosAppKey;
  }

  /** The carrier one-click SDK's keys; empty unless the build sets them. */
  static get oneClickSecrets(): { android: string; ios: string } {
    const settings = appSettings();
    return { android: settings.oneClickAndroidSecret, ios: settings.oneClickIosSecret };
  }

  /** The distribution channel: the built-in default until the native side reports its own. */
  static get channel(): string {
    return EnvironmentConfig._channel ?? appSettings().defaultChannel;
  }

  static set channel(name: string) {
    EnvironmentConfig._channel = name;
  }

  private static pick<T>(values: readonly [T, T, T, T]): T {
    return EnvironmentConfig._environment.pick(values);
  }

  private static readOverride(): string | undefined {
    if (!EnvironmentConfig._overrideLoaded) {
      EnvironmentConfig._overrideLoaded = true;
      try {
        EnvironmentConfig._override = UnifiedStorageService.instance.getString(
          StorageKeys.environmentOverride,
          '',
        );
      } catch {
        // Storage not open yet, or a value of the wrong kind: no override.
        EnvironmentConfig._override = undefined;
      }
    }
    return EnvironmentConfig._override;
  }

  private static loadPackageInfo(): void {
    if (EnvironmentConfig._packageLoading) return;
    if (
      EnvironmentConfig._packageVersion !== undefined &&
      EnvironmentConfig._packageBuildNumber !== undefined
    )
      return;
    EnvironmentConfig._packageLoading = true;
    const generation = EnvironmentConfig._packageGeneration;
    const port = (EnvironmentConfig._packageInfo ??= new CapacitorPackageInfo());
    let request: ReturnType<PackageInfoPort['getInfo']>;
    try {
      request = port.getInfo();
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    void request.then(
      (info) => {
        if (generation !== EnvironmentConfig._packageGeneration) return;
        EnvironmentConfig._packageVersion = info.version;
        EnvironmentConfig._packageBuildNumber = info.buildNumber;
        EnvironmentConfig._packageLoading = false;
      },
      () => {
        if (generation !== EnvironmentConfig._packageGeneration) return;
        // Left missing, so the next read asks again.
        EnvironmentConfig._packageLoading = false;
      },
    );
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text ? text : undefined;
}
