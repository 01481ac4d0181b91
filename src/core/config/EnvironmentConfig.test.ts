/*
 * Checks how the configuration picks its environment from a stored override and what each
 * environment then answers for servers, time limits, versions and crash reports. Each test starts
 * from reset state with stubbed build settings, opens an in-memory storage with the override it
 * needs, and only then calls init, which reads that override. The last group drives a fake
 * platform answer by hand, to see what the version getters return before, after and without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePackageInfo } from '@/test/fakes/FakePackageInfo';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { seedDeveloperSettings } from '@/mock/developerSettings';
import { Environment } from './Environment';
import { EnvironmentConfig } from './EnvironmentConfig';

/**
 * Replaced before each test, so its count of requests starts again at zero.
 */
let packageInfo: FakePackageInfo;

/**
 * Waits for every value to be stored before it returns, so an init that follows sees them all.
 */
async function openStorage(stored: Record<string, unknown> = {}): Promise<UnifiedStorageService> {
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  const storage = UnifiedStorageService.instance;
  await Promise.all(Object.entries(stored).map(([key, value]) => storage.put(key, value)));
  return storage;
}

/**
 * The order matters: init chooses the environment once, so an override stored after it would not
 * count.
 */
async function startWith(stored: Record<string, unknown> = {}): Promise<void> {
  await openStorage(stored);
  EnvironmentConfig.init();
}

beforeEach(() => {
  packageInfo = new FakePackageInfo();
  // The fake goes in before any init, because init itself sends the first request for package
  // information.
  EnvironmentConfig.resetForTesting({ packageInfo });
  UnifiedStorageService.resetForTesting();
  // The two servers differ, and so do the two crash addresses below, so a value picked for the
  // wrong environment shows up in the results.
  vi.stubEnv('LUMORA_DEV_SERVER_URL', 'http://192.168.0.5:8080');
  vi.stubEnv('LUMORA_PROD_SERVER_URL', 'https://api.lumora.example');
  vi.stubEnv('LUMORA_CRASH_DSN_PRIMARY', 'https://primary@crash.example/1');
  vi.stubEnv('LUMORA_CRASH_DSN_SECONDARY', 'https://secondary@crash.example/2');
});

afterEach(() => {
  vi.unstubAllEnvs();
  UnifiedStorageService.resetForTesting();
  EnvironmentConfig.resetForTesting();
});

describe('EnvironmentConfig.init', () => {
  // Only an exact environment name changes the choice. Everything else, whether missing, empty, in
  // other letter case, unknown or not a text, ends at production rather than at an error.
  it.each<[string, Record<string, unknown>, Environment]>([
    ['no stored override', {}, Environment.production],
    ['an empty override', { environment_override: '' }, Environment.production],
    ['"mock"', { environment_override: 'mock' }, Environment.mock],
    ['"development"', { environment_override: 'development' }, Environment.development],
    ['"staging"', { environment_override: 'staging' }, Environment.staging],
    ['"production"', { environment_override: 'production' }, Environment.production],
    ['"Staging" (letter case differs)', { environment_override: 'Staging' }, Environment.production],
    ['a name of no environment', { environment_override: 'qa-cluster' }, Environment.production],
    ['an override that is not a text', { environment_override: 3 }, Environment.production],
  ])('with %s chooses %s', async (_case, stored, expected) => {
    await startWith(stored);
    expect(EnvironmentConfig.environment).toBe(expected);
  });

  it('treats storage that is not open yet as no override', () => {
    // Storage was reset before this test and is not opened here, so init has to cope without it.
    EnvironmentConfig.init();
    expect(EnvironmentConfig.environment).toBe(Environment.production);
    expect(EnvironmentConfig.apiBaseUrlWithPrefix).toBe('https://api.lumora.example/api/');
  });

  it('chooses once: a later override takes effect only at the next start', async () => {
    const storage = await openStorage({ environment_override: 'staging' });
    EnvironmentConfig.init();
    await storage.put('environment_override', 'mock');
    // The second init finds mock in storage but must leave staging in place; otherwise the servers
    // could change while the app runs.
    EnvironmentConfig.init();
    expect(EnvironmentConfig.environment).toBe(Environment.staging);
  });

  it('selects the mock environment, on the mock backend’s host, after the mock build has seeded its developer settings', async () => {
    vi.unstubAllEnvs(); // the test build's own settings
    const storage = await openStorage();
    await seedDeveloperSettings(storage);
    EnvironmentConfig.init();
    expect(EnvironmentConfig.isMock).toBe(true);
    expect(EnvironmentConfig.apiBaseUrlWithPrefix).toBe('http://mock-api.localhost:8700/');
  });

  it('leaves a developer’s own stored choice alone when seeding', async () => {
    const storage = await openStorage({ environment_override: 'staging' });
    // Seeding runs on storage that already holds staging and must not write its own choice over
    // it.
    await seedDeveloperSettings(storage);
    expect(storage.getString('environment_override')).toBe('staging');
  });
});

