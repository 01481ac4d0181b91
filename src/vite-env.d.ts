/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly LUMORA_ENVIRONMENT?: string;
  /** Backend of the mock, development and staging environments (scheme, host, port). */
  readonly LUMORA_DEV_SERVER_URL?: string;
  /** Backend of the production environment. */
  readonly LUMORA_PROD_SERVER_URL?: string;
  /** Crash-report DSN of production; empty = no reporting. */
  readonly LUMORA_CRASH_DSN_PRIMARY?: string;
  /** Crash-report DSN of every other environment; empty = no reporting. */
  readonly LUMORA_CRASH_DSN_SECONDARY?: string;
  readonly LUMORA_UMENG_ANDROID_APP_KEY?: string;
  readonly LUMORA_UMENG_IOS_APP_KEY?: string;
  /** Distribution channel until the native side reports its own. */
  readonly LUMORA_DEFAULT_CHANNEL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
