import type { PushClientCredentials } from './PushClientPort';

/** The push account from the build settings; empty values when the build has none. */
export function getuiCredentials(): PushClientCredentials {
  const env = import.meta.env;
  return {
    appId: env.LUMORA_GETUI_APP_ID ?? '',
    appKey: env.LUMORA_GETUI_APP_KEY ?? '',
    appSecret: env.LUMORA_GETUI_APP_SECRET ?? '',
  };
}
