import type { StorageService } from '@/core/storage/StorageService';
import { StorageKeys } from '@/core/storage/StorageKeys';

const MAX_ENTRIES = 10;

/**
 * The keywords the user searched for on this device, newest first: at most ten, trimmed, and no two
 * equal once lower-cased. Writes go through the store's memory at once, so a read that follows
 * sees them.
 */
export class SearchHistoryService {
  constructor(private readonly storage: StorageService) {}

  getSearchHistory(): string[] {
    try {
      const stored = this.storage.getObject<unknown>(StorageKeys.searchHistory);
      if (stored === undefined) return [];
      if (!Array.isArray(stored)) return [];
      return stored.map((entry) => String(entry));
    } catch {
      // A damaged value reads as no history; the next keyword replaces it.
      return [];
    }
  }

  addSearchHistory(keyword: string): void {
    const trimmed = keyword.trim();
    if (trimmed === '') return;
    const lower = trimmed.toLowerCase();
    const list = this.getSearchHistory().filter((entry) => entry.toLowerCase() !== lower);
    list.unshift(trimmed);
    void this.storage.putObject(StorageKeys.searchHistory, list.slice(0, MAX_ENTRIES));
  }

  clearSearchHistory(): void {
    void this.storage.delete(StorageKeys.searchHistory);
  }
}
