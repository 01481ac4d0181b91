import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { StorageService } from '@/core/storage/StorageService';

const TAG = 'StorageController';
const CACHE_PREFIX = 'cache_';

/** Small values that features keep on the device, each under its area's prefix in the app's store. */
export class StorageController {
  constructor(private readonly storage: StorageService) {}

  /** The value under "cache_" + key; nothing when absent or unreadable. */
  getCache(key: string): unknown {
    try {
      return this.storage.get(CACHE_PREFIX + key);
    } catch (error) {
      Logger.error(`Failed to get cache: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }

  /** A failed write is logged, never passed on: the caller's work has happened either way. */
  async saveCache(key: string, value: unknown): Promise<void> {
    try {
      await this.storage.put(CACHE_PREFIX + key, value);
    } catch (error) {
      Logger.error(`Failed to save cache: ${valueText(error)}`, { tag: TAG });
    }
  }
}
