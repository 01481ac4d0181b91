/*
 * Drives DeviceIdService against in-memory storage and a fake native bridge, and checks which id
 * it settles on, when it may start and what reaches the log. The service reads the consent flag in
 * its constructor, so a test that needs stored entries calls `openStorage` before `makeService`.
 * Log calls are collected in `logLines`, which also serves as the evidence of which branch ran.
 * The groups follow the order of choice: a stored id, a native id, the device hash, a hash of
 * facts, then the two fallback forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeCommonBridge } from '@/test/fakes/FakeCommonBridge';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageNotInitializedError } from '@/core/storage/StorageNotInitializedError';
import type { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import type { AppInfoData, DeviceInfoData } from '@/core/utils/PlatformUtils';
import { CommonBridge } from './CommonBridge';
import { DeviceIdService, type DeviceIdServiceDeps } from './DeviceIdService';

/**
 * Months count from 0, so this is noon on 1 June in local time. The clock stands still at this
 * value, which lets tests expect exact timestamps inside ids.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const DEVICE_HASH = '0123456789abcdef0123456789abcdef';
const APP: AppInfoData = {
  appName: 'Lumora',
  packageName: 'com.lumora.app',
  version: '1.2.0',
  buildNumber: '12',
};
const ANDROID: DeviceInfoData = {
  platform: 'Android',
  model: 'M1',
  brand: 'xiaomi',
  manufacturer: 'Xiaomi',
  device: 'houji',
  product: 'houji',
  deviceUuid: DEVICE_HASH,
};

/**
 * `beforeEach` replaces these for each test. The closures here read the variables when they run,
 * so a later `openStorage` changes what a new service sees.
 */
let storage: StorageService;
let native: FakeCommonBridge;
let logLines: string[];

async function openStorage(entries: Record<string, unknown> = {}): Promise<void> {
  // Dropping the earlier instance first lets a test call this again and get an empty store, with
  // neither consent nor id left over from `beforeEach`.
  UnifiedStorageService.resetForTesting();
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  storage = UnifiedStorageService.instance;
  for (const [key, value] of Object.entries(entries)) await storage.put(key, value);
}

/**
 * The options are spread last, so a test's own `storage`, `platform` or `sha256` wins over the
 * defaults. When `platform` is replaced, the returned `getDeviceInfo` spy is no longer the one in
 * use.
 */
function makeService(options: Partial<DeviceIdServiceDeps> & { device?: DeviceInfoData } = {}) {
  const getDeviceInfo = vi.fn(() => Promise.resolve(options.device ?? ANDROID));
  const service = new DeviceIdService({
    storage: () => storage,
    commonBridge: new CommonBridge(native),
    platform: { getDeviceInfo, getAppInfo: () => APP },
    ...options,
  });
  return { service, getDeviceInfo };
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so `vi.waitFor` can go on polling while
  // timestamps stay fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  native = new FakeCommonBridge({ getChannel: 'huawei' });
  logLines = [];
  for (const level of ['info', 'warning', 'error'] as const) {
    // The three levels share one array, so an assertion on `logLines` covers them together and in
    // the order written.
    vi.spyOn(Logger, level).mockImplementation((message: string) => void logLines.push(message));
  }
  await openStorage();
});

afterEach(() => {
  vi.useRealTimers();
  UnifiedStorageService.resetForTesting();
});

