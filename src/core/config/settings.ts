/** Build-time settings (LUMORA_ variables of the .env files); read at each call. */
export interface AppSettings {
  /**
   * May end in slashes; EnvironmentConfig.apiBaseUrl strips them from whichever server URL it
   * picks.
   */
  devServerUrl: string;
  prodServerUrl: string;
  crashDsnPrimary: string;
  crashDsnSecondary: string;
  umengAndroidAppKey: string;
  umengIosAppKey: string;
  /**
   * Stands in until EnvironmentConfig.channel is assigned.
   */
  defaultChannel: string;
  oneClickAndroidSecret: string;
  oneClickIosSecret: string;
}

/**
 * An unset variable becomes '', so callers test for an empty string and not for undefined: an
 * empty DSN, for instance, makes SentryCrashReportSdk.init return without loading anything.
 */
export function appSettings(): AppSettings {
  const env = import.meta.env;
  return {
    devServerUrl: env.LUMORA_DEV_SERVER_URL ?? '',
    prodServerUrl: env.LUMORA_PROD_SERVER_URL ?? '',
    crashDsnPrimary: env.LUMORA_CRASH_DSN_PRIMARY ?? '',
    crashDsnSecondary: env.LUMORA_CRASH_DSN_SECONDARY ?? '',
    umengAndroidAppKey: env.LUMORA_UMENG_ANDROID_APP_KEY ?? '',
    umengIosAppKey: env.LUMORA_UMENG_IOS_APP_KEY ?? '',
    defaultChannel: env.LUMORA_DEFAULT_CHANNEL ?? '',
    oneClickAndroidSecret: env.LUMORA_ONE_CLICK_ANDROID_SECRET ?? '',
    oneClickIosSecret: env.LUMORA_ONE_CLICK_IOS_SECRET ?? '',
  };
}
