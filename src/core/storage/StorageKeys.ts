/**
 * Every key of the app's local storage, so that no key is used for two things. All live in the
 * "unified_storage" box except the scenario keys, which are platform preferences (`SpUtil`).
 */
export const StorageKeys = {
  unifiedStorageBox: 'unified_storage',
  userBox: 'user_box',

  environmentOverride: 'environment_override',
  authToken: 'auth_token',
  authTokenExpireAt: 'auth_token_expire_at',
  /** Older expiry key: only ever removed. */
  authTokenExpires: 'auth_token_expires',
  authImToken: 'auth_im_token',
  deviceId: 'device_id',
  privacyAccepted: 'privacy_accepted',
  privacyUpdateAccepted: 'privacy_update_accepted',
  splashImageUrl: 'splash_image_url',
  splashImagePath: 'splash_image_path',
  /** Former time of the last update check: only ever removed. */
  lastUpdateCheckTime: 'last_update_check_time',
  updateActionRecords: 'update_action_records',

  // Kept in the same box by the feature areas.
  searchHistory: 'search_history',
  historyGoods: 'history_goods_storage_key',
  historyPost: 'history_post_storage_key',
  isHistoryLocalMode: 'is_history_local_mode',
  isLikeShowClearTip: 'is_like_show_clear_tip',
  isHistoryShowClearTip: 'is_history_show_clear_tip',
  isCollectShowClearTip: 'is_collect_show_clear_tip',
  settingsPrefix: 'settings_',
  cachePrefix: 'cache_',

  globalBannerShownPrefix: 'global_banner_shown_',
  /** Former record of a shown permission explanation: only ever removed. */
  permissionDialogShownPrefix: 'permission_dialog_shown_',
  scenarioLastDenialTimePrefix: 'scenario_last_denial_time_',
  scenarioLastDenialTypePrefix: 'scenario_last_denial_type_',
  scenarioLastPermissionPrefix: 'scenario_last_permission_',
  scenarioRequestCountPrefix: 'scenario_request_count_',

  /** The day's banner flag, by local date and without leading zeros: "global_banner_shown_2025_3_7". */
  globalBannerShown(date: Date): string {
    return `${StorageKeys.globalBannerShownPrefix}${date.getFullYear()}_${date.getMonth() + 1}_${date.getDate()}`;
  },
  permissionDialogShown(permissionName: string): string {
    return StorageKeys.permissionDialogShownPrefix + permissionName;
  },
  scenarioLastDenialTime(scenarioKey: string): string {
    return StorageKeys.scenarioLastDenialTimePrefix + scenarioKey;
  },
  scenarioLastDenialType(scenarioKey: string): string {
    return StorageKeys.scenarioLastDenialTypePrefix + scenarioKey;
  },
  scenarioLastPermission(scenarioKey: string): string {
    return StorageKeys.scenarioLastPermissionPrefix + scenarioKey;
  },
  scenarioRequestCount(scenarioKey: string): string {
    return StorageKeys.scenarioRequestCountPrefix + scenarioKey;
  },

  /** Values kept encrypted at rest. */
  credentialKeys: new Set<string>(['auth_token', 'auth_im_token']) as ReadonlySet<string>,
} as const;