describe('EnvironmentConfig per-environment values', () => {
  // Each row holds the environment, server address, time limit in milliseconds, version, build
  // number, error reporting, crash address and the three flags. Staging sets none of the flags, so
  // code cannot take not production to mean development. Versions and build numbers here are the
  // fallbacks, as the fake platform has not answered yet.
  it.each([
    [
      Environment.mock,
      'http://192.168.0.5:8080/',
      60_000,
      '1.1.6-dev',
      '1',
      true,
      'https://secondary@crash.example/2',
      [true, false, false],
    ],
    [
      Environment.development,
      'http://192.168.0.5:8080/',
      20_000,
      '1.1.6-dev',
      '1',
      false,
      'https://secondary@crash.example/2',
      [false, true, false],
    ],
    [
      Environment.staging,
      'http://192.168.0.5:8080/',
      30_000,
      '1.1.6-staging',
      '2',
      true,
      'https://secondary@crash.example/2',
      [false, false, false],
    ],
    [
      Environment.production,
      'https://api.lumora.example/api/',
      15_000,
      '1.1.6',
      '3',
      true,
      'https://primary@crash.example/1',
      [false, false, true],
    ],
  ])(
    '%s',
    async (env, url, timeout, version, build, reporting, dsn, [isMock, isDevelopment, isProduction]) => {
      await startWith({ environment_override: env.name });
      expect(EnvironmentConfig.apiBaseUrlWithPrefix).toBe(url);
      expect(EnvironmentConfig.networkTimeout).toBe(timeout);
      expect(EnvironmentConfig.appVersion).toBe(version);
      expect(EnvironmentConfig.buildNumber).toBe(build);
      expect(EnvironmentConfig.enableErrorReporting).toBe(reporting);
      expect(EnvironmentConfig.crashReportDsn).toBe(dsn);
      expect([
        EnvironmentConfig.isMock,
        EnvironmentConfig.isDevelopment,
        EnvironmentConfig.isProduction,
      ]).toEqual([isMock, isDevelopment, isProduction]);
    },
  );

  it.each([
    ['development', 'http://10.0.0.2:8700', 'http://10.0.0.2:8700/', 'http://10.0.0.2:8700/uploads'],
    ['development', 'http://10.0.0.2:8700/', 'http://10.0.0.2:8700/', 'http://10.0.0.2:8700/uploads'],
    ['production', 'https://api.example', 'https://api.example/api/', 'https://api.example/uploads'],
    ['production', 'https://api.example/', 'https://api.example/api/', 'https://api.example/uploads'],
  ])('joins the %s server %s with exactly one slash', async (env, server, withPrefix, images) => {
    vi.stubEnv(env === 'production' ? 'LUMORA_PROD_SERVER_URL' : 'LUMORA_DEV_SERVER_URL', server);
    await startWith({ environment_override: env });
    expect(EnvironmentConfig.apiBaseUrlWithPrefix).toBe(withPrefix);
    expect(EnvironmentConfig.baseImageUrl).toBe(images);
    expect(EnvironmentConfig.apiBaseUrl).not.toMatch(/\/$/);
  });

  // The index is also what Environment.pick uses to choose from its four values: staging, with
  // index 2, gets the third. Reordering the members without their indexes, or the reverse, fails
  // here.
  it('names its members as the crash reporter and logs show them', () => {
    expect(Environment.values.map((e) => [e.name, e.index, String(e)])).toEqual([
      ['mock', 0, 'Environment.mock'],
      ['development', 1, 'Environment.development'],
      ['staging', 2, 'Environment.staging'],
      ['production', 3, 'Environment.production'],
    ]);
  });

  it('reads the analytics keys and the channel from the settings; the channel can be replaced', () => {
    // The two keys are different texts, so mixing up the platforms would fail.
    vi.stubEnv('LUMORA_UMENG_ANDROID_APP_KEY', 'a'.repeat(24));
    vi.stubEnv('LUMORA_UMENG_IOS_APP_KEY', 'b'.repeat(24));
    vi.stubEnv('LUMORA_DEFAULT_CHANNEL', 'official');
    expect([EnvironmentConfig.umengAndroidAppKey, EnvironmentConfig.umengIosAppKey]).toEqual([
      'a'.repeat(24),
      'b'.repeat(24),
    ]);
    expect(EnvironmentConfig.channel).toBe('official');
    EnvironmentConfig.channel = 'huawei';
    expect(EnvironmentConfig.channel).toBe('huawei');
  });
});

describe('EnvironmentConfig package information', () => {
  it('answers the fallback until the platform has answered, then the platform’s values', async () => {
    await startWith();
    expect(packageInfo.requests).toBe(1); // started by init
    expect([EnvironmentConfig.appVersion, EnvironmentConfig.buildNumber]).toEqual(['1.1.6', '3']);
    // Reading both values while the first request is still out must not send more.
    expect(packageInfo.requests).toBe(1); // one load at a time

    await packageInfo.answer({ version: '2.4.0', buildNumber: '240' });
    expect([EnvironmentConfig.appVersion, EnvironmentConfig.buildNumber]).toEqual(['2.4.0', '240']);
    expect(packageInfo.requests).toBe(1);
  });

  it('asks again at the next read after a failure', async () => {
    await startWith({ environment_override: 'staging' });
    await packageInfo.fail();
    expect(EnvironmentConfig.appVersion).toBe('1.1.6-staging');
    // The failed request was the one init sent. The read just above returned the staging fallback
    // at once and also sent the second request, which the next answer settles.
    expect(packageInfo.requests).toBe(2);

    await packageInfo.answer({ version: '2.4.0', buildNumber: '240' });
    // The platform's version replaces the whole fallback, so the -staging ending is gone as well.
    expect(EnvironmentConfig.appVersion).toBe('2.4.0');
  });

  it('keeps the fallback for values the platform leaves empty', async () => {
    await startWith();
    // An empty text counts as no answer for that value; otherwise screens and reports would show a
    // blank version.
    await packageInfo.answer({ version: '', buildNumber: '' });
    expect([EnvironmentConfig.appVersion, EnvironmentConfig.buildNumber]).toEqual(['1.1.6', '3']);
  });

  it('keeps the fallback in a browser, where package information is not available', () => {
    // Resetting without a fake brings back the configuration's own source of package information,
    // which has none to give in this test run.
    EnvironmentConfig.resetForTesting();
    EnvironmentConfig.init();
    expect(EnvironmentConfig.appVersion).toBe('1.1.6');
  });
});
