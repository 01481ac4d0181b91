import { getuiCredentials } from './getuiCredentials';

/** One value of the build's push configuration; keys and secrets are never shown in full. */
export interface PushSetting {
  readonly label: string;
  readonly value: string;
  readonly secret: boolean;
}

const id = (label: string, value: string | undefined): PushSetting => ({
  label,
  value: value ?? '',
  secret: false,
});
const key = (label: string, value: string | undefined): PushSetting => ({
  label,
  value: value ?? '',
  secret: true,
});

/** The Getui account, as the push start-up uses it. */
export function getuiSettings(): PushSetting[] {
  const credentials = getuiCredentials();
  return [
    id('AppId', credentials.appId),
    key('AppKey', credentials.appKey),
    key('AppSecret', credentials.appSecret),
  ];
}

/** The phone makers' push accounts handed to the IM SDK's mixed push. */
export function mixPushSettings(): PushSetting[] {
  const env = import.meta.env;
  return [
    id('小米 AppId', env.LUMORA_XIAOMI_PUSH_APP_ID),
    key('小米 AppKey', env.LUMORA_XIAOMI_PUSH_APP_KEY),
    id('华为 AppId', env.LUMORA_HUAWEI_PUSH_APP_ID),
    id('OPPO AppId', env.LUMORA_OPPO_PUSH_APP_ID),
    key('OPPO AppKey', env.LUMORA_OPPO_PUSH_APP_KEY),
    id('VIVO AppId', env.LUMORA_VIVO_PUSH_APP_ID),
    key('VIVO AppKey', env.LUMORA_VIVO_PUSH_APP_KEY),
    id('魅族 AppId', env.LUMORA_MEIZU_PUSH_APP_ID),
    key('魅族 AppKey', env.LUMORA_MEIZU_PUSH_APP_KEY),
    id('荣耀 AppId', env.LUMORA_HONOR_PUSH_APP_ID),
  ];
}

/**
 * Every character but the last four as "*". A value of four characters or fewer would be shown
 * whole that way, so it is starred throughout.
 */
export function maskSecret(value: string): string {
  const chars = [...value];
  if (chars.length <= 4) return '*'.repeat(chars.length);
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

export function shownValue(setting: PushSetting): string {
  return setting.secret ? maskSecret(setting.value) : setting.value;
}
