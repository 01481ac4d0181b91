/*
 * Turns button presses into calls on a storage controller and reports each outcome through a
 * snackbar or dialog callback. Writes build a key from a kind and the current millisecond; reads
 * later find it by scanning the `allKeys` entry of the controller's statistics for a matching
 * prefix. The kinds in the entry builders and the prefixes in the read table must therefore stay
 * in step. Nothing is remembered here between presses, since the data lives in the storage
 * controller. The clock and the delay can be supplied from outside, which makes keys and timing
 * predictable.
 */
import dayjs from 'dayjs';
import { UserModel } from '@/data/models/UserModel';
import type { StorageController } from './StorageController';

/** A result bar: title and message. */
export type DemoSnackbar = (title: string, message: string) => void;

export interface StorageDemoDeps {
  storage: StorageController;
  snackbar: DemoSnackbar;
  /** Opens the text in a dialog with a "关闭" button. */
  dialog: (title: string, text: string) => void;
  /**
   * Milliseconds since the epoch; `Date.now` is used when this is left out.
   */
  now?: () => number;
  /** The delay of the full workflow's second half. */
  later?: (fn: () => void, ms: number) => void;
}

/**
 * Decides which getter a read uses: `setting` goes through `getSetting`, `cache` through
 * `getCache`.
 */
type Area = 'setting' | 'cache';

/**
 * `prefix` has to equal a write kind plus an underscore: `counter_` finds the key `counter_1000`
 * that `settingEntry('counter', 1000)` builds. `missing` is the message when no key matches.
 */
export interface ReadButton {
  label: string;
  prefix: string;
  area: Area;
  title: string;
  missing: string;
}

/**
 * Order matters: the page takes the first four entries for the plain-value card and the rest for
 * the object card, so a new setting entry needs both the right place here and a changed slice
 * there.
 */
export const READ_BUTTONS: readonly ReadButton[] = [
  {
    label: '读取数值',
    prefix: 'counter_',
    area: 'setting',
    title: '📖 读取数值',
    missing: '未找到数值类型的数据',
  },
  {
    label: '读取字符串',
    prefix: 'string_',
    area: 'setting',
    title: '📖 读取字符串',
    missing: '未找到字符串类型的数据',
  },
  {
    label: '读取布尔值',
    prefix: 'boolean_',
    area: 'setting',
    title: '📖 读取布尔值',
    missing: '未找到布尔值类型的数据',
  },
  {
    label: '读取时间戳',
    prefix: 'timestamp_',
    area: 'setting',
    title: '📖 读取时间戳',
    missing: '未找到时间戳类型的数据',
  },
  {
    label: '读取偏好',
    prefix: 'user_preferences_',
    area: 'cache',
    title: '📖 读取用户偏好',
    missing: '未找到用户偏好数据',
  },
  {
    label: '读取配置',
    prefix: 'app_config_',
    area: 'cache',
    title: '📖 读取应用配置',
    missing: '未找到应用配置数据',
  },
  {
    label: '读取会话',
    prefix: 'session_data_',
    area: 'cache',
    title: '📖 读取会话数据',
    missing: '未找到会话数据',
  },
  {
    label: '读取分析',
    prefix: 'analytics_',
    area: 'cache',
    title: '📖 读取分析数据',
    missing: '未找到分析数据',
  },
];

/** Local date-time as ISO 8601 without a zone. */
const iso = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss.SSS');

/**
 * Strings are returned as they are, so they appear without the quotes `JSON.stringify` would add;
 * null and undefined both read as `null`.
 */
const valueText = (value: unknown): string => {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
};

/**
 * Each kind doubles as the start of the stored key, so renaming one also means changing its prefix
 * in `READ_BUTTONS`.
 */
export type SettingWrite = 'counter' | 'string' | 'boolean' | 'timestamp';
export type CacheWrite = 'user_preferences' | 'app_config' | 'session_data' | 'analytics';

/** The entry a setting-area write button stores at the millisecond `ms`. */
export function settingEntry(kind: SettingWrite, ms: number): [string, unknown] {
  // The millisecond makes keys distinct between presses, but two entries of one kind built in the
  // same millisecond share a key.
  const key = `${kind}_${ms}`;
  switch (kind) {
    case 'counter':
      return [key, ms];
    case 'string':
      return [key, `你好，Lumora！现在是 ${dayjs(ms).format('HH:mm:ss')}`];
    case 'boolean':
      // Parity makes the value vary between presses: 1000 stores true, 1001 stores false.
      return [key, ms % 2 === 0];
    case 'timestamp':
      return [key, iso(ms)];
  }
}

