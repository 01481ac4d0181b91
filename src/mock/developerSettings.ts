import type { StorageService } from '@/core/storage/StorageService';
import { StorageKeys } from '@/core/storage/StorageKeys';

/**
 * The mock build's developer settings: selects the mock environment unless a developer has
 * stored another choice. Runs after storage opens and before the environment is chosen.
 */
export async function seedDeveloperSettings(storage: StorageService): Promise<void> {
  if (storage.get(StorageKeys.environmentOverride) === undefined) {
    await storage.put(StorageKeys.environmentOverride, 'mock');
  }
}