describe('DeviceIdService, privacy consent', () => {
  it('makes no id and reads no device facts before the agreement is accepted', async () => {
    const { service, getDeviceInfo } = makeService();
    await vi.waitFor(() => expect(logLines).toContain('等待用户同意隐私协议后初始化设备ID'));
    expect(service).toMatchObject({ deviceUuid: '', isInitialized: false, privacyAccepted: false });
    expect(storage.get('device_id')).toBeUndefined();
    expect(getDeviceInfo).not.toHaveBeenCalled();
    // Consent guards the native bridge too: even the channel name, a mere ingredient of the hash,
    // must not be asked for yet.
    expect(native.calls).toEqual([]);

    await service.acceptPrivacyAndInitialize();
    expect(service).toMatchObject({ deviceUuid: DEVICE_HASH, isInitialized: true, privacyAccepted: true });
    expect(storage.getBool('privacy_accepted', false)).toBe(true);
    expect(storage.getString('device_id')).toBe(DEVICE_HASH);
  });

  it('starts by itself after an earlier acceptance and reuses the stored id unchanged', async () => {
    // The stored text is deliberately not hexadecimal: whatever non-empty text is stored is taken
    // as it is, with no check of its form.
    await openStorage({ privacy_accepted: true, device_id: 'stored-id-from-last-year' });
    const { service, getDeviceInfo } = makeService();
    expect(service.privacyAccepted).toBe(true);
    // The constructor starts the work without awaiting it, so the test has to wait for the flag.
    await vi.waitFor(() => expect(service.isInitialized).toBe(true));
    expect(service.deviceUuid).toBe('stored-id-from-last-year');
    expect(getDeviceInfo).not.toHaveBeenCalled();

    await service.acceptPrivacyAndInitialize();
    expect(logLines).toContain('设备ID已初始化，跳过重复初始化');
  });

  it('makes one id when acceptance comes while the start-up initialisation is still running', async () => {
    await openStorage({ privacy_accepted: true });
    // Keeping the resolver holds the start-up run open inside `getDeviceId` until the test decides
    // to answer.
    let answerDeviceId!: (id: string | null) => void;
    const getDeviceId = vi.fn(() => new Promise<string | null>((resolve) => (answerDeviceId = resolve)));
    native.getDeviceId = getDeviceId;
    const { service } = makeService();
    // The constructor has already begun a run, and this call joins its promise. Without that
    // sharing, a second generation could ask the native side again and overwrite the first id.
    const accepted = service.acceptPrivacyAndInitialize();
    await vi.waitFor(() => expect(getDeviceId).toHaveBeenCalled());
    answerDeviceId('native-id-1');
    await accepted;
    expect(getDeviceId).toHaveBeenCalledTimes(1);
    expect(service.deviceUuid).toBe('native-id-1');
    expect(logLines.filter((line) => line.startsWith('设备ID生成成功'))).toHaveLength(1);
  });

  it('logs a store that is not open yet and stays without an id', () => {
    const { service } = makeService({
      storage: () => {
        throw new StorageNotInitializedError();
      },
    });
    expect(service.isInitialized).toBe(false);
    // The whole array is compared, so this also proves that neither the waiting message nor a
    // start of initialisation followed the error. The check is synchronous, hence no wait.
    expect(logLines).toEqual([expect.stringMatching(/^检查隐私协议状态失败: /)]);
  });
});

describe('DeviceIdService, choosing a new id', () => {
  // Each row holds a label, the native answer and the expected id. The failure row matters most:
  // it must end at the device hash, so the bridge has to absorb the error. If it passed the
  // rejection on, `generateNewId` would make a time-based fallback id instead.
  it.each<[string, string | null | Error, string]>([
    ['a native id', 'A1B2-native', 'A1B2-native'],
    ['"null"', 'null', DEVICE_HASH],
    ['"-1"', '-1', DEVICE_HASH],
    ['an empty text', '', DEVICE_HASH],
    ['no answer', null, DEVICE_HASH],
    ['a failure', new Error('no plugin'), DEVICE_HASH],
  ])('with %s from the native side uses %s', async (_case, nativeAnswer, expected) => {
    native.answers.getDeviceId = nativeAnswer;
    const { service } = makeService();
    await service.acceptPrivacyAndInitialize();
    expect(service.deviceUuid).toBe(expected);
    expect(storage.getString('device_id')).toBe(expected);
  });

  // The hashed text is fixed down to key order, separators and the word "unknown" for absent
  // facts; changing any of these changes the resulting id.
  it('hashes the facts map, timestamp and channel included, when the device has no hash', async () => {
    const sha256 = vi.fn((_text: string) => Promise.resolve('f'.repeat(64)));
    const { service } = makeService({ device: { platform: 'Error' }, sha256 });
    await service.acceptPrivacyAndInitialize();
    expect(sha256).toHaveBeenCalledWith(
      `{platform: Error, model: unknown, brand: unknown, device: unknown, product: unknown, appName: Lumora, ` +
        `packageName: com.lumora.app, version: 1.2.0, timestamp: ${NOW}, deviceuuid: unknown, channel: huawei}`,
    );
    expect(service.deviceUuid).toBe('f'.repeat(64));
  });

  it('gives 64 hex digits that differ on every generation when the device facts are unreadable', async () => {
    // An empty channel counts as unknown, which leaves the timestamp as the only fact that differs
    // between the two runs.
    native.answers.getChannel = '';
    const first = makeService({ device: { platform: 'Error' } }).service;
    await first.acceptPrivacyAndInitialize();
    // Without a fresh store the second service would find the first id and reuse it, and nothing
    // would be generated.
    await openStorage();
    // The clock is frozen, so it must be moved by hand. At the same millisecond both fact texts,
    // and so both hashes, would be equal.
    vi.setSystemTime(NOW + 1);
    const second = makeService({ device: { platform: 'Error' } }).service;
    await second.acceptPrivacyAndInitialize();
    expect(first.deviceUuid).toMatch(/^[0-9a-f]{64}$/);
    expect(second.deviceUuid).toMatch(/^[0-9a-f]{64}$/);
    expect(second.deviceUuid).not.toBe(first.deviceUuid);
  });

  it('uses the decimal text hash when no SHA-256 can be had', async () => {
    const { service } = makeService({
      device: { platform: 'Error' },
      // The rejection is caught within the hashing step, so generation continues with the text
      // hash and never reaches the time-based fallback.
      sha256: () => Promise.reject(new Error('insecure context')),
    });
    await service.acceptPrivacyAndInitialize();
    // The minus sign is allowed because the hash wraps to a signed 32-bit number. The text "ab"
    // gives 97 * 31 + 98 = 3105, while longer texts can overflow below zero.
    expect(service.deviceUuid).toMatch(/^-?\d+$/);
    expect(logLines).toContain('哈希生成失败: Error: insecure context');
  });
});

