import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { ApiManager } from '@/core/network/ApiManager';
import { DioClient } from '@/core/network/DioClient';
import { DeviceIdService } from '@/core/services/DeviceIdService';
import { EventBusService } from '@/core/services/EventBusService';
import { NfcService } from '@/core/services/NfcService';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { GoodsRepositoryImpl } from '@/data/repositories/GoodsRepositoryImpl';
import { GoodsRepositoryMock } from '@/data/repositories/GoodsRepositoryMock';
import { UserRepository } from '@/data/repositories/UserRepository';
import { LaunchController } from '@/presentation/controllers/LaunchController';
import { UserController } from '@/presentation/controllers/UserController';
import { Container } from './Container';
import { DependencyInjection } from './DependencyInjection';

async function initIn(environment: string) {
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  await UnifiedStorageService.initializeService({ boxStore: new MemoryBoxStore(), keyStore: new MemorySecureKey() });
  await UnifiedStorageService.instance.put(StorageKeys.environmentOverride, environment);
  EnvironmentConfig.init();
  const container = new Container();
  await DependencyInjection.init(container);
  return container;
}

afterEach(() => {
  DioClient.resetForTesting();
  ApiManager.resetForTesting();
  UnifiedStorageService.resetForTesting();
  EnvironmentConfig.resetForTesting();
  Logger.resetForTesting();
});

describe('DependencyInjection', () => {
  it.each([
    ['mock', GoodsRepositoryMock],
    ['development', GoodsRepositoryImpl],
    ['production', GoodsRepositoryImpl],
  ])('in the %s environment the goods repository is %o', async (environment, kind) => {
    const container = await initIn(environment);
    expect(container.find(GoodsRepository)).toBeInstanceOf(kind);
  });

  it('registers each kind as its row says, and starts nothing lazy before it is asked for', async () => {
    const container = await initIn('development');
    expect(container.kindOf(DioClient)).toBe('instancePermanent');
    expect(container.kindOf(ApiManager)).toBe('instancePermanent');
    expect(container.kindOf(NfcService)).toBe('instancePermanent');
    expect(container.kindOf(UserController)).toBe('instancePermanent');
    for (const lazy of [StorageService, DeviceIdService, EventBusService, UserRepository]) {
      expect(container.kindOf(lazy)).toBe('lazy');
    }
    expect(container.isCreated(DeviceIdService)).toBe(false);
    expect(container.find(StorageService)).toBe(UnifiedStorageService.instance);
  });

  it("builds the launch page's controller for the route that asks, and drops it with that route", async () => {
    const container = await initIn('development');
    const launch = container.runInRoute('launch-1', () => container.find(LaunchController));
    expect(launch).toBeInstanceOf(LaunchController);

    container.removeRouteBound('launch-1');
    expect(container.isCreated(LaunchController)).toBe(false);
    expect(container.isRegistered(LaunchController)).toBe(true);
    expect(container.isCreated(UserController)).toBe(true);
  });
});
