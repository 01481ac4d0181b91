import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { GoodsModel } from '@/data/models/GoodsModel';
import type { JsonMap } from '@/data/models/jsonRead';
import { UgcPostModel } from '@/data/models/UgcPostModel';

const TAG = 'HistoryStorage';
/** Newest first; older entries fall off past this many per kind. */
export const HISTORY_LIMIT = 100;

/** One stored entry: the fixed shape every writer and reader of the history keys shares. */
interface HistoryEntry {
  id: string;
  ts: number;
  data: JsonMap;
}

interface HistoryKind<T> {
  key: string;
  failure: string;
  read: (json: JsonMap) => T;
}

const GOODS: HistoryKind<GoodsModel> = {
  key: StorageKeys.historyGoods,
  failure: '保存商品浏览历史失败: ',
  read: GoodsModel.fromJson,
};
const POSTS: HistoryKind<UgcPostModel> = {
  key: StorageKeys.historyPost,
  failure: '保存帖子浏览历史失败: ',
  read: UgcPostModel.fromJson,
};

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The on-device record of opened goods and posts. Recording runs only while the stored switch is on;
 * the switch is read once per instance, so callers that want the current switch make a new one.
 */
export class HistoryStorage {
  private localMode: boolean | undefined;

  constructor(
    private readonly storage: StorageService,
    private readonly now: () => number = Date.now,
  ) {}

  saveGoods(goods: GoodsModel): void {
    this.save(GOODS, goods.id, () => goods.toJson());
  }

  savePost(post: UgcPostModel): void {
    this.save(POSTS, post.id, () => post.toJson());
  }

  getGoodsHistory(): GoodsModel[] {
    return this.readModels(GOODS);
  }

  getPostHistory(): UgcPostModel[] {
    return this.readModels(POSTS);
  }

  private save(kind: HistoryKind<unknown>, id: string, data: () => JsonMap): void {
    this.localMode ??= this.storage.getBool(StorageKeys.isHistoryLocalMode, false);
    if (this.localMode !== true) return;
    try {
      const entries = this.readRaw(kind.key);
      // Only a well-formed id matches; anything else is kept as it was stored.
      const found = entries.findIndex((entry) => isJsonMap(entry) && entry['id'] === id);
      if (found >= 0) entries.splice(found, 1);
      const entry: HistoryEntry = { id, ts: Math.floor(this.now()), data: data() };
      entries.unshift(entry);
      entries.length = Math.min(entries.length, HISTORY_LIMIT);
      void this.storage.putString(kind.key, JSON.stringify(entries)).catch((e: unknown) => {
        Logger.error(kind.failure + valueText(e), { tag: TAG });
      });
    } catch (e) {
      Logger.error(kind.failure + valueText(e), { tag: TAG });
    }
  }

  private readRaw(key: string): unknown[] {
    try {
      const decoded: unknown = JSON.parse(this.storage.getString(key, '[]'));
      return Array.isArray(decoded) ? decoded : [];
    } catch {
      return [];
    }
  }

  private readModels<T>(kind: HistoryKind<T>): T[] {
    const models: T[] = [];
    for (const entry of this.readRaw(kind.key)) {
      try {
        if (!isJsonMap(entry) || !isJsonMap(entry['data'])) throw new TypeError('entry without a data object');
        models.push(kind.read(entry['data']));
      } catch (e) {
        // One broken entry must not hide the rest of the record.
        Logger.warning(`跳过无法读取的浏览历史: ${valueText(e)}`, { tag: TAG });
      }
    }
    return models;
  }
}
