/*
 * Checks the search history against a real `UnifiedStorageService` over in-memory stores, so both
 * the returned list and the stored text can be inspected. Each test gets a freshly initialized
 * storage singleton, which is reset afterwards so that no history leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { SearchHistoryService } from './SearchHistoryService';

let storage: UnifiedStorageService;

beforeEach(async () => {
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  storage = UnifiedStorageService.instance;
});
afterEach(() => UnifiedStorageService.resetForTesting());

/**
 * Exactly the maximum length, so one more keyword must push out "k10", while moving an existing
 * one must drop nothing.
 */
const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('SearchHistoryService', () => {
  it.each([
    ['stores a padded keyword trimmed', [], '  亚克力  ', ['亚克力']],
    [
      'lets a keyword in other letter case replace the older one',
      ['Acrylic', 'badge'],
      'ACRYLIC',
      ['ACRYLIC', 'badge'],
    ],
    [
      'moves a keyword at position 5 to the front',
      ten,
      'k6',
      ['k6', 'k1', 'k2', 'k3', 'k4', 'k5', 'k7', 'k8', 'k9', 'k10'],
    ],
    ['drops the oldest past ten', ten, 'k11', ['k11', ...ten.slice(0, 9)]],
  ])('%s', (_name, before: string[], keyword: string, after: string[]) => {
    const service = new SearchHistoryService(storage);
    // Not awaited: the test relies on the write being readable at once, as the service itself
    // does.
    void storage.putObject(StorageKeys.searchHistory, before);
    service.addSearchHistory(keyword);
    expect(service.getSearchHistory()).toEqual(after);
    // Reads the raw stored text as well, to show that the new order was saved and not just
    // returned.
    expect(JSON.parse(storage.getString(StorageKeys.searchHistory))).toEqual(after);
  });

  it.each(['', '   '])('records nothing for %j', (keyword) => {
    const service = new SearchHistoryService(storage);
    service.addSearchHistory(keyword);
    expect(storage.get(StorageKeys.searchHistory)).toBeUndefined();
  });

  // Two ways to be unusable: text that is not JSON, and valid JSON that is not an array.
  it.each([
    ['a plain word', 'badge'],
    ['a JSON map', '{"a":1}'],
  ])('reads %s as no history and replaces it on the next keyword', async (_name, value) => {
    await storage.put(StorageKeys.searchHistory, value);
    const service = new SearchHistoryService(storage);
    expect(service.getSearchHistory()).toEqual([]);
    // Reading must leave the damaged value untouched; only the next added keyword overwrites it.
    expect(storage.get(StorageKeys.searchHistory)).toBe(value);
    service.addSearchHistory('立牌');
    expect(service.getSearchHistory()).toEqual(['立牌']);
  });

  it('clears the list, and a read at once sees it gone', () => {
    const service = new SearchHistoryService(storage);
    service.addSearchHistory('吧唧');
    service.clearSearchHistory();
    expect(service.getSearchHistory()).toEqual([]);
  });
});
