/// <reference types="vite/client" />

/** True in the development server, the tests and the mock build: the builds with the developer tools. */
declare const __LUMORA_DEV_TOOLS__: boolean;

interface ImportMetaEnv {
  /** The application id (package name) the app is signed and published under. */
  readonly LUMORA_APP_ID?: string;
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
  /** Application id of the app at the WeChat open platform, registered at launch. */
  readonly LUMORA_WECHAT_APP_ID?: string;
  /** Keys of the carrier one-click login SDK (Base64, issued by the carrier-authentication service); empty = none. */
  readonly LUMORA_ONE_CLICK_ANDROID_SECRET?: string;
  readonly LUMORA_ONE_CLICK_IOS_SECRET?: string;
  /** Distribution channel until the native side reports its own. */
  readonly LUMORA_DEFAULT_CHANNEL?: string;
  /** Domain label of the storage service, whose addresses colour sampling also shrinks; empty = none. */
  readonly LUMORA_STORAGE_DOMAIN_LABEL?: string;
  /** Picture service of the mock goods data (width, height, seed as query); empty = no pictures. */
  readonly LUMORA_RANDOM_IMAGE_BASE_URL?: string;
  /** Getui push account (app id, key, secret); empty = push cannot start. */
  readonly LUMORA_GETUI_APP_ID?: string;
  readonly LUMORA_GETUI_APP_KEY?: string;
  readonly LUMORA_GETUI_APP_SECRET?: string;
  /** App key of the IM service (32 lowercase hexadecimal digits). */
  readonly LUMORA_IM_APP_KEY?: string;
  /** Vendor push accounts handed to the IM SDK's mixed push. */
  readonly LUMORA_XIAOMI_PUSH_APP_ID?: string;
  readonly LUMORA_XIAOMI_PUSH_APP_KEY?: string;
  readonly LUMORA_HUAWEI_PUSH_APP_ID?: string;
  readonly LUMORA_MEIZU_PUSH_APP_ID?: string;
  readonly LUMORA_MEIZU_PUSH_APP_KEY?: string;
  readonly LUMORA_OPPO_PUSH_APP_ID?: string;
  readonly LUMORA_OPPO_PUSH_APP_KEY?: string;
  readonly LUMORA_OPPO_PUSH_APP_SECRET?: string;
  readonly LUMORA_VIVO_PUSH_APP_ID?: string;
  readonly LUMORA_VIVO_PUSH_APP_KEY?: string;
  readonly LUMORA_HONOR_PUSH_APP_ID?: string;
  /** The app's site for documents (agreement, privacy policy); without a scheme, a path on the app's origin. */
  readonly LUMORA_DOC_SITE_URL?: string;
  /** Host names of the app's own web sites, comma-separated; their links to app pages open those pages. */
  readonly LUMORA_APP_WEB_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