describe('DeviceIdService, fallback id', () => {
  it('is the time, "_" and 32 random hex digits when generation fails, and is stored', async () => {
    const { service } = makeService({
      platform: { getDeviceInfo: () => Promise.reject(new Error('boom')), getAppInfo: () => APP },
      // The service asks for 16 bytes, which are 32 hex digits, so "ab" repeated 16 times has the
      // real length.
      randomHex: () => 'ab'.repeat(16),
    });
    await service.acceptPrivacyAndInitialize();
    expect(service.deviceUuid).toBe(`${NOW}_${'ab'.repeat(16)}`);
    expect(service.isInitialized).toBe(true);
    expect(storage.getString('device_id')).toBe(service.deviceUuid);
    expect(logLines).toContain('设备ID生成失败: Error: boom');
  });

  it('draws the random part from the secure source', async () => {
    const { service } = makeService({
      platform: { getDeviceInfo: () => Promise.reject(new Error('boom')), getAppInfo: () => APP },
    });
    await service.acceptPrivacyAndInitialize();
    // No `randomHex` is passed, so the default source is used. A present-day time in milliseconds
    // has 13 digits.
    expect(service.deviceUuid).toMatch(/^\d{13}_[0-9a-f]{32}$/);
  });

  it('is "fallback_" and the time, not stored, when nothing can be stored', async () => {
    // A number under the id's key makes the text read throw, which sends initialisation straight
    // to the fallback without trying to generate an id.
    await storage.put('device_id', 42);
    // The real store stays as prototype, so reads still reach it and only `putString` fails. The
    // fallback id is set first, then replaced by the "fallback_" form once its write is refused.
    const failingWrites = Object.create(storage) as StorageService;
    failingWrites.putString = () => Promise.reject(new Error('disk full'));
    const { service } = makeService({ storage: () => failingWrites });
    await service.acceptPrivacyAndInitialize();
    expect(service.deviceUuid).toBe(`fallback_${NOW}`);
    expect(service.isInitialized).toBe(true);
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^设备ID初始化失败: TypeError/),
        '备用设备ID生成失败: Error: disk full',
      ]),
    );
  });
});

describe('DeviceIdService, log lines', () => {
  it('never write a device id in full', async () => {
    native.answers.getDeviceId = 'a-native-device-id-of-some-length';
    const { service } = makeService();
    await service.acceptPrivacyAndInitialize();
    // The mask keeps the first six and last four characters: "a-nati" and "ngth".
    expect(logLines).toContain('设备ID生成成功: a-nati***ngth');
    // Joining the lines checks every captured message at once, not just the success line.
    expect(logLines.join('\n')).not.toContain(service.deviceUuid);
  });
});