export function cacheEntry(kind: CacheWrite, ms: number): [string, Record<string, unknown>] {
  const key = `${kind}_${ms}`;
  // Formatted once, so every time field within one record is identical, such as `login_time` and
  // `last_activity` of a session.
  const at = iso(ms);
  switch (kind) {
    case 'user_preferences':
      return [key, { language: 'zh_CN', theme: 'dark', notifications: true, created_at: at }];
    case 'app_config':
      return [
        key,
        {
          version: '1.0.0',
          build_number: ms,
          features: ['storage', 'logger', 'platform'],
          settings: { debug_mode: true, api_url: 'https://api.example.com' },
        },
      ];
    case 'session_data':
      return [
        key,
        {
          session_id: `sess_${ms}`,
          login_time: at,
          user_agent: 'Lumora/1.0 (Demo)',
          ip_address: '127.0.0.1',
          last_activity: at,
        },
      ];
    case 'analytics':
      return [
        key,
        {
          events: [
            { type: 'page_view', timestamp: at },
            { type: 'button_click', timestamp: at },
          ],
          metrics: { page_load_time: 1.2, memory_usage: 45.6 },
        },
      ];
  }
}

/** The storage demo's buttons over the cache store controller. */
export class StorageDemoController {
  constructor(private readonly deps: StorageDemoDeps) {}

  get storage(): StorageController {
    return this.deps.storage;
  }

  private now(): number {
    // The chosen function is called detached from `deps`, so an injected clock can't rely on
    // `this`.
    return (this.deps.now ?? Date.now)();
  }

  private get allKeys(): string[] {
    // The statistics hold values of unknown type, so anything other than an array counts as no
    // keys, and `read` and `view` then report that there is no data.
    const keys = this.deps.storage.storageStats.get('allKeys');
    return Array.isArray(keys) ? keys.map(String) : [];
  }

  /** The bar waits for the write, so a failed write is never reported as written. */
  async writeSetting(kind: SettingWrite): Promise<void> {
    const [key, value] = settingEntry(kind, this.now());
    if (await this.deps.storage.writeSetting(key, value))
      this.deps.snackbar('✅ 写入成功', `键: ${key}, 值: ${valueText(value)}`);
    else this.deps.snackbar('❌ 失败', `写入失败，键: ${key}`);
  }

  async writeCache(kind: CacheWrite): Promise<void> {
    const [key, value] = cacheEntry(kind, this.now());
    if (await this.deps.storage.writeCache(key, value)) this.deps.snackbar('✅ 对象存储成功', `键: ${key}`);
    else this.deps.snackbar('❌ 失败', `对象存储失败，键: ${key}`);
  }

  async writeBatch(): Promise<void> {
    // One timestamp is shared by all five records of the batch.
    const at = iso(this.now());
    let ok = true;
    for (let i = 0; i < 5; i++) {
      // The awaited write stands to the left of `&&` so that it runs even after an earlier
      // failure; with `ok` first, one failure would skip the remaining writes. If only
      // `batch_key_1` fails, `batch_obj_1` and the later rounds are still written and the final
      // message reports a partial failure.
      ok = (await this.deps.storage.writeSetting(`batch_key_${i}`, `batch_value_${i}`)) && ok;
      ok =
        (await this.deps.storage.writeCache(`batch_obj_${i}`, {
          index: i,
          timestamp: at,
          data: `batch_data_${i}`,
        })) && ok;
    }
    if (ok) this.deps.snackbar('✅ 批量操作完成', '已写入10条测试数据');
    else this.deps.snackbar('❌ 失败', '部分批量数据写入失败');
  }

  clearAll(): void {
    this.deps.storage.clearAll();
    this.deps.snackbar('🗑️ 清除完成', '所有数据已删除');
  }

