import type { ImSdkOptions } from './ImKitPort';

/**
 * The IM SDK options from the build settings: the app key and the mixed-push configuration. Vendor
 * accounts are settings; the certificate names are those registered with the IM service. VIVO and
 * Honor are configured by certificate name only, and no FCM certificate is set.
 */
export function imSdkOptions(): ImSdkOptions {
  const env = import.meta.env;
  return {
    appKey: env.LUMORA_IM_APP_KEY ?? '',
    mixPushConfig: {
      KEY_XM_APP_ID: env.LUMORA_XIAOMI_PUSH_APP_ID ?? '',
      KEY_XM_APP_KEY: env.LUMORA_XIAOMI_PUSH_APP_KEY ?? '',
      KEY_XM_CERTIFICATE_NAME: '小米Lumora推送证书',
      KEY_HW_APP_ID: env.LUMORA_HUAWEI_PUSH_APP_ID ?? '',
      KEY_HW_CERTIFICATE_NAME: '华为Lumora推送证书',
      KEY_MZ_APP_ID: env.LUMORA_MEIZU_PUSH_APP_ID ?? '',
      KEY_MZ_APP_KEY: env.LUMORA_MEIZU_PUSH_APP_KEY ?? '',
      KEY_MZ_CERTIFICATE_NAME: '魅族Lumora推送证书',
      KEY_VIVO_CERTIFICATE_NAME: 'VIVOLumora推送证书',
      KEY_OPPO_APP_ID: env.LUMORA_OPPO_PUSH_APP_ID ?? '',
      KEY_OPPO_APP_KEY: env.LUMORA_OPPO_PUSH_APP_KEY ?? '',
      KEY_OPPO_APP_SERCET: env.LUMORA_OPPO_PUSH_APP_SECRET ?? '',
      KEY_OPPO_CERTIFICATE_NAME: 'OPPOLumora推送证书',
      KEY_AUTO_SELECT_PUSH_TYPE: true,
      KEY_HONOR_CERTIFICATE_NAME: '荣耀Lumora推送证书',
      KEY_MANUAL_PROVIDE_PUSH_TOKEN: false,
    },
  };
}
