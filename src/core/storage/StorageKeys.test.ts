/*
 * Guards the key table against collisions and against accidental renames of keys that stored data
 * depends on. The text entries are split by name into plain keys and prefixes, which are then
 * compared with each other, while the later tests pin literal values and the output of the key
 * builders.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from './StorageKeys';

/**
 * Keeps only text values, so the builder functions and the credential set drop out.
 */
const entries = Object.entries(StorageKeys as Record<string, unknown>).flatMap(([name, value]) =>
  typeof value === 'string' ? [[name, value] as const] : [],
);
/**
 * The split relies on the entry's name ending in "Prefix"; a family named otherwise would be
 * treated as a plain key.
 */
const prefixes = entries.filter(([name]) => name.endsWith('Prefix')).map(([, value]) => value);
const plainKeys = entries.filter(([name]) => !name.endsWith('Prefix')).map(([, value]) => value);

describe('StorageKeys', () => {
  it('gives every entry its own key, and no plain key falls under a built key family', () => {
    const values = entries.map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
    for (const key of plainKeys) {
      // For example, a plain key "cache_size" would fail here, since it starts with "cache_" and
      // could equal a built key.
      for (const prefix of prefixes) expect(key.startsWith(prefix), `${key} under ${prefix}`).toBe(false);
    }
  });

  it('encrypts keys that exist: the login tokens', () => {
    // Both sides are sorted, so the order of the set does not matter.
    expect([...StorageKeys.credentialKeys].sort()).toEqual(
      [StorageKeys.authImToken, StorageKeys.authToken].sort(),
    );
  });

  it('keeps the keys that stored data was written under', () => {
    // Changing one of these texts would leave existing data under a key nobody looks up.
    // `toMatchObject` lets the table hold further entries.
    expect(StorageKeys).toMatchObject({
      unifiedStorageBox: 'unified_storage',
      userBox: 'user_box',
      authToken: 'auth_token',
      authTokenExpireAt: 'auth_token_expire_at',
      authTokenExpires: 'auth_token_expires',
      authImToken: 'auth_im_token',
      deviceId: 'device_id',
      privacyAccepted: 'privacy_accepted',
      privacyUpdateAccepted: 'privacy_update_accepted',
      searchHistory: 'search_history',
      historyGoods: 'history_goods_storage_key',
      historyPost: 'history_post_storage_key',
    });
  });

  // Months count from zero in `Date`, so 2 is March and gives 3 in the key, and 11 gives 12. The
  // times near midnight would expose a builder that used the UTC date in many time zones.
  it.each([
    [new Date(2025, 2, 7, 23, 59), 'global_banner_shown_2025_3_7'],
    [new Date(2024, 11, 31, 0, 0), 'global_banner_shown_2024_12_31'],
  ])('names the banner flag of %s by its local date', (date, key) => {
    expect(StorageKeys.globalBannerShown(date)).toBe(key);
  });

  it('builds the permission record keys from the scenario or permission name', () => {
    expect([
      StorageKeys.scenarioLastDenialTime('post_feed'),
      StorageKeys.scenarioLastDenialType('post_feed'),
      StorageKeys.scenarioLastPermission('post_feed'),
      StorageKeys.scenarioRequestCount('post_feed'),
      StorageKeys.permissionDialogShown('camera'),
    ]).toEqual([
      'scenario_last_denial_time_post_feed',
      'scenario_last_denial_type_post_feed',
      'scenario_last_permission_post_feed',
      'scenario_request_count_post_feed',
      'permission_dialog_shown_camera',
    ]);
  });
});
