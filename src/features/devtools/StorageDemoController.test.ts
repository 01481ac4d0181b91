/*
 * Exercises the storage demo controller together with a real `StorageController`, so keys, values
 * and counts pass through both. The first group runs over a small map that can be told to fail its
 * writes; the second opens the app's unified store, where the demo's entries sit beside a token.
 * Snackbar and dialog are spies, and their calls are the main evidence of what the user is told.
 * The clock is injected because keys, values and user names are derived from it.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import type { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { UserModel } from '@/data/models/UserModel';
import { StorageController } from './StorageController';
import { READ_BUTTONS, StorageDemoController, settingEntry, userBoxLines } from './StorageDemoController';

/**
 * Offers just the four store operations these tests reach, hence the cast. The map is returned
 * too, so a test can look at the prefixed keys.
 */
function memoryStore(failWrites = false) {
  const map = new Map<string, unknown>();
  const store = {
    get: (key: string) => map.get(key),
    keys: () => [...map.keys()],
    put: (key: string, value: unknown) => {
      // The value is set even when the write is going to fail, like a store whose memory is ahead
      // of its disk. A failure therefore shows only in the returned promise.
      map.set(key, value);
      return failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
    clear: () => {
      map.clear();
      return Promise.resolve();
    },
  };
  return { map, store: store as unknown as StorageService };
}

/**
 * The default time ends in 007, from which the name demo_user_7 is derived, without leading zeros.
 */
function make({ failWrites = false, now = 1_700_000_000_007 } = {}) {
  const { map, store } = memoryStore(failWrites);
  const users = {
    saveUser: vi.fn((nickname: string) => Promise.resolve(new UserModel({ id: '900', nickname }))),
    updateUser: vi.fn((id: string, nickname: string) => Promise.resolve(new UserModel({ id, nickname }))),
    getUserById: vi.fn(() => Promise.resolve(undefined)),
  };
  const storage = new StorageController({ storage: () => store, users: () => users });
  const snackbar = vi.fn();
  const dialog = vi.fn();
  const controller = new StorageDemoController({
    storage,
    snackbar,
    dialog,
    now: () => now,
    // Runs the postponed step at once, so the tests have no delay to wait out.
    later: (fn) => fn(),
  });
  return { controller, storage, snackbar, dialog, map, users };
}

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('StorageDemoController', () => {
  // One time supplies both key and value: 1700000000000 gives true, and one millisecond later
  // gives false.
  it.each([
    [1_700_000_000_000, true],
    [1_700_000_000_001, false],
  ])('"写入布尔值" at %d writes %s under the same millisecond', (ms, value) => {
    expect(settingEntry('boolean', ms)).toEqual([`boolean_${ms}`, value]);
  });

  it('reports a write only once it has reached the device, and a failed one as failed', async () => {
    const ok = make();
    await ok.controller.writeSetting('counter');
    expect(ok.map.get('settings_counter_1700000000007')).toBe(1_700_000_000_007);
    expect(ok.snackbar).toHaveBeenCalledWith('✅ 写入成功', '键: counter_1700000000007, 值: 1700000000007');

    const broken = make({ failWrites: true });
    await broken.controller.writeCache('user_preferences');
    await broken.controller.writeBatch();
    // Two titles for two calls: the failed batch is reported once, not once for each of its
    // entries.
    expect(broken.snackbar.mock.calls.map(([title]) => title as string)).toEqual(['❌ 失败', '❌ 失败']);
  });

  it('writes the batch as a setting then a cache entry for each of five indexes', async () => {
    const { controller, map, snackbar } = make();
    await controller.writeBatch();
    // A map keeps insertion order, so this checks the alternation as well as the ten keys:
    // settings_batch_key_0, cache_batch_obj_0, settings_batch_key_1 and so on.
    expect([...map.keys()]).toEqual(
      [0, 1, 2, 3, 4].flatMap((i) => [`settings_batch_key_${i}`, `cache_batch_obj_${i}`]),
    );
    expect(snackbar).toHaveBeenCalledWith('✅ 批量操作完成', '已写入10条测试数据');
  });

  it('names a created user by the last three digits of the time and updates it under its id', async () => {
    const { controller, storage, snackbar, users } = make();
    controller.updateUser();
    expect(snackbar).toHaveBeenLastCalledWith('❌ 失败', '请先创建用户');
    controller.createUser();
    expect(snackbar).toHaveBeenLastCalledWith('✅ 成功', '创建了新用户: demo_user_7');
    // The success message is already out while the save is still pending. The update needs the
    // stored id, so the test waits for '900' first.
    await vi.waitFor(() => expect(storage.user?.id).toBe('900'));
    controller.updateUser();
    expect(users.updateUser).toHaveBeenCalledWith('900', 'demo_user_7_updated', '');
  });

  it.each(READ_BUTTONS.map((b) => [b.label, b] as const))('%s without data says so', (_label, button) => {
    const { controller, snackbar } = make();
    controller.read(button);
    expect(snackbar).toHaveBeenCalledWith('❌ 无数据', button.missing);
  });

  it('reads the later of two matching keys and views a key missing in the settings from the cache', () => {
    const { controller, storage, snackbar, dialog } = make();
    storage.saveSetting('counter_1', 1);
    storage.saveSetting('counter_2', 2);
    storage.saveCache('only_cached', 'c');
    // Sets the key order by hand, since the choice of the later counter depends on it. The cast
    // lifts the read-only type, and the action keeps MobX from seeing a change outside one.
    runInAction(() =>
      (storage.storageStats as Map<string, unknown>).set('allKeys', [
        'counter_1',
        'counter_2',
        'only_cached',
      ]),
    );
    controller.read(READ_BUTTONS[0]!);
    expect(snackbar).toHaveBeenCalledWith('📖 读取数值', '键: counter_2\n值: 2');
    // 'only_cached' has no entry among the settings, where the look-up gives null, so its value
    // 'c' must come from the cache area.
    controller.view(false);
    expect(dialog).toHaveBeenCalledWith(
      '所有存储数据',
      expect.stringContaining('键: only_cached\n值: c\n\n'),
    );
    // None of the three keys belongs to the batch, so a message appears instead of an empty
    // dialog.
    controller.view(true);
    expect(snackbar).toHaveBeenLastCalledWith('❌ 无数据', '未找到批量测试数据');
  });

  it('labels the user box with the phone number and the last login time', () => {
    expect(userBoxLines(null)).toEqual(['未登录用户']);
    const user = new UserModel({
      nickname: '演示用户',
      phone: '13800138000',
      lastLoginTime: '2024-05-01T10:20:30.123',
    });
    // The login time is cut after the seconds: 10:20:30.123 is shown as 10:20:30.
    expect(userBoxLines(user)).toEqual([
      '当前用户: 演示用户',
      '手机号: 13800138000',
      '最后登录时间: 2024-05-01T10:20:30',
    ]);
  });
});

describe('StorageDemoController over the app store', () => {
  // Takes the clock as a function, so a test can move the time between two writes on the same
  // controller.
  async function overAppStore(now: () => number) {
    UnifiedStorageService.resetForTesting();
    await UnifiedStorageService.initializeService({
      boxStore: new MemoryBoxStore(),
      keyStore: new MemorySecureKey(),
    });
    const store = UnifiedStorageService.instance;
    // The app's own keys share the store with the demo's two areas.
    await store.putString('auth_token', 'tok-1');
    const users = {
      saveUser: vi.fn(() => Promise.resolve(new UserModel({ id: '900', nickname: 'demo_user_7' }))),
      updateUser: vi.fn(() => Promise.resolve(undefined)),
      getUserById: vi.fn(() => Promise.resolve(undefined)),
    };
    const storage = new StorageController({ storage: () => store, users: () => users });
    // No container is involved here, so the start-up step is called by hand.
    storage.onInit();
    const snackbar = vi.fn();
    const dialog = vi.fn();
    const controller = new StorageDemoController({ storage, snackbar, dialog, now, later: (fn) => fn() });
    return { controller, storage, snackbar, dialog };
  }
  afterEach(() => UnifiedStorageService.resetForTesting());

  it('reads back what it wrote, the latest of a kind, and counts the entries of each area', async () => {
    let now = 1_700_000_000_000;
    const { controller, storage, snackbar, dialog } = await overAppStore(() => now);
    await controller.writeSetting('counter');
    // Five milliseconds give the second counter a key of its own, ending in 005. Both entries
    // remain, and the read must pick the newer.
    now += 5;
    await controller.writeSetting('counter');
    await controller.writeCache('user_preferences');
    controller.read(READ_BUTTONS.find((b) => b.prefix === 'counter_')!);
    expect(snackbar).toHaveBeenLastCalledWith('📖 读取数值', '键: counter_1700000000005\n值: 1700000000005');
    controller.read(READ_BUTTONS.find((b) => b.prefix === 'user_preferences_')!);
    expect(snackbar.mock.lastCall?.[0]).toBe('📖 读取用户偏好');
    expect(snackbar.mock.lastCall?.[1]).toContain('"theme":"dark"');

    await controller.writeBatch();
    controller.view(true);
    const [title, text] = dialog.mock.lastCall as [string, string];
    expect(title).toBe('批量测试数据');
    // Five batch_key_ entries from the settings and five batch_obj_ entries from the cache make
    // ten.
    expect(text.match(/键: batch_/g)).toHaveLength(10);
    expect(text).toContain('键: batch_key_4\n值: batch_value_4\n\n');

    controller.createUser();
    // The user and the new counts are set in the same action, so once the user is there the
    // statistics include it.
    await vi.waitFor(() => expect(storage.user).not.toBeNull());
    const stats = Object.fromEntries(storage.storageStats);
    // Settings: 2 counters and 5 batch keys make 7. Cache: 1 preference and 5 batch objects make
    // 6. With the user that is 14; counting the token would give 15.
    expect(stats).toMatchObject({ settings: 7, cache: 6, userData: 1, totalItems: 14 });
    expect(stats.allKeys).not.toContain('auth_token');

    controller.clearAll();
    controller.view(false);
    expect(snackbar).toHaveBeenLastCalledWith('❌ 无数据', '存储中没有数据');
  });
});
