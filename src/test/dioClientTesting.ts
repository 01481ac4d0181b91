import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, vi } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { FakePackageInfo } from '@/test/fakes/FakePackageInfo';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { AppToast } from '@/ui/AppToast';
import { DioClient } from '@/core/network/DioClient';

/** Test only: the fixed "now" of the client's clock. */
export const TEST_NOW = 1_750_000_000_000;

export interface TestClientOptions {
  /** Values in local storage before the client starts. */
  stored?: Record<string, unknown>;
  environment?: 'mock' | 'development' | 'staging' | 'production';
  deviceUuid?: () => string | undefined;
  adapter?: AxiosRequestConfig['adapter'];
  withoutStorage?: boolean;
}

/** Test only: a started client over memory storage, with fakes for the session and a spied toast. */
export async function startTestClient(options: TestClientOptions = {}) {
  DioClient.resetForTesting();
  UnifiedStorageService.resetForTesting();
  EnvironmentConfig.resetForTesting({ packageInfo: new FakePackageInfo() });
  Logger.resetForTesting();
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  await Logger.instance.init(1000);

  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  const storage = UnifiedStorageService.instance;
  await storage.put(StorageKeys.environmentOverride, options.environment ?? 'development');
  for (const [key, value] of Object.entries(options.stored ?? {})) await storage.put(key, value);
  EnvironmentConfig.init();

  const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
  const session = { clearCurrentUser: vi.fn(), openLogin: vi.fn() };
  const client = DioClient.init({
    session,
    storage: () => (options.withoutStorage ? undefined : storage),
    deviceUuid: options.deviceUuid ?? (() => 'device-1'),
    now: () => TEST_NOW,
    adapter: options.adapter,
  });
  return { client, dio: client.dio, storage, session, toast };
}

/** Test only: the log lines written so far. */
export function logMessages(): string[] {
  return Logger.getHistory().map((entry) => entry.message);
}

export function resetTestClient(): void {
  DioClient.resetForTesting();
  UnifiedStorageService.resetForTesting();
  EnvironmentConfig.resetForTesting();
  Logger.resetForTesting();
}

type StartedTestClient = Awaited<ReturnType<typeof startTestClient>>;

/**
 * Test only: a freshly started client for every test of the calling file, with the whole chain of
 * the app (token and envelope, retry, HTTP log); `dio()` gives the current test's instance and
 * `started()` the rest of what `startTestClient` gave.
 */
export function clientForEachTest(options: TestClientOptions = {}): {
  dio: () => AxiosInstance;
  started: () => StartedTestClient;
} {
  let current: StartedTestClient | undefined;
  beforeEach(async () => {
    current = await startTestClient(options);
  });
  afterEach(() => {
    current = undefined;
    resetTestClient();
  });
  const started = () => {
    if (!current) throw new Error('The test client starts before each test');
    return current;
  };
  return { dio: () => started().dio, started };
}
