/*
 * Checks the device facts, app facts and exit call of `PlatformUtils` against fakes instead of a
 * real platform. The class keeps its ports and cached records in static fields, so a reset before
 * each test puts in a fresh fake device and drops whatever an earlier test had read. Inside a test
 * the fake's answers are changed between calls, which shows what is cached for the run and what is
 * read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAppLifecycle } from '@/test/fakes/FakeAppLifecycle';
import type { AppLifecyclePort } from '@/core/platform/app/AppLifecyclePort';
import { androidDeviceHash } from '@/core/platform/device/androidDeviceHash';
import { FakeDevicePlatform, SAMPLE_ANDROID_FACTS } from '@/test/fakes/FakeDevicePlatform';
import { PlatformUtils } from './PlatformUtils';

let device: FakeDevicePlatform;

beforeEach(() => {
  device = new FakeDevicePlatform();
  PlatformUtils.resetForTesting({ device, lifecycle: new FakeAppLifecycle() });
});
// With no ports given, the next access would build the Capacitor ones, so no fake outlives its
// test.
afterEach(() => PlatformUtils.resetForTesting());

describe('PlatformUtils app information', () => {
  it('is read from the package once init has run', async () => {
    // `init` has to finish before the first `getAppInfo`, which fixes its record from whatever
    // package information is there at that moment.
    await PlatformUtils.init();
    expect(PlatformUtils.getAppInfo()).toEqual({
      appName: 'Lumora',
      packageName: 'com.lumora.app',
      version: '1.2.0',
      buildNumber: '12',
    });
  });

  it('keeps the constant record for the run when asked before init, and after a failed init', async () => {
    // The application id is read when the constant record is built, so the setting is stubbed
    // before that first call.
    vi.stubEnv('LUMORA_APP_ID', 'com.lumora.test');
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // No package information is stored yet, so this call builds and keeps the constant record. The
    // successful `init` below stores the package but doesn't replace the record, hence the
    // identity check.
    const early = PlatformUtils.getAppInfo();
    await PlatformUtils.init();
    expect(PlatformUtils.getAppInfo()).toBe(early);
    expect(early).toEqual({
      appName: 'Lumora',
      packageName: 'com.lumora.test',
      version: '1.1.0',
      buildNumber: '1',
    });

    // Drops the record built above; otherwise the version check after the failing `init` would
    // only see that old object.
    PlatformUtils.resetForTesting({ device });
    device.appPackage = new Error('no package manager');
    await PlatformUtils.init();
    expect(PlatformUtils.getAppInfo().version).toBe('1.1.0');
    expect(error).toHaveBeenCalledWith('警告: 无法获取包信息: Error: no package manager', {
      tag: 'PlatformUtils',
    });
    vi.unstubAllEnvs();
  });
});

describe('PlatformUtils device information', () => {
  it('reads the device once and carries the Android device hash', async () => {
    // Both calls start before the first read ends. They still share one read, because the cache
    // holds the promise and not its result.
    const [first, second] = await Promise.all([PlatformUtils.getDeviceInfo(), PlatformUtils.getDeviceInfo()]);
    expect(second).toBe(first);
    expect(await PlatformUtils.getDeviceInfo()).toBe(first);
    expect(device.factsReads).toBe(1);
    expect(first).toEqual({
      platform: 'Android',
      model: '23127PN0CC',
      brand: 'Xiaomi',
      manufacturer: 'Xiaomi',
      device: 'houji',
      product: 'houji',
      deviceUuid: await androidDeviceHash(SAMPLE_ANDROID_FACTS),
    });
  });

  it.each([
    { platform: 'android', name: 'Android' },
    { platform: 'ios', name: 'iOS' },
    { platform: 'web', name: 'Web' },
  ] as const)(
    'names the $platform platform "$name", in the device record too',
    async ({ platform, name }) => {
      // Set before the first `getDeviceInfo`, whose answer is kept, while the platform name is
      // looked up at each call.
      device.runsOn = platform;
      expect(PlatformUtils.getPlatformName()).toBe(name);
      const info = await PlatformUtils.getDeviceInfo();
      expect(info.platform).toBe(name);
      // Outside Android no Android build facts are asked for, and none are guessed.
      expect(device.factsReads).toBe(platform === 'android' ? 1 : 0);
      if (platform !== 'android') expect(info).toEqual({ platform: name });
      expect(await PlatformUtils.getFormattedDeviceInfo()).toMatch(new RegExp(`^Platform: ${name}\n`));
    },
  );

  it('caches the error record when the device cannot be read', async () => {
    device.facts = new Error('not Android');
    expect(await PlatformUtils.getDeviceInfo()).toEqual({ platform: 'Error' });
    // The facts are readable again, but the failed read resolved to the error record instead of
    // rejecting, so the kept promise goes on giving it.
    device.facts = SAMPLE_ANDROID_FACTS;
    expect(await PlatformUtils.getDeviceInfo()).toEqual({ platform: 'Error' });
  });

  it('tells the system version afresh at each call, "Unknown" when it cannot', async () => {
    expect(await PlatformUtils.getSystemVersion()).toBe('Android 14 (API 34)');
    device.version = { release: '13', sdkInt: 33 };
    expect(await PlatformUtils.getSystemVersion()).toBe('Android 13 (API 33)');
    device.version = new Error('web');
    expect(await PlatformUtils.getSystemVersion()).toBe('Unknown');
    expect(await PlatformUtils.getAndroidSdkLevel()).toBeUndefined();
  });

  it('formats the facts as lines, "Unknown" for a missing model', async () => {
    // Without this the App line would show the constant "v1.1.0 (1)".
    await PlatformUtils.init();
    device.facts = new Error('unreadable');
    // The first line still says Android although the device record says "Error": the name comes
    // from `getPlatformName`, and only the model is taken from the record.
    expect(await PlatformUtils.getFormattedDeviceInfo()).toBe(
      'Platform: Android\nEnvironment: Release\nApp: Lumora v1.2.0 (12)\nSystem: Android 14 (API 34)\nDevice: Unknown\n',
    );
  });
});

describe('PlatformUtils.exitApp', () => {
  it('asks the system to close the app', async () => {
    const lifecycle = new FakeAppLifecycle();
    PlatformUtils.resetForTesting({ device, lifecycle });
    await PlatformUtils.exitApp();
    expect(lifecycle.exited).toBe(true);
  });

  // Both cases end in the same log entry, since a false answer is turned into a thrown error
  // inside `exitApp`.
  it.each<[string, AppLifecyclePort['exitApp']]>([
    ['cannot close the app', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('logs a failure when the platform %s', async (_case, exitApp) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    PlatformUtils.resetForTesting({ device, lifecycle: { exitApp, onBackButton: () => () => undefined } });
    await expect(PlatformUtils.exitApp()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^退出应用失败: /), { tag: 'PlatformUtils' });
  });
});
