import { describe, expect, it } from 'vitest';
import { StorageKeys } from './StorageKeys';

describe('StorageKeys builders', () => {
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