  fullWorkflow(): void {
    this.deps.snackbar('🎬 开始演示', '正在执行完整的存储操作流程...');
    const storage = this.deps.storage;
    const later = this.deps.later ?? ((fn, ms) => void setTimeout(fn, ms));
    // The clock is read inside the callback, so the ids and times belong to the moment of writing
    // and not to the press half a second earlier.
    later(() => {
      const ms = this.now();
      const at = iso(ms);
      const user = UserModel.fromJson({}).copyWith({ id: `demo_${ms}`, nickname: '演示用户' });
      void storage.asyncSaveUser(user);
      storage.saveSetting('app_version', '1.0.0');
      storage.saveSetting('theme_mode', 'dark');
      storage.saveSetting('language', 'zh_CN');
      // `user_id` ties the session to the user saved above, and both ids carry the same `ms`.
      storage.saveCache('user_session', { session_id: `sess_${ms}`, login_time: at, user_id: user.id });
      storage.saveCache('app_preferences', {
        notifications_enabled: true,
        auto_save: true,
        debug_mode: false,
      });
      this.deps.snackbar('✅ 演示完成', '已创建用户、设置、缓存等完整数据');
    }, 500);
  }

  createUser(): void {
    // The remainder is not padded: a clock value ending in 123 gives `demo_user_123`, one ending
    // in 005 gives `demo_user_5`.
    const nickname = `demo_user_${this.now() % 1000}`;
    void this.deps.storage.asyncSaveUser(UserModel.fromJson({}).copyWith({ id: '', nickname }));
    this.deps.snackbar('✅ 成功', `创建了新用户: ${nickname}`);
  }

  updateUser(): void {
    // Needs a user already held by the storage controller; without one, nothing is saved.
    const current = this.deps.storage.user;
    if (!current) {
      this.deps.snackbar('❌ 失败', '请先创建用户');
      return;
    }
    // Only the id and nickname are taken from the current user. The suffix accumulates, so a
    // second update ends in `_updated_updated`.
    const updated = UserModel.fromJson({}).copyWith({
      id: current.id,
      nickname: `${current.nickname}_updated`,
    });
    void this.deps.storage.asyncSaveUser(updated);
    this.deps.snackbar('✅ 成功', '更新了用户信息');
  }

  clearUser(): void {
    void this.deps.storage.asyncClearUser();
    this.deps.snackbar('✅ 成功', '已清除用户数据');
  }

  async readUser(): Promise<void> {
    // The load has to finish first, because the outcome is judged from the controller's `user`
    // property and not from a returned value.
    await this.deps.storage.asyncLoadUser();
    const user = this.deps.storage.user;
    if (!user) this.deps.snackbar('❌ 读取失败', '未找到用户数据');
    else this.deps.snackbar('✅ 读取成功', `当前用户: ${user.nickname}`);
  }

  /** The last key of the prefix, in the order of the statistics' key list. */
  read(button: ReadButton): void {
    const key = this.allKeys.filter((k) => k.startsWith(button.prefix)).at(-1);
    if (key === undefined) {
      this.deps.snackbar('❌ 无数据', button.missing);
      return;
    }
    const value =
      button.area === 'setting' ? this.deps.storage.getSetting(key) : this.deps.storage.getCache(key);
    this.deps.snackbar(button.title, `键: ${key}\n值: ${valueText(value)}`);
  }

  view(batchOnly: boolean): void {
    // `batch_` covers both `batch_key_` and `batch_obj_`, so the filtered view shows both halves
    // of a batch write.
    const keys = this.allKeys.filter((k) => !batchOnly || k.startsWith('batch_'));
    if (keys.length === 0) {
      this.deps.snackbar('❌ 无数据', batchOnly ? '未找到批量测试数据' : '存储中没有数据');
      return;
    }
    const heading = batchOnly ? '批量测试数据:\n\n' : '所有存储数据:\n\n';
    // The key list doesn't say which area a key belongs to, so the setting is tried first and the
    // cache second. `??` falls through only on null or undefined, so a stored `false` or `0` is
    // still shown as the setting's value.
    const body = keys
      .map(
        (key) =>
          `键: ${key}\n值: ${valueText(this.deps.storage.getSetting(key) ?? this.deps.storage.getCache(key))}\n\n`,
      )
      .join('');
    this.deps.dialog(batchOnly ? '批量测试数据' : '所有存储数据', heading + body);
  }
}

/** The user box: "未登录用户", or the user's nickname, phone number and last login time. */
export function userBoxLines(user: UserModel | null): string[] {
  if (!user) return ['未登录用户'];
  // Nineteen characters keep an ISO time up to its seconds: `2024-05-01T08:30:00.123` becomes
  // `2024-05-01T08:30:00`.
  return [
    `当前用户: ${user.nickname}`,
    `手机号: ${user.phone}`,
    `最后登录时间: ${user.lastLoginTime.slice(0, 19)}`,
  ];
}
